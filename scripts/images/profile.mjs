// Pictures of the profile and orders screens.

export default function addPictures({ put, svg, ACCENT, MINT }) {
  // The orders search found nothing: coins under a magnifier, in a grey ink that reads on both themes.
  const ink = "#6B6B6B";
  const soft = "#9A9A9A";
  put(
    "NoCryptos.svg",
    svg(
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
    ),
  );
}
