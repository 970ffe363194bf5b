/*
 * Joins the two halves of the web alert layer through one queue: show adds, Host draws.
 */
import { createAlertHost } from "./AlertHost.web";
import { createAlertQueue } from "./alertQueue";
import type { AlertLayer } from "./types";

const queue = createAlertQueue();

export const alert: AlertLayer = {
  show: (title, message, buttons) => queue.push(title, message, buttons),
  Host: createAlertHost(queue),
};
