/*
 * Shows the signed-in user's orders as a searchable list whose rows open a details sheet. The user
 * from the auth context is turned into a newest-first list once per user change, and both the full
 * list and the search results derive from it. The search field reports its raw text and triggers
 * the filtering, and the two pieces of state together decide which rows appear. Tapping a row
 * stores that order in state and opens the sheet through its ref. A user without orders gets a
 * separate layout with a button back.
 */
import { Image } from "expo-image";
import { useMemo, useRef, useState } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  useWindowDimensions,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { ProfileStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import type { SheetHandle } from "@/components/DraggableSheet";
import { SearchInput } from "@/components/SearchInput";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import type { Order } from "@/data/records";
import { OrderPopup } from "./components/OrderPopup";
import { newestOrders, orderRow, ordersMatching } from "./orderFormat";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

/**
 * Picture for a search without matches. The layout for a user with no orders takes its picture
 * from the theme instead.
 */
const noCryptos = require("@/assets/images/NoCryptos.png");

/** Every order the user has executed, newest first, with a symbol search and a details sheet. */
export function OrderScreen({
  navigation,
}: ProfileStackScreenProps<"OrdersScreen">) {
  const { theme } = useTheme();
  // Three columns of the window as it is now.
  const column = { width: useWindowDimensions().width * 0.3 };
  const { user } = useAuth();
  // A null user or a user without an orders field also ends up as an empty list here, so the code
  // below can read its length without a check. The memo keeps the same array between renders until
  // the user object changes.
  const orders = useMemo(() => newestOrders(user), [user]);
  // Holds the text of the field, which decides whether the full list or the filtered one is shown.
  const [search, setSearch] = useState("");
  // Starts empty, which would look like a failed search if it were rendered; the choice of rows
  // below avoids that while the field is empty.
  const [filtered, setFiltered] = useState<Order[]>([]);
  // The sheet is mounted along with the list, before any row has been tapped, so it needs an order
  // from the start. An empty object serves until the first tap.
  const [order, setOrder] = useState<Order>({});
  const inputRef = useRef<TextInput>(null);
  // The sheet is opened by a call on this handle rather than by a prop, so opening it needs no
  // state of its own here.
  const orderSheetRef = useRef<SheetHandle>(null);

  // Each search starts from the full list, not from the previous result, so deleting a letter
  // brings rows back: "b" gives bnb and BTC even after "btc" had narrowed the list to one.
  const getSearchData = (text: string) =>
    setFiltered(ordersMatching(orders, text));

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render, and a user's orders can arrive later. It tests the full list, not the
  // search result, so a search without matches keeps the field on screen and can be cleared.
  if (orders.length === 0) {
    return (
      <View
        testID="screen-OrderScreen"
        style={[styles.empty, { backgroundColor: theme.backgroundColor }]}
      >
        <View
          style={[styles.divider, { backgroundColor: theme.primaryFontColor }]}
        />
        <View style={styles.emptyBody}>
          <Image
            accessibilityLabel=""
            source={theme.images.noCompetitions}
            style={styles.emptyPicture}
            contentFit="contain"
          />
          <Text style={[styles.emptyText, { color: theme.primaryFontColor }]}>
            No Orders
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={[styles.goBack, { backgroundColor: theme.buttonbgColor }]}
          >
            <Text style={styles.goBackText}>Go Back</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // These colours depend on the theme, so they are built during render and placed after the static
  // styles in each array, where the later entry wins.
  const header = { color: theme.cryptoCoinsHeaderText };
  const ink = { color: theme.primaryFontColor };
  const faint = { color: theme.secondaryFontColor };
  // An empty field bypasses the filtered list, so the first render and a cleared field show every
  // order at once. A field holding only spaces is not equal to "" and takes the filtered path,
  // where the search itself matches everything.
  const shown = search === "" ? orders : filtered;

  return (
    <SafeAreaView
      testID="screen-OrderScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View style={styles.titleBar}>
        <BackButton testID="orders-back" onPress={() => navigation.goBack()} />
        <Text role="heading" style={[styles.title, ink]}>
          My Orders
        </Text>
        <View style={styles.titleSpacer} />
      </View>
      <View style={styles.search}>
        <SearchInput
          title="Search crypto"
          searchFunction={getSearchData}
          setSearch={setSearch}
          inputRef={inputRef}
          testID="orders-search"
        />
      </View>
      <FlatList
        testID="orders-list"
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <View style={[styles.row, styles.headerRow]}>
            <Text style={[column, styles.headerText, header]}>Crypto</Text>
            <Text style={[column, styles.headerText, styles.centre, header]}>
              Price/24H Change
            </Text>
            <Text style={[column, styles.headerText, styles.right, header]}>
              Quantity
            </Text>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.noMatch} testID="orders-no-match">
            <Image
              accessibilityLabel=""
              source={noCryptos}
              style={styles.noMatchPicture}
            />
            <Text style={[styles.noMatchText, ink]}>No orders Available!</Text>
          </View>
        }
        renderItem={({ item, index }) => {
          // Turns the record into display strings, with fallbacks for absent values. A sale of 0.5
          // at 40 gives price "40.0000", quantity "0.50" and side "Sold 40.00"; with price and
          // quantity undefined, both become "" and the side of a purchase is "Bought ".
          const row = orderRow(item);
          return (
            <Pressable
              testID={`order-row-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Stores the record itself, not the formatted row, because the sheet formats the
                // values its own way: the quantity reads 0.50 in the row and 0.500000 in the
                // sheet.
                setOrder(item);
                // The state update above and this call belong to the same press, so the sheet
                // receives the tapped order as it opens. If no handle is attached, the optional
                // call does nothing.
                orderSheetRef.current?.open();
              }}
              style={styles.row}
            >
              <View style={[column, styles.coin]}>
                <Image
                  accessibilityLabel=""
                  source={item.thumbnail ? { uri: item.thumbnail } : undefined}
                  style={styles.thumb}
                />
                <View style={styles.coinText}>
                  <Text
                    style={[styles.bold, ink]}
                    numberOfLines={1}
                    testID={`order-symbol-${index}`}
                  >
                    {row.symbol}
                  </Text>
                  <Text style={[styles.small, faint]} numberOfLines={1}>
                    {row.created}
                  </Text>
                </View>
              </View>
              <View style={[column, styles.centreCell]}>
                <Text
                  style={[styles.bold, ink]}
                  testID={`order-price-${index}`}
                >
                  {row.price}
                </Text>
                <Text style={[styles.small, faint]}>Market</Text>
              </View>
              <View style={[column, styles.rightCell]}>
                <Text
                  style={[styles.bold, ink]}
                  testID={`order-quantity-${index}`}
                >
                  {row.quantity}
                </Text>
                <Text
                  style={[styles.small, faint]}
                  testID={`order-side-${index}`}
                >
                  {row.side}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
      <OrderPopup orderSheetRef={orderSheetRef} order={order} />
    </SafeAreaView>
  );
}

/**
 * Holds what depends on neither theme nor window width. Three columns of 30% leave a tenth of the
 * width for the row's padding: at 390 points they take 3 × 117 = 351, and the 39 left cover the 2
 * × 16 of padding. The header reuses the row style so that its titles line up with the cells, and
 * its own smaller vertical padding wins because it comes later in the array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  titleSpacer: { width: 25 },
  search: { height: 45, marginHorizontal: 16, marginBottom: 10 },
  listContent: { paddingBottom: 150 },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerRow: { opacity: 0.5, paddingVertical: 6 },
  headerText: { fontSize: fontSize.small, fontFamily: fontFamily.display },
  centre: { textAlign: "center" },
  right: { textAlign: "right" },
  coin: { flexDirection: "row", alignItems: "center", gap: 8 },
  coinText: { flex: 1 },
  thumb: { width: 35, height: 35, borderRadius: 8 },
  bold: {
    fontSize: fontSize.body,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  small: {
    fontSize: fontSize.caption,
    fontFamily: fontFamily.display,
    marginTop: 2,
  },
  centreCell: { alignItems: "center" },
  rightCell: { alignItems: "flex-end" },
  noMatch: { alignItems: "center", paddingTop: 20 },
  noMatchPicture: { width: 250, height: 250 },
  noMatchText: {
    fontSize: fontSize.subtitle,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  empty: { flex: 1 },
  divider: { height: 1, opacity: 0.15 },
  emptyBody: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
  },
  emptyPicture: { width: 220, height: 150 },
  emptyText: {
    fontSize: fontSize.title,
    fontWeight: "700",
    fontFamily: fontFamily.display,
  },
  goBack: { paddingHorizontal: 40, paddingVertical: 12, borderRadius: 10 },
  goBackText: {
    color: colors.onAccent,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
  },
});
