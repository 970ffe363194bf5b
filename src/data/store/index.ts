import AsyncStorage from "@react-native-async-storage/async-storage";
import { configureStore, type Middleware } from "@reduxjs/toolkit";
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from "redux-persist";
import { LIST_ACTION_TYPES } from "./actions";
import { rootReducer } from "./reducers";

export const PERSIST_KEY = "root";

/** Refuses a list action whose payload is not a list: the state stays and the dispatcher gets the error. */
export const listPayloadGuard: Middleware = () => (next) => (action) => {
  const { type, payload } = action as { type?: unknown; payload?: unknown };
  if (
    typeof type === "string" &&
    LIST_ACTION_TYPES.has(type) &&
    !Array.isArray(payload)
  ) {
    throw new TypeError(`${type} needs a list payload`);
  }
  return next(action);
};

const persistedReducer = persistReducer(
  {
    key: PERSIST_KEY,
    // An empty prefix stores the state under "root" itself.
    keyPrefix: "",
    storage: AsyncStorage,
    // No time limit: a restore cut short would open the app with empty lists and then write
    // them over the stored ones. The gate waits for the device store instead.
    timeout: 0,
  },
  rootReducer,
);

export function createAppStore() {
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
        // The lists can be large; the dev-only deep checks would slow every dispatch.
        immutableCheck: false,
      }).concat(listPayloadGuard),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore["dispatch"];
export type { RootState } from "./reducers";
