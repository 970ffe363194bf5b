/*
 * Plays the competition screens in a browser as an ordinary user and as the administrator, from
 * search and joining to the podium and deletion, and checks them by test id and visible text. A
 * test fills the shared `page` through signedIn, then goes on through openHub or straight to an
 * address; the locator helpers act on whatever `page` holds at that moment. A holding or a failing
 * request is arranged over the server's endpoints, outside the screens. Steps within a test build
 * on what earlier ones bought, joined or deleted, so their order matters.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { placesSeen, watchPlaces } from "./placesWatch";
import { setUpApp } from "./suite";
import { call, signIn } from "../server/testing";

const ALICE = "alice@orbelin.dev";
const ADMIN = "admin@orbelin.dev";
const SPRINT = "Bitcoin Spring Sprint";
const WINTER = "Winter BTC Cup";

// Every test starts from the stand-in's seed, with no faults set.
const app = setUpApp({ isResetEachTest: true });
/**
 * Replaced by signedIn. A helper called before it finds no page at all.
 */
let page: Page;

async function signedIn(email: string, theme: "light" | "dark" = "light") {
  page = await app.freshPage({ colorScheme: theme });
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the login loads anything, and the choice then also holds after a later `goto`. The
  // value is stored as JSON, with its quotes.
  if (theme === "dark")
    await page.addInitScript(() =>
      localStorage.setItem("AppTheme", JSON.stringify("dark")),
    );
  await signInThroughLogin(page, app.server, email);
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
}

/**
 * A screen can stay mounted behind another one, so hidden matches are left out. A count of 0 from
 * this locator therefore means that nothing is shown, not that nothing is in the document.
 */
const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
/**
 * A function and not a constant, because `page` is a different object after each sign-in.
 */
const hub = () => visible("screen-CompetitionScreen");
const details = () => visible("screen-CompetitionDetailsScreen");

/** Opens the competition tab and waits for both rows. */
async function openHub() {
  // The headings can be there before the competitions under them, so a test that needs a certain
  // competition still has to wait for its name.
  await page.getByTestId("tab-Competition").click();
  await hub().getByText("Ongoing Competition").waitFor();
  await hub().getByText("Previous Competition").waitFor();
}

/** Gives a user a little of a coin through the backend, as an earlier purchase would have. */
async function holdCoin(email: string, coinId: string) {
  // Signs in over the API for a token and user id of its own, so it needs no `page` and can run
  // before signedIn. The symbol and name are fixed to Bitcoin's, so `coinId` has to be Bitcoin's
  // id as well.
  const { user, token } = await signIn(app.server.url, email);
  const answer = await call(app.server.url, "POST", "/auth/buyCoins", {
    token,
    body: {
      type: "Market",
      quantity: "0.0005",
      current_price: 1,
      userId: user.userId,
      symbol: "btc",
      name: "Bitcoin",
      coinId,
      thumbnail: "x",
      limitPrice: 1,
    },
  });
  assert.equal(answer.status, 200, answer.text);
}

/** A picture once the screen has come to rest. */
async function settle(name: string) {
  // Leaves `isInMotion` at false, so the picture waits for two equal frames 120 ms apart, or for 5
  // seconds at most.
  await screenshot(page, name);
}

