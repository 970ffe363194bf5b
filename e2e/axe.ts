import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";

const AXE_SOURCE = readFileSync(require.resolve("axe-core"), "utf8");
const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

async function loadAxe(page: Page) {
  if (await page.evaluate(() => "axe" in window)) return;
  await page.addScriptTag({ content: AXE_SOURCE });
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await page.addScriptTag({ content: "window.__name = (f) => f;" });
}

/**
 * A text colour fixed by the design that falls short of AA contrast on `background` (any, when
 * missing), kept as designed. Colours as axe writes them: "#8f8f8f".
 */
export type ContrastException = {
  foreground: string;
  background?: string;
  reason: string;
};

export type Violation = {
  rule: string;
  impact: string;
  /** The failing elements, as axe names them, with the start of their markup. */
  nodes: string[];
};

/**
 * The critical and serious WCAG 2.1 A and AA violations axe-core finds on the page as it is now,
 * less contrast failures inside an element of `exceptions`.
 */
export async function findViolations(
  page: Page,
  exceptions: readonly ContrastException[] = [],
): Promise<Violation[]> {
  await loadAxe(page);
  return page.evaluate(
    async ({ tags, excepted }) => {
      type AxeNode = {
        target: string[];
        html: string;
        any: { data?: { fgColor?: string; bgColor?: string } | null }[];
      };
      type AxeResult = { id: string; impact: string | null; nodes: AxeNode[] };
      type Axe = {
        run(
          context: Document,
          options: object,
        ): Promise<{ violations: AxeResult[] }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      // axe counts an empty layer that lets every click through (the app's top layer, the menu
      // host's placeholder) as covering the whole page, and then judges no contrast at all.
      const hidden: HTMLElement[] = [];
      for (const element of Array.from(
        document.querySelectorAll<HTMLElement>("body *"),
      )) {
        const style = getComputedStyle(element);
        const isLayer =
          (style.position === "fixed" || style.position === "absolute") &&
          style.pointerEvents === "none" &&
          element.getBoundingClientRect().height >= window.innerHeight;
        if (isLayer && !element.textContent && !element.querySelector("img"))
          hidden.push(element);
      }
      const displays = hidden.map((element) => element.style.display);
      for (const element of hidden) element.style.display = "none";
      try {
        const { violations } = await axe.run(document, {
          runOnly: { type: "tag", values: tags },
          resultTypes: ["violations"],
        });
        const colours = (node: AxeNode) => node.any[0]?.data ?? {};
        const isExcepted = (node: AxeNode) => {
          const { fgColor, bgColor } = colours(node);
          return excepted.some(
            (e) =>
              e.foreground === fgColor &&
              (e.background === undefined || e.background === bgColor),
          );
        };
        return violations
          .filter((v) => v.impact === "critical" || v.impact === "serious")
          .map((v) => ({
            rule: v.id,
            impact: v.impact ?? "",
            nodes: v.nodes
              .filter((node) => v.id !== "color-contrast" || !isExcepted(node))
              .map((node) => {
                const { fgColor, bgColor } = colours(node);
                const pair = fgColor ? ` [${fgColor} on ${bgColor}]` : "";
                return `${node.target.join(" ")}${pair} ${node.html.replace(/\s+/g, " ").slice(0, 160)}`;
              }),
          }))
          .filter((v) => v.nodes.length > 0);
      } finally {
        hidden.forEach((element, index) => {
          element.style.display = displays[index];
        });
      }
    },
    { tags: WCAG_21_AA, excepted: exceptions },
  );
}

/**
 * The controls on the page whose accessible name holds an emoji or an icon font's private-use
 * character, with that name: a screen reader reads them as noise or as a wrong word.
 */
export async function findGlyphNames(page: Page): Promise<string[]> {
  await loadAxe(page);
  return page.evaluate(() => {
    type Commons = {
      text: { accessibleText(element: Element): string };
      dom: { isVisibleToScreenReaders(element: Element): boolean };
    };
    type Axe = { commons: Commons; setup(): void; teardown(): void };
    const axe = (window as unknown as { axe: Axe }).axe;
    // The text helpers read axe's own copy of the page, made by setup.
    axe.setup();
    const controls = document.querySelectorAll(
      'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"]',
    );
    const glyph = /[\p{Extended_Pictographic}\p{Co}]/u;
    const names: string[] = [];
    for (const control of Array.from(controls)) {
      if (!axe.commons.dom.isVisibleToScreenReaders(control)) continue;
      const name = axe.commons.text.accessibleText(control);
      if (glyph.test(name)) names.push(name);
    }
    axe.teardown();
    return names;
  });
}
