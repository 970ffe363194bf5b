import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from "react";
import { Keyboard, useWindowDimensions } from "react-native";
import { Gesture } from "react-native-gesture-handler";
import {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated";

/** What the owner of a sheet holds: the two operations it drives the sheet with. */
export type SheetHandle = { open(): void; close(): void };

export const OPEN_DELAY_MS = 100;
export const OPEN_MS = 200;
export const CLOSE_MS = 150;
export const SNAP_MS = 300;
export const KEYBOARD_MS = 250;

const inOut = Easing.inOut(Easing.ease);

/** The drag offset for a finger's vertical travel: never above the resting place, never past the height. */
export function dragOffset(translationY: number, height: number): number {
  "worklet";
  return Math.min(Math.max(translationY, 0), height);
}

/**
 * Where a released panel runs: back to 0 below a quarter of its height, away
 * beyond it. Exactly a quarter snaps back, so a panel never stays half pulled.
 */
export function releaseTarget(offset: number, height: number): number {
  "worklet";
  return offset > 0.25 * height ? height : 0;
}

/** Whether a panel that ran away has gone far enough to hide. */
export function isDraggedAway(offset: number, height: number): boolean {
  "worklet";
  return offset >= 0.9 * height;
}

/** The panel's top edge from the top of a window `windowHeight` tall. */
export function panelTop(
  progress: number,
  height: number,
  keyboard: number,
  drag: number,
  windowHeight: number,
): number {
  "worklet";
  return windowHeight - progress * (height + keyboard) + drag;
}

/**
 * The motion both bottom sheets share: visibility, the open progress, the
 * drag offset and the keyboard offset, the handle, the pan and the panel's
 * position. The owner decides where the pan is attached; in tests the pan
 * is found as `${testID}-pan`.
 */
export function useSheetMotion(
  containerHeight: number,
  ref: Ref<SheetHandle> | undefined,
  testID = "sheet",
) {
  const [isVisible, setIsVisible] = useState(false);
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const keyboard = useSharedValue(0);
  const windowHeight = useWindowDimensions().height;
  // Each open counts; a closing slide hides the sheet only if no open came after it.
  const openCount = useRef(0);

  const hideAfterClose = useCallback((count: number) => {
    if (count === openCount.current) setIsVisible(false);
  }, []);

  const open = useCallback(() => {
    openCount.current += 1;
    setIsVisible(true);
    progress.value = withDelay(
      OPEN_DELAY_MS,
      withTiming(1, { duration: OPEN_MS, easing: inOut }),
    );
  }, [progress]);

  const close = useCallback(() => {
    const count = openCount.current;
    progress.value = withTiming(
      0,
      { duration: CLOSE_MS, easing: inOut },
      () => {
        runOnJS(hideAfterClose)(count);
      },
    );
  }, [progress, hideAfterClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const settleAfterDragAway = useCallback(() => {
    if (!isDraggedAway(drag.value, containerHeight)) return;
    setIsVisible(false);
    drag.value = 0;
    progress.value = 0;
  }, [drag, progress, containerHeight]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        // Horizontal drags belong to what the sheet holds (the slider).
        .withTestId(`${testID}-pan`)
        .activeOffsetY([-10, 10])
        .failOffsetX([-15, 15])
        .onUpdate((event) => {
          drag.value = dragOffset(event.translationY, containerHeight);
        })
        .onEnd(() => {
          const target = releaseTarget(drag.value, containerHeight);
          if (target === 0) {
            drag.value = withTiming(0, { duration: SNAP_MS });
          } else {
            drag.value = withTiming(target, { duration: SNAP_MS }, () => {
              runOnJS(settleAfterDragAway)();
            });
          }
        }),
    [drag, containerHeight, settleAfterDragAway, testID],
  );

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) => {
      keyboard.value = withTiming(event.endCoordinates.height, {
        duration: KEYBOARD_MS,
        easing: inOut,
      });
    });
    const hidden = Keyboard.addListener("keyboardDidHide", () => {
      keyboard.value = withTiming(0, { duration: 0 });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboard]);

  const panelStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: panelTop(
          progress.value,
          containerHeight,
          keyboard.value,
          drag.value,
          windowHeight,
        ),
      },
    ],
  }));

  return { isVisible, open, close, pan, panelStyle };
}
