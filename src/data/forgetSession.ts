import { forgetPreloads } from "./api/market";
import { forgetRefreshedToken } from "./client";
import { removeData } from "./deviceStore";
import { removeUserWatchData } from "./watchData";

/**
 * Forgets the stored session, the token a refresh put on the plain backend requests and the
 * user's continue-watching record.
 */
export async function forgetSession(): Promise<void> {
  await removeData();
  await removeUserWatchData();
  forgetRefreshedToken();
  forgetPreloads();
}
