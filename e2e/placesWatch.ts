import type { Page } from "playwright-core";

// Runs in the page; a string, so that the script runner's helpers never reach it.
const WATCH = `((watched) => {
  const seen = {};
  const record = () => {
    for (const text of watched) {
      const element = Array.from(document.querySelectorAll("body *")).find(
        (candidate) =>
          candidate.childNodes.length === 1 &&
          candidate.firstChild.nodeType === Node.TEXT_NODE &&
          candidate.textContent === text &&
          candidate.getClientRects().length > 0,
      );
      if (!element) continue;
      const top = Math.round(element.getBoundingClientRect().top);
      const tops = (seen[text] ??= []);
      if (tops.at(-1) !== top) tops.push(top);
    }
  };
  new MutationObserver(record).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  window.__placesSeen = seen;
})`;

/**
 * Starts recording, at every change of the page's elements, where each text in `texts` stands
 * (the top of the shown element whose own text it is). `placesSeen` reads the record.
 */
export async function watchPlaces(page: Page, texts: string[]): Promise<void> {
  await page.evaluate(`${WATCH}(${JSON.stringify(texts)})`);
}

/** Each watched text's tops, in the order seen, each change of place once. */
export async function placesSeen(
  page: Page,
): Promise<Record<string, number[]>> {
  return (await page.evaluate("window.__placesSeen")) as Record<
    string,
    number[]
  >;
}
