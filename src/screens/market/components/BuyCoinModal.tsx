import { OrderEntrySheet, type OrderEntryProps } from "./OrderEntrySheet";

/** The buy sheet of the coin details screen. */
export function BuyCoinModal(props: OrderEntryProps) {
  return <OrderEntrySheet side="buy" {...props} />;
}
