// The providers a screen finds in the app, around the tree under test: the state store, the
// theme, the auth context with a signed-in user and, when asked, a home stack.
import { configureStore } from "@reduxjs/toolkit";
import { NavigationContainer } from "@react-navigation/native";
import type { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { useEffect, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";
import type {
  CompetitionStackParamList,
  HomeStackParamList,
  LearnStackParamList,
  ProfileStackParamList,
} from "@/app/navigation/routes";
import { AuthProvider, useAuth } from "@/context/AuthContext";
import { ThemeContext } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import type { User } from "@/data/records";
import { rootReducer, type RootState } from "@/data/store/reducers";

// The harness stack takes a route of any of the app's stacks, so each subsystem's screen can sit
// in it with the routes it leads to.
type StackParamList = HomeStackParamList &
  LearnStackParamList &
  CompetitionStackParamList &
  ProfileStackParamList;
type HomeRoute = keyof StackParamList;

export type StackOptions<R extends HomeRoute = HomeRoute> = {
  /** The route the screen under test is registered under. */
  route: R;
  component: ComponentType<never>;
  params?: StackParamList[R];
  /** Open the screen above "Home", so that going back lands there. */
  isAboveHome?: boolean;
  /** Routes drawn as probes (`probe-<route>` showing their parameters), so tests see where a press led. */
  probes?: readonly HomeRoute[];
};

export type ProviderOptions = {
  /** Signed in before the tree mounts, as after the session check; null for no user. */
  user?: User | null;
  /** The store's slices at start. */
  state?: Partial<RootState>;
  theme?: keyof typeof themes;
  /** Draws the tree's screen inside a home stack instead of on its own. */
  stack?: StackOptions;
};

export const testUser: User = {
  userId: "user-alice",
  name: "Alice",
  email: "alice@orbelin.dev",
  walletSet: true,
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

/** Saves `user`, then draws the tree: a screen mounts with its user already there. */
function SignIn({
  user,
  children,
}: {
  user: User | null;
  children: ReactNode;
}) {
  const { user: saved, saveUser } = useAuth();
  useEffect(() => {
    if (user) saveUser(user);
  }, [user, saveUser]);
  return user && !saved ? null : <>{children}</>;
}

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text testID={`probe-${route.name}`}>
      {JSON.stringify(route.params) ?? ""}
    </Text>
  );
}

type HomeStackNavigator = ReturnType<
  typeof createNativeStackNavigator<StackParamList>
>;
let stackNavigator: HomeStackNavigator | undefined;

// Loaded on first use, so that a test which mocks the navigation library can still use the harness.
function homeStackNavigator(): HomeStackNavigator {
  stackNavigator ??= (
    require("@react-navigation/native-stack") as {
      createNativeStackNavigator: typeof createNativeStackNavigator;
    }
  ).createNativeStackNavigator<StackParamList>();
  return stackNavigator;
}

const defaultProbes: readonly HomeRoute[] = [
  "Home",
  "CoinDetailsScreen",
  "CyptosWatchlistScreen",
];

function HomeStack({
  route,
  component,
  params,
  isAboveHome = true,
  probes = defaultProbes,
}: StackOptions) {
  const Stack = homeStackNavigator();
  const routes = isAboveHome
    ? [{ name: "Home" }, { name: route, params }]
    : [{ name: route, params }];
  return (
    <NavigationContainer
      initialState={{ index: routes.length - 1, routes } as never}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: "none" }}
      >
        <Stack.Screen name={route} component={component as never} />
        {probes
          .filter((name) => name !== route)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Probe as never} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The element to render, the store behind it for checks and dispatches, and `wrap`, which puts
 * another tree inside the same providers (for a rerender with new props).
 */
export function withProviders(
  tree: ReactNode,
  { user = testUser, state, theme = "light", stack }: ProviderOptions = {},
) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state as RootState | undefined,
  });
  const themeValue = { theme: themes[theme], toggleTheme: async () => {} };
  const wrap = (inner: ReactNode) => (
    <Provider store={store}>
      <ThemeContext.Provider value={themeValue}>
        <AuthProvider>
          <SignIn user={user}>
            {stack ? <HomeStack {...stack} /> : null}
            {inner}
          </SignIn>
        </AuthProvider>
      </ThemeContext.Provider>
    </Provider>
  );
  return { store, element: wrap(tree), wrap };
}

/** Renders `tree` inside the app's providers; `rerender` keeps the providers and the store. */
export async function renderWithProviders(
  tree: ReactNode,
  options: ProviderOptions = {},
) {
  const { store, element, wrap } = withProviders(tree, options);
  const result = await render(element);
  return {
    ...result,
    store,
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
  };
}