describe("a user joins a competition", () => {
  test("searches, is told to buy the coin, buys it, joins and finds it in My Competitions", async () => {
    await signedIn(ALICE);
    await openHub();
    await settle("competitions-hub-light");

    // The capitals are deliberate input: the name holds "Sprint", so a match shows that the search
    // ignores case.
    await page.getByTestId("competition-search-field").fill("SPRINT");
    await hub().getByText("Search", { exact: true }).waitFor();
    const results = visible("competition-row-search");
    await results.getByText(SPRINT).waitFor();
    await hub().getByText("See more").waitFor();
    await settle("competitions-search-light");

    await page.getByTestId("competition-search-field").fill("no such cup");
    await hub().getByText("No Search Data").waitFor();
    // `count()` reads once and does not wait, so it comes after the empty state is known to be on
    // screen; before that, a 0 could come from a list still being replaced.
    assert.equal(await hub().getByText("See more").count(), 0);
    await page.getByTestId("competition-search-field").fill("sprint");
    await results.getByText(SPRINT).click();

    await details().getByText(SPRINT).waitFor();
    await details().getByText("Rank Unavailable").waitFor();
    await settle("competitions-details-overview-light");
    // The first try must be refused, because the account holds no bitcoin at this point. The
    // purchase below is what lets the same button succeed later.
    await details().getByText("Join", { exact: true }).click();
    const dialog = page.getByTestId("alert-dialog");
    await dialog.getByText("You can't join the competition").waitFor();
    await dialog.getByText("Please buy bitcoin coin first").waitFor();
    await dialog.getByText("OK", { exact: true }).click();

    // The alert opened Bitcoin's page: buy $100 of it there.
    await page.getByTestId("screen-CoinDetailsScreen").waitFor();
    await page.getByText("EXCHANGE RATE").waitFor();
    await page.getByRole("button", { name: "Buy", exact: true }).click();
    await page.getByTestId("buy-dollars").fill("100");
    await page.getByTestId("buy-submit").click();
    const confirm = page.getByTestId("order-confirmation-buy");
    await confirm.getByText("Confirm Purchase", { exact: true }).click();
    await confirm.getByText("Order Completed!").waitFor();
    await page.getByText("Back to Home").click();
    await page.getByTestId("screen-MainScreen").waitFor();

    // Back on the competition tab the details screen is where it was.
    await page.getByTestId("tab-Competition").click();
    await details().getByText("Join", { exact: true }).click();
    await page.getByText("Competition Joined Successfully").waitFor();
    // The chip is waited for first. It shows that the screen has taken in the join, so the single
    // look for the Join button that follows is not made too early.
    await visible("details-chip").getByText("Joined").waitFor();
    assert.equal(
      await visible("details-join").count(),
      0,
      "Join is no longer offered",
    );
    await details().getByRole("tab", { name: "Leaderboard" }).click();
    await details().getByText("Alice Martin").waitFor();
    await settle("competitions-details-leaderboard-light");

    await visible("details-back").click();
    await hub().getByText("My Competitions").click();
    const mine = visible("screen-MyCompetitionListScreen");
    await mine.getByText("My Competition", { exact: true }).waitFor();
    await mine.getByText(SPRINT).waitFor();
    // Exactly one entry may carry the mark: a second would mean that the one join shows on another
    // competition too.
    assert.equal(await mine.getByText("Joined", { exact: true }).count(), 1);
    await settle("competitions-my-list-light");
  });

  test("a join the stand-in fails leaves Join on offer", async () => {
    // With the coin already held, the join gets past the "buy first" refusal, and the only thing
    // left to stop it is the fault set below.
    await holdCoin(ALICE, "bitcoin");
    await signedIn(ALICE);
    await openHub();
    await visible("competition-row-ongoing").getByText(SPRINT).click();
    await details().getByText(SPRINT).waitFor();
    // `count: 1` spends the fault on the first join request, so the second click is answered
    // normally without the fault being cleared.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/competitions/join",
      count: 1,
      status: 500,
    });
    await details().getByText("Join", { exact: true }).click();
    await page
      .getByText("Could not join the competition. Try again.")
      .waitFor();
    await visible("details-join").waitFor();
    assert.equal(await visible("details-chip").getByText("Joined").count(), 0);
    // The next try goes through.
    await visible("details-join").click();
    await visible("details-chip").getByText("Joined").waitFor();
  });
});

test("a finished competition's winners stand on the podium", async () => {
  await signedIn(ALICE);
  await openHub();
  await visible("competition-row-previous").getByText(WINTER).click();
  await details().getByText("Completed", { exact: true }).waitFor();
  await details().getByRole("tab", { name: "Leaderboard" }).click();
  await details().getByText("View Winners").click();
  const podium = visible("screen-LeaderBoard");
  await podium.getByText("Leaderboard", { exact: true }).waitFor();
  for (const place of [1, 2, 3])
    await podium.getByTestId(`winner-${place}`).waitFor();
  // Read after all three winners are up, so it checks that the empty text is not drawn beside
  // them.
  assert.equal(await podium.getByText("No Winners Available").count(), 0);
  await settle("competitions-podium-light");
  await podium.getByText("View full leaderboard").click();
  await details().getByText(WINTER).waitFor();
});

test("the link with a competition's id loads it; an unknown id shows the empty state", async () => {
  const { token } = await signIn(app.server.url, ALICE);
  // The id is looked up by name from the server's ongoing list, so the test does not depend on how
  // ids are formed.
  const ongoing = (
    await call(app.server.url, "GET", "/auth/competitions/true", { token })
  ).body as { compId: string; name: string }[];
  const sprint = ongoing.find((comp) => comp.name === SPRINT);
  assert.ok(sprint);
  await signedIn(ALICE);
  // `goto` loads the app afresh, so the details can come only from the id in the address and not
  // from a row opened earlier.
  await page.goto(`${app.server.url}/competition-details/${sprint.compId}`);
  await details().getByText(SPRINT).waitFor();
  await details().getByText("Join", { exact: true }).waitFor();

  await page.goto(`${app.server.url}/competition-details/comp-nope`);
  await page.getByTestId("no-data-screen").waitFor();
  await page.getByText("Go Back").click();
  await hub().getByText("Ongoing Competition").waitFor();
});

