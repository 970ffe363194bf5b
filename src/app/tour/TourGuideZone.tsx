import { useContext, useEffect, useMemo, useRef, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { reportedBox, type Box } from "./tourMeasure";
import type { TourZone } from "./tourSteps";
import type { TourStep } from "./tourStore";
import { TourContext } from "./useTourGuideController";

type Measurable = {
  measure?: (
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ) => void;
};

/** Waits frame by frame until the view can be measured, then gives its box on the screen. */
function measureWhenReady(ref: { current: Measurable | null }): Promise<Box> {
  return new Promise((resolve) => {
    const attempt = () => {
      const view = ref.current;
      if (view && typeof view.measure === "function") {
        view.measure((_x, _y, width, height, pageX, pageY) =>
          resolve({ x: pageX, y: pageY, width, height }),
        );
      } else {
        requestAnimationFrame(attempt);
      }
    };
    requestAnimationFrame(attempt);
  });
}

type Props = {
  step: TourZone;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Defaults to true; no zone of the app turns it off. */
  isActive?: boolean;
};

/** A step of the tour around its children: registers while mounted and active. */
export function TourGuideZone({
  step,
  children,
  style,
  isActive = true,
}: Props) {
  const store = useContext(TourContext);
  const viewRef = useRef<View>(null);
  const registered: TourStep = useMemo(
    () => ({
      ...step,
      measure: async () =>
        reportedBox(
          await measureWhenReady(viewRef as { current: Measurable | null }),
          "borderRadius" in step ? step.borderRadius : undefined,
        ),
    }),
    [step],
  );

  useEffect(() => {
    if (!isActive) return;
    store.register(registered);
    return () => store.unregister(registered);
  }, [store, registered, isActive]);

  return (
    <View
      ref={viewRef}
      testID={`tour-zone-${step.zone}`}
      style={style}
      collapsable={false}
    >
      {children}
    </View>
  );
}

type PositionProps = {
  step: TourZone;
  box: { left: number; bottom: number; width: number; height: number };
};

/** A step over a fixed box, inside a full-screen layer that ignores touches. */
export function TourGuideZoneByPosition({ step, box }: PositionProps) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <TourGuideZone step={step} style={[styles.fixed, box]} />
    </View>
  );
}

const styles = StyleSheet.create({ fixed: { position: "absolute" } });
