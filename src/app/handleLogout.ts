import { cleanFailure, logFailure, logInfo } from "@/logFailure";
import { userLogout } from "@/data/api/session";
import { forgetSession } from "@/data/forgetSession";
import { persistor } from "@/data/store";
import { logout } from "@/data/store/actions";
import { googleSignIn } from "@/platform/googleSignIn";
import { toast } from "@/platform/toast";

/** "prompt": the home screen's sign-in prompt, which goes on past every failure; "menu": the drawer and the settings screen. */
export type LogoutVariant = "prompt" | "menu";

type Dispatch = (action: ReturnType<typeof logout>) => unknown;

const FAILED = "Something went wrong, Try Again";

/** What of the server's answer may be logged: its message, or the failure's safe parts. */
function loggable(result: unknown): unknown {
  return result instanceof Error ? cleanFailure(result) : result;
}

/**
 * Signs out of Google and the backend, forgets the stored session and switches to the signed-out
 * screens. The stored keys go whatever the server answers: a session left on the device would be
 * resumed at the next start.
 */
export async function handleLogout(
  dispatch: Dispatch,
  variant: LogoutVariant = "prompt",
): Promise<void> {
  const isMenu = variant === "menu";

  logInfo("Revoking Google access...");
  try {
    await googleSignIn.revokeAccess();
  } catch (error) {
    logFailure("Google revokeAccess error:", error);
    if (isMenu) return toast.show(FAILED, { position: "top" });
  }

  logInfo("Signing out from Google...");
  try {
    await googleSignIn.signOut();
  } catch (error) {
    logFailure("Google signOut error:", error);
    if (isMenu) return toast.show(FAILED, { position: "top" });
  }

  // The server is told first, while the request still carries the token; its answer is best effort.
  logInfo("Calling userLogout API...");
  try {
    const result = await userLogout();
    logInfo("userLogout result:", loggable(result));
  } catch (error) {
    logFailure("userLogout error:", error);
  }
  logInfo("Calling removeData...");
  await forgetSession();
  logInfo("removeData executed successfully");

  dispatch(logout());
  logInfo("Dispatched logout action");
  // The store has dropped the user's own lists; write it now so that none stays on the device.
  try {
    await persistor.flush();
  } catch (error) {
    logFailure("Writing the signed-out store failed:", error);
  }
  if (isMenu) toast.show("Logged Out Successfully", { position: "top" });
}
