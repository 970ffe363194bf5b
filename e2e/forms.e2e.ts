/*
 * Drives the profile editor and the competition forms in a real browser, then asks the server what
 * it holds, so that a form which only looks saved still fails. A test starts with signedIn, which
 * opens a page, signs in and stores the page in a shared variable. The helpers that touch the
 * screen read that variable, so none of them works before it. Administrator tests then go from the
 * hub to the form, choose a picture, fill the fields and submit. Server answers are fetched
 * directly with a token of their own, and pictures are compared byte by byte.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";
import { signIn } from "../server/testing";

const ALICE = "alice@orbelin.dev";
const BOB = "bob@orbelin.dev";
const ADMIN = "admin@orbelin.dev";
/**
 * In milliseconds, the unit Date.now() counts in.
 */
const DAY = 86400000;
// One of the app's own pictures, chosen through the browser's file chooser as a user would.
const PICTURE = readFileSync(
  join(__dirname, "..", "src", "assets", "images", "multiCoinsImage.png"),
);

/**
 * The tests below create, rename and delete competitions and change a profile, so none may build
 * on what an earlier one left.
 */
const app = setUpApp({ isResetEachTest: true });
/**
 * Replaced at each sign-in. The helpers read it when they are called, so they act on the current
 * test's page.
 */
let page: Page;

async function signedIn(email: string, theme: "light" | "dark" = "light") {
  page = await app.freshPage({ colorScheme: theme });
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the sign-in opens the app. The stored value is JSON, so its quotes are part of it.
  if (theme === "dark")
    await page.addInitScript(() =>
      localStorage.setItem("AppTheme", JSON.stringify("dark")),
    );
  await signInThroughLogin(page, app.server, email);
  await page.getByTestId("screen-MainScreen").waitFor();
  // The referral pop-up and the tour lie over the home screen and would take the clicks meant for
  // it.
  await dismissHomeOverlays(page);
}

/**
 * Skips hidden elements with the same id, which would otherwise make a locator match twice and
 * fail. A locator is looked up again at each use, so one kept in a variable still works after the
 * screen was left and reopened.
 */
const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

const settle = (name: string) => screenshot(page, name);

/** The local day `days` from now as a date input takes it. */
function dayInput(days: number): string {
  const date = new Date(Date.now() + days * DAY);
  const pad = (n: number) => String(n).padStart(2, "0");
  // Local getters are used because toISOString gives the UTC day, which near midnight can be
  // another one. Months count from 0, so January is 0 + 1, padded to "01".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function bytesOf(url: string): Promise<Buffer> {
  const answer = await fetch(url);
  // The address is the failure message, so a broken picture names itself. Without this check an
  // error page's body would be compared as if it were the picture.
  assert.equal(answer.status, 200, url);
  return Buffer.from(await answer.arrayBuffer());
}

/**
 * The click brings up an input whose id is the field's with "-picker" added. Waiting until that
 * input is gone means the day has been taken before the next field is touched.
 */
async function typeDay(field: string, value: string) {
  await page.getByTestId(field).click();
  const input = page.getByTestId(`${field}-picker`);
  await input.fill(value);
  await input.press("Enter");
  await input.waitFor({ state: "detached" });
}

/**
 * Needs a signed-in page that shows the tab bar, and an administrator, since the form refuses an
 * ordinary user.
 */
async function openCreateForm() {
  await page.getByTestId("tab-Competition").click();
  const hub = visible("screen-CompetitionScreen");
  await hub.getByText("Create Competition", { exact: true }).click();
  await visible("screen-CreateCompScreen").waitFor();
}

