/*
 * Drives the markets screen and the coin watchlists in a browser, and checks what they show
 * against what the server answers over HTTP. A test first puts any holdings it needs on the
 * server, then freshPage signs the browser in and waits for the persisted store, and only then are
 * sections opened by address, which loads the app anew. The current page and the trending coins
 * are shared module variables that freshPage replaces, so it has to run before the locator helpers
 * or the expected rows are used. Faults set on the server make single requests slow or failing, to
 * show that the screens keep what they had.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const EMAIL = "alice@orbelin.dev";

type DevWatchlist = { id: string; name: string; itemCount: number };

/**
 * The exact lists and counts below rely on the reset; watchlists or holdings from one test would
 * otherwise appear in the next.
 */
const app = setUpApp({ isResetEachTest: true });
let page: Page;
/**
 * Declares just the fields the tests read.
 */
type TrendingCoin = {
  id: string;
  data: { price_change_percentage_24h: { usd: number } };
};
/**
 * Empty until freshPage fills it. It holds the server's own order, which the market list is
 * expected to follow.
 */
let trending: TrendingCoin[] = [];

/** Calls the stand-in as the app does, with a token of its own. */
async function api<T>(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<T> {
  // The token goes into the header as it is, with no scheme word before it. An undefined body
  // sends neither content nor content type, while null would be sent as JSON.
  const answer = await fetch(app.server.url + path, {
    method,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A status outside 200 to 299 fails the test here with method and path, so this helper is for
  // calls that must succeed, not for trying out faults.
  assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** Signs in over HTTP, as the login screen would, and gives the access token and user id. */
async function signInOverHttp() {
  // Two steps: the development route issues an identity token for the address, and the login route
  // takes it in the authorization header and returns the access token used from then on.
  const { idToken } = await api<{ idToken: string }>(
    "POST",
    "/__dev/identity-token",
    undefined,
    {
      email: EMAIL,
    },
  );
  const answer = await api<{ access_token: string; userId: string }>(
    "POST",
    "/auth/googlelogin",
    idToken,
    { fcmToken: null },
  );
  return { token: answer.access_token, userId: answer.userId };
}

/**
 * The order of calls matters to the tests, as holdings are later sorted by investment date. The
 * quantity is a string, passed on unchanged.
 */
async function buyOverHttp(coinId: string, quantity: string) {
  const { token, userId } = await signInOverHttp();
  await api("POST", "/auth/buyCoins", token, {
    type: "Market",
    quantity,
    userId,
    coinId,
  });
}

/** A signed-in page on the home screen, which has loaded the trending coins into the persisted store. */
async function freshPage(colorScheme: "light" | "dark" = "light") {
  // Fetched with a token of the test's own, so the expected coins come from the server and not
  // from the screen being checked.
  const { token } = await signInOverHttp();
  trending = await api<TrendingCoin[]>(
    "GET",
    "/auth/getCoinRecommendations",
    token,
  );
  page = await app.freshPage({ colorScheme });
  await signInThroughLogin(page, app.server, EMAIL);
  await home().waitFor();
  await dismissHomeOverlays(page);
  await page.waitForFunction(() =>
    (localStorage.getItem("root") ?? "").includes("bitcoin"),
  );
}

/**
 * Functions, not constants, because freshPage replaces the page, twice within some tests; called
 * anew, they follow the current one.
 */
const home = () => page.locator('[data-testid="screen-MainScreen"]:visible');
const markets = () => page.getByTestId("screen-MarketScreen");
const watchlistScreen = () => page.getByTestId("screen-CyptosWatchlistScreen");
// The section tabs; the market list's chips are a tab list of their own.
const currentTab = () =>
  markets()
    .getByRole("tab", { selected: true })
    .and(markets().getByTestId(/^market-tab-/));

/**
 * The name becomes one path segment, so "My Holdings" opens /market/My%20Holdings. This is a full
 * page load: state survives it only if it was persisted.
 */
async function openSection(section: string) {
  await page.goto(`${app.server.url}/market/${encodeURIComponent(section)}`);
  await markets().waitFor();
}

/**
 * Reads the rows once, in document order, and cuts off the prefix: "holding-row-bitcoin" gives
 * "bitcoin". It does not wait, so callers first wait for a row or poll.
 */
const rowIds = async (scope: Locator, prefix: string) =>
  (
    await scope
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute("data-testid") ?? ""),
      )
  ).map((id) => id.slice(prefix.length));

/**
 * fill replaces the whole text, so going from "b" to "bitcoin" is one change with no searches for
 * the steps between.
 */
async function typeSearch(text: string) {
  const field = page.getByTestId("search-input-field");
  await field.fill(text);
}

describe("markets screen", () => {
  test("the tabs open from the home screen's entries and from links, in both themes", async () => {
    for (const colorScheme of ["light", "dark"] as const) {
      await freshPage(colorScheme);
      // Pairs a section with the element that proves its content was drawn. Nothing has been
      // bought in this test, so My Holdings shows its empty state.
      const entries = [
        ["Market", "market-data-list"],
        ["My Holdings", "holdings-empty"],
        ["My Watchlist", "watchlist-grid"],
      ] as const;
      // The home screen opens "Market" from "Start Trading"; "My Holdings" from "View all" is below.
      await home().getByText("Start Trading", { exact: true }).first().click();
      await markets().getByTestId("market-data-list").waitFor();
      assert.equal(await currentTab().innerText(), "Market");
      await markets().getByTestId("market-back").click();
      await home().waitFor();
      for (const [section, content] of entries) {
        await openSection(section);
        await markets().getByTestId(content).waitFor();
        assert.equal(await currentTab().innerText(), section);
        // isVisible answers at once without waiting, which is why the section's content is awaited
        // first. The filter button belongs to My Holdings alone among these three.
        assert.equal(
          await markets().getByTestId("market-filter-button").isVisible(),
          section === "My Holdings",
        );
        // replace changes the first space only, which is enough here: "My Holdings" becomes
        // "my-holdings".
        await screenshot(
          page,
          `markets-${section.replace(" ", "-").toLowerCase()}-${colorScheme}`,
        );
      }
      // A section that names no tab shows the grid with no tab marked.
      await openSection("Portfolio");
      await markets().getByTestId("watchlist-grid").waitFor();
      assert.equal(await currentTab().count(), 0);
    }
  });

  test("chips narrow the market list; search keeps / and ? inside the text, and the latest text wins", async () => {
    await freshPage();
    await openSection("Market");
    const list = markets().getByTestId("market-data-list");
    // The list draws its rows in batches: what shows must be the start of the expected list.
    // The chips rebuild the rows as a low-priority update, so the rows are read until they settle.
    const startsWith = async (expected: string[]) => {
      // Kept outside the poll so that the last reading survives it. The poll's timeout is
      // swallowed, leaving the comparison below to report which ids were shown.
      let shown: string[] = [];
      await until(async () => {
        shown = await rowIds(list, "market-row-");
        return shown.length > 0 && shown.every((id, i) => id === expected[i]);
      }, "the rows settle").catch(() => {});
      // Cuts the expected list to the number of rows drawn: with a, b, c, d expected, a shown list
      // of a, b passes and b, a fails.
      assert.deepEqual(shown, expected.slice(0, shown.length));
    };
    // The chips judge a change by the two decimals the rows show: 0.00 is neither gain nor loss.
    const change = (coin: TrendingCoin) =>
      Number(coin.data.price_change_percentage_24h.usd.toFixed(2));
    await list.getByTestId(`market-row-${trending[0].id}`).waitFor();
    await startsWith(trending.map((c) => c.id));
    await markets().getByTestId("chip-Gains").click();
    // A change of 0.004 becomes "0.00", then 0, and is left out of both chips; 0.006 becomes 0.01
    // and counts as a gain. A change of -0.004 becomes -0, which is not below 0 either.
    await startsWith(trending.filter((c) => change(c) > 0).map((c) => c.id));
    await markets().getByTestId("chip-Losses").click();
    await startsWith(trending.filter((c) => change(c) < 0).map((c) => c.id));
    await markets().getByTestId("chip-All").click();

    const searched: string[] = [];
    // The listener is added before anything is typed, so no search is missed. It records the
    // pathname alone, with its percent escapes intact.
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/auth/getCoin/search/")) searched.push(path);
    });
    await typeSearch("bit/coin?x");
    await markets().getByText("No cryptos Available!").waitFor();
    // The text has to arrive as bit%2Fcoin%3Fx. Unescaped, the slash would split it into two
    // segments and the question mark would start a query, leaving /bit/coin as the end of the
    // path.
    const escaped = `/auth/getCoin/search/${encodeURIComponent("bit/coin?x")}`;
    await until(() => searched.includes(escaped), "the search is sent").catch(
      () => {},
    );
    assert.ok(searched.includes(escaped), searched.join(" "));

    // The answer for "b" comes late; the answer for "bitcoin" stays.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/search\\/b$/",
      count: 1,
      delayMs: 1500,
    });
    // Compares the whole path, since a prefix test would also accept the search for "bitcoin".
    const isSearchForB = (url: string) =>
      new URL(url).pathname === "/auth/getCoin/search/b";
    // Both waits are set up before typing so that neither event can slip by; the second one is
    // awaited much later, after "bitcoin" has been drawn.
    const sentForB = page.waitForRequest((r) => isSearchForB(r.url()));
    const answeredForB = page.waitForResponse((r) => isSearchForB(r.url()));
    await typeSearch("b");
    // The search for "b" has to be on its way before the text changes again, otherwise there might
    // be no late answer to test against.
    await sentForB;
    const { token } = await signInOverHttp();
    const found = await api<{ id: string }[]>(
      "GET",
      "/auth/getCoin/search/bitcoin",
      token,
    );
    // Asked after the browser's own request for "b", so that the single delay set above goes to
    // the browser and not to this call.
    const lateAnswer = await api<{ id: string }[]>(
      "GET",
      "/auth/getCoin/search/b",
      token,
    );
    // The two answers must differ for the test to mean anything: were they equal, a late answer
    // overwriting the newer one would go unnoticed.
    assert.ok(lateAnswer.length > found.length);
    await typeSearch("bitcoin");
    await list.getByTestId("market-row-bitcoin").waitFor();
    // The late answer has landed and the list has drawn whatever it kept.
    await answeredForB;
    await untilStill(page);
    assert.deepEqual(
      await rowIds(list, "market-row-"),
      found.map((c) => c.id),
    );
    // The column heading is gone while a search is shown and comes back once the field is cleared,
    // which is how the return to the full list is recognised below.
    assert.equal(await list.getByText("Price/24 hr Change").count(), 0);

    await markets().getByTestId("search-input-clear").click();
    await list.getByText("Price/24 hr Change").waitFor();
    await startsWith(trending.map((c) => c.id));
  });

  test("a holding from a buy shows on My Holdings and the filters order it", async () => {
    // Bitcoin is bought first and ethereum second, so the default order, ethereum before bitcoin,
    // is the later purchase first. Both buys precede the sign-in, so the home screen loads with
    // them.
    await buyOverHttp("bitcoin", "0.001");
    await buyOverHttp("ethereum", "0.01");
    await freshPage();
    await home()
      .getByTestId("my-holdings")
      .getByText("View all", { exact: true })
      .click();
    assert.equal(await currentTab().innerText(), "My Holdings");
    const list = markets().getByTestId("holdings-data-list");
    await list.getByTestId("holding-row-ethereum").waitFor();
    assert.deepEqual(await rowIds(list, "holding-row-"), [
      "ethereum",
      "bitcoin",
    ]);
    // The bought 0.001 is shown with four decimals.
    assert.match(
      await list.getByTestId("holding-row-bitcoin").innerText(),
      /0\.0010/,
    );

    await markets().getByTestId("market-filter-button").click();
    // A locator looks its element up again at each use, so this one also serves when the sheet is
    // closed and reopened.
    const sheet = page.getByTestId("market-filter");
    await sheet.getByText("Investment date").waitFor();
    await sheet.getByTestId("filter-Oldest").click();
    await screenshot(page, "markets-filter-light");
    await sheet.getByText("Apply", { exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    // Oldest turns the order round. The rows are read once, after the sheet is gone, so the new
    // order has to be in place by then.
    assert.deepEqual(await rowIds(list, "holding-row-"), [
      "bitcoin",
      "ethereum",
    ]);

    // The filters outlast a visit to another tab.
    await markets().getByRole("tab", { name: "Market" }).click();
    await markets().getByTestId("market-data-list").waitFor();
    await markets().getByRole("tab", { name: "My Holdings" }).click();
    await list.getByTestId("holding-row-bitcoin").waitFor();
    assert.deepEqual(await rowIds(list, "holding-row-"), [
      "bitcoin",
      "ethereum",
    ]);

    await markets().getByTestId("market-filter-button").click();
    // Reset is expected to reorder the list behind the sheet already, before Apply is pressed.
    await sheet.getByText("Reset", { exact: true }).click();
    const resetOrder = ["ethereum", "bitcoin"];
    // Polls because the rows may change a moment after the press. A timeout is swallowed so that
    // the deepEqual below fails with the actual order.
    await until(
      async () =>
        (await rowIds(list, "holding-row-")).join() === resetOrder.join(),
      "the reset order shows",
    ).catch(() => {});
    assert.deepEqual(await rowIds(list, "holding-row-"), resetOrder);
    await sheet.getByText("Apply", { exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    await screenshot(page, "markets-holdings-rows-light");

    // The same sheet in the dark theme.
    await freshPage("dark");
    await openSection("My Holdings");
    await markets().getByTestId("market-filter-button").click();
    const darkSheet = page.getByTestId("market-filter");
    await darkSheet.getByText("Investment date").waitFor();
    // Chosen for the picture of a marked filter; it is not applied.
    await darkSheet.getByTestId("filter-Loss").click();
    await screenshot(page, "markets-filter-dark");
  });
});

describe("coin watchlists", () => {
  // The server's own view of the lists, read with a fresh token, to compare with what the screens
  // claim.
  const devLists = async () => {
    const { token, userId } = await signInOverHttp();
    return api<DevWatchlist[]>(
      "GET",
      `/auth/watchlists/?userId=${encodeURIComponent(userId)}`,
      token,
    );
  };
  const grid = () => markets().getByTestId("watchlist-grid");
  // Gives the text as it stands, so it is compared with strings such as "0". It waits for the
  // element to exist but not for a new value.
  const count = (name: string) =>
    grid().getByTestId(`watchlist-count-${name}`).innerText();

  // Needs the grid on screen and leaves it there. Waiting for the card, not just for the sheet to
  // close, means the new list has been drawn before the test goes on.
  async function createList(name: string) {
    await grid().getByTestId("create-watchlist-button").click();
    const sheet = page.getByTestId("create-watchlist-sheet");
    await sheet.getByPlaceholder("Enter watchlist name").fill(name);
    await sheet.getByText("Create", { exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    await grid().getByTestId(`watchlist-card-${name}`).waitFor();
  }

  test("create, add a coin to two lists at once, rename, remove the coin and delete a list", async () => {
    await freshPage();
    await openSection("My Watchlist");
    assert.equal(await count("All Cryptos"), "0");
    await grid().getByTestId("create-watchlist-button").click();
    await page
      .getByTestId("create-watchlist-sheet")
      .getByText("Create", { exact: true })
      .click();
    await page.getByText("Please Enter valid name").waitFor();
    // The refused name leaves the sheet open, so it has to be cancelled before createList can open
    // it again.
    await page
      .getByTestId("create-watchlist-sheet")
      .getByText("Cancel", { exact: true })
      .click();
    await createList("Coins");
    await createList("Memes");
    // This figure counts lists, not coins: two empty lists give "2".
    assert.equal(await count("All Cryptos"), "2");

    await grid().getByTestId("watchlist-card-Coins").click();
    await watchlistScreen().getByText("No cryptos Available!").waitFor();
    await watchlistScreen().getByText("Add Crypto").click();
    await watchlistScreen()
      .getByTestId("watchlist-title")
      .getByText("Market")
      .waitFor();
    // The star adds the coin to the open list, Coins, and then brings up the sheet, where Memes is
    // ticked as the second one. Both are expected to count 1 on the grid.
    await watchlistScreen().getByTestId("star-bitcoin").click();
    const transfer = page.getByTestId("transfer-sheet");
    await transfer.getByText("New Watchlist").waitFor();
    await screenshot(page, "markets-transfer-light");
    await transfer.getByTestId("transfer-row-Memes").click();
    await transfer.getByTestId("transfer-done").click();
    await transfer.waitFor({ state: "detached" });
    assert.equal(
      await watchlistScreen()
        .getByTestId("star-bitcoin")
        .getAttribute("aria-label"),
      "In the watchlist",
    );
    await watchlistScreen().getByText("Done", { exact: true }).click();
    await watchlistScreen().getByTestId("watchlist-item-bitcoin").waitFor();
    await screenshot(page, "markets-watchlist-light");

    await watchlistScreen().getByTestId("watchlist-back").click();
    await grid().waitFor();
    // The grid may still show old counts on return, so the new value is awaited here; count()
    // would read whatever is there.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="watchlist-count-Memes"]')
          ?.textContent === "1",
    );
    assert.equal(await count("Coins"), "1");

    // Rename "Memes": the blank name is refused, the new one lands everywhere.
    await grid().getByTestId("watchlist-card-Memes").click();
    await watchlistScreen().getByTestId("watchlist-item-bitcoin").waitFor();
    await watchlistScreen().getByTestId("watchlist-manage").click();
    const manage = page.getByTestId("manage-watchlist-sheet");
    // Three spaces, to show that a name of blanks is refused like an empty one.
    await manage.getByTestId("manage-name").fill("   ");
    await manage.getByTestId("manage-done").click();
    await page.getByText("Please Enter valid name").first().waitFor();
    await manage.getByTestId("manage-name").fill("Moonshots");
    await manage.getByTestId("manage-done").click();
    await manage.waitFor({ state: "detached" });
    await watchlistScreen()
      .getByTestId("watchlist-title")
      .getByText("Moonshots")
      .waitFor();
    // The renamed list keeps its second place, and the other name is untouched.
    assert.deepEqual(
      (await devLists()).map((l) => l.name),
      ["Coins", "Moonshots"],
    );

    // Remove the coin in edit mode.
    await watchlistScreen().getByText("Edit Watchlist").click();
    await watchlistScreen().getByTestId("delete-item-bitcoin").click();
    await watchlistScreen().getByText("No cryptos Available!").waitFor();

    // Delete the list: back on the grid it is gone.
    await watchlistScreen().getByTestId("watchlist-manage").click();
    // Deleting leads back to the grid by itself; there is no press on the back button here.
    await manage.getByTestId("manage-delete").click();
    await grid().waitFor();
    await grid()
      .getByTestId("watchlist-card-Moonshots")
      .waitFor({ state: "detached" });
    // Coins still holds its one item, so taking bitcoin out of Moonshots and deleting that list
    // did not touch the other list.
    assert.deepEqual(
      (await devLists()).map((l) => [l.name, l.itemCount]),
      [["Coins", 1]],
    );
    assert.equal(await count("All Cryptos"), "1");
  });

  test("a watchlist in the dark theme", async () => {
    await freshPage("dark");
    await openSection("My Watchlist");
    await createList("Night");
    // The first entry is the list just created, as this test makes no other.
    const [list] = await devLists();
    const { token } = await signInOverHttp();
    // Adds the coins over HTTP, without the screen taking part; they are seen once the card is
    // opened, where the wait is for solana, the second one added.
    await api("POST", `/auth//watchlists/${list.id}/items`, token, {
      coinId: "ethereum",
    });
    await api("POST", `/auth//watchlists/${list.id}/items`, token, {
      coinId: "solana",
    });
    await screenshot(page, "markets-my-watchlist-filled-dark");
    await grid().getByTestId("watchlist-card-Night").click();
    await watchlistScreen().getByTestId("watchlist-item-solana").waitFor();
    await watchlistScreen().getByText("Edit Watchlist").click();
    await screenshot(page, "markets-watchlist-dark");
  });

  test("failing watchlist calls leave the screens as they were and lose nothing", async () => {
    await freshPage();
    await openSection("My Watchlist");
    await createList("Keep");
    await grid().getByTestId("watchlist-card-Keep").click();
    await watchlistScreen().getByText("No cryptos Available!").waitFor();

    // A failed add: the star comes back outlined and no sheet opens.
    await watchlistScreen().getByText("Add Crypto").click();
    // The method narrows the fault to adding, so loading the items still works, and the count of 1
    // lets a later add through.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/items",
      method: "POST",
      count: 1,
      status: 500,
    });
    // Set up before the press so that a quick answer is not missed.
    const failedAdd = page.waitForResponse(
      (r) => r.request().method() === "POST" && r.url().includes("/items"),
    );
    await watchlistScreen().getByTestId("star-bitcoin").click();
    await failedAdd;
    await untilStill(page);
    // The star must be usable again for another try. These reads do not wait, hence the pause for
    // a still screen before them.
    assert.equal(
      await watchlistScreen().getByTestId("star-bitcoin").isDisabled(),
      false,
    );
    assert.equal(await page.getByTestId("transfer-sheet").count(), 0);
    await watchlistScreen().getByText("Done", { exact: true }).click();

    // A failed rename keeps the title; a failed delete keeps the screen.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/watchlists/",
      method: "PUT",
      count: 1,
      status: 500,
    });
    await watchlistScreen().getByTestId("watchlist-manage").click();
    const manage = page.getByTestId("manage-watchlist-sheet");
    await manage.getByTestId("manage-name").fill("Lost");
    await manage.getByTestId("manage-done").click();
    await manage.waitFor({ state: "detached" });
    assert.equal(
      await watchlistScreen().getByTestId("watchlist-title").innerText(),
      "Keep",
    );
    // The pattern is the same as for the rename, so the method decides which call fails: opening
    // the sheet or reading lists does not use this fault up.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/watchlists/",
      method: "DELETE",
      count: 1,
      status: 500,
    });
    await watchlistScreen().getByTestId("watchlist-manage").click();
    await manage.getByTestId("manage-delete").click();
    // The sheet closes although the delete failed, and the screen under it has to remain.
    await manage.waitFor({ state: "detached" });
    await watchlistScreen().waitFor();

    // A failed reload on leaving keeps the grid's lists.
    await app.server.dev("POST", "/__dev/faults", {
      pattern: "/auth/watchlists/",
      method: "GET",
      count: 1,
      status: 500,
    });
    await watchlistScreen().getByTestId("watchlist-back").click();
    await grid().getByTestId("watchlist-card-Keep").waitFor();
    assert.equal(await page.getByText(/wrong|error/i).count(), 0);
    // devLists sends a GET to the same path as the last fault, and api fails on a 500, so this
    // passes once the screen's own reload has used the fault up. The item count of 0 confirms that
    // the failed add stored nothing.
    assert.deepEqual(
      (await devLists()).map((l) => [l.name, l.itemCount]),
      [["Keep", 0]],
    );
  });

  test("a watchlist page's address names its watchlist, so a reload opens the same one", async () => {
    await freshPage();
    await openSection("My Watchlist");
    await createList("Reloaded");
    const [list] = await devLists();
    await grid().getByTestId("watchlist-card-Reloaded").click();
    await watchlistScreen().getByText("No cryptos Available!").waitFor();
    // The id stands in the query, so it outlives a reload, which clears whatever the page held in
    // memory.
    assert.equal(
      new URL(page.url()).searchParams.get("watchlistData"),
      list.id,
    );
    // Listening starts after the list is open and before the reload, so the paths collected come
    // from the reload.
    const asked: string[] = [];
    page.on("request", (request) =>
      asked.push(new URL(request.url()).pathname),
    );
    await page.reload();
    await watchlistScreen().getByText("No cryptos Available!").waitFor();
    assert.equal(
      await watchlistScreen().getByTestId("watchlist-title").innerText(),
      "Reloaded",
    );
    assert.ok(asked.includes(`/auth/watchlists/${list.id}/items`));
    // A missing id put into a path would read as the word "undefined", which this filter would
    // show.
    assert.deepEqual(
      asked.filter((path) => path.includes("undefined")),
      [],
    );
  });

  test("the watchlist link without a watchlist opens and offers the way back", async () => {
    await freshPage();
    await page.goto(`${app.server.url}/watchlist`);
    await watchlistScreen().waitFor();
    // Opened by its bare address, the screen has no grid behind it; Back is expected to lead to
    // the home screen.
    await watchlistScreen().getByText("Back", { exact: true }).click();
    await home().waitFor();
  });
});
