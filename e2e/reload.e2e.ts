// Every screen reached in the app writes an address that stands for what it shows: reloaded, the
// page shows the same content, or the empty state when the record has gone.
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";
import { call, signIn } from "../server/testing";

/**
 * The create and edit forms turn away other users, so the whole run signs in as an administrator.
 */
const ADMIN = "admin@orbelin.dev";
const SPRINT = "Bitcoin Spring Sprint";
/**
 * Serves as the finished competition in several rows and in the dark-theme addresses. The last
 * test deletes it, so tests that need it have to run before that one.
 */
const WINTER = "Winter BTC Cup";
const BITCOIN_VIDEO = "orbelinV002";

const app = setUpApp();
/**
 * One page serves the whole run: the login, the stored theme and the browser history carry over
 * from test to test.
 */
let page: Page;
/**
 * Never emptied between tests, so an error raised in one row also fails the rows after it. The
 * first failing row is the one to look at.
 */
const failures: string[] = [];

const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/** Opens `path` and waits for the screen whose test id is given. */
async function open(path: string, testID: string) {
  // A full load, which drops whatever the previous row left open and gives each route of taps a
  // known start.
  await page.goto(app.server.url + path);
  await visible(testID).waitFor();
}

/**
 * Each load of the home address can bring the overlays back, so they are closed here every time,
 * before a row taps anything.
 */
async function openHome() {
  await open("/home", "screen-MainScreen");
  await dismissHomeOverlays(page, 1500);
}

async function openHub() {
  await open("/competition", "screen-CompetitionScreen");
  const hub = visible("screen-CompetitionScreen");
  // Both headings must be there because rows tap into either section.
  await hub.getByText("Ongoing Competition").waitFor();
  await hub.getByText("Previous Competition").waitFor();
  // The rows take their coin pictures as they come: a tap waits for them to settle.
  await untilStill(page);
}

/** Waits until `locator` shows `text`. */
const shows = (locator: () => Locator, text: string | RegExp) => () =>
  locator().getByText(text).first().waitFor();

/**
 * The content check runs twice, before and after the reload, so it may wait and assert but must
 * not tap or change the page.
 */
type Row = {
  name: string;
  /** Reaches the screen by taps, from an address of the app. */
  reach(): Promise<void>;
  /** Waits until the screen shows its content. */
  content(): Promise<void>;
};

/**
 * The table is built while page is still unset, so every entry wraps its locators in functions
 * that run only inside a test.
 */
