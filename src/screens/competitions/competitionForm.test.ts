/*
 * Covers the checks that run on the competition forms' values: the create check, which names the
 * first field that fails, and the edit check, which answers yes or no. Rows list just the fields
 * that differ from a complete set of values, so the outcome comes down to those.
 */
import {
  createFormProblem,
  isEditComplete,
  type CompetitionFormValues,
} from "./competitionForm";

const filled: CompetitionFormValues = {
  name: "Ether Week",
  description: "Trade ETH",
  hostedBy: "Orbelin",
  coinId: "ethereum",
  picture: { uri: "blob:picture" },
};
const empty: CompetitionFormValues = {
  name: "",
  description: "",
  hostedBy: "",
  coinId: "",
  picture: null,
};

// Rows with several gaps pin the order of the checks: with neither host nor picture the host is
// reported, as it is tested first.
test.each<[string, Partial<CompetitionFormValues>, string | undefined]>([
  ["every field empty", empty, "Please provide Competition name"],
  ["a name of blanks", { name: "   " }, "Please provide Competition name"],
  [
    "a description of blanks",
    { description: " \n " },
    "Please provide Description",
  ],
  [
    "no host and no picture",
    { hostedBy: "", picture: null },
    "Please provide Host name",
  ],
  [
    "no picture and no coin",
    { picture: null, coinId: "" },
    "Please provide Image",
  ],
  ["everything but the coin", { coinId: "" }, "Please provide Coin Id"],
  ["everything", {}, undefined],
])("the create checks with %s give %p", (_label, change, problem) => {
  expect(createFormProblem({ ...filled, ...change })).toBe(problem);
});

// Unlike the create check, this one doesn't trim, so two spaces count as a name. That row has no
// picked picture and passes on the current one.
test.each<
  [string, Partial<CompetitionFormValues>, string | undefined, boolean]
>([
  [
    "untouched text fields",
    { name: "", description: "", hostedBy: "", picture: null },
    "http://x/p.png",
    false,
  ],
  ["blanks as the name", { name: "  ", picture: null }, "http://x/p.png", true],
  [
    "neither a picked nor a current picture",
    { picture: null },
    undefined,
    false,
  ],
  ["a picked picture and no current one", {}, undefined, true],
  ["an emptied coin id", { coinId: "" }, "http://x/p.png", false],
])("the edit check with %s passes: %p", (_label, change, current, expected) => {
  expect(isEditComplete({ ...filled, ...change }, current)).toBe(expected);
});
