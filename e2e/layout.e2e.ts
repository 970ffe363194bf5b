// What the user sees of the screens' layout: sizes, fits and colours measured in the page.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { signInThroughLogin } from "./appServer";
import { screenshot, untilStill } from "./browser";
import { dismissHomeOverlays } from "./homeOverlays";
import { setUpApp, until } from "./suite";

const ADMIN = "admin@orbelin.dev";
const ALICE = "alice@orbelin.dev";
type ThemeName = "light" | "dark";

const app = setUpApp({ isResetEachTest: true });
/**
 * Each test's sign-in replaces this page, and `visible` reads the variable when called, so a
 * locator made before the sign-in would belong to the previous test's page or to none.
 */
let page: Page;

/**
 * The theme has to be in localStorage before the app's own scripts run, so the init script is
 * added before the login opens a page. It runs again on each later `page.goto`, which keeps the
 * theme through full reloads. The name is stored as JSON, so dark becomes `"dark"` with its
 * quotes.
 */
async function signedIn(email: string, theme: ThemeName = "light") {
  page = await app.freshPage({ colorScheme: theme });
  await page.addInitScript(
    (name) => localStorage.setItem("AppTheme", JSON.stringify(name)),
    theme,
  );
  await signInThroughLogin(page, app.server, email);
  await page.getByTestId("screen-MainScreen").waitFor();
  await dismissHomeOverlays(page);
}

/**
 * A screen that lies under the shown one can stay in the document with the same test ids, hidden.
 * `:visible` passes over those, and `first()` keeps Playwright from rejecting an action because
 * several elements match.
 */
const visible = (testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * `boundingBox` gives null for an element that isn't displayed; the assertion turns that into a
 * readable failure and narrows the type for callers. The numbers are CSS pixels from the
 * viewport's corner at this moment, so a caller measuring something that moves must wait for it to
 * stand still first.
 */
async function box(element: Locator) {
  const found = await element.boundingBox();
  assert.ok(found, "the element is laid out");
  return found;
}

/** The darkest, lightest and mean luminance (0 to 255) of what the page draws inside `element`. */
async function luminanceRange(element: Locator) {
  // A screenshot holds the pixels as composed, including a picture lying behind a transparent
  // element, which computed styles would not reveal. It travels into the page as base64 because
  // arguments of `evaluate` must be serialisable.
  const picture = await element.screenshot();
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until the image is decoded its width and height may still be 0, and reading pixels from an
    // area of no width throws.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // The two extremes start at the opposite ends of the scale, so the first pixel already
    // replaces both.
    let low = 255;
    let high = 0;
    let sum = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, and alpha is left out. The weights
    // add up to 1: white gives 255, pure red about 54. A picture of 10 by 10 pixels has 400 bytes,
    // hence the division by 4 for the mean.
    for (let i = 0; i < data.length; i += 4) {
      const y = 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
      low = Math.min(low, y);
      high = Math.max(high, y);
      sum += y;
    }
    return { low, high, mean: sum / (data.length / 4) };
  }, picture.toString("base64"));
}

const objectFit = (element: Locator) =>
  element
    .locator("img")
    .first()
    .evaluate((img) => getComputedStyle(img).objectFit);

describe("search fields and back arrows", () => {
  test("every search field is as high as the markets' one", async () => {
    await signedIn(ADMIN);
    await page.goto(`${app.server.url}/market/Market`);
    // The later fields are compared with this height exactly, while the check against 45 pins the
    // reference itself. Without it, all the fields could change together and the test would still
    // pass.
    const reference = (await box(visible("search-input"))).height;
    assert.ok(Math.abs(reference - 45) <= 1, `markets' field: ${reference}`);

    await page.getByTestId("tab-Competition").click();
    const hubField = visible("competition-search");
    await hubField.waitFor();
    assert.equal((await box(hubField)).height, reference);

    await page.getByTestId("tab-Learn").click();
    // Markets, Learn and the video list share the test id `search-input`, so the field is looked
    // up inside its own screen.
    const learnField =
      visible("screen-LearnScreen").getByTestId("search-input");
    await learnField.waitFor();
    assert.equal((await box(learnField)).height, reference);

    await visible("view-more-Beginner").click();
    const listField = visible("screen-LearnListScreen").getByTestId(
      "search-input",
    );
    await listField.waitFor();
    assert.equal((await box(listField)).height, reference);
    await screenshot(page, "layout-video-list-light");
  });

  test("the create form's back arrow is as small as the others; a tap beside it keeps the form", async () => {
    await signedIn(ADMIN, "dark");
    await page.getByTestId("tab-Competition").click();
    await visible("screen-CompetitionScreen")
      .getByText("Create Competition", { exact: true })
      .click();
    const form = visible("screen-CreateCompScreen");
    await form.waitFor();
    // The text serves as a probe: had the tap further down left the form or reopened it, this
    // value would be gone.
    await form.getByTestId("competition-form-name").fill("Half-filled");

    const back = await box(form.getByTestId("create-competition-back"));
    assert.ok(back.width <= 40 && back.height <= 40, JSON.stringify(back));

    // The top edge right of the arrow is no longer part of it.
    await page.mouse.click(back.x + 200, back.y + back.height / 2);
    // Gives a transition set off by the tap time to finish; read at once, the field could still
    // hold its text on a screen that is already leaving.
    await untilStill(page);
    assert.equal(
      await form.getByTestId("competition-form-name").inputValue(),
      "Half-filled",
    );
    await screenshot(page, "layout-create-competition-dark");
  });
});

