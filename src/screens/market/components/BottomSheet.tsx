import type { ReactNode, Ref } from "react";
import { StyleSheet, View } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";
import { SheetPanel } from "@/components/SheetPanel";
import { useSheetMotion, type SheetHandle } from "@/components/useSheetMotion";

export type { SheetHandle } from "@/components/useSheetMotion";

export type BottomSheetProps = {
  /** Height of the panel in px, also the length of its drag range. */
  containerHeight: number;
  children?: ReactNode;
  /** Receives `open` and `close`. */
  ref?: Ref<SheetHandle>;
  /** The name a screen reader announces the sheet by. */
  label: string;
  /** Marks the panel; tests and e2e runs find the sheet by it. */
  testID?: string;
};

/** A modal panel that slides up from the bottom and is dragged away by its whole content. */
export function BottomSheet({
  containerHeight,
  children,
  ref,
  label,
  testID,
}: BottomSheetProps) {
  const motion = useSheetMotion(containerHeight, ref, testID);
  return (
    <SheetPanel
      motion={motion}
      containerHeight={containerHeight}
      // The picture pads 20 px above and below; the box fills what is left.
      contentHeight={containerHeight - 40}
      isSafeArea
      pictureStyle={styles.picture}
      label={label}
      testID={testID}
    >
      <GestureDetector gesture={motion.pan}>
        <View style={styles.content}>{children}</View>
      </GestureDetector>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  picture: { paddingBottom: 20 },
  content: { flex: 1 },
});
