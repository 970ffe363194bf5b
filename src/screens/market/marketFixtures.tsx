// Fixture records and a navigation stack with providers for the markets tests.
import { configureStore } from "@reduxjs/toolkit";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act } from "@testing-library/react-native";
import { useEffect, type ComponentType } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";
import type { HomeStackParamList } from "@/app/navigation/routes";
import { AuthProvider, useAuth } from "@/context/AuthContext";
import type {
  CoinHolding,
  CoinWatchlist,
  CoinWatchlistItem,
  MarketCoin,
  User,
} from "@/data/records";
import { rootReducer, type RootState } from "@/data/store/reducers";

export const marketCoin = (
  id: string,
  change?: number,
  price = 1,
): MarketCoin => ({
  id,
  symbol: id.slice(0, 3),
  name: `${id[0].toUpperCase()}${id.slice(1)}`,
  thumb: `http://127.0.0.1/thumb/${id}.png`,
  small: `http://127.0.0.1/small/${id}.png`,
  large: `http://127.0.0.1/large/${id}.png`,
  ...(change === undefined
    ? {}
    : { data: { price, price_change_percentage_24h: { usd: change } } }),
});

/** The short form that coin search sends. */
export const foundCoin = (id: string): MarketCoin => {
  const { data: _data, ...short } = marketCoin(id, 0);
  return short;
};

export const holding = (
  coinId: string,
  totalProfit: number,
  date?: string,
): CoinHolding => ({
  coinId,
  symbOfCoin: coinId.slice(0, 3),
  nameOfCoin: coinId,
  thumbnail: `http://127.0.0.1/thumb/${coinId}.png`,
  numberOfCoins: 1.5,
  holdingsInUSD: 150,
  totalProfit,
  ...(date ? { purchaseHistory: [{ date }] } : {}),
});

export const watchlist = (
  id: string,
  name: string,
  itemCount?: number,
): CoinWatchlist => ({
  id,
  name,
  ...(itemCount === undefined ? {} : { itemCount }),
});

export const watchlistItem = (
  watchlistId: string,
  coinId: string,
  price = 2,
  change = 1.5,
): CoinWatchlistItem => ({
  id: `item-${coinId}`,
  watchlistId,
  coinDetails: {
    id: coinId,
    symbol: coinId.slice(0, 3),
    name: coinId,
    image: { large: `http://127.0.0.1/large/${coinId}.png` },
    market_data: {
      current_price: { usd: price },
      price_change_percentage_24h: change,
    },
  },
});

export const alice: User = {
  userId: "user-alice",
  name: "Alice",
  walletSet: true,
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

/** A promise with its resolve in hand, to answer requests in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Runs pending timers and lets the answers they start settle. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function SignIn({ user }: { user: User | null }) {
  const { saveUser } = useAuth();
  useEffect(() => {
    if (user) saveUser(user);
  }, [user, saveUser]);
  return null;
}

function HomeProbe() {
  return <Text testID="probe-Home">home</Text>;
}

function CoinProbe({ route }: { route: { params?: unknown } }) {
  return <Text testID="probe-CoinDetails">{JSON.stringify(route.params)}</Text>;
}

function OtherProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params)}</Text>
  );
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

type StackOptions<R extends keyof HomeStackParamList> = {
  /** The screen under test and the route it is registered under. */
  route: R;
  component: ComponentType<never>;
  params?: HomeStackParamList[R];
  user?: User | null;
  state?: Partial<RootState>;
  /** Open the screen above "Home", so that going back lands there. */
  isAboveHome?: boolean;
};

/** A home stack holding the screen under test, with store and auth providers around it. */
export function stackWith<R extends keyof HomeStackParamList>({
  route,
  component,
  params,
  user = alice,
  state,
  isAboveHome = true,
}: StackOptions<R>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state as RootState | undefined,
  });
  const routes = isAboveHome
    ? [{ name: "Home" }, { name: route, params }]
    : [{ name: route, params }];
  const element = (
    <Provider store={store}>
      <AuthProvider>
        <SignIn user={user} />
        <NavigationContainer
          initialState={{ index: routes.length - 1, routes } as never}
        >
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: "none" }}
          >
            <Stack.Screen name="Home" component={HomeProbe} />
            <Stack.Screen name={route} component={component as never} />
            {route === "CoinDetailsScreen" ? null : (
              <Stack.Screen
                name="CoinDetailsScreen"
                component={CoinProbe as never}
              />
            )}
            {route === "CyptosWatchlistScreen" ? null : (
              <Stack.Screen
                name="CyptosWatchlistScreen"
                component={OtherProbe as never}
              />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </Provider>
  );
  return { store, element };
}
