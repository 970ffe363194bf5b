import type { ReactNode, Ref } from "react";
import { StyleSheet, View } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";
import { SheetPanel } from "./SheetPanel";
import { useSheetMotion, type SheetHandle } from "./useSheetMotion";

export type { SheetHandle } from "./useSheetMotion";

/** Height of the strip along the top edge that drags the sheet. */
export const DRAG_STRIP_HEIGHT = 40;

export type DraggableSheetProps = {
  /** Height of the panel in px, also the length of its drag range. */
  containerHeight: number;
  children?: ReactNode;
  /** Receives `open` and `close`. */
  ref?: Ref<SheetHandle>;
  /** The name a screen reader announces the sheet by. */
  label: string;
  /** Marks the panel; its drag strip is `${testID}-strip`. */
  testID?: string;
};

/** A modal panel that slides up from the bottom and is dragged only by a strip along its top edge. */
export function DraggableSheet({
  containerHeight,
  children,
  ref,
  label,
  testID,
}: DraggableSheetProps) {
  const motion = useSheetMotion(containerHeight, ref, testID);
  return (
    <SheetPanel
      motion={motion}
      containerHeight={containerHeight}
      contentHeight={containerHeight}
      label={label}
      testID={testID}
      overlay={
        <GestureDetector gesture={motion.pan}>
          <View
            testID={testID ? `${testID}-strip` : undefined}
            style={styles.strip}
          />
        </GestureDetector>
      }
    >
      {children}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: DRAG_STRIP_HEIGHT,
  },
});
