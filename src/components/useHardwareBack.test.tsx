/*
 * Follows the screen's back handler through a real stack navigator: registered in front, removed
 * when another screen covers it, registered again on return. `BackHandler` is replaced by a plain
 * list, so a test presses the button by calling a handler from it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import { BackHandler, Text } from "react-native";
import { useHardwareBack } from "./useHardwareBack";

type Handler = () => boolean | null | undefined;
let handlers: Handler[] = [];

beforeEach(() => {
  handlers = [];
  jest
    .spyOn(BackHandler, "addEventListener")
    .mockImplementation((_event, handler) => {
      // Handlers are kept in order of registration, and `remove` takes out the one it was made
      // for, so the list shows who is listening now.
      handlers.push(handler);
      return {
        remove: () => void handlers.splice(handlers.indexOf(handler), 1),
      };
    });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Picks the handler by its function name, so renaming `hardwareBack` in the hook would break this
 * lookup.
 */
const screenHandler = () =>
  handlers.find((handler) => handler.name === "hardwareBack");

const Stack = createNativeStackNavigator();
const onBack = jest.fn();

function Screen({ label }: { label: string }) {
  // A new callback is passed on each render, which the hook allows.
  useHardwareBack(() => onBack(label));
  return <Text>{label}</Text>;
}
const First = () => <Screen label="first" />;
function Other() {
  return <Text>other</Text>;
}

test("the back button runs the screen's handler while it is in front, and only then", async () => {
  const navigation = createNavigationContainerRef<{
    First: undefined;
    Other: undefined;
  }>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: "none" }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigator registers a handler of its own beside the screen's.
  const own = screenHandler();
  expect(own).toBeDefined();
  let isConsumed: boolean | null | undefined;
  await act(async () => {
    isConsumed = own?.();
  });
  // True tells React Native that the press was handled, so no earlier handler runs.
  expect(isConsumed).toBe(true);
  expect(onBack).toHaveBeenCalledWith("first");
  await act(async () => navigation.navigate("Other"));
  // The first screen stays mounted below, so this shows that losing focus is enough to remove the
  // handler.
  expect(handlers).not.toContain(own);
  await act(async () => navigation.goBack());
  // Forgets the first press, so the check below can pass only through the handler found after the
  // return.
  onBack.mockClear();
  await act(async () => void screenHandler()?.());
  expect(onBack).toHaveBeenCalledWith("first");
});
