import { forgetPreloads } from "./api/market";
import { forgetRefreshedToken } from "./client";
import { removeData } from "./deviceStore";

/** Forgets the stored session and the token a refresh put on the plain backend requests. */
export async function forgetSession(): Promise<void> {
  await removeData();
  forgetRefreshedToken();
  forgetPreloads();
}
