// The competition screens' pictures: the hub banner's gift, the card panel, the podium medals and
// the hub's empty state.
export default function addCompetitionPictures({
  put,
  svg,
  stroke,
  ACCENT,
  GOLD,
}) {
  put("rewardGoodie.svg", rewardGoodie(svg, stroke, ACCENT, GOLD));
  put("compBottomBackImage.svg", compBottomBack(svg, ACCENT));
  put("gold.svg", medal(svg, stroke, "#E6B841", "#FFE58A", "#9C7412", 1));
  put("silver.svg", medal(svg, stroke, "#818490", "#D9DBE3", "#4E5059", 2));
  put("bronze.svg", medal(svg, stroke, "#A29483", "#E2C9A8", "#6B5A45", 3));
  put("noCompetitionsYet.svg", noCompetitionsYet(svg, stroke, ACCENT, GOLD));
}

// A gift box with coins spilling from it; drawn facing right, the banner mirrors it.
function rewardGoodie(svg, stroke, ACCENT, GOLD) {
  const coinAt = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}" stroke="#C99A00" stroke-width="2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="none" stroke="#C99A00" stroke-width="1.5"/>`;
  const body =
    `<ellipse cx="60" cy="108" rx="48" ry="7" fill="#000000" fill-opacity="0.12"/>` +
    `<rect x="22" y="54" width="76" height="52" rx="6" fill="${ACCENT}"/>` +
    `<rect x="16" y="42" width="88" height="18" rx="5" fill="#5BC94A"/>` +
    `<rect x="53" y="42" width="14" height="64" fill="#1B1B1B"/>` +
    `<path d="M60 42 C46 22 30 28 38 40 C42 44 52 43 60 42Z" ${stroke("#1B1B1B", 5)}/>` +
    `<path d="M60 42 C74 22 90 28 82 40 C78 44 68 43 60 42Z" ${stroke("#1B1B1B", 5)}/>` +
    coinAt(100, 24, 10) +
    coinAt(108, 52, 8) +
    coinAt(86, 10, 6);
  return svg(120, 120, body, 3);
}

// The dark, frosted panel that carries a card's texts; stretched to the panel's size.
function compBottomBack(svg, ACCENT) {
  const defs =
    `<linearGradient id="p" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#1D1D1D" stop-opacity="0.82"/>` +
    `<stop offset="1" stop-color="#050505" stop-opacity="0.97"/>` +
    `</linearGradient>`;
  const body =
    `<rect width="200" height="140" rx="15" fill="url(#p)"/>` +
    `<path d="M0 15 A15 15 0 0 1 15 0 H185 A15 15 0 0 1 200 15" fill="none" stroke="${ACCENT}" stroke-opacity="0.55" stroke-width="1.5"/>` +
    `<path d="M120 140 L200 60 V125 A15 15 0 0 1 185 140Z" fill="${ACCENT}" fill-opacity="0.08"/>`;
  return svg(200, 140, body, 3, defs);
}

// The place numbers as strokes, so no font is needed.
const digits = {
  1: "M22 28 L25.5 25.5 V38.5",
  2: "M21 28.5 a4 3.6 0 1 1 7 2.4 L21 38.5 H29",
  3: "M21 26 H28.5 L24.5 31 a4 3.8 0 1 1 -3.6 5.6",
};

// A round medal on a ribbon with its place number.
function medal(svg, stroke, rim, face, ink, place) {
  const body =
    `<path d="M16 2 L24 20 L18 24 L9 4Z" fill="#3C6FD1"/>` +
    `<path d="M34 2 L26 20 L32 24 L41 4Z" fill="#D14A3C"/>` +
    `<circle cx="25" cy="32" r="16" fill="${rim}"/>` +
    `<circle cx="25" cy="32" r="12" fill="${face}"/>` +
    `<path d="${digits[place]}" ${stroke(ink, 2.6)}/>`;
  return svg(50, 50, body, 3);
}

// An empty podium under a trophy outline, the same in both themes.
function noCompetitionsYet(svg, stroke, ACCENT, GOLD) {
  const body =
    `<circle cx="125" cy="125" r="110" fill="${ACCENT}" fill-opacity="0.18"/>` +
    `<rect x="45" y="160" width="52" height="40" rx="4" fill="#B9B9B9"/>` +
    `<rect x="99" y="138" width="52" height="62" rx="4" fill="${ACCENT}"/>` +
    `<rect x="153" y="172" width="52" height="28" rx="4" fill="#C8A27A"/>` +
    `<path d="M100 50h50v30a25 25 0 0 1-50 0z" ${stroke(GOLD, 6)}/>` +
    `<path d="M100 58H86a12 12 0 0 0 16 18M150 58h14a12 12 0 0 1-16 18" ${stroke(GOLD, 5)}/>` +
    `<path d="M125 105v14M110 122h30" ${stroke(GOLD, 6)}/>` +
    `<path d="M112 160 l26 26 M138 160 l-26 26" ${stroke("#FFFFFF", 6)}/>` +
    `<path d="M30 200h190" ${stroke("#8A8A8A", 4)}/>`;
  return svg(250, 250, body, 2);
}
