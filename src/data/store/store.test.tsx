/*
 * Exercises the real store together with its persistence, from a refused dispatch to a restore
 * that takes its time. Each test creates its own store with createAppStore, but they share one
 * mocked device store and the key "root", so storage is cleared before each. Restoring and saving
 * are asynchronous, which is why the tests wait for the persistor's bootstrapped flag before
 * dispatching and poll storage after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { Provider, useSelector } from "react-redux";
import { PersistGate } from "redux-persist/integration/react";
import { setCoinsWatchlist, setTopCompData, setVideosData } from "./actions";
import { createAppStore, type RootState } from "./index";

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Returns only once the stored state has been merged, so that a test's dispatches come after the
 * restore and not before it.
 */
async function restoredStore() {
  const created = createAppStore();
  await waitFor(() =>
    expect(created.persistor.getState().bootstrapped).toBe(true),
  );
  return created;
}

describe("store", () => {
  // The last two rows are the tricky ones: an object with index keys looks like an array, and a
  // text can be spread, so "abc" would become three entries if only iterability were checked.
  test.each([
    ["undefined", undefined],
    ["null", null],
    ["an object", { 0: "a" }],
    ["a text", "abc"],
  ])(
    "refuses a list action with %s as payload and keeps the slice",
    async (_name, payload) => {
      const { store } = await restoredStore();
      store.dispatch(setTopCompData([{ compId: "1" }] as never));
      const before = store.getState();
      expect(() => store.dispatch(setVideosData(payload as never))).toThrow(
        "SET_VIDEOS_DATA needs a list payload",
      );
      expect(() => store.dispatch(setTopCompData(payload as never))).toThrow();
      // The guard throws before calling next, so no reducer runs and the root object stays the
      // same one.
      expect(store.getState()).toBe(before);
    },
  );

  test('persists every slice under "root" and nothing under "persist:root"', async () => {
    const { store } = await restoredStore();
    store.dispatch(setCoinsWatchlist([{ name: "Majors" }] as never));
    // Saving happens after the dispatch has returned. Until the first write, the fallback "{}" has
    // no coinsWatchlists, so the inner parse throws and waitFor tries again.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem("root")) ?? "{}");
      // Parsed twice because redux-persist turns each slice into its own JSON text and then the
      // whole record into another.
      expect(JSON.parse(stored.coinsWatchlists)).toEqual([{ name: "Majors" }]);
    });
    const stored = JSON.parse((await AsyncStorage.getItem("root")) as string);
    // Uses arrayContaining because redux-persist adds a bookkeeping entry of its own beside the
    // slices.
    expect(Object.keys(stored)).toEqual(
      expect.arrayContaining([
        "auth",
        "acheivement",
        "badges",
        "videos",
        "likedVideos",
        "watchlistVideos",
        "recommendations",
        "coinsWatchlists",
        "topComp",
      ]),
    );
    expect(await AsyncStorage.getItem("persist:root")).toBeNull();
  });

  test("restores the stored state before its children are drawn", async () => {
    // Written in the stored format, with each slice as a JSON text inside the outer one. Only two
    // slices are present; the rest must come from the reducers' defaults.
    await AsyncStorage.setItem(
      "root",
      JSON.stringify({
        auth: JSON.stringify({ isAuthenticated: true }),
        coinsWatchlists: JSON.stringify([{ name: "A" }, { name: "B" }]),
      }),
    );
    const { store, persistor } = createAppStore();
    // Keeps what each render saw. Without the gate the first entry would be [false, 0], the state
    // before the restore.
    const drawn: Array<[boolean, number]> = [];
    function Reader() {
      const auth = useSelector(
        (state: RootState) => state.auth.isAuthenticated,
      );
      const lists = useSelector(
        (state: RootState) => state.coinsWatchlists.length,
      );
      drawn.push([auth, lists]);
      return <Text>ready</Text>;
    }
    await render(
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Reader />
        </PersistGate>
      </Provider>,
    );
    await screen.findByText("ready");
    expect(drawn[0]).toEqual([true, 2]);
    // A slice absent from storage keeps its default.
    expect(store.getState().topComp).toEqual([]);
  });
});