describe("competition cards", () => {
  test("pictures are stretched over the card, not cropped", async () => {
    await signedIn(ALICE);
    await page.getByTestId("tab-Competition").click();
    const hub = visible("screen-CompetitionScreen");
    await hub.getByText("Ongoing Competition").waitFor();
    const picture = hub.getByTestId("competition-picture").first();
    await picture.locator("img").first().waitFor();
    // `fill` scales width and height independently, so the whole picture shows even if distorted;
    // `cover` would keep the proportions and cut off the edges.
    assert.equal(await objectFit(picture), "fill");
  });

  for (const theme of ["light", "dark"] as const) {
    test(`the administrator's dots stand out from the grid card's picture (${theme})`, async () => {
      await signedIn(ADMIN, theme);
      await page.getByTestId("tab-Competition").click();
      await visible("screen-CompetitionScreen")
        .getByText("View more")
        .first()
        .click();
      const trigger = visible("competition-menu");
      await trigger.waitFor();
      // The next step reads pixels, and a frame caught during the transition would mix two
      // screens.
      await untilStill(page);
      // Dots and their ground far apart in lightness, as black or white on a plain ground are.
      const { low, high } = await luminanceRange(trigger);
      // White dots on black differ by about 255. Mid-grey dots (128) on white differ by 127 and
      // fail.
      assert.ok(high - low > 150, `dots and ground: ${low}..${high}`);
      await screenshot(page, `layout-competition-grid-${theme}`);
    });
  }
});

describe("learning thumbnails", () => {
  test("the video grid shows each thumbnail whole", async () => {
    await signedIn(ALICE, "dark");
    await page.getByTestId("tab-Learn").click();
    await visible("view-more-Beginner").click();
    const cell = visible("screen-LearnListScreen")
      .locator('[data-testid^="grid-video-"]')
      .first();
    await cell.locator("img").first().waitFor();
    assert.equal(await objectFit(cell), "fill");
    await screenshot(page, "layout-video-grid-dark");
  });
});

describe("streak week strip", () => {
  test("a full week ending on Sunday shows all seven checked days inside the card's column", async () => {
    await signedIn(ALICE);
    // `getDay` is 0 on Sunday, so it equals the number of days since the last Sunday. On a
    // Wednesday it is 3, and the offsets 6 to 0 become 9 to 3: the Monday nine days ago up to the
    // Sunday three days ago. On a Sunday the offsets stay as they are and the week ends today.
    const sundayAgo = new Date().getDay();
    await app.server.dev(
      "POST",
      `/__dev/users/${encodeURIComponent(ALICE)}/login-days`,
      { daysAgo: [6, 5, 4, 3, 2, 1, 0].map((d) => d + sundayAgo) },
    );
    await page.goto(`${app.server.url}/user-daily-streak`);
    const strip = visible("week-strip");
    await strip.waitFor();
    // `count()` returns at once without waiting for elements, so it has to be polled. The selector
    // matches any test id on the page that ends in `-done`.
    await until(
      async () => (await page.locator('[data-testid$="-done"]').count()) === 7,
      "the seven days are checked",
    );
    await untilStill(page);
    const column = await box(strip);
    // The card is found as the strip's grandparent, so a wrapper added or removed between the two
    // makes this measure another box.
    const card = await box(strip.locator("xpath=../.."));
    // For a card at x 16 that is 360 wide, the strip's right edge may reach 16 + 216 + 1 = 233;
    // the extra pixel absorbs rounding.
    assert.ok(
      column.x + column.width <= card.x + card.width * 0.6 + 1,
      "the strip keeps to the left 60 %",
    );
    // Only the horizontal extent is compared, with half a pixel of slack on either side for
    // fractional layout positions.
    for (let day = 0; day < 7; day += 1) {
      const cell = await box(page.getByTestId(`week-day-${day}-done`));
      assert.ok(
        cell.x >= column.x - 0.5 &&
          cell.x + cell.width <= column.x + column.width + 0.5,
        `day ${day} at ${cell.x}..${cell.x + cell.width} within ${column.x}..${column.x + column.width}`,
      );
    }
    await screenshot(page, "layout-week-strip-light");
  });
});

