/*
 * Renders one order form that serves both buying and selling, with the side prop choosing limits,
 * rounding, row order and messages. The dollar and quantity texts live here as state, and typing
 * in either field or moving the slider computes both anew through the helpers in orderNumbers and
 * stores them together. Pressing the button checks for a user, then asks the helpers for a
 * refusal, and either shows that as a toast or opens the confirmation through its ref. The
 * confirmation reads the same state, so it shows what the form holds.
 */
import { useRef, useState, type RefObject } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from "react-native";
import { logFailure } from "@/logFailure";
import { useTheme } from "@/context/ThemeContext";
import type { CoinDetails, User } from "@/data/records";
import { toast } from "@/platform/toast";
import { BottomSheet, type SheetHandle } from "./BottomSheet";
import { CustomSlider } from "./CustomSlider";
import {
  OrderConfirmationModal,
  SIGN_IN_TO_TRADE,
} from "./OrderConfirmationModal";
import { shownSymbol, type CoinScreenNavigation } from "./orderNavigation";
import { useBottomSpace } from "./useBottomSpace";
import {
  balanceLeft,
  buyPercentChosen,
  buyRefusal,
  coinsLeft,
  dollarsTyped,
  fixedDecimals,
  quantityTyped,
  readAmount,
  sellPercentChosen,
  sellRefusal,
  type AmountTexts,
} from "./orderNumbers";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

// Of the window's height, as it is now.
const SHEET_SHARE = 0.8;
/**
 * Created once at load and shared by each report, so its stack points to this line and not to the
 * keystroke that met the missing price.
 */
const MISSING_PRICE = new Error("Invalid or missing USD price");
/**
 * The texts double as React keys, so they must stay distinct. They are spread evenly under the
 * slider, which fits only while the steps between them are equal.
 */
const TICKS = ["0%", "25%", "50%", "75%", "100%"];

/**
 * Leaves out the side, which OrderEntrySheet adds to its own props. A wrapper that fixes the side
 * can therefore take exactly this type.
 */
export type OrderEntryProps = {
  /** The sheet's handle, created by the coin details screen. */
  bottomSheetRef: RefObject<SheetHandle | null>;
  /** The coin record; none until the screen has loaded it. */
  coinData: CoinDetails | undefined;
  /** The auth user; none when nobody is signed in. */
  user: User | null | undefined;
  /**
   * Not used by the form itself, just handed on to the confirmation.
   */
  navigation: CoinScreenNavigation;
};

type Side = "buy" | "sell";

/**
 * Gives refusals and the sign-in message the same length and place on screen.
 */
function showToast(text: string) {
  toast.show(text, { duration: "short", position: "top" });
}

