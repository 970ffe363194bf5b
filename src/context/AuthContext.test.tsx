/*
 * Drives the provider through a probe component that draws the held user and copies the context
 * value into `seen` on each render. The tests read the user and call the operations through
 * `auth`, inside `act` so that the new state is rendered before the next check.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { User } from "@/data/records";
import { AuthProvider, useAuth, type AuthContextValue } from "./AuthContext";

const seen: { current: AuthContextValue | null } = { current: null };
function Probe() {
  const value = useAuth();
  seen.current = value;
  return <Text>{value.user ? JSON.stringify(value.user) : "empty"}</Text>;
}
/**
 * Forwards each read to the latest render's value, so `auth.user` after an update is the new user,
 * not one captured earlier.
 */
const auth = new Proxy({} as AuthContextValue, {
  get: (_target, key: keyof AuthContextValue) => seen.current?.[key],
});

const alice = {
  userId: "1",
  name: "Alice",
  email: "a@x",
  access_token: "secret-token",
} as unknown as User;

describe("AuthProvider", () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    errorSpy = jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  test("starts empty; saveUser replaces the held user whole", async () => {
    await render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(screen.getByText("empty")).toBeTruthy();
    await act(async () => auth.saveUser(alice));
    await act(async () => auth.saveUser({ userId: "1", name: "Al" } as User));
    // The email and the token are gone: the second record was not merged into the first.
    expect(auth.user).toEqual({ userId: "1", name: "Al" });
  });

  test.each([
    ["saveUser", "Failed to save user: User data is undefined"],
    ["updateUser", "Failed to update user: User data is undefined"],
  ] as const)(
    "%s with no user keeps the held one and logs its text",
    async (operation, text) => {
      await render(
        <AuthProvider>
          <Probe />
        </AuthProvider>,
      );
      await act(async () => auth.saveUser(alice));
      await act(async () => auth[operation](undefined));
      expect(auth.user).toBe(alice);
      expect(errorSpy).toHaveBeenCalledWith(text);
      // Searches the arguments of all logged calls, because the held record carries a token that
      // must stay out of the log.
      expect(JSON.stringify(errorSpy.mock.calls)).not.toContain("secret-token");
    },
  );

  test("useAuth outside a provider throws", async () => {
    await expect(render(<Probe />)).rejects.toThrow(
      "useAuth must be used within an AuthProvider",
    );
  });
});