const rows: Row[] = [
  {
    name: "the dashboard",
    reach: openHome,
    content: () => visible("wallet-balance").waitFor(),
  },
  {
    name: "the login streak",
    // Matches the ending alone, so the row works whatever the length of the streak.
    async reach() {
      await openHome();
      await visible("home-header").getByText(/days$/).click();
    },
    content: () => visible("screen-UserDailyStreak").waitFor(),
  },
  {
    name: "the rewards hub",
    async reach() {
      await openHome();
      await visible("home-header")
        .getByText(/OB Points$/)
        .click();
    },
    content: shows(
      () => visible("screen-AchievementScreen"),
      "Refer your friend and",
    ),
  },
  {
    name: "the markets",
    async reach() {
      await openHome();
      await visible("screen-MainScreen")
        .getByText("Start Trading", { exact: true })
        .first()
        .click();
    },
    content: shows(() => visible("screen-MarketScreen"), "Bitcoin"),
  },
  {
    name: "a coin",
    async reach() {
      await open("/market/Market", "screen-MarketScreen");
      await visible("screen-MarketScreen")
        .getByText("Bitcoin", { exact: true })
        .first()
        .click();
    },
    content: shows(() => visible("screen-CoinDetailsScreen"), "EXCHANGE RATE"),
  },
  {
    name: "the learn tab",
    async reach() {
      await openHome();
      await visible("tab-Learn").click();
    },
    content: () => visible("learn-browse").waitFor(),
  },
  {
    name: "a level's list",
    async reach() {
      await open("/learn", "learn-browse");
      await visible("view-more-Intermediate").click();
    },
    content: shows(() => visible("learn-list-heading"), /Intermediate/),
  },
  {
    name: "a video",
    async reach() {
      await open("/learn", "learn-browse");
      await visible(`level-video-Advance-${BITCOIN_VIDEO}`).click();
    },
    // The level and the title are checked separately: the address has to carry the video's type as
    // well as its id.
    async content() {
      await visible("video-type").getByText("Advance").waitFor();
      await visible("screen-VideoScreen")
        .getByText(/Bitcoin/)
        .first()
        .waitFor();
    },
  },
  {
    name: "the liked videos",
    async reach() {
      await open("/learn", "learn-browse");
      await page.getByText("♥️ Liked Videos").click();
    },
    content: shows(
      () => visible("screen-WatchListAndLikedScreen"),
      "Liked Videos",
    ),
  },
  {
    name: "the learning streak",
    async reach() {
      await open("/learn", "learn-browse");
      await visible("learning-streak-card").click();
    },
    content: () => visible("screen-LearningStreakScreen").waitFor(),
  },
  {
    name: "the competition hub",
    async reach() {
      await openHome();
      await visible("tab-Competition").click();
    },
    content: shows(
      () => visible("screen-CompetitionScreen"),
      "Ongoing Competition",
    ),
  },
  {
    name: "the ongoing list",
    // Each section of the hub has its own "View more". The first belongs to the ongoing
    // competitions and the last to the previous ones, so this row and the next depend on that
    // order.
    async reach() {
      await openHub();
      await visible("screen-CompetitionScreen")
        .getByText("View more", { exact: true })
        .first()
        .click();
    },
    // The heading shows that the title came back and the competition's name shows that the right
    // list did; either could be lost without the other.
    async content() {
      const list = visible("screen-CompetitionListScreen");
      await list.getByText("Ongoing Competition").waitFor();
      await list.getByText(SPRINT).waitFor();
    },
  },
  {
    name: "the previous list",
    async reach() {
      await openHub();
      await visible("screen-CompetitionScreen")
        .getByText("View more", { exact: true })
        .last()
        .click();
    },
    async content() {
      const list = visible("screen-CompetitionListScreen");
      await list.getByText("Previous Competition").waitFor();
      await list.getByText(WINTER).waitFor();
    },
  },
  {
    name: "the search list",
    async reach() {
      await openHub();
      // Typed in small letters although the competition's name is capitalised, so the match has to
      // ignore case.
      await page.getByTestId("competition-search-field").fill("winter");
      await visible("screen-CompetitionScreen").getByText("See more").click();
    },
    async content() {
      const list = visible("screen-CompetitionListScreen");
      await list.getByText("Search", { exact: true }).waitFor();
      await list.getByText(WINTER).waitFor();
      // Read after the match has appeared. A reload that lost the search text would list this
      // competition too.
      assert.equal(await list.getByText(SPRINT).count(), 0);
    },
  },
  {
    name: "my competitions",
    async reach() {
      await openHub();
      await page.getByText("My Competitions", { exact: true }).click();
    },
    content: shows(
      () => visible("screen-MyCompetitionListScreen"),
      "My Competition",
    ),
  },
  {
    name: "a competition",
    async reach() {
      await openHub();
      await visible("competition-row-ongoing").getByText(SPRINT).click();
    },
    async content() {
      const details = visible("screen-CompetitionDetailsScreen");
      await details.getByText(SPRINT).waitFor();
      // The name alone could appear before the rest, so the coin is awaited as well.
      await details.getByTestId("details-coin").waitFor();
    },
  },
  {
    name: "a competition's winners",
    async reach() {
      await openHub();
      await visible("competition-row-previous").getByText(WINTER).click();
      const details = visible("screen-CompetitionDetailsScreen");
      // The winners are reached through the details' leaderboard tab, so the row walks two screens
      // past the hub.
      await details.getByRole("tab", { name: "Leaderboard" }).click();
      await details.getByText("View Winners").click();
    },
    content: () =>
      visible("screen-LeaderBoard").getByTestId("winner-1").waitFor(),
  },
  {
    name: "the edit form",
    async reach() {
      await openHub();
      await visible("competition-row-ongoing").getByText(SPRINT).click();
      const details = visible("screen-CompetitionDetailsScreen");
      await details.getByTestId("competition-menu").click();
      await page.getByTestId("competition-menu-edit").click();
    },
    async content() {
      const form = visible("screen-EditCompScreen");
      // The form keeps the current name in the field's placeholder, where a text search would not
      // find it. The attribute is polled because it is filled once the competition has loaded.
      await until(
        async () =>
          (await form
            .getByTestId("competition-form-name")
            .getAttribute("placeholder")) === SPRINT,
        "the form holds the competition's name",
      );
    },
  },
  {
    name: "the create form",
    async reach() {
      await openHub();
      await visible("screen-CompetitionScreen")
        .getByText("Create Competition", { exact: true })
        .click();
    },
    content: () => visible("screen-CreateCompScreen").waitFor(),
  },
  {
    name: "the profile's profit and loss",
    async reach() {
      await openHome();
      await visible("wallet-card").click();
      await untilStill(page);
      await visible("portfolio-card").getByText("View P/L").click();
    },
    // A profile opened without parameters starts on the activity tab, so finding this one after
    // the reload shows that the address kept the choice of tab.
    content: () => visible("profile-pnl").waitFor(),
  },
  {
    name: "the orders",
    async reach() {
      await open("/profile", "screen-ProfileScreen");
      await visible("profile-figure-orders").click();
    },
    content: () => visible("screen-OrderScreen").waitFor(),
  },
  {
    name: "the profile editor",
    async reach() {
      await open("/profile", "screen-ProfileScreen");
      await visible("profile-edit").click();
    },
    content: () => visible("screen-ProfileEditScreen").waitFor(),
  },
  {
    name: "the invite page",
    async reach() {
      await open("/profile", "screen-ProfileScreen");
      await visible("profile-settings").click();
      await visible("setting-invite").click();
    },
    content: () => visible("screen-InviteAndRewardScreen").waitFor(),
  },
  {
    name: "a legal text",
    async reach() {
      await open("/settings", "screen-SettingScreen");
      await visible("setting-legal").click();
      await visible("screen-LegalsAndComplianceScreen")
        .getByText("Privacy Policy")
        .click();
    },
    // The exact match picks the title and not a sentence that mentions the policy; the date line
    // shows that the body of the text came back too.
    async content() {
      const text = visible("screen-PolicyDataScreen");
      await text.getByText("Privacy Policy", { exact: true }).waitFor();
      await text.getByText(/Last Updated: 23-09-2024/).waitFor();
    },
  },
  {
    name: "the notifications",
    async reach() {
      await openHome();
      await visible("home-logo").click();
      await page
        .getByTestId("drawer-content")
        .getByText("Notifications")
        .click();
    },
    content: () => visible("screen-NotificationScreen").waitFor(),
  },
];

