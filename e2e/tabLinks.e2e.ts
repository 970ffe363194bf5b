// A link into a tab the user has not opened yet keeps that tab's first screen under the screen it
// opens: going back lands there, and the tab shows it from then on.
import assert from "node:assert/strict";
import { test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp } from "./suite";

const app = setUpApp({ isResetEachTest: true });
let page: Page;

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

type Link = {
  name: string;
  /** Follows the link from a fresh start, before its tab was opened. */
  follow(): Promise<void>;
  /** The screen the link opens, and the label of its back button. */
  opened: string;
  back: string;
  tab: string;
  first: string;
};

const links: Link[] = [
  {
    name: "View Orders on a coin's page",
    async follow() {
      await page.goto(`${app.server.url}/coin-details?coin=bitcoin`);
      await visible("screen-CoinDetailsScreen")
        .getByText("EXCHANGE RATE")
        .waitFor();
      await page.getByText("View Orders", { exact: true }).click();
    },
    opened: "screen-OrderScreen",
    // A user without orders: the empty list's own way back.
    back: "Go Back",
    tab: "tab-Profile",
    first: "screen-ProfileScreen",
  },
  {
    name: "a top competition on the dashboard",
    async follow() {
      await visible("competition-carousel")
        .getByTestId("competition-card-0")
        .click();
    },
    opened: "screen-CompetitionDetailsScreen",
    back: "Back",
    tab: "tab-Competition",
    first: "screen-CompetitionScreen",
  },
  {
    name: "a competition's coin, for a user who does not hold it",
    async follow() {
      await page.goto(`${app.server.url}/competition`);
      await visible("competition-row-ongoing")
        .getByText("Bitcoin Spring Sprint")
        .click();
      await visible("details-join").click();
      await page.getByText("OK", { exact: true }).click();
    },
    opened: "screen-CoinDetailsScreen",
    back: "Back",
    tab: "tab-HomeStack",
    first: "screen-MainScreen",
  },
];

for (const link of links) {
  test(`${link.name} keeps its tab's first screen under it`, async () => {
    page = await app.freshPage();
    await signInThroughLogin(page, app.server);
    await visible("screen-MainScreen").waitFor();
    await dismissHomeOverlays(page);

    const addresses: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame())
        addresses.push(decodeURIComponent(frame.url()));
    });
    await link.follow();
    await visible(link.opened).waitFor();
    await untilStill(page);
    // Not even for a moment does the address hold a record.
    assert.ok(addresses.length > 0, "the link changed the address");
    assert.deepEqual(
      addresses.filter((address) => /undefined|object/.test(address)),
      [],
    );
    await visible(link.opened)
      .getByRole("button", { name: link.back, exact: true })
      .first()
      .click();
    await visible(link.first).waitFor();
    // A new user's dashboard runs its tour again when it comes back to the front.
    if (link.first === "screen-MainScreen")
      await dismissHomeOverlays(page, 2500);
    // The tab shows its first screen from then on.
    await page.getByTestId(link.tab).click();
    await untilStill(page);
    assert.equal(await visible(link.first).count(), 1);
    assert.equal(await visible(link.opened).count(), 0);
  });
}

test("the pictures of the tab links' screens", async () => {
  page = await app.freshPage({ colorScheme: "dark" });
  await page.addInitScript(() =>
    localStorage.setItem("AppTheme", JSON.stringify("dark")),
  );
  await signInThroughLogin(page, app.server);
  await visible("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
  await visible("competition-carousel")
    .getByTestId("competition-card-0")
    .click();
  await visible("screen-CompetitionDetailsScreen")
    .getByTestId("details-coin")
    .waitFor();
  await screenshot(page, "tab-link-details-dark");
});