describe("a slow restore", () => {
  const STORED = {
    auth: JSON.stringify({ isAuthenticated: true }),
    coinsWatchlists: JSON.stringify([{ id: "w1", name: "Majors" }]),
  };

  let getItem: ((key: string) => Promise<string | null>) | undefined;
  // The test replaces getItem's implementation on a shared mock, so the saved one is put back
  // here, even after a failed assertion. It is undefined if the test stopped before saving it.
  afterEach(() => {
    if (getItem) jest.mocked(AsyncStorage.getItem).mockImplementation(getItem);
    jest.restoreAllMocks();
  });

  // Built as the app's bundle builds it, so no test-only setting can hide a time limit.
  function appBuiltStore(): ReturnType<typeof createAppStore> {
    const environment = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try {
      let created: ReturnType<typeof createAppStore> | undefined;
      // A separate module registry makes index and its imports run again, now reading NODE_ENV as
      // production; the copies already loaded were evaluated under the test setting.
      jest.isolateModules(() => {
        const built = require("./index") as {
          createAppStore: typeof createAppStore;
        };
        created = built.createAppStore();
      });
      return created as ReturnType<typeof createAppStore>;
    } finally {
      process.env.NODE_ENV = environment;
    }
  }

  test('waits for the device store however long it takes, and "root" keeps its data', async () => {
    // The stores of the tests before this one finish their last writes first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await AsyncStorage.setItem("root", JSON.stringify(STORED));
    // The storage mock's getItem is itself a mock: keep its implementation to read through.
    const read = jest.mocked(AsyncStorage.getItem).getMockImplementation() as (
      key: string,
    ) => Promise<string | null>;
    getItem = read;
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the resolver when the next
    // statement runs.
    const answered = new Promise<void>((resolve) => (release = resolve));
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementation(async (key: string) => {
        await answered;
        return read(key);
      });
    // Every time limit of a second or more that the store sets runs out before the device store answers.
    const realSetTimeout = global.setTimeout;
    // A limit of 5000 ms, for instance, would run its callback on the spot, while a delay of 0 or
    // 20 ms still goes to the real timer.
    const expireAtOnce = jest.spyOn(global, "setTimeout").mockImplementation(((
      callback: () => void,
      ms?: number,
    ) => {
      if ((ms ?? 0) < 1000) return realSetTimeout(callback, ms);
      callback();
      return 0;
    }) as typeof setTimeout);
    const { store, persistor } = appBuiltStore();
    // The restore starts inside createAppStore, so a time limit would already have been set and
    // run out by now; the waits below need the normal timer.
    expireAtOnce.mockRestore();

    await new Promise((resolve) => realSetTimeout(resolve, 20));
    // Storage has not answered yet, so a store that gave up waiting would show true here.
    expect(persistor.getState().bootstrapped).toBe(false);

    release();
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().coinsWatchlists).toEqual([
      { id: "w1", name: "Majors" },
    ]);

    // A dispatch after the restore triggers a save. Had the store started from empty lists, this
    // save would put them over the stored watchlists, which the checks below would catch.
    store.dispatch(setTopCompData([{ compId: "c1" }] as never));
    await waitFor(async () => {
      const saved = JSON.parse((await read("root")) as string);
      expect(JSON.parse(saved.topComp)).toEqual([{ compId: "c1" }]);
    });
    const saved = JSON.parse((await read("root")) as string);
    expect(JSON.parse(saved.coinsWatchlists)).toEqual([
      { id: "w1", name: "Majors" },
    ]);
    expect(JSON.parse(saved.auth)).toEqual({ isAuthenticated: true });
  });
});
