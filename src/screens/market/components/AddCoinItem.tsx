import { MaterialCommunityIcons } from "@/components/icons";
import { Image } from "expo-image";
import { memo, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { SheetHandle } from "@/components/DraggableSheet";
import { logFailure } from "@/logFailure";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { useTheme } from "@/context/ThemeContext";
import {
  addCoinsWatchlistItem,
  getCoinsWatchlistItems,
} from "@/data/api/watchlists";
import type {
  CoinWatchlist,
  CoinWatchlistItem,
  MarketCoin,
} from "@/data/records";
import { changeOf, fixed, isGain } from "./marketChips";
import { rowStyles } from "./rowStyles";
import { TransferCoinsToWatchlist } from "./TransferCoinsToWatchlist";
import { isCoinAdded, isSearchResult, itemsOf } from "./watchlistRows";
import { CoinNames } from "./CoinNames";
import { changeFigure } from "@/components/coinChange";
import { colors } from "@/context/colors";

type Props = {
  item: MarketCoin;
  search: string;
  searchData: MarketCoin[] | undefined;
  watchlistData: CoinWatchlist;
  addedItems: CoinWatchlistItem[];
  setAddedItems: (items: CoinWatchlistItem[]) => void;
};

/** A trending coin or search result with the star that adds it to the watchlist. */
export const AddCoinItem = memo(function AddCoinItem({
  item,
  search,
  searchData,
  watchlistData,
  addedItems,
  setAddedItems,
}: Props) {
  const { theme } = useTheme();
  const [isStarred, setIsStarred] = useState(false);
  const transferRef = useRef<SheetHandle>(null);
  // An add's answer sets the star only while the row still shows the coin it was pressed for.
  const adds = useLatestAnswer();
  useEffect(() => () => adds.retire(), [adds, item.id]);

  // Rows are keyed by position, so a row may be handed another coin: the
  // star follows the coin and the items as well as the search answer.
  useEffect(() => {
    setIsStarred(isCoinAdded(addedItems, item.id));
  }, [searchData, item.id, addedItems]);

  const addCoin = async () => {
    if (isStarred) return;
    const isCurrent = adds.take();
    setIsStarred(true);
    try {
      await addCoinsWatchlistItem(watchlistData.id, item.id);
      setAddedItems(itemsOf(await getCoinsWatchlistItems(watchlistData.id)));
      transferRef.current?.open();
    } catch (error) {
      logFailure("Error adding coin to watchlist", error);
      // The add may have landed though its answer was lost, or be refused as done before:
      // the items as the server holds them set the star.
      try {
        const items = itemsOf(await getCoinsWatchlistItems(watchlistData.id));
        setAddedItems(items);
        if (isCurrent()) setIsStarred(isCoinAdded(items, item.id));
      } catch (reload) {
        logFailure("Error adding coin to watchlist", reload);
        if (isCurrent()) setIsStarred(false);
      }
    }
  };

  const showsPrice = !isSearchResult(search, searchData);
  const change = changeOf(item);
  const tone = isGain(change) ? colors.listChange.gain : colors.listChange.loss;
  const picture = item.small ?? item.thumb;
  return (
    <View style={rowStyles.row} testID={`add-row-${item.id}`}>
      <Image
        accessibilityLabel=""
        source={picture ? { uri: picture } : undefined}
        style={rowStyles.picture}
        contentFit="contain"
      />
      <CoinNames symbol={item.symbol} name={item.name} />
      {showsPrice ? (
        <View style={rowStyles.figures}>
          <Text style={[rowStyles.price, { color: tone }]}>
            {fixed(item.data?.price, 4)}
          </Text>
          <View style={rowStyles.changeRow}>
            <Text
              style={[rowStyles.change, { color: tone }]}
            >{`${changeFigure(change)}%`}</Text>
            <Image
              accessibilityLabel={isGain(change) ? "up" : "down"}
              source={
                isGain(change)
                  ? theme.images.arrowProfit
                  : theme.images.arrowLoss
              }
              style={rowStyles.arrow}
            />
          </View>
        </View>
      ) : null}
      <Pressable
        testID={`star-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={isStarred ? "In the watchlist" : "Add to watchlist"}
        // Marked, not disabled: the browser draws a disabled button out of the tab order, so
        // the focus would drop and the transfer sheet have nowhere to give it back to. Phones
        // announce the mark as disabled; the browser reads the label.
        aria-disabled={isStarred}
        onPress={() => void addCoin()}
        style={styles.star}
      >
        <MaterialCommunityIcons
          name={isStarred ? "star" : "star-outline"}
          size={27}
          color={isStarred ? theme.buttonbgColor : theme.primaryFontColor}
        />
      </Pressable>
      <TransferCoinsToWatchlist
        trasnferCoinsRef={transferRef}
        watchlistData={watchlistData}
        watchlistItem={item.id}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  star: { width: 40, alignItems: "flex-end" },
});
