/*
 * Uses the drawn toast of `toastMessage` directly, with no platform choice.
 */
import type { Toast } from "./types";
import { ToastMessageHost, showToastMessage } from "./toastMessage";

export const toast: Toast = { show: showToastMessage, Host: ToastMessageHost };
