// The orders list and the order sheet: lists in copies, and texts that never format a missing number.
import type { Order, User } from "@/data/records";
import { fixedOrBlank, shortDate } from "./profileFormat";

/** The share of an order's value shown as its commission. */
export const COMMISSION_RATE = 0.001;

/** The orders newest first, in a copy: the record keeps them oldest first. */
export function newestOrders(user: User | null): Order[] {
  const list = user?.orders;
  return Array.isArray(list) ? [...list].reverse() : [];
}

/** The orders whose symbol holds the text, ignoring case, in the order given. */
export function ordersMatching(
  orders: readonly Order[],
  text: string,
): Order[] {
  const needle = text.toLowerCase();
  return orders.filter(
    (order) =>
      typeof order.symbolOfCoin === "string" &&
      order.symbolOfCoin.toLowerCase().includes(needle),
  );
}

const isBuy = (order: Order) => order.type === "Buy";

/** The three cells of an order's row in the list. */
export function orderRow(order: Order) {
  return {
    symbol: order.symbolOfCoin ?? "",
    created: order.created ?? "",
    price: fixedOrBlank(order.price, 4),
    quantity: fixedOrBlank(order.numberOfCoins, 2),
    side: `${isBuy(order) ? "Bought" : "Sold"} ${fixedOrBlank(order.price, 2)}`,
  };
}

/** The commission of an order with two decimals, or "" when price or quantity is missing. */
export function commission(order: Order): string {
  const price = fixedOrBlank(order.price, 8);
  const quantity = fixedOrBlank(order.numberOfCoins, 8);
  if (price === "" || quantity === "") return "";
  return (
    Number(order.numberOfCoins) *
    Number(order.price) *
    COMMISSION_RATE
  ).toFixed(2);
}

/** The texts of the order sheet. */
export function orderSheet(order: Order) {
  const type = order.type ?? "";
  const date = shortDate(order.created);
  return {
    title: `${isBuy(order) ? "Purchased" : "Sold"} ${order.symbolOfCoin ?? ""}`,
    date,
    rows: [
      {
        key: "price",
        label: `${type} Price`,
        value: `$ ${fixedOrBlank(order.price, 2)}`,
      },
      {
        key: "quantity",
        label: `${type} Quantity`,
        value: fixedOrBlank(order.numberOfCoins, 6),
      },
      {
        key: "commission",
        label: "Commission Charge",
        value: `$ ${commission(order)}`,
      },
      { key: "status", label: `${type} Status`, value: "Filled" },
      { key: "created", label: "Created", value: date },
    ],
  };
}
