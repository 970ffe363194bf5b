/*
 * Presents a bottom sheet with three groups of two options and hands the finished choice to its
 * owner. A press on an option changes only the draft kept in state; the owner's `setFilters`
 * receives it on "Apply", or `NO_FILTERS` on "Reset". The section constants drive both the drawing
 * and the draft: a section's key names the field it writes, and an option's label is the value
 * written there. The owner opens and closes the sheet through a small handle that forwards to the
 * sheet's own.
 */
import { Image } from "expo-image";
import { useImperativeHandle, useRef, useState, type Ref } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { themes, type Theme } from "@/context/themes";
import { BottomSheet, type SheetHandle } from "./BottomSheet";
import { NO_FILTERS, type HoldingsFilters } from "./holdingsRows";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

export const FILTER_SHEET_HEIGHT = 640;

/**
 * Names a picture by its key, not its source, so the same option draws the current theme's
 * version.
 */
type PictureKey = keyof Theme["images"];
/**
 * `K` ties a section's labels to the values its own field accepts, so a label from another field
 * does not compile. `NonNullable` keeps the "nothing chosen" value from becoming an option.
 */
type Section<K extends keyof HoldingsFilters> = {
  key: K;
  title: string;
  options: readonly {
    /**
     * Shown as the button's text and also stored as the filter value, so rewording it changes what
     * `setFilters` receives.
     */
    label: NonNullable<HoldingsFilters[K]>;
    picture: PictureKey;
  }[];
};

const typeSection: Section<"type"> = {
  key: "type",
  title: "Type",
  options: [
    { label: "Profit", picture: "filterProfitIcon" },
    { label: "Loss", picture: "filterLossIcon" },
  ],
};
const sortSection: Section<"sortBy"> = {
  key: "sortBy",
  title: "Sort by",
  options: [
    { label: "High", picture: "filterHighIcon" },
    { label: "Low", picture: "filterLowIcon" },
  ],
};
const dateSection: Section<"investmentDate"> = {
  key: "investmentDate",
  title: "Investment date",
  options: [
    { label: "Newest", picture: "filterNewIcon" },
    { label: "Oldest", picture: "filterOldIcon" },
  ],
};
/**
 * The order here is the order on screen. Labels must stay unique across all sections, since each
 * test id is built from the label alone.
 */
const sections = [typeSection, sortSection, dateSection] as const;

type Props = {
  /** Receives the sheet's `open` and `close`. */
  bottomSheetRef: Ref<SheetHandle>;
  /**
   * Gets the whole filter object, not just the changed field.
   */
  setFilters: (filters: HoldingsFilters) => void;
};

/**
 * The holdings filter sheet. Its choices live here, outside the sheet's
 * content, so they outlast the sheet's closing until "Apply" or "Reset".
 */
export function MarketFilter({ bottomSheetRef, setFilters }: Props) {
  const { theme } = useTheme();
  // Compared by identity, so a copy of the light theme would not count. It decides only whether
  // the options cast a shadow.
  const isLight = theme === themes.light;
  // A draft, which may differ from what the owner has applied: choose "Profit", close without
  // "Apply", and "Profit" is still marked at the next opening while the owner's filters are
  // unchanged.
  const [selection, setSelection] = useState<HoldingsFilters>(NO_FILTERS);
  const sheet = useRef<SheetHandle>(null);

  // The component needs the sheet itself, to close it on "Apply", and the owner's ref may be a
  // callback that cannot be read back. So it keeps its own ref and forwards; a call while the
  // sheet is not mounted does nothing.
  useImperativeHandle(bottomSheetRef, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  // Replaces one field and keeps the others: "Profit" followed by "Low" leaves both set. Pressing
  // a chosen option again keeps it chosen; only "Reset" clears it.
  const choose = <K extends keyof HoldingsFilters>(
    key: K,
    value: HoldingsFilters[K],
  ) => setSelection((current) => ({ ...current, [key]: value }));

  // Takes effect at once, without "Apply", and leaves the sheet open for a new choice.
  const reset = () => {
    setSelection(NO_FILTERS);
    setFilters(NO_FILTERS);
  };

  // The draft is not cleared, so the next opening shows the applied choice.
  const apply = () => {
    setFilters(selection);
    sheet.current?.close();
  };

  return (
    <BottomSheet
      ref={sheet}
      containerHeight={FILTER_SHEET_HEIGHT}
      label="Filters"
      testID="market-filter"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={[styles.heading, { color: theme.primaryFontColor }]}>
            Filters
          </Text>
          <Pressable accessibilityRole="button" onPress={reset} hitSlop={8}>
            <Text style={[styles.reset, { color: theme.primaryFontColor }]}>
              Reset
            </Text>
          </Pressable>
        </View>
        {sections.map((section) => (
          <View key={section.key} style={styles.section}>
            <Text
              style={[styles.sectionTitle, { color: theme.primaryFontColor }]}
            >
              {section.title}
            </Text>
            <View style={styles.options}>
              {section.options.map((option) => {
                // With no choice made, the field equals neither label and both options are drawn
                // unchosen.
                const isChosen = selection[section.key] === option.label;
                // `section` is a union of the three kinds here, so TypeScript cannot pair the key
                // with its label; the cast in `onPress` relies on `Section` having paired them
                // already.
                return (
                  <Pressable
                    key={option.label}
                    testID={`filter-${option.label}`}
                    accessibilityRole="button"
                    aria-selected={isChosen}
                    onPress={() => choose(section.key, option.label as never)}
                    style={[
                      styles.option,
                      isLight ? styles.shadow : null,
                      {
                        backgroundColor: isChosen
                          ? colors.accent
                          : theme.filterBgc,
                      },
                    ]}
                  >
                    <Image
                      accessibilityLabel=""
                      source={theme.images[option.picture] as never}
                      style={styles.optionPicture}
                      contentFit="contain"
                    />
                    <Text
                      style={[
                        styles.optionLabel,
                        { color: theme.primaryFontColor },
                      ]}
                    >
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={apply}
          style={[styles.apply, { backgroundColor: theme.buttonbgColor }]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The auto top margin pushes "Apply" to the foot of the content. The `shadow*` values draw on iOS,
 * `elevation` on Android.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 10,
  },
  heading: {
    fontSize: fontSize.titleLarge,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  reset: {
    fontSize: fontSize.bodyLarge,
    fontFamily: fontFamily.display,
    textDecorationLine: "underline",
  },
  section: { marginTop: 18 },
  sectionTitle: {
    fontSize: fontSize.subtitle,
    fontWeight: "600",
    fontFamily: fontFamily.display,
    marginBottom: 10,
  },
  options: { flexDirection: "row", gap: 14 },
  option: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 16,
    borderRadius: 12,
    gap: 8,
  },
  shadow: {
    shadowColor: colors.marketShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  optionPicture: { width: 20, height: 20 },
  optionLabel: {
    fontSize: fontSize.body,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
  apply: {
    marginTop: "auto",
    marginBottom: 20,
    paddingVertical: 15,
    borderRadius: 30,
    alignItems: "center",
  },
  applyText: {
    color: colors.onAccent,
    fontWeight: "bold",
    fontSize: fontSize.subtitle,
    fontFamily: fontFamily.display,
  },
});
