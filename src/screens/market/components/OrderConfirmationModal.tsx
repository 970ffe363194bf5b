/*
 * Shows an order for confirmation, sends it and swaps the sheet's content for the outcome. The
 * request body is rebuilt at each render from the props and the signed-in user, and a press on
 * confirm sends it with an idempotency key. An accepted order is followed by a reload of badges
 * and user before the completed view appears; a refused one leaves the confirm view in place for
 * another press. State drives what is drawn, while refs hold what a press must know at once:
 * whether an order is running and which key belongs to it.
 */
import { useRef, useState, type RefObject } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { FadeInTransition } from "@/components/FadeInTransition";
import { logFailure } from "@/logFailure";
import { useAuth } from "@/context/AuthContext";
import { useTheme } from "@/context/ThemeContext";
import { buyCoin, sellCoin } from "@/data/api/market";
import { checkConsistencyBadges, getClaimedBadges } from "@/data/api/rewards";
import { getUserDetails } from "@/data/api/session";
import { newIdempotencyKey } from "@/data/idempotencyKey";
import type { CoinDetails, OrderPayload } from "@/data/records";
import { setClaimedBadgesData } from "@/data/store/actions";
import { alert } from "@/platform/alert";
import { useFocusOnChange } from "@/platform/focusScope";
import { toast } from "@/platform/toast";
import { BottomSheet, type SheetHandle } from "./BottomSheet";
import { fiveDecimals, orderQuantity } from "./orderNumbers";
import { useScreenFocus } from "@/components/useScreenFocus";
import { shownSymbol, type CoinScreenNavigation } from "./orderNavigation";
import { useAppDispatch } from "@/data/store/useAppDispatch";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

// Of the window's height, as it is now.
const SHEET_SHARE = 0.7;

/**
 * Shown for any failure of the order call; the error's own message does not reach the user.
 */
export const ORDER_FAILED = "Something went wrong. Please try Again!";
export const SIGN_IN_TO_TRADE = "Please sign in to place an order";

/**
 * `string & {}` accepts any string yet keeps "buy" and "sell" as editor suggestions; a plain
 * `string` would swallow both.
 */
export type OrderCategory = "buy" | "sell" | (string & {});

/**
 * The order body, keys in their fixed order; JSON leaves out the missing ones.
 * The quantity is the number the sheet checked, as plain decimal text.
 */
export function buildOrderPayload(
  coin: CoinDetails | undefined,
  quantity: string,
  type: string,
  userId: string | undefined,
): OrderPayload {
  // Undefined as soon as one link is missing, and then both price fields drop out of the JSON.
  const price = coin?.market_data?.current_price?.usd;
  return {
    type,
    quantity: orderQuantity(quantity),
    current_price: price,
    userId,
    symbol: coin?.symbol,
    name: coin?.name,
    coinId: coin?.id,
    thumbnail: coin?.image?.small,
    limitPrice: price,
  };
}

type Props = {
  /** The handle of this confirmation's own sheet; the owner opens it. */
  bottomSheetRef: RefObject<SheetHandle | null>;
  coinData: CoinDetails | undefined;
  /**
   * The order's dollar amount, used for display only; the body takes its price from the coin. With
   * a coin at 30000 and a quantity of "1.5" this is "45000", while the body says 30000.
   */
  cryptoPrice: string;
  /**
   * The text as typed. It is normalised for the body, "0.50" becoming "0.5", and cut to five
   * decimals for the screen.
   */
  quantity: string;
  type: string;
  /** "buy" buys; anything else sells. */
  category: OrderCategory;
  navigation: CoinScreenNavigation;
};

