import type { ScreenFocus } from "./types";

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL =
  'button, a[href], input, textarea, [tabindex]:not([tabindex="-1"])';
// A lazily loaded screen draws its loading screen first: look again for about a second.
const MAX_FRAMES = 60;

const isShown = (element: Element) =>
  element.getClientRects().length > 0 &&
  !element.closest('[aria-hidden="true"]');

/** The screen in front: the last shown one, since a stack draws its newest screen last. */
function frontScreen(): HTMLElement | undefined {
  const screens = Array.from(
    document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]'),
  ).filter(isShown);
  return screens[screens.length - 1];
}

let pending = 0;

export const screenFocus: ScreenFocus = {
  moveToHeading() {
    const request = ++pending;
    const focusedBefore = document.activeElement;
    let frames = 0;
    const attempt = () => {
      // A later screen change takes over, and so does a user who has put the focus somewhere.
      const active = document.activeElement;
      const hasMoved =
        active !== focusedBefore && active !== null && active !== document.body;
      if (request !== pending || hasMoved) return;
      const screen = frontScreen();
      const heading = screen
        ? Array.from(screen.querySelectorAll<HTMLElement>(HEADING)).find(
            isShown,
          )
        : undefined;
      if (!heading && ++frames < MAX_FRAMES) {
        requestAnimationFrame(attempt);
        return;
      }
      const target =
        heading ??
        Array.from(screen?.querySelectorAll<HTMLElement>(CONTROL) ?? []).find(
          isShown,
        );
      if (!target) return;
      if (target === heading && !target.hasAttribute("tabindex"))
        target.setAttribute("tabindex", "-1");
      target.focus({ preventScroll: true });
    };
    requestAnimationFrame(attempt);
  },
};
