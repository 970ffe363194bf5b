/*
 * Renders the legal menu, the text page and the invite page under a real theme provider and checks
 * what a user sees and where a press leads. Tests mount through one helper that also waits for
 * asynchronous work, and hand the screen a fake navigation object whose calls they inspect. The
 * menu and the text page are joined by the route parameters: the menu test fixes what is sent, and
 * the text page tests fix what is done with full, partial or absent parameters. A last table
 * compares icon names with the glyph maps, since a wrong name would not fail by itself.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import type { ReactElement } from "react";
import * as FontAwesome from "@/components/iconSets/FontAwesome";
import * as FontAwesome6Brands from "@/components/iconSets/FontAwesome6Brands";
import * as Ionicons from "@/components/iconSets/Ionicons";
import * as MaterialCommunityIcons from "@/components/iconSets/MaterialCommunityIcons";
import { ThemeProvider } from "@/context/ThemeContext";
import { themes } from "@/context/themes";
import { InviteAndRewardScreen } from "./InviteAndRewardScreen";
import { LegalsAndComplianceScreen } from "./LegalsAndComplianceScreen";
import { PolicyDataScreen } from "./PolicyDataScreen";
import { legalTexts } from "./legalTexts";

/**
 * The empty async act lets promises already under way, such as reading the stored theme, settle
 * before the test looks at the screen. Without it an assertion could see the first draw, made
 * before the stored choice is applied.
 */
async function renderPage(page: ReactElement) {
  await render(<ThemeProvider>{page}</ThemeProvider>);
  await act(async () => {});
}

/**
 * A function rather than a shared object, so that each test gets fresh mocks and no call counts
 * carry over.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
type Props<C> = C extends (props: infer P) => unknown ? P : never;
/**
 * Builds just the two props these tests supply and casts them through unknown to the props type of
 * the screen named in C. The compiler therefore does not notice if a screen starts to need another
 * navigation method; the test fails at run time instead. The comma in <C,> keeps the TSX parser
 * from reading it as a tag.
 */
const props = <C,>(nav: ReturnType<typeof navigation>, params?: object) =>
  ({ navigation: nav, route: { params } }) as unknown as Props<C>;

// The theme test writes to storage, so it is emptied before each test. Returning the promise makes
// Jest wait until that is done.
beforeEach(() => AsyncStorage.clear());

// The label pressed and the title sent are separate columns because they may differ: "About" opens
// under "About Us". The third column is typed as a key of the texts, so a renamed text breaks
// compilation here.
test.each<[string, string, keyof typeof legalTexts]>([
  ["Terms and conditions", "Terms of Services", "termsOfService"],
  ["Privacy Policy", "Privacy Policy", "privacyPolicy"],
  ["About", "About Us", "About"],
])(
  'the legal menu\'s "%s" opens the text page under "%s"',
  async (label, title, text) => {
    const nav = navigation();
    await renderPage(
      <LegalsAndComplianceScreen
        {...props<typeof LegalsAndComplianceScreen>(nav)}
      />,
    );
    await fireEvent.press(screen.getByText(label));
    // Both the text itself and its key must be sent. The key alone is enough to find the text
    // again, as the last table of this file checks.
    expect(nav.navigate).toHaveBeenCalledWith("PolicyData", {
      title,
      content: legalTexts[text],
      text,
    });
  },
);

test("the legal menu draws the dark pictures in the dark theme", async () => {
  // The inner quotes belong to the value, which is stored as JSON. It has to be written before the
  // page is rendered, because the provider picks it up from storage.
  await AsyncStorage.setItem("AppTheme", '"dark"');
  await renderPage(
    <LegalsAndComplianceScreen
      {...props<typeof LegalsAndComplianceScreen>(navigation())}
    />,
  );
  for (const key of ["documentIcon", "privacyIcon", "aboutIcon"] as const) {
    const source = screen.getByTestId(`legal-picture-${key}`).props.source;
    expect(source).toEqual(themes.dark.images[key]);
    // Guards the check above: if both themes shared one picture, that check would pass even with
    // the dark theme ignored.
    expect(source).not.toEqual(themes.light.images[key]);
  }
});