describe("the administrator", () => {
  test("deletes a competition from the grid, after a delete the stand-in failed", async () => {
    await signedIn(ADMIN);
    await openHub();
    await hub().getByText("Create Competition", { exact: true }).waitFor();
    await hub().getByText("View more").first().click();
    const list = visible("screen-CompetitionListScreen");
    await list.getByText("Ongoing Competition").waitFor();
    await list.getByText(SPRINT).waitFor();
    await settle("competitions-grid-admin-light");

    // Only the first delete fails. The row must still be there afterwards, and the second delete
    // through the same menu then goes through.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/competitions/deleteComp/",
      count: 1,
      status: 500,
    });
    // A locator is looked up again at each use, so `menus.first()` still works after the failed
    // delete. The first menu has to belong to the Sprint, since the last check expects that name
    // to be gone.
    const menus = list.getByTestId("competition-menu");
    await menus.first().click();
    await page.getByText("Delete", { exact: true }).waitFor();
    await settle("competitions-admin-menu-light");
    await page.getByText("Delete", { exact: true }).click();
    await page
      .getByText("Could not delete the competition. Try again.")
      .waitFor();
    await list.getByText(SPRINT).waitFor();

    await menus.first().click();
    await page.getByText("Delete", { exact: true }).click();
    await hub().getByText("Ongoing Competition").waitFor();
    await hub().getByText("Previous Competition").waitFor();
    assert.equal(await hub().getByText(SPRINT).count(), 0);
  });

  test("sees the menu on details and cannot join", async () => {
    await signedIn(ADMIN);
    await openHub();
    await visible("competition-row-ongoing").getByText(SPRINT).click();
    // This text stands where other users get Join, so waiting for it covers the "cannot join" half
    // of the test.
    await details().getByText("Admin cannot Join").waitFor();
    await details().getByTestId("competition-menu").waitFor();
  });
});

test("the hub's rows arrive after its headings without moving them", async () => {
  await signedIn(ALICE);
  // The watch has to start before the tab is opened; otherwise a heading's first place, and a jump
  // away from it, could go unrecorded.
  await watchPlaces(page, ["Ongoing Competition", "Previous Competition"]);
  await openHub();
  await visible("competition-row-previous").getByText(WINTER).waitFor();
  await screenshot(page, "competitions-hub-rows-arrived");
  const seen = await placesSeen(page);
  // Each heading stood in one place from its first draw on.
  assert.equal(seen["Ongoing Competition"]?.length, 1, JSON.stringify(seen));
  assert.equal(seen["Previous Competition"]?.length, 1, JSON.stringify(seen));
  // Keeps the second heading more than 290 beyond the first from its first draw, so room for the
  // rows is held before they arrive. With the first at 100, the second must lie past 390.
  assert.ok(
    seen["Previous Competition"][0] > seen["Ongoing Competition"][0] + 290,
    JSON.stringify(seen),
  );
});

test("the competition screens in the dark theme", async () => {
  await signedIn(ADMIN, "dark");
  await openHub();
  await settle("competitions-hub-dark");
  await hub().getByText("View more").first().click();
  const list = visible("screen-CompetitionListScreen");
  await list.getByText(SPRINT).waitFor();
  await settle("competitions-grid-dark");
  await list.getByTestId("competition-menu").first().click();
  await page.getByText("Delete", { exact: true }).waitFor();
  await settle("competitions-admin-menu-dark");
  // A click at the left edge, away from the menu, closes it without choosing Delete. The wait for
  // it to be hidden keeps the next click from landing on a menu still closing.
  await page.mouse.click(5, 400);
  await page.getByText("Delete", { exact: true }).waitFor({ state: "hidden" });
  await list.getByText(SPRINT).click();
  await details().getByText("Admin cannot Join").waitFor();
  await settle("competitions-details-overview-dark");
  await details().getByRole("tab", { name: "Leaderboard" }).click();
  await settle("competitions-details-leaderboard-dark");
  // Two steps back: the first leaves the details for the grid, the second leaves the grid for the
  // hub, where the row of previous competitions is.
  await visible("details-back").click();
  await visible("header-back").click();
  await visible("competition-row-previous").getByText(WINTER).click();
  await details().getByRole("tab", { name: "Leaderboard" }).click();
  await details().getByText("View Winners").click();
  await visible("screen-LeaderBoard").getByTestId("winner-1").waitFor();
  await settle("competitions-podium-dark");
});
