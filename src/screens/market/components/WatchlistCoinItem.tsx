/*
 * Draws a coin row whose figures come ready-made from watchlistItemFigures and whose delete
 * control slides open and shut with the edit flag. The control stays mounted and only its animated
 * width changes. Deleting does not touch the row itself: it removes the item on the server,
 * fetches the watchlist again and hands the fresh items to the parent, which owns the list.
 */
import { MaterialCommunityIcons } from "@/components/icons";
import { Image } from "expo-image";
import { memo, useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { logFailure } from "@/logFailure";
import { useTheme } from "@/context/ThemeContext";
import {
  deleteCoinsWatchlistItem,
  getCoinsWatchlistItems,
} from "@/data/api/watchlists";
import type { CoinWatchlistItem } from "@/data/records";
import { rowStyles } from "./rowStyles";
import { itemsOf, watchlistItemFigures } from "./watchlistRows";
import { CoinNames } from "./CoinNames";
import { colors } from "@/context/colors";

/**
 * Shared by the open box and the button inside it; if they differed, the icon would be clipped or
 * sit away from the edge.
 */
const DELETE_WIDTH = 50;

type Props = {
  item: CoinWatchlistItem;
  /** Edit mode shows the delete control. */
  edit: boolean;
  /**
   * Receives the complete reloaded list, not just the change.
   */
  setAddedItems: (items: CoinWatchlistItem[]) => void;
};

/** One coin of a watchlist, with its price and change, and a delete control in edit mode. */
export const WatchlistCoinItem = memo(function WatchlistCoinItem({
  item,
  edit,
  setAddedItems,
}: Props) {
  const { theme } = useTheme();
  const details = item.coinDetails;
  const figures = watchlistItemFigures(item);
  // One colour for both the price and the change.
  const tone = figures.isGain ? colors.listChange.gain : colors.listChange.loss;
  // Falls back to the thumbnail when there is no large image. With neither, a plain box of the
  // same size keeps the names aligned with other rows.
  const picture = details?.image?.large ?? details?.image?.thumb;

  // A row drawn in edit mode shows its control at once; later changes animate.
  const width = useSharedValue(edit ? DELETE_WIDTH : 0);
  const isFirstDraw = useRef(true);
  // The run at mount is skipped because width already starts at its target; from then on, each
  // change of edit starts the 100 ms slide.
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    width.value = withTiming(edit ? DELETE_WIDTH : 0, {
      duration: 100,
      easing: Easing.inOut(Easing.ease),
    });
  }, [edit, width]);
  // Narrowing the box clips the button rather than squeezing it, since the button keeps its fixed
  // width and the box hides its overflow. Presses are cut off by pointerEvents as soon as edit
  // turns false, before the slide ends.
  const deleteStyle = useAnimatedStyle(() => ({ width: width.value }));

  const deleteItem = async () => {
    try {
      // Must finish before the reload starts, or the fetched list could still contain the deleted
      // item.
      await deleteCoinsWatchlistItem(item.watchlistId, item.id);
      setAddedItems(itemsOf(await getCoinsWatchlistItems(item.watchlistId)));
    } catch (error) {
      // Covers both calls: if either one fails, setAddedItems is not reached and the parent's list
      // stays as it was.
      logFailure("Error deleting watchlist item", error);
    }
  };

  return (
    <View style={rowStyles.row} testID={`watchlist-item-${details?.id}`}>
      {picture ? (
        <Image
          accessibilityLabel=""
          source={{ uri: picture }}
          style={rowStyles.picture}
          contentFit="contain"
        />
      ) : (
        <View
          style={[rowStyles.picture, { backgroundColor: theme.marketTabBgc }]}
        />
      )}
      <CoinNames
        symbol={details?.symbol ?? "N/A"}
        name={details?.name ?? "N/A"}
      />
      <View style={rowStyles.figures}>
        <Text style={[rowStyles.price, { color: tone }]}>{figures.price}</Text>
        <View style={rowStyles.changeRow}>
          <Text style={[rowStyles.change, { color: tone }]}>
            {figures.change}
          </Text>
          {figures.hasArrow ? (
            <Image
              accessibilityLabel={figures.isGain ? "up" : "down"}
              source={
                figures.isGain
                  ? theme.images.arrowProfit
                  : theme.images.arrowLoss
              }
              style={rowStyles.arrow}
            />
          ) : null}
        </View>
      </View>
      <Animated.View
        style={[styles.deleteBox, deleteStyle]}
        pointerEvents={edit ? "auto" : "none"}
      >
        <Pressable
          testID={`delete-item-${details?.id}`}
          accessibilityRole="button"
          accessibilityLabel="Remove from watchlist"
          accessibilityElementsHidden={!edit}
          onPress={() => void deleteItem()}
          style={styles.deleteButton}
        >
          <MaterialCommunityIcons
            name="delete-outline"
            size={27}
            color={theme.primaryFontColor}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Takes back the row's gap, so a closed control leaves the figures at the edge.
  deleteBox: { overflow: "hidden", alignItems: "flex-end", marginLeft: -10 },
  deleteButton: { width: DELETE_WIDTH, alignItems: "flex-end" },
});
