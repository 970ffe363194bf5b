/*
 * Checks the shape of the legal texts rather than their full wording: first and last lines,
 * section numbers, bullet counts, spacing and the places where settings are filled in. Small
 * helpers split a text into lines and pull out the parts to count. The settings are mocked with
 * fixed values, so the results do not depend on a build.
 */
import { legalTexts } from "./legalTexts";

// Jest's Babel transform lifts this call above the imports. That matters because the texts are
// template strings filled in once, when their module loads.
jest.mock("@/config", () => ({
  contactEmail: "help@orbelin.test",
  legalJurisdiction: "Ireland",
}));

const lines = (text: string) => text.split("\n");
const bullets = (text: string) =>
  lines(text).filter((line) => /^\s*•/.test(line)).length;
/**
 * Takes the number from lines such as "10. Indemnification" and gives 10; other lines yield
 * undefined and are filtered out.
 */
const sections = (text: string) =>
  lines(text)
    .map((line) => /^(\d+)\. \S/.exec(line)?.[1])
    .filter(Boolean)
    .map(Number);
/**
 * range(3) gives [1, 2, 3].
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

// Both counts are kept by hand, so adding or removing a section or a bullet means changing the row
// here as well.
test.each([
  ["privacyPolicy", legalTexts.privacyPolicy, 9, 13],
  ["termsOfService", legalTexts.termsOfService, 13, 8],
] as const)(
  "%s: the dated line, numbered sections in order, its bullets and the closing name",
  (_key, text, sectionCount, bulletCount) => {
    expect(lines(text)[0]).toBe("Last Updated: 23-09-2024");
    // Comparing with the full range catches a skipped, repeated or swapped number, which a plain
    // count would miss.
    expect(sections(text)).toEqual(range(sectionCount));
    expect(bullets(text)).toBe(bulletCount);
    expect(lines(text).at(-1)).toBe("Orbelin");
  },
);

test("the contact sections give the set address and the terms the set jurisdiction", () => {
  expect(legalTexts.privacyPolicy).toContain(
    "please contact us at help@orbelin.test.",
  );
  expect(legalTexts.termsOfService).toContain(
    "please contact us at help@orbelin.test.",
  );
  expect(legalTexts.termsOfService).toContain(
    "governed by the laws of Ireland, without regard to its conflict of law rules. Any dispute arising from these Terms or the Service will be resolved in the courts of Ireland,",
  );
});

test("About: five paragraphs without a heading or a date", () => {
  const paragraphs = legalTexts.About.split("\n\n");
  expect(paragraphs).toHaveLength(5);
  // The m flag lets ^ match at the start of every line, so a numbered heading is found anywhere in
  // the text.
  expect(legalTexts.About).not.toMatch(/Last Updated|^\d+\. /m);
  // A single line break inside a paragraph would not change the count of five, so it is ruled out
  // separately.
  expect(paragraphs.every((p) => !p.includes("\n"))).toBe(true);
});

test.each(Object.entries(legalTexts))(
  "%s names the product and holds no placeholder, link or address but the set one",
  (_key, text) => {
    expect(text).toContain("Orbelin");
    expect(text).not.toMatch(/\[[^\]]*\]/);
    // The set address is removed first, so any remaining @ belongs to another address. For a text
    // without the address the replacement changes nothing.
    expect(text.replaceAll("help@orbelin.test", "")).not.toMatch(
      /@|https?:|www\./i,
    );
    // Sections and paragraphs are parted by exactly one empty line.
    expect(text).not.toMatch(/\n{3,}/);
  },
);
