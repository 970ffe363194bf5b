import { OrderEntrySheet, type OrderEntryProps } from "./OrderEntrySheet";

/** The sell sheet of the coin details screen. */
export function SellCoinModal(props: OrderEntryProps) {
  return <OrderEntrySheet side="sell" {...props} />;
}