describe("reloading any screen reached in the app", () => {
  // Signs in once for all the rows. The error listener goes on first, so errors during the login
  // are collected as well.
  before(async () => {
    page = await app.freshPage();
    page.on("pageerror", (error) => failures.push(error.message));
    await signInThroughLogin(page, app.server, ADMIN);
    await visible("screen-MainScreen").waitFor();
    await dismissHomeOverlays(page);
  });

  for (const row of rows) {
    test(`${row.name} comes back the same`, async () => {
      // Marks the current place in the server's request log, so that the check at the end covers
      // this row's requests and none from earlier rows.
      const since = (
        await app.server.dev<{ seq: number }>("GET", "/__dev/requests")
      ).seq;
      await row.reach();
      await row.content();
      // Decoded, so that a value such as "[object Object]" can be read in the address and in the
      // failure message.
      const address = decodeURIComponent(page.url());
      // A parameter that was missing or not turned into text shows up as one of these words. The
      // pattern matches anywhere in the address, so a title that contained "object" would fail as
      // well.
      assert.doesNotMatch(address, /undefined|object|null/, address);
      await page.reload();
      // After the reload the screen has only its address, the browser's storage and the server to
      // rebuild from.
      await row.content();
      // Every run of other characters becomes one hyphen: "a competition's winners" is saved as
      // reload-a-competition-s-winners-light.
      await screenshot(page, `reload-${row.name.replace(/\W+/g, "-")}-light`);
      // The app must also leave the address alone while it starts, or a second reload could show
      // something else.
      assert.equal(decodeURIComponent(page.url()), address);
      const { requests } = await app.server.dev<{
        requests: { url: string }[];
      }>("GET", `/__dev/requests?since=${since}`);
      // Covers both the taps and the reload: a parameter lost on the way would turn up in a
      // request's address even if the screen still looked right.
      assert.deepEqual(
        requests
          .map((r) => r.url)
          .filter((url) => /undefined|object/.test(url)),
        [],
      );
      assert.deepEqual(failures, []);
    });
  }

  test("addresses the app wrote, opened in the dark theme", async () => {
    // Takes effect at the next load, which the first open below brings. The value stays in the
    // shared page's storage, so the end of this test sets it back to light.
    await page.evaluate(() =>
      localStorage.setItem("AppTheme", JSON.stringify("dark")),
    );
    // Each entry holds a path, the test id of its screen and a text that must appear there.
    const addresses: [string, string, string][] = [
      [
        "/competition-list?title=Previous%20Competition&list=previous",
        "screen-CompetitionListScreen",
        WINTER,
      ],
      [
        "/my-competition-list?title=My%20Competition&list=ongoing",
        "screen-MyCompetitionListScreen",
        "My Competition",
      ],
      [
        "/policy-data?title=Privacy%20Policy&text=privacyPolicy",
        "screen-PolicyDataScreen",
        "Last Updated: 23-09-2024",
      ],
      [
        `/video/${BITCOIN_VIDEO}?videoType=Advance`,
        "screen-VideoScreen",
        "Advance",
      ],
    ];
    for (const [path, testID, text] of addresses) {
      await open(path, testID);
      await visible(testID).getByText(text).first().waitFor();
      // The query is cut off and the slashes become hyphens, so the video's picture is named
      // reload-video-orbelinV002-dark.
      await screenshot(
        page,
        `reload${path.split("?")[0].replace(/\//g, "-")}-dark`,
      );
    }
    // The competition's id is not known here in advance, so its address is reached by taps and
    // then reloaded.
    await openHub();
    await visible("competition-row-ongoing").getByText(SPRINT).click();
    await visible("screen-CompetitionDetailsScreen")
      .getByText(SPRINT)
      .waitFor();
    await page.reload();
    await visible("screen-CompetitionDetailsScreen")
      .getByTestId("details-coin")
      .waitFor();
    await screenshot(page, "reload-competition-details-dark");
    // Without this the test below would load its pages in the dark theme.
    await page.evaluate(() =>
      localStorage.setItem("AppTheme", JSON.stringify("light")),
    );
  });

  test("a competition deleted meanwhile shows the empty state with a way back", async () => {
    await openHub();
    await visible("competition-row-previous").getByText(WINTER).click();
    // Waiting for the details makes sure that the address read next is the competition's own and
    // no longer the hub's.
    await visible("screen-CompetitionDetailsScreen")
      .getByText(WINTER)
      .waitFor();
    // The id is the last part of the path: /competition-details/c-7 would give c-7.
    const compId = new URL(page.url()).pathname.split("/").pop() ?? "";
    // A separate login straight at the server, just to get a token; the page keeps its own
    // session.
    const { token } = await signIn(app.server.url, ADMIN);
    // Deleted behind the page's back: the open screen takes no part in it, and the reload below is
    // what makes it ask for the record again.
    const gone = await call(
      app.server.url,
      "DELETE",
      `/auth/competitions/deleteComp/${encodeURIComponent(compId)}`,
      { token },
    );
    // The answer's text is the failure message, so a refused deletion explains itself here and not
    // as a missing empty state later.
    assert.equal(gone.status, 200, gone.text);
    await page.reload();
    const details = visible("screen-CompetitionDetailsScreen");
    await details.getByTestId("no-data-screen").waitFor();
    await screenshot(page, "reload-competition-gone");
    // The app has just been started at the details address, yet the button must still lead to the
    // hub.
    await details.getByText("Go Back").click();
    await visible("screen-CompetitionScreen").waitFor();
    await untilStill(page);
  });
});
