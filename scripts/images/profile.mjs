// Pictures of the profile, settings and side-menu screens.

/** The empty notification list: a quiet bell on a soft disc, with a few sleepy marks. */
function emptyNotifications({ svg, stroke, ACCENT, MINT, DEEP_GREEN }) {
  const ink = "#6B6B6B";
  const bell =
    "M100 52c-20 0-34 15-34 35v26l-10 16h88l-10-16V87c0-20-14-35-34-35z";
  return svg(
    200,
    200,
    `<circle cx="100" cy="104" r="74" fill="${MINT}" fill-opacity="0.55"/>` +
      `<circle cx="100" cy="104" r="54" fill="${ACCENT}" fill-opacity="0.35"/>` +
      `<path d="${bell}" fill="${ACCENT}"/>` +
      `<g ${stroke(DEEP_GREEN, 4)}><path d="${bell}"/>` +
      `<path d="M88 138a12 12 0 0 0 24 0"/><path d="M100 44v8"/></g>` +
      `<g ${stroke(ink, 3.5)}><path d="M138 40h14l-14 16h14"/>` +
      `<path d="M160 20h10l-10 12h10"/></g>`,
    3,
  );
}

export default function addPictures(kit) {
  kit.put("EmptyNoti.svg", emptyNotifications(kit));
}
