/*
 * Fills each fresh context's localStorage with a store of about 1 KB.
 */
import { restoreSetup } from "./persistedStore.mjs";

export default restoreSetup(1024);
