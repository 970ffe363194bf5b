/*
 * Turns the store's watchlists into a two-column grid and leads to two places: a card press opens
 * that watchlist's screen, and the add button opens the creation sheet through a ref. The cards
 * are derived from the store on each change of the lists, so a reload dispatched anywhere shows
 * here without a fetch of its own.
 */
import { MaterialIcons } from "@/components/icons";
import { useMemo, useRef } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";
import { useTheme } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import type { CoinWatchlist } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import type { SheetHandle } from "./BottomSheet";
import { CreateWatchlistModal } from "./CreateWatchlistModal";
import type { CoinNavigation } from "./navigationTypes";
import { ALL_CRYPTOS, watchlistCards } from "./watchlistRows";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

/** The grid of the user's coin watchlists, headed by the button that creates one. */
export function WatchlistScreen({
  navigation,
}: {
  navigation: CoinNavigation;
}) {
  const { theme } = useTheme();
  const isLight = theme === themes.light;
  const lists = useSelector((state: RootState) => state.coinsWatchlists);
  // Recomputed only when the store's lists change. Lists that are null are treated as none, which
  // still leaves the All Cryptos card.
  const cards = useMemo(() => watchlistCards(lists ?? []), [lists]);
  const createWatchlistRef = useRef<SheetHandle>(null);
  // True when the user has no lists, since the All Cryptos card is then the only one.
  const isAlone = cards.length === 1;

  // A missing itemCount is shown as 0. The alone and pair styles exclude each other, and the
  // background comes last because it depends on the theme.
  const renderWatchlist = ({ item }: { item: CoinWatchlist }) => (
    <Pressable
      testID={`watchlist-card-${item.name}`}
      accessibilityRole="button"
      onPress={() => {
        // The summary card stands for no stored watchlist, so it has nothing to open and the press
        // ends here.
        if (item.name === ALL_CRYPTOS) return;
        navigation.navigate("CyptosWatchlistScreen", { watchlistData: item });
      }}
      style={[
        styles.card,
        isAlone ? styles.aloneCard : styles.pairCard,
        isLight ? styles.shadow : null,
        { backgroundColor: theme.filterBgc },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.cardName, { color: theme.coinDataTextColor }]}
      >
        {item.name}
      </Text>
      <Text
        testID={`watchlist-count-${item.name}`}
        style={[styles.cardCount, { color: theme.primaryFontColor }]}
      >
        {String(item.itemCount ?? 0)}
      </Text>
    </Pressable>
  );

  // The creation sheet is a sibling of the list, not a part of it, so it does not scroll with the
  // cards. The row style passed as columnWrapperStyle is allowed only with more than one column;
  // FlatList throws if numColumns is lowered to 1 while it is set.
  return (
    <View style={styles.container} testID="watchlist-grid">
      <View style={styles.createRow}>
        <Pressable
          testID="create-watchlist-button"
          accessibilityRole="button"
          accessibilityLabel="Create a Watchlist"
          onPress={() => createWatchlistRef.current?.open()}
          style={styles.createButton}
        >
          <MaterialIcons name="add" size={24} color={colors.onAccent} />
        </Pressable>
        <Text style={[styles.createText, { color: theme.primaryFontColor }]}>
          Create a Watchlist
        </Text>
      </View>
      <FlatList
        data={cards}
        numColumns={2}
        keyExtractor={(_card, index) => String(index)}
        renderItem={renderWatchlist}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.cardRow}
        contentContainerStyle={styles.gridContent}
      />
      <CreateWatchlistModal createWatchlistRef={createWatchlistRef} />
    </View>
  );
}

/**
 * Two cards of 48% leave 4% between them through space-between: in a 390 px window the padding
 * leaves 370, so each card is 177.6 wide and the gap 14.8. An odd last card stays at the left. The
 * shadow properties serve iOS, while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 10 },
  createRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 14,
  },
  createButton: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  createText: {
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  gridContent: { paddingBottom: 120, paddingTop: 4 },
  cardRow: { justifyContent: "space-between", marginBottom: 12 },
  card: {
    borderRadius: 14,
    paddingVertical: 18,
    paddingHorizontal: 14,
    gap: 10,
  },
  pairCard: { width: "48%" },
  aloneCard: { width: "46%", margin: 4 },
  shadow: {
    shadowColor: colors.marketShadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardName: { fontSize: fontSize.body, fontFamily: fontFamily.display },
  cardCount: {
    fontSize: fontSize.headlineLarge,
    fontWeight: "bold",
    fontFamily: fontFamily.display,
  },
});
