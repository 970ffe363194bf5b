// Fixture records and a navigator with providers for the competition screens' tests.
import {
  NavigationContainer,
  createNavigationContainerRef,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { MenuProvider } from "react-native-popup-menu";
import type { CompetitionStackParamList } from "@/app/navigation/routes";
import { useAuth } from "@/context/AuthContext";
import type {
  CompetitionRecord,
  LeaderboardEntry,
  Participant,
  User,
} from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import { withProviders } from "../../../jest/renderWithProviders";

const DAY = 86400000;

export const alice: User = {
  userId: "user-alice",
  name: "Alice",
  walletSet: true,
  totalVolumeUsd: 1000,
  coins: [],
  orders: [],
  activities: [],
};

export const admin: User = { ...alice, userId: "user-admin", admin: true };

/** A competition in its list form, running unless `endDate` says otherwise. */
export const listComp = (
  compId: string,
  fields: Partial<CompetitionRecord> = {},
): CompetitionRecord => ({
  compId,
  name: `Cup ${compId}`,
  description: `About ${compId}`,
  imageUrl: `http://127.0.0.1/pictures/${compId}.png`,
  coinId: "bitcoin",
  hostedBy: "Orbelin Team",
  startDate: new Date(Date.now() - 2 * DAY).toISOString(),
  endDate: new Date(Date.now() + 5 * DAY).toISOString(),
  participants: [],
  ...fields,
});

export const participant = (userId: string, name?: string): Participant => ({
  userId,
  ...(name ? { name, picture: `http://127.0.0.1/avatars/${userId}.png` } : {}),
});

export const entry = (
  userId: string,
  rank: number,
  currentProfit?: unknown,
): LeaderboardEntry =>
  ({ userId, rank, currentProfit }) as unknown as LeaderboardEntry;

/** The details form: participants as records, a leaderboard and `joined`. */
export const detailsComp = (
  compId: string,
  fields: Partial<CompetitionRecord> = {},
): CompetitionRecord => ({
  ...listComp(compId),
  participants: [],
  leaderboard: [],
  joined: false,
  ...fields,
});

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

/** Lets pending answers settle. */
export const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Runs fake timers forward and lets the answers they start settle. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The signed-in user as the auth context holds it now. */
export function AuthProbe() {
  const { user } = useAuth();
  return <Text testID="probe-auth">{user?.name ?? "none"}</Text>;
}

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text testID={`probe-${route.name}`}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

type CompRoute = keyof CompetitionStackParamList;

const Root = createNativeStackNavigator();
const Comp = createNativeStackNavigator<CompetitionStackParamList>();
const Home = createNativeStackNavigator();

const compRoutes: CompRoute[] = [
  "CompetitionScreen",
  "CompetitionListScreen",
  "CompetitionDetailsScreen",
  "CreateCompetitionScreen",
  "MyCompetitionListScreen",
  "EditCompetitionScreen",
  "LeaderBoardScreen",
];

type Options<R extends CompRoute> = {
  route: R;
  component: ComponentType<never>;
  params?: CompetitionStackParamList[R];
  user?: User | null;
  /** Other competition routes with their real screens; the rest are probes. */
  screens?: Partial<Record<CompRoute, ComponentType<never>>>;
  /** Open the screen above the hub, so that going back lands there. */
  isAboveHub?: boolean;
  state?: Partial<RootState>;
};

/**
 * The competition stack holding the screen under test beside probes of the other routes, under a
 * root that also holds the home tab's stack, with the store, auth and menu providers around it.
 */
export function competitionStack<R extends CompRoute>({
  route,
  component,
  params,
  user = alice,
  screens = {},
  isAboveHub = false,
  state,
}: Options<R>) {
  const navigationRef = createNavigationContainerRef();
  const routes =
    isAboveHub && route !== "CompetitionScreen"
      ? [{ name: "CompetitionScreen" }, { name: route, params }]
      : [{ name: route, params }];
  const CompetitionStack = () => (
    <Comp.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      {compRoutes.map((name) => (
        <Comp.Screen
          key={name}
          name={name}
          component={
            (name === route ? component : (screens[name] ?? Probe)) as never
          }
        />
      ))}
    </Comp.Navigator>
  );
  const HomeStack = () => (
    <Home.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Home.Screen name="Home" component={Probe as never} />
      <Home.Screen name="CoinDetailsScreen" component={Probe as never} />
    </Home.Navigator>
  );
  const { store, element } = withProviders(
    <>
      <AuthProbe />
      <MenuProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={
            {
              index: 0,
              routes: [
                {
                  name: "Competition",
                  state: { index: routes.length - 1, routes },
                },
              ],
            } as never
          }
        >
          <Root.Navigator
            screenOptions={{ headerShown: false, animation: "none" }}
          >
            <Root.Screen name="Competition" component={CompetitionStack} />
            <Root.Screen name="HomeStack" component={HomeStack} />
          </Root.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </>,
    { user, state },
  );
  return { store, element, navigationRef };
}
