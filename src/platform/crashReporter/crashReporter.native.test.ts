/*
 * Checks that the phone's crash reporter passes its calls to the Crashlytics SDK and swallows
 * whatever goes wrong there, whether thrown at once or rejected later.
 */
import * as crashlytics from "@react-native-firebase/crashlytics";
import { crashReporter } from "./index.native";

const sdk = jest.mocked(crashlytics);

describe("crash reporter on a phone", () => {
  beforeEach(() => jest.clearAllMocks());

  test("attributes and errors go to the SDK", () => {
    const error = new TypeError("boom");
    crashReporter.setAttribute("API endpoint", "https://api/x");
    crashReporter.recordError(error);
    const instance = sdk.getCrashlytics.mock.results[0].value;
    expect(sdk.setAttribute).toHaveBeenCalledWith(
      instance,
      "API endpoint",
      "https://api/x",
    );
    expect(sdk.recordError).toHaveBeenCalledWith(instance, error);
  });

  test("a reporter that throws or rejects never fails the caller", async () => {
    // Fails while the arguments are still being worked out, so the SDK's setAttribute is not
    // reached.
    sdk.getCrashlytics.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => crashReporter.setAttribute("a", "b")).not.toThrow();
    sdk.setAttribute.mockRejectedValueOnce(new Error("native failure"));
    expect(() => crashReporter.setAttribute("a", "b")).not.toThrow();
    sdk.recordError.mockImplementationOnce(() => {
      throw new Error("native failure");
    });
    expect(() => crashReporter.recordError(new Error("x"))).not.toThrow();
    // A rejection nobody handled would surface only after the current work, so wait one turn for
    // it.
    await new Promise((resolve) => setImmediate(resolve));
    // Only the second attempt got this far; the first stopped in getCrashlytics.
    expect(sdk.setAttribute).toHaveBeenCalledTimes(1);
  });
});