test("the text page shows its title and the whole text, and goes back", async () => {
  const nav = navigation();
  await renderPage(
    <PolicyDataScreen
      {...props<typeof PolicyDataScreen>(nav, {
        title: "Terms of Services",
        content: legalTexts.termsOfService,
      })}
    />,
  );
  expect(screen.getByRole("header")).toHaveTextContent("Terms of Services");
  // Drawn whole, to its last line, the product's name.
  expect(screen.getByTestId("policy-content").props.children).toBe(
    legalTexts.termsOfService,
  );
  // The back control is found by its accessibility label, so this also fails if the label is lost.
  await fireEvent.press(screen.getByLabelText("Back"));
  expect(nav.goBack).toHaveBeenCalled();
});

test.each([
  ["no parameters", undefined],
  ["a title alone", { title: "About Us" }],
])(
  "the text page with %s shows what it has, else empty",
  async (_n, params) => {
    await renderPage(
      <PolicyDataScreen
        {...props<typeof PolicyDataScreen>(navigation(), params)}
      />,
    );
    // With no parameters the expected title is "", and a substring match on "" would accept any
    // text. Exact matching is what makes the empty cases mean something.
    expect(screen.getByRole("header")).toHaveTextContent(params?.title ?? "", {
      exact: true,
    });
    expect(screen.getByTestId("policy-content")).toHaveTextContent("", {
      exact: true,
    });
  },
);

test("the invite page shows the four platforms in order with their rewards", async () => {
  await renderPage(
    <InviteAndRewardScreen
      {...props<typeof InviteAndRewardScreen>(navigation())}
    />,
  );
  // Matches come back in tree order, so comparing the ids as a list checks the order on the page
  // as well as the count.
  const cards = screen.getAllByTestId(/^invite-card-/);
  expect(cards.map((card) => card.props.testID)).toEqual([
    "invite-card-Whatsapp",
    "invite-card-X",
    "invite-card-Instagram",
    "invite-card-Linkedin",
  ]);
  // Counts the direct children of each card, so wrapping or adding an element inside a card
  // changes this number even if the page looks the same.
  expect(cards.map((card) => card.props.children.length)).toEqual([3, 3, 3, 3]);
  // Text content joins nested strings without a separator, so "Instagram" followed by "$200" reads
  // "Instagram$200". The match is partial because the card holds other text too, such as the glyph
  // of its icon.
  for (const [name, reward] of [
    ["Whatsapp", "$100"],
    ["X", "$10"],
    ["Instagram", "$200"],
    ["Linkedin", "$300"],
  ])
    expect(screen.getByTestId(`invite-card-${name}`)).toHaveTextContent(
      `${name}${reward}`,
      { exact: false },
    );
  // The X glyph lives in the brand font alone.
  await waitFor(() =>
    expect(screen.getByTestId("invite-card-X")).toHaveTextContent(
      String.fromCodePoint(FontAwesome6Brands.glyphs["x-twitter"]),
      { exact: false },
    ),
  );
});

// A name missing from its set draws a question mark in place of the icon.
test.each<[string, Record<string, number | string>, string[]]>([
  [
    "MaterialCommunityIcons",
    MaterialCommunityIcons.glyphs,
    [
      "wallet-giftcard",
      "help-circle-outline",
      "toggle-switch-off-outline",
      "toggle-switch-outline",
      "logout",
      "hand-coin-outline",
      "bell-outline",
      "alert-circle-outline",
    ],
  ],
  [
    "Ionicons",
    Ionicons.glyphs,
    ["logo-whatsapp", "logo-linkedin", "arrow-back"],
  ],
  ["FontAwesome", FontAwesome.glyphs, ["instagram"]],
  ["FontAwesome6Brands", FontAwesome6Brands.glyphs, ["x-twitter"]],
])("%s holds every icon these screens name", (_set, glyphs, names) => {
  // The array form takes the name as one key; a plain string would be split at dots into a path.
  for (const name of names) expect(glyphs).toHaveProperty([name]);
});

// No content is passed here, so the page must look the text up by its key. "toString" is the
// telling row: every plain object inherits a member of that name, and a bare index would find a
// function where the page must show "".
test.each([
  ["privacyPolicy", legalTexts.privacyPolicy],
  ["About", legalTexts.About],
  ["toString", ""],
  ["nowhere", ""],
])(
  "opened from its address with the text's key %s, the page shows that text",
  async (text, shown) => {
    await renderPage(
      <PolicyDataScreen
        {...props<typeof PolicyDataScreen>(navigation(), { title: "T", text })}
      />,
    );
    expect(screen.getByTestId("policy-content").props.children).toBe(shown);
  },
);
