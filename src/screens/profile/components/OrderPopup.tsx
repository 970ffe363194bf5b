/*
 * Shows one order inside a draggable sheet: title and date, a thumbnail, then a line for each row
 * that orderSheet derives from the order. The sheet's title also serves as the label of the
 * draggable container. Opening and closing are not handled here; the owner does that through the
 * ref, which is passed straight on to DraggableSheet.
 */
import { Image } from "expo-image";
import type { Ref } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { DraggableSheet, type SheetHandle } from "@/components/DraggableSheet";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import type { Order } from "@/data/records";
import { orderSheet } from "../orderFormat";
import { fontFamily, fontSize } from "@/context/typography";

// Of the window's height, as it is now.
const SHEET_SHARE = 0.6;

type Props = {
  /**
   * Must be passed on to the sheet itself, as it is the owner's only handle on it.
   */
  orderSheetRef: Ref<SheetHandle>;
  order: Order;
};

/** An order's details in a sheet dragged by its top strip, with the commission it carried. */
export function OrderPopup({ orderSheetRef, order }: Props) {
  // The hook renders again when the window changes size, so the sheet follows a rotation: a window
  // 800 high gives a sheet of 480, and one 400 high gives 240.
  const windowHeight = useWindowDimensions().height;
  const { theme } = useTheme();
  // Styling depends on the order and the keys of these rows. The first row has a bold label in the
  // primary colour, "quantity" has its own label colour, and "commission" gets the rate written
  // below its value. That rate is fixed text, not worked out from the order, so a renamed key or a
  // different rate needs a change here too.
  const sheet = orderSheet(order);
  const ink = { color: theme.primaryFontColor };
  return (
    <DraggableSheet
      ref={orderSheetRef}
      containerHeight={SHEET_SHARE * windowHeight}
      label={sheet.title}
      testID="order-sheet"
    >
      <View style={[styles.panel, { backgroundColor: theme.backgroundColor }]}>
        <View style={styles.header}>
          <Text style={[styles.title, ink]} testID="order-sheet-title">
            {sheet.title}
          </Text>
          <Text style={styles.date}>{sheet.date}</Text>
        </View>
        <Image
          accessibilityLabel=""
          source={order.thumbnail ? { uri: order.thumbnail } : undefined}
          style={styles.thumb}
        />
        {sheet.rows.map((row, index) => (
          <View
            key={row.key}
            style={styles.row}
            testID={`order-sheet-${row.key}`}
          >
            <Text
              style={[
                styles.label,
                index === 0
                  ? [styles.bold, ink]
                  : {
                      color:
                        row.key === "quantity"
                          ? colors.orderQuantityLabel
                          : theme.orderDescText,
                    },
              ]}
            >
              {row.label}
            </Text>
            <View style={styles.value}>
              <Text style={[styles.valueText, ink]}>{row.value}</Text>
              {row.key === "commission" ? (
                <Text style={[styles.rate, { color: theme.orderDescText }]}>
                  0.1%
                </Text>
              ) : null}
            </View>
          </View>
        ))}
      </View>
    </DraggableSheet>
  );
}

/**
 * Rows align to the top so that the commission label stays level with its value, though the rate
 * makes that value column taller. The thumbnail's box has a fixed size and keeps its place when
 * the order has no picture.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    paddingHorizontal: 22,
    paddingTop: 36,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  date: {
    color: colors.orderSheetDate,
    fontSize: fontSize.small,
    fontFamily: fontFamily.display,
  },
  thumb: {
    width: 65,
    height: 65,
    borderRadius: 12,
    alignSelf: "center",
    marginVertical: 18,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    paddingVertical: 10,
  },
  label: { fontSize: fontSize.body, fontFamily: fontFamily.display },
  bold: { fontWeight: "700" },
  value: { alignItems: "flex-end" },
  valueText: {
    fontSize: fontSize.body,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  rate: { fontSize: fontSize.caption, marginTop: 2 },
});
