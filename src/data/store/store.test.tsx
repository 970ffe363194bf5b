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

async function restoredStore() {
  const created = createAppStore();
  await waitFor(() =>
    expect(created.persistor.getState().bootstrapped).toBe(true),
  );
  return created;
}

describe("store", () => {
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
      expect(store.getState()).toBe(before);
    },
  );

  test('persists every slice under "root" and nothing under "persist:root"', async () => {
    const { store } = await restoredStore();
    store.dispatch(setCoinsWatchlist([{ name: "Majors" }] as never));
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem("root")) ?? "{}");
      expect(JSON.parse(stored.coinsWatchlists)).toEqual([{ name: "Majors" }]);
    });
    const stored = JSON.parse((await AsyncStorage.getItem("root")) as string);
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
    await AsyncStorage.setItem(
      "root",
      JSON.stringify({
        auth: JSON.stringify({ isAuthenticated: true }),
        coinsWatchlists: JSON.stringify([{ name: "A" }, { name: "B" }]),
      }),
    );
    const { store, persistor } = createAppStore();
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
    expect(store.getState().topComp).toEqual([]);
  });
});