async function chooseFile(file: { name: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event. The type given is image/png whatever the bytes are, which the refused file's test
  // relies on.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("competition-form-upload").click();
  await (
    await chooser
  ).setFiles({ name: file.name, mimeType: "image/png", buffer: file.buffer });
  // The preview shows that the form has taken the file, so a submit after this carries it.
  await visible("competition-form-picture").waitFor();
}

async function fillCreateForm(name: string) {
  const form = visible("screen-CreateCompScreen");
  await form.getByTestId("competition-form-name").fill(name);
  await form.getByTestId("competition-form-coin").click();
  // The search box and its results are looked up on the whole page, not inside the form. The exact
  // match keeps a longer id that merely contains "ethereum" from being clicked.
  await page.getByPlaceholder("search id").fill("ether");
  await page.getByText("ethereum", { exact: true }).click();
  await form.getByTestId("competition-form-description").fill("Trade ETH");
  // Both days lie ahead and the end comes 7 days after the start (9 - 2).
  await typeDay("competition-form-start", dayInput(2));
  await typeDay("competition-form-end", dayInput(9));
  await form.getByTestId("competition-form-host").fill("Orbelin Team");
}

test("a user picks an avatar and a phone number, saves, and the stand-in holds them", async () => {
  await signedIn(ALICE);
  await page.goto(`${app.server.url}/profile-edit`);
  const editor = visible("screen-ProfileEditScreen");
  await editor.getByText("Edit Profile").waitFor();
  // The name comes from the user's data, so the editor is filled before anything in it is changed.
  await editor.getByText("Alice Martin").waitFor();

  await editor.getByTestId("profile-edit-camera").click();
  await editor.getByText("Choose an Avatar").waitFor();
  await settle("profile-edit-avatars-light");
  await editor.getByTestId("avatar-option-5").click();
  // The circle shows the pick at once; nothing is sent before "Save".
  await editor
    .locator(
      `[data-testid="profile-edit-avatar"] img[src$="/avtar/avatar05.png"]`,
    )
    .waitFor();
  // Fourteen digits go in and the field keeps the first ten: 98765432101234 becomes 9876543210.
  await editor.getByTestId("profile-edit-phone").fill("98765432101234");
  assert.equal(
    await editor.getByTestId("profile-edit-phone").inputValue(),
    "9876543210",
  );
  await editor.getByTestId("profile-edit-save").click();
  await page.getByText("Profile Updated Successfully").waitFor();
  await visible("screen-ProfileScreen").waitFor();

  // A separate sign-in straight to the server gives the stored user, not the page's own copy of
  // it.
  const { user } = await signIn(app.server.url, ALICE);
  // The cast adds two optional fields that are read below, in case the declared user type lacks
  // them.
  const held = user as typeof user & { country?: string; callingCode?: string };
  assert.equal(held.contactNo, "9876543210");
  // The test never touches the country, so these two values must be there without a choice by the
  // user.
  assert.equal(held.country, "India");
  assert.equal(held.callingCode, "+91");
  assert.ok(user.picture);
  // The bytes are compared because the saved picture may have another address than the avatar it
  // was made from.
  const avatar = await bytesOf(
    `${app.server.url}/orbelin_profile_images/avtar/avatar05.png`,
  );
  assert.ok((await bytesOf(user.picture)).equals(avatar));
  // The profile the editor returned to shows the saved picture.
  await until(
    async () =>
      (await visible("profile-avatar").locator("img").getAttribute("src")) ===
      user.picture,
    "the profile shows the saved picture",
  );

  // Opened again, the editor starts from the refreshed user.
  await page.goto(`${app.server.url}/profile-edit`);
  await visible("screen-ProfileEditScreen").waitFor();
  assert.equal(
    await visible("profile-edit-avatar").locator("img").getAttribute("src"),
    user.picture,
  );
  assert.equal(await visible("profile-edit-phone").inputValue(), "9876543210");
});

describe("the administrator", () => {
  test("an upload tap made while the picker is still loading opens the file chooser once it comes", async () => {
    await signedIn(ADMIN);
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the route
    // handler is set. The empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    let isAsked = false;
    // Catches the picker's script by its hashed file name and holds the request until release is
    // called. It must be in place before the form opens and asks for the script.
    await page.route(/\/ImagePicker-[0-9a-f]+\.js$/, async (route) => {
      isAsked = true;
      await held;
      await route.continue();
    });
    await openCreateForm();
    // Proves that loading has begun and is being held; otherwise the tap could come too early to
    // test the wait.
    await until(() => isAsked, "the form asks for the picker as it opens");
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("competition-form-upload").click();
    // The tap is over and the picker still not here: the chooser must open after it.
    release();
    await (
      await chooser
    ).setFiles({ name: "cup.png", mimeType: "image/png", buffer: PICTURE });
    await visible("competition-form-picture").waitFor();
  });

  test("creates a competition with a chosen picture, edits its name and deletes it", async () => {
    await signedIn(ADMIN);
    await openCreateForm();
    await chooseFile({ name: "cup.png", buffer: PICTURE });
    await fillCreateForm("Ether Week");
    await settle("competition-create-filled-light");
    await visible("competition-form-submit").click();
    await page.getByText("Competition created Successfully").waitFor();

    const hub = visible("screen-CompetitionScreen");
    await hub.getByText("Ongoing Competition").waitFor();
    const { token } = await signIn(app.server.url, ADMIN);
    const ongoing = (await (
      await fetch(`${app.server.url}/auth/competitions/true`, {
        headers: { authorization: token },
      })
    ).json()) as { compId: string; name: string; imageUrl: string }[];
    // The new competition starts only in two days, yet it must be in this list, so the list also
    // holds ones that have not begun.
    const created = ongoing.find((c) => c.name === "Ether Week");
    assert.ok(created);
    // The stored picture must be the uploaded file unchanged, not a resized or re-encoded copy.
    assert.ok((await bytesOf(created.imageUrl)).equals(PICTURE));
    // The hub's row draws its first cards only; its full list shows them all.

    await hub.getByText("View more").first().click();
    const list = visible("screen-CompetitionListScreen");
    await list.getByText("Ether Week").waitFor();
    await list.locator(`img[src="${created.imageUrl}"]`).first().waitFor();
    await settle("competition-created-grid-light");
    await settle("competition-created-grid-light");
    // The card ids begin alike and go on differently, so the name in the card's text picks the
    // right one.
    const card = list
      .getByTestId(/^competition-card/)
      .filter({ hasText: "Ether Week" });
    await card.getByTestId("competition-menu").click();
    await page.getByText("Edit", { exact: true }).click();
    const edit = visible("screen-EditCompScreen");
    await edit.getByText("Edit Competition").waitFor();
    // Shows that the edit form was filled from the competition and not opened blank.
    assert.equal(
      await edit.getByTestId("competition-form-coin").inputValue(),
      "ethereum",
    );
    await settle("competition-edit-light");
    await edit.getByTestId("competition-form-name").fill("Ether Month");
    await edit.getByTestId("competition-form-description").fill("Trade ETH");
    await edit.getByTestId("competition-form-host").fill("Orbelin Team");
    // The edit form's days start at today, as a new competition's do.
    await typeDay("competition-form-start", dayInput(1));
    await typeDay("competition-form-end", dayInput(6));
    await edit.getByTestId("competition-form-submit").click();
    await hub.getByText("Ongoing Competition").waitFor();
    await hub.getByText("View more").first().click();
    await list.getByText("Ether Month").waitFor();
    const renamed = list
      .getByTestId(/^competition-card/)
      .filter({ hasText: "Ether Month" });
    await renamed.getByTestId("competition-menu").click();
    await page.getByText("Delete", { exact: true }).click();
    // Both headings must be back before the count below, because count() answers at once and would
    // also find nothing on a hub that is still empty.
    await hub.getByText("Ongoing Competition").waitFor();
    await hub.getByText("Previous Competition").waitFor();
    assert.equal(await hub.getByText("Ether Month").count(), 0);
  });

  test("a file that is only named .png is refused and the form says so", async () => {
    await signedIn(ADMIN);
    await openCreateForm();
    // Name and declared type both say PNG while the bytes are plain text, so only a look at the
    // content can refuse it.
    await chooseFile({
      name: "notes.png",
      buffer: Buffer.from("just some text"),
    });
    await fillCreateForm("Text Cup");
    await visible("competition-form-submit").click();
    await page.getByText("Could not create the competition").waitFor();
    await visible("screen-CreateCompScreen").waitFor();
    // The refusal must not cost the user what was typed.
    assert.equal(
      await visible("competition-form-name").inputValue(),
      "Text Cup",
    );
  });

  test("the create form with the coin dropdown open, and the edit form, in the dark theme", async () => {
    await signedIn(ADMIN, "dark");
    await openCreateForm();
    await visible("competition-form-coin").click();
    await page.getByPlaceholder("search id").waitFor();
    await settle("competition-create-dropdown-dark");
    await page.keyboard.press("Escape");
    const { token } = await signIn(app.server.url, ADMIN);
    // Takes the first competition of the list, so the starting data must hold at least one.
    const [first] = (await (
      await fetch(`${app.server.url}/auth/competitions/true`, {
        headers: { authorization: token },
      })
    ).json()) as { compId: string }[];
    await page.goto(`${app.server.url}/edit-competition/${first.compId}`);
    await visible("screen-EditCompScreen")
      .getByText("Edit Competition")
      .waitFor();
    await settle("competition-edit-dark");
  });
});

describe("an edit that changes only the texts keeps a competition's days and results", () => {
  for (const which of ["finished", "running"] as const) {
    test(`a ${which} competition`, async () => {
      await signedIn(ADMIN);
      const { token } = await signIn(app.server.url, ADMIN);
      // The type parameter only labels the parsed JSON; nothing checks it at run time.
      const read = async <T>(path: string) =>
        (await (
          await fetch(`${app.server.url}${path}`, {
            headers: { authorization: token },
          })
        ).json()) as T;
      type Details = {
        compId: string;
        name: string;
        description: string;
        hostedBy: string;
        startDate: string;
        endDate: string;
        leaderboard: unknown[];
      };
      // The path ends in a boolean: "running" asks for /true and "finished" for /false.
      const [comp] = await read<{ compId: string }[]>(
        `/auth/competitions/${which === "running"}`,
      );
      const details = () =>
        read<Details>(`/auth/getCompetition/${comp.compId}`);
      const winners = () =>
        read<unknown>(`/auth/competition/${comp.compId}/top-rankers`);
      // Both snapshots must be taken before the edit, as they are what the final comparison is
      // made against.
      const before = await details();
      const podiumBefore = await winners();
      // With an empty leaderboard, the check that results survive would prove nothing.
      assert.ok(before.leaderboard.length > 0);

      await page.goto(`${app.server.url}/edit-competition/${comp.compId}`);
      const edit = visible("screen-EditCompScreen");
      // The expected day is formatted inside the page, so it follows the browser's time zone and
      // not the one of the test process.
      await edit.getByText("Edit Competition").waitFor();
      // The day fields show the competition's own days.
      await edit
        .getByTestId("competition-form-start")
        .getByText(
          await page.evaluate(
            (iso) => new Date(iso).toDateString(),
            before.startDate,
          ),
        )
        .waitFor();
      // Only the name gets a new value; description and host are filled with the texts they
      // already had.
      await edit.getByTestId("competition-form-name").fill("Renamed Cup");
      await edit
        .getByTestId("competition-form-description")
        .fill(before.description);
      await edit.getByTestId("competition-form-host").fill(before.hostedBy);
      await edit.getByTestId("competition-form-submit").click();
      await visible("screen-CompetitionScreen")
        .getByText("Ongoing Competition")
        .waitFor();
      await until(
        async () => (await details()).name === "Renamed Cup",
        "the stand-in holds the new name",
      );
      // Compares the whole answer, including fields that Details does not list, so a moved day or
      // a lost leaderboard row fails here.
      assert.deepEqual(await details(), { ...before, name: "Renamed Cup" });
      assert.deepEqual(await winners(), podiumBefore);
    });
  }
});

test("an ordinary user opening the create form by its link is turned away", async () => {
  await signedIn(BOB);
  await page.goto(`${app.server.url}/create-competition`);
  const refused = visible("competition-form-refused");
  await refused.waitFor();
  // Counted after the refusal is on screen, and over the whole page, so even a hidden submit
  // button would fail.
  assert.equal(await page.getByTestId("competition-form-submit").count(), 0);
  await refused.getByText("Back to Competitions").click();
  await visible("screen-CompetitionScreen").waitFor();
});