describe("pickers and sheets in the dark theme", () => {
  test("the web date picker is drawn dark on the dark form", async () => {
    await signedIn(ADMIN, "dark");
    await page.goto(`${app.server.url}/create-competition`);
    await visible("competition-form-start").click();
    const picker = page.getByTestId("competition-form-start-picker");
    await picker.waitFor();
    const style = await picker.evaluate((input) => {
      const css = getComputedStyle(input);
      return { scheme: css.colorScheme, color: css.color };
    });
    // Its text is the form's own text colour, as the "Start Day" label above it.
    const labelColour = await visible("screen-CreateCompScreen")
      .getByText("Start Day", { exact: true })
      .evaluate((label) => getComputedStyle(label).color);
    // The two values cover different things: `color-scheme` governs the parts the browser draws
    // itself, such as the calendar icon, and `color` the typed text. Either one could be right
    // while the other is still light.
    assert.deepEqual(style, { scheme: "dark", color: labelColour });
    await untilStill(page);
    // No light box: light text on a dark ground is dark on the whole.
    const { mean } = await luminanceRange(picker);
    // The mean is used because light and dark pickers can have equally wide extremes. Light text
    // (255) on a tenth of a ground of 20 averages 43.5, whereas a white box with dark text stays
    // far above 100.
    assert.ok(mean < 100, `the picker's mean lightness: ${mean}`);
    await screenshot(page, "layout-date-picker-dark");
  });

  test("a badge sheet blurs the screen behind it by 10 points", async () => {
    await signedIn(ALICE);
    await page.goto(`${app.server.url}/rewards`);
    await page.getByText("First Invite").first().click();
    const sheet = visible("before-claimed-sheet");
    await sheet.waitFor();
    // The blur sits on the first child of the sheet's parent, so this lookup depends on the order
    // of the elements there.
    const filter = await sheet
      .locator("xpath=..")
      .evaluate(
        (backdrop) =>
          getComputedStyle(backdrop.firstElementChild as Element)
            .backdropFilter,
      );
    assert.match(filter, /blur\(10px\)/);
    await untilStill(page);
    await screenshot(page, "layout-badge-sheet-light");
  });
});

describe("profile editor", () => {
  test("the camera leaves the avatar's middle free; the avatar grid's last row starts at the left", async () => {
    await signedIn(ALICE);
    await page.goto(`${app.server.url}/profile-edit`);
    const avatar = await box(visible("profile-edit-avatar"));
    const camera = await box(visible("profile-edit-camera"));
    const middle = {
      x: avatar.x + avatar.width / 2,
      y: avatar.y + avatar.height / 2,
    };
    // The camera's top left corner must lie beyond the middle on both axes, which puts the whole
    // button in the lower right quarter or outside. With an avatar of 80 at 100,100 the middle is
    // 140,140: a camera at 150,150 passes, one at 135,150 fails.
    assert.ok(
      camera.x > middle.x && camera.y > middle.y,
      `camera at ${camera.x},${camera.y}; the avatar's middle at ${middle.x},${middle.y}`,
    );

    await visible("profile-edit-camera").click();
    const last = visible("avatar-option-29");
    await last.scrollIntoViewIfNeeded();
    await untilStill(page);
    // Equal x means that both options stand in the same column; a centred, incomplete last row
    // would start further right. This holds as long as option 29 is the one that opens the last
    // row.
    assert.equal(
      (await box(last)).x,
      (await box(visible("avatar-option-1"))).x,
    );
    await screenshot(page, "layout-avatar-sheet-light");
  });
});

describe("a change that rounds to zero", () => {
  test("reads 0.00 with the same arrow on home and on the market list", async () => {
    // `signedIn` isn't used here because it leaves no gap between creating the page and logging
    // in, and the route must be in place before the app first asks for the coins.
    page = await app.freshPage();
    // Tether moved by −0.003 %: two decimals make it 0.00.
    await page.route("**/auth/getCoinRecommendations", async (route) => {
      const answer = await route.fetch();
      // The lazy `[^]*?` also crosses line breaks and stops at the first `"usd":` after Tether's
      // id. Only that number is replaced, so `"usd":0.0123` becomes `"usd":-0.003`. Should the
      // pattern not match, the text passes through unchanged.
      const text = (await answer.text()).replace(
        /("id":"tether"[^]*?"usd":)-?[\d.e-]+/,
        "$1-0.003",
      );
      await route.fulfill({ response: answer, body: text });
    });
    await signInThroughLogin(page, app.server, ALICE);
    await page.getByTestId("screen-MainScreen").waitFor();
    await dismissHomeOverlays(page);

    const homeRow = visible("trending-usdt");
    await homeRow.waitFor();
    // The number must be bounded by white space or the text's ends, so neither `10.00` nor `-0.00`
    // satisfies this.
    assert.match(await homeRow.innerText(), /(^|\s)0\.00(\s|$)/);
    assert.doesNotMatch(await homeRow.innerText(), /-0\.00/);
    // The arrow still follows the sign of the unrounded −0.003, although the text shows no minus.
    await homeRow.getByTestId("change-arrow-down").waitFor();

    await page.goto(`${app.server.url}/market/Market`);
    const marketRow = visible("market-row-tether");
    await marketRow.waitFor();
    assert.match(await marketRow.innerText(), /(^|\s)0\.00%/);
    await marketRow.getByTestId("change-arrow-down").waitFor();
    await screenshot(page, "layout-market-zero-change-light");
  });
});
