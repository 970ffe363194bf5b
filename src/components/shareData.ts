import { storePageLink } from "@/config";
import { alert } from "@/platform/alert";
import { share } from "@/platform/share";

/** The invitation handed to the share sheet; a user without a code invites with the link alone. */
export function referralInvitation(referralCode: string | undefined): string {
  const code = referralCode
    ? `Use my referral code ${referralCode} to get exclusive rewards! `
    : "";
  return `${code}Sign up now and enjoy the benefits. Download the app from the Play Store: ${storePageLink}`;
}

/** Opens the share sheet with the invitation; only a failure of the sheet itself is shown. */
export async function shareData(
  referralCode: string | undefined,
): Promise<void> {
  try {
    await share.share({ message: referralInvitation(referralCode) });
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    alert.show(
      typeof message === "string" && message
        ? message
        : "An unknown error occurred.",
    );
  }
}
