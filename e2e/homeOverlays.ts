import type { Page } from "playwright-core";

/**
 * Closes what the home screen opens over itself for a new user: the referral pop-up, then the
 * guided tour. Waits for each only as long as the dashboard takes to draw.
 */
export async function dismissHomeOverlays(page: Page, timeout = 5000) {
  const popup = page.getByText("Continue without Referral!");
  try {
    await popup.waitFor({ timeout });
    await popup.click();
  } catch {
    // Not offered to this user.
  }
  const tour = page.getByTestId("tour-tooltip");
  try {
    await tour.waitFor({ timeout });
    await tour
      .getByText(/^(Skip Intro|Continue)$/)
      .first()
      .click();
    await tour.waitFor({ state: "detached" });
  } catch {
    // No tour for this user.
  }
}
