// Fixture videos and a learn stack inside the shared test providers for the learning tests.
import {
  NavigationContainer,
  createNavigationContainerRef,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Pressable, Text } from "react-native";
import { MenuProvider } from "react-native-popup-menu";
import type { LearnStackParamList } from "@/app/navigation/routes";
import type { User, Video } from "@/data/records";
import type { RootState } from "@/data/store/reducers";
import { testUser, withProviders } from "../../../jest/renderWithProviders";

export const video = (n: number, fields: Partial<Video> = {}): Video => ({
  videoId: `vid${n}`,
  title: `Video ${n}`,
  thumbnail: `http://127.0.0.1/pictures/videos/${n}.png`,
  totalTime: 100 + n,
  description: `About video ${n}`,
  publishedAt: "2024-09-05",
  url: `https://www.youtube.com/watch?v=vid${n}`,
  ...fields,
});

export const catalogue = [
  video(1, { title: "What Is a Blockchain?" }),
  video(2, { title: "Bitcoin in Ten Minutes" }),
  video(3, { title: "Reading a Price Chart" }),
];

export const alice: User = { ...testUser, dailyLearningStreak: 4 };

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

/** Lets pending answers settle without moving the clock. */
export const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

/** A probe for a route that is not under test: it shows its name and parameters. */
function Probe({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { name: string; params?: unknown };
}) {
  return (
    <>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params)}</Text>
      <Pressable
        testID={`probe-back-${route.name}`}
        onPress={() => navigation.goBack()}
      >
        <Text>back</Text>
      </Pressable>
    </>
  );
}

const Stack = createNativeStackNavigator<LearnStackParamList>();
const routeNames: (keyof LearnStackParamList)[] = [
  "LearnScreen",
  "VideoScreen",
  "VideoListScreen",
  "VideoWatchlist&LikeScreen",
  "LearningStreakScreen",
];

type StackOptions<R extends keyof LearnStackParamList> = {
  route: R;
  component: ComponentType<never>;
  params?: LearnStackParamList[R];
  user?: User | null;
  state?: Partial<RootState>;
};

/** A learn stack holding the screen under test above a probe of "LearnScreen". */
export function learnStackWith<R extends keyof LearnStackParamList>({
  route,
  component,
  params,
  user = alice,
  state,
}: StackOptions<R>) {
  const routes =
    route === "LearnScreen"
      ? [{ name: route, params }]
      : [{ name: "LearnScreen" }, { name: route, params }];
  const navigation = createNavigationContainerRef<LearnStackParamList>();
  const provided = withProviders(
    <MenuProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes } as never}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: "none" }}
        >
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === route ? component : Probe) as never}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </MenuProvider>,
    { user, state: { videos: catalogue, ...state } },
  );
  // The container's ref, for a test that opens another screen over the one under test.
  return { ...provided, navigation };
}