/** The buy and the sell sheet: order kind, dollars, quantity, the slider and the button. */
export function OrderEntrySheet({
  side,
  bottomSheetRef,
  coinData,
  user,
  navigation,
}: OrderEntryProps & { side: Side }) {
  const windowHeight = useWindowDimensions().height;
  const { theme } = useTheme();
  const [type, setType] = useState<"Market" | "Limit">("Market");
  // Despite its name this holds the dollar amount of the order, not the price of one coin, which
  // is `price` below. Both amounts are kept as text, so that unfinished input such as "1." or an
  // empty field can stay as typed.
  const [cryptoPrice, setCryptoPrice] = useState("0");
  const [quantity, setQuantity] = useState("0");
  const confirmationRef = useRef<SheetHandle | null>(null);
  const bottomSpace = useBottomSpace();

  const isBuy = side === "buy";
  // Undefined until the coin has loaded, or when its record carries no price. The helpers receive
  // it as it is and report the gap through isMissingPrice.
  const price = coinData?.market_data?.current_price?.usd;
  // Undefined when nobody is signed in, which is not the same as 0: only a real 0 locks the buy
  // fields below.
  const balance = user?.totalVolumeUsd;
  const ownedRaw = coinData?.userCoin?.coins_owned;
  // A missing holding counts as zero coins, so the sell side can compare and subtract without
  // checking for undefined.
  const owned = ownedRaw ?? 0;
  const symbol = shownSymbol(coinData?.symbol);

  // The one place where computed amounts reach state. Setting both texts from a single result
  // keeps dollars and quantity in step; setting one alone would leave the other showing an older
  // amount. A null tag turns logging off for that caller.
  const apply = (
    texts: AmountTexts,
    failureTag: string | null,
    level: "log" | "error" = "log",
  ) => {
    setCryptoPrice(texts.cryptoPrice);
    setQuantity(texts.quantity);
    if (texts.isMissingPrice && failureTag)
      logFailure(failureTag, MISSING_PRICE, level);
  };

  // The typed text comes back from the helper already filtered, so the field shows the helper's
  // version: "-1,5a" becomes "15". Without a price the quantity becomes empty and the failure is
  // logged under this side's tag.
  const onDollarsChange = (text: string) =>
    apply(
      dollarsTyped(text, price),
      isBuy ? "error in Buy Coin Modal" : "Convert coinQuantity",
    );

  // The helper needs the side because rounding differs: when buying, 0.123 coins at 100 dollars
  // set "12.30", while selling keeps full precision. A missing price is logged at error level when
  // selling and at log level when buying.
  const onQuantityChange = (text: string) =>
    apply(
      quantityTyped(text, price, side),
      isBuy ? "error in Buy Coin modal" : "Error calculating sell price:",
      isBuy ? "log" : "error",
    );

  // Takes the slider's percentage of the wallet when buying, or of the coins owned when selling:
  // 25 with a wallet of 1000 sets 250 dollars. The null tag keeps a drag without a price from
  // logging at each step.
  const calculatePrice = (percent: number) =>
    apply(
      isBuy
        ? buyPercentChosen(percent, balance, price)
        : sellPercentChosen(percent, owned, price),
      null,
    );

  // The user is checked first, because a signed-out buyer has no balance and would otherwise be
  // judged on an amount that cannot be known. A refusal is a text to show; when there is none, the
  // order goes on to the confirmation, and nothing is placed here.
  const openModal = () => {
    if (!user) {
      showToast(SIGN_IN_TO_TRADE);
      return;
    }
    const refusal = isBuy
      ? buyRefusal(cryptoPrice, quantity, balance, price)
      : sellRefusal(quantity, owned, price);
    if (refusal) showToast(refusal);
    else confirmationRef.current?.open();
  };

  // Locks both fields when there is nothing to trade with. An unknown balance leaves the buy
  // fields open, so a signed-out visitor can still convert amounts and is stopped only on pressing
  // the button.
  const isEditable = isBuy ? balance !== 0 : owned !== 0;
  // Affects the button's background only. The button stays pressable with no amount, which is how
  // the refusal toasts can be reached. Text that yields no amount counts as zero.
  const isActive = (readAmount(isBuy ? cryptoPrice : quantity) ?? 0) > 0;
  // Sets the label colour, apart from the background. The two can differ: when buying without a
  // price, dollars of "1" light the background while the empty quantity leaves the label idle.
  const hasQuantity = (readAmount(quantity) ?? 0) > 0;

  // Buying shows the current holding with four decimals, or a plain "0" for none. Selling shows
  // what would remain: 2 coins with "0.5" typed give "1.50000000".
  const holdingsRow = {
    label: `${symbol} Holdings`,
    value: isBuy
      ? ownedRaw
        ? fixedDecimals(ownedRaw, 4)
        : "0"
      : coinsLeft(quantity, owned),
  };
  // The mirror image of the holdings: buying shows what the typed dollars would leave, so "12.30"
  // out of 1000 gives $987.70, and selling shows the wallet unchanged.
  const balanceRow = {
    label: "Wallet Balance",
    value: isBuy
      ? `$${balanceLeft(cryptoPrice, balance)}`
      : `$${balance ? fixedDecimals(balance, 4) : "0.00"}`,
  };
  // The bottom row, below the slider, holds the figure that shrinks as the amount grows: the
  // wallet when buying, the coins when selling.
  const [topRow, bottomRow] = isBuy
    ? [holdingsRow, balanceRow]
    : [balanceRow, holdingsRow];

  const labelColor = { color: theme.buySellModalTextColor };
  const valueColor = { color: theme.primaryFontColor };

  // Test ids begin with the side, so the two sheets can be told apart. The slider gets the text of
  // the amount being spent together with its limit, and so follows typing as well as dragging. The
  // confirmation receives the live texts as props, so opening it needs no copying of the order.
  return (
    <>
      <BottomSheet
        ref={bottomSheetRef}
        containerHeight={SHEET_SHARE * windowHeight}
        label={`${isBuy ? "Buy" : "Sell"} ${coinData?.name ?? ""}`.trim()}
        testID={`${side}-sheet`}
      >
        <View style={[styles.form, { paddingBottom: bottomSpace }]}>
          <View style={styles.row}>
            <Text style={[styles.label, labelColor]}>{topRow.label}</Text>
            <Text
              testID={`${side}-top-value`}
              style={[styles.value, valueColor]}
            >
              {topRow.value}
            </Text>
          </View>

          <View role="tablist" aria-label="Order type" style={styles.kinds}>
            {(["Market", "Limit"] as const).map((kind) => (
              <Pressable
                key={kind}
                role="tab"
                aria-selected={type === kind}
                onPress={() => setType(kind)}
                style={[
                  styles.kind,
                  type === kind ? styles.kindChosen : styles.kindOther,
                ]}
              >
                <Text style={styles.kindText}>{kind}</Text>
              </Pressable>
            ))}
          </View>

          <View
            style={[styles.field, { borderColor: theme.buySellModalTextColor }]}
          >
            <View style={styles.fieldLabel}>
              <Text style={[styles.fieldSign, valueColor]}>$</Text>
              <Text style={[styles.fieldUnit, labelColor]}>USD</Text>
            </View>
            <TextInput
              testID={`${side}-dollars`}
              aria-label="Amount in US dollars"
              value={cryptoPrice}
              onChangeText={onDollarsChange}
              placeholder={isBuy ? "0" : undefined}
              placeholderTextColor={theme.buySellModalTextColor}
              keyboardType="decimal-pad"
              editable={isEditable}
              focusable={isEditable}
              style={[styles.input, valueColor]}
            />
          </View>

          <View
            style={[styles.field, { borderColor: theme.buySellModalTextColor }]}
          >
            <View style={styles.fieldLabel}>
              <Text style={[styles.fieldSign, valueColor]}>{symbol}</Text>
              <Text numberOfLines={1} style={[styles.coinName, labelColor]}>
                {coinData?.name}
              </Text>
            </View>
            <TextInput
              testID={`${side}-quantity`}
              aria-label={`Amount in ${coinData?.name ?? symbol}`}
              value={quantity}
              onChangeText={onQuantityChange}
              placeholder="0"
              placeholderTextColor={theme.buySellModalTextColor}
              keyboardType="decimal-pad"
              editable={isEditable}
              focusable={isEditable}
              style={[styles.input, valueColor]}
            />
          </View>

          <CustomSlider
            calculatePrice={calculatePrice}
            currentValue={isBuy ? cryptoPrice : quantity}
            totalValue={isBuy ? balance : owned}
          />
          <View style={styles.ticks}>
            {TICKS.map((tick) => (
              <Text key={tick} style={[styles.tick, labelColor]}>
                {tick}
              </Text>
            ))}
          </View>

          <View style={styles.row}>
            <Text style={[styles.label, labelColor]}>{bottomRow.label}</Text>
            <Text
              testID={`${side}-bottom-value`}
              style={[styles.value, valueColor]}
            >
              {bottomRow.value}
            </Text>
          </View>

          <Pressable
            testID={`${side}-submit`}
            accessibilityRole="button"
            onPress={openModal}
            style={[
              styles.submit,
              {
                backgroundColor: isActive
                  ? theme.buttonbgColor
                  : colors.orderSubmit.idle,
              },
            ]}
          >
            <Text
              style={[
                styles.submitText,
                {
                  color: hasQuantity
                    ? colors.onAccent
                    : colors.orderSubmit.idleText,
                },
              ]}
            >
              {`${isBuy ? "Buy" : "Sell"} ${coinData?.name ?? ""}`}
            </Text>
          </Pressable>
        </View>
      </BottomSheet>
      {/* Beside the sheet, not in it: it opens over the sheet, which screen readers then skip. */}
      <OrderConfirmationModal
        bottomSheetRef={confirmationRef}
        coinData={coinData}
        cryptoPrice={cryptoPrice}
        quantity={quantity}
        type={type}
        category={side}
        navigation={navigation}
      />
    </>
  );
}