/** The last step of an order: shows it, sends it, reloads the badges and the user, shows it done. */
export function OrderConfirmationModal({
  bottomSheetRef,
  coinData,
  cryptoPrice,
  quantity,
  type,
  category,
  navigation,
}: Props) {
  // The hook renders again when the window changes size, so the sheet's height follows: a window
  // 800 high gives 0.7 × 800 = 560.
  const windowHeight = useWindowDimensions().height;
  const { theme } = useTheme();
  const { user, saveUser } = useAuth();
  const dispatch = useAppDispatch();
  const isFocused = useScreenFocus(navigation);
  // Switches the content from the question to the outcome. Nothing here sets it back to false.
  const [isCompleted, setIsCompleted] = useState(false);
  // For drawing the spinner only; `isInFlight` is what blocks a second order.
  const [isBusy, setIsBusy] = useState(false);
  // The confirm button goes with the old content: the outcome's title takes the focus.
  const completedTitle = useFocusOnChange<Text>(isCompleted);
  // State updates land a render late; the ref refuses a second press at once.
  const isInFlight = useRef(false);
  // One key per order: a press again after a lost answer or a failed reload resends the same
  // order, which the backend runs once; a changed order or a completed one gets a new key.
  const orderKey = useRef<{ order: string; key: string } | null>(null);

  const isBuy = category === "buy";
  // Built even while nobody is signed in, then without a `userId`; `placeOrder` returns before
  // such a body is sent.
  const payload = buildOrderPayload(coinData, quantity, type, user?.userId);
  const symbol = shownSymbol(coinData?.symbol);
  const quantityShown = fiveDecimals(quantity);
  const dollarsShown = fiveDecimals(cryptoPrice);

  // After an accepted order the reloads only refresh what the app shows: their failures are logged.
  const reloadAfterOrder = async () => {
    // Each reload has its own `try`, so a failure with the badges does not keep the new balance
    // from loading.
    try {
      const answer = await getClaimedBadges();
      dispatch(setClaimedBadgesData(answer.data));
    } catch (error) {
      logFailure(
        "Failed to reload badge records after an order",
        error,
        "warn",
      );
    }
    try {
      saveUser(await getUserDetails());
    } catch (error) {
      logFailure("Failed to reload the user after an order", error, "warn");
    }
  };

  // Runs one order from press to outcome. The steps depend on their order: guard, key, send,
  // forget the key, reload, complete, release the guard, then the consistency check.
  const placeOrder = async () => {
    if (isInFlight.current) return;
    // Checked before the guard is set, so this early return leaves the button usable after signing
    // in.
    if (!user) {
      toast.show(SIGN_IN_TO_TRADE, { duration: "short", position: "top" });
      return;
    }
    isInFlight.current = true;
    setIsBusy(true);
    // The fixed key order makes equal orders give equal text. The category is included because a
    // buy and a sell can share the same body; any differing field, the price too, makes it another
    // order.
    const order = JSON.stringify([category, payload]);
    // With no order remembered the left side is undefined, which also differs, so a first press
    // gets a key here.
    if (orderKey.current?.order !== order)
      orderKey.current = { order, key: newIdempotencyKey() };
    // Keeps the reloads outside the `try` below: a problem after acceptance must not tell the user
    // that the order failed.
    let isAccepted = false;
    try {
      await (isBuy ? buyCoin : sellCoin)(payload, orderKey.current.key);
      isAccepted = true;
    } catch (error) {
      // `orderKey` is left as it is, which lets the next press resend under the same key.
      alert.show(ORDER_FAILED);
      if (isBuy) logFailure("Error in buying coin", error);
    }
    if (isAccepted) {
      // Forgotten on acceptance, so an identical order placed later is run as a new one instead of
      // being taken for a repeat.
      orderKey.current = null;
      await reloadAfterOrder();
      // Set after the reloads have settled, so the spinner stays until the app shows fresh data.
      setIsCompleted(true);
    }
    // Released before the consistency check, so that a slow check does not hold up a retry.
    isInFlight.current = false;
    setIsBusy(false);
    // Runs for each buy that was sent, even a refused one. The local `try` keeps a rejection from
    // escaping the press handler.
    if (isBuy) {
      try {
        await checkConsistencyBadges();
      } catch (error) {
        logFailure("checkConsistency", error);
      }
    }
  };

  // Does not wait for the sheet to finish closing before it leaves the screen.
  const backToHome = () => {
    bottomSheetRef.current?.close();
    // A plain navigate would push a second home screen and leave this screen, with its
    // open sheets, mounted below it; popping back to "Home" unmounts it.
    navigation.popTo("Home");
  };

  const textColor = { color: theme.primaryFontColor };
  const subtleColor = { color: theme.buySellModalTextColor };
  // Without a picture an empty view of the same size holds its place, so the texts do not shift.
  // Both contents use this element.
  const picture = coinData?.image?.large ? (
    <Image source={{ uri: coinData.image.large }} style={styles.picture} />
  ) : (
    <View style={styles.picture} />
  );

  // The label follows the content, so the sheet's name changes from the question to the outcome
  // along with what it shows.
  return (
    <BottomSheet
      ref={bottomSheetRef}
      containerHeight={SHEET_SHARE * windowHeight}
      label={
        isCompleted
          ? "Order Completed!"
          : `Confirm ${isBuy ? "Purchase" : "Selling"}!`
      }
      testID={`order-confirmation-${isBuy ? "buy" : "sell"}`}
    >
      {isCompleted ? (
        <View style={styles.body}>
          <FadeInTransition direction="top" index={0} animate={isFocused}>
            <Text
              ref={completedTitle}
              role="heading"
              style={[styles.title, textColor]}
            >
              Order Completed!
            </Text>
          </FadeInTransition>
          <FadeInTransition direction="top" index={1} animate={isFocused}>
            {picture}
          </FadeInTransition>
          <FadeInTransition direction="top" index={2} animate={isFocused}>
            {isBuy ? (
              <Text style={[styles.description, subtleColor]}>
                {"you've added"}
                <Text style={[styles.bold, textColor]}>
                  {` ${quantityShown} ${symbol} `}
                </Text>
                to your portfolio
              </Text>
            ) : (
              <Text style={[styles.description, subtleColor]}>
                <Text style={[styles.bold, textColor]}>
                  {`${quantityShown} ${symbol}`}
                </Text>
                {" sold for "}
                <Text
                  style={[styles.bold, textColor]}
                >{`$${dollarsShown}`}</Text>
                {"\nYour balance is updated!"}
              </Text>
            )}
          </FadeInTransition>
          <FadeInTransition direction="top" index={3} animate={isFocused}>
            <Pressable
              accessibilityRole="button"
              onPress={backToHome}
              style={[
                styles.homeButton,
                { backgroundColor: theme.buttonbgColor },
              ]}
            >
              <Text style={styles.confirmText}>Back to Home</Text>
            </Pressable>
          </FadeInTransition>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={[styles.title, textColor]}>
            {`Confirm ${isBuy ? "Purchase" : "Selling"}!`}
          </Text>
          {picture}
          <Text style={[styles.description, subtleColor]}>
            {isBuy ? "Buying " : "Selling "}
            <Text style={[styles.bold, textColor]}>
              {`${quantityShown} ${symbol}`}
            </Text>
            {" for "}
            <Text style={[styles.bold, textColor]}>{`$${dollarsShown}`}</Text>
            {isBuy ? "\nConfirm to purchase?" : null}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => bottomSheetRef.current?.close()}
              style={styles.cancelButton}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="confirm-order"
              accessibilityRole="button"
              // The spinner replaces the words while the order is placed; the name stays.
              aria-label={`Confirm ${isBuy ? "Purchase" : "Selling"}`}
              aria-busy={isBusy}
              onPress={placeOrder}
              style={[
                styles.confirmButton,
                { backgroundColor: theme.buttonbgColor },
              ]}
            >
              {isBusy ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  size="small"
                  color={colors.onAccent}
                />
              ) : (
                <Text style={styles.confirmText}>
                  {`Confirm ${isBuy ? "Purchase" : "Selling"}`}
                </Text>
              )}
            </Pressable>
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * Confirm takes twice the width of Cancel: in a row 312 wide, less the gap of 12, they get 200 and
 * 100.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 24,
    gap: 20,
  },
  title: {
    fontSize: fontSize.headline,
    fontWeight: "700",
    fontFamily: fontFamily.display,
    textAlign: "center",
  },
  picture: { width: 100, height: 100, borderRadius: 50, alignSelf: "center" },
  description: {
    fontSize: fontSize.subtitle,
    lineHeight: 24,
    textAlign: "center",
    fontFamily: fontFamily.ui,
  },
  bold: { fontWeight: "700" },
  buttons: { flexDirection: "row", alignSelf: "stretch", gap: 12 },
  cancelButton: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.orderOutlineButton.outline,
    backgroundColor: colors.orderOutlineButton.ground,
    alignItems: "center",
    justifyContent: "center",
  },
  cancelText: {
    color: colors.orderOutlineButton.text,
    fontSize: fontSize.bodyLarge,
    fontWeight: "600",
  },
  confirmButton: {
    flex: 2,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  confirmText: {
    color: colors.onAccent,
    fontSize: fontSize.bodyLarge,
    fontWeight: "700",
  },
  homeButton: {
    minWidth: 200,
    height: 48,
    paddingHorizontal: 32,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
  },
});
