import { getCoinsWatchlist } from "@/data/api/watchlists";
import { setCoinsWatchlist } from "./actions";
import type { AppDispatch } from "./index";

/** Loads the user's coin watchlists into the store; a failed load passes on and leaves the slice as it was. */
export async function reloadWatchlists(
  dispatch: AppDispatch,
  userId: string,
): Promise<void> {
  dispatch(setCoinsWatchlist(await getCoinsWatchlist(userId)));
}