/**
 * The form fills the sheet, and the automatic top margin on submit takes up the spare height,
 * holding the button at the bottom. The fixed label width of 60 lines up both inputs whatever the
 * symbol's length. The ticks' margin of -6 cuts the form's gap of 16 to 10, drawing them closer to
 * the slider.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 20, paddingTop: 10, gap: 16 },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  label: { fontSize: fontSize.body, fontFamily: fontFamily.ui },
  value: {
    fontSize: fontSize.subtitle,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  kinds: { flexDirection: "row", justifyContent: "center", gap: 12 },
  kind: {
    width: 150,
    height: 35,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  kindChosen: { backgroundColor: colors.accent },
  kindOther: {
    backgroundColor: colors.orderOutlineButton.ground,
    borderWidth: 1,
    borderColor: colors.orderOutlineButton.outline,
  },
  kindText: { color: colors.orderOutlineButton.text, fontWeight: "600" },
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 56,
  },
  fieldLabel: { alignItems: "center", width: 60, marginRight: 12 },
  fieldSign: { fontSize: fontSize.subtitle, fontWeight: "700" },
  fieldUnit: { fontSize: fontSize.small },
  coinName: { width: 60, fontSize: fontSize.small, textAlign: "center" },
  // No focus ring on the web: the field's own border marks it.
  input: {
    flex: 1,
    fontSize: fontSize.titleLarge,
    textAlign: "right",
    height: "100%",
    outlineWidth: 0,
  },
  ticks: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: -6,
    paddingHorizontal: 2,
  },
  tick: { fontSize: fontSize.caption },
  submit: {
    height: 52,
    borderRadius: 26,
    alignItems: "center",
    justifyContent: "center",
    marginTop: "auto",
  },
  submitText: { fontSize: fontSize.subtitle, fontWeight: "700" },
});
