// Pictures of the profile, orders, settings and side-menu screens.

/** The empty notification list: a quiet bell on a soft disc, with a few sleepy marks. */
function emptyNotifications({ svg, stroke, ACCENT, MINT, DEEP_GREEN }) {
  // A mid grey for the "sleepy" marks only; the bell's outline takes DEEP_GREEN.
  const ink = "#6B6B6B";
  // One outline serves two paths below, the accent fill and the green line over it, so a change to
  // the bell's shape here moves both together.
  const bell =
    "M100 52c-20 0-34 15-34 35v26l-10 16h88l-10-16V87c0-20-14-35-34-35z";
  // SVG paints in document order: discs first, then the filled bell, then its outline, clapper and
  // top. The stroke attributes sit on the groups, so the paths inside inherit them and carry none
  // of their own.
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

/** The orders search found nothing: coins under a magnifier, in a grey ink that reads on both themes. */
function ordersNoMatch({ svg, ACCENT, MINT }) {
  const ink = "#6B6B6B";
  const soft = "#9A9A9A";
  // Each coin is built from the bottom up: base ellipse, side rectangle, top ellipse, then the
  // outline of the side. The rectangles run from x 54 to 146, which is the ellipses' centre 100
  // plus and minus their radius 46, so the three must change together. The lens comes last and is
  // slightly see-through; its handle starts at 184,114, on the rim of the circle at 160,90 with
  // radius 34, 45 degrees down.
  return svg(
    250,
    250,
    `<circle cx="125" cy="125" r="100" fill="${MINT}" fill-opacity="0.35"/>` +
      `<ellipse cx="118" cy="200" rx="70" ry="9" fill="${soft}" fill-opacity="0.35"/>` +
      `<ellipse cx="100" cy="178" rx="46" ry="14" fill="${ACCENT}"/>` +
      `<rect x="54" y="160" width="92" height="18" fill="${ACCENT}"/>` +
      `<ellipse cx="100" cy="160" rx="46" ry="14" fill="#A6F59A" stroke="${ink}" stroke-width="3"/>` +
      `<path d="M54 160v18a46 14 0 0 0 92 0v-18" fill="none" stroke="${ink}" stroke-width="3"/>` +
      `<ellipse cx="100" cy="138" rx="46" ry="14" fill="${ACCENT}"/>` +
      `<rect x="54" y="124" width="92" height="14" fill="${ACCENT}"/>` +
      `<ellipse cx="100" cy="124" rx="46" ry="14" fill="#A6F59A" stroke="${ink}" stroke-width="3"/>` +
      `<path d="M54 124v14a46 14 0 0 0 92 0v-14" fill="none" stroke="${ink}" stroke-width="3"/>` +
      `<path d="M92 118h16M100 114v8" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="160" cy="90" r="34" fill="#FFFFFF" fill-opacity="0.85" stroke="${ink}" stroke-width="6"/>` +
      `<path d="M184 114l26 26" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M148 78l24 24M172 78l-24 24" stroke="${ink}" stroke-width="5" stroke-linecap="round" opacity="0.55"/>`,
    2,
  );
}

/**
 * The whole kit goes to each drawing function, which picks out the helpers and colours it needs
 * and returns the markup that put receives with the file name.
 */
export default function addPictures(kit) {
  kit.put("EmptyNoti.svg", emptyNotifications(kit));
  kit.put("NoCryptos.svg", ordersNoMatch(kit));
}
