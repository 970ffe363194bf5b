// Pictures of the rewards and streak screens: the points star, the daily reward gift,
// the streak card's smile and goodies, and the two pictures of the restore pop-up.

const starPath = (cx, cy, r1, r2, n = 5) => {
  const points = [];
  // A star with n points has 2n corners, a tip and a notch in turn, so the default of five makes
  // ten.
  for (let i = 0; i < n * 2; i++) {
    // Even steps are the tips at r1, odd steps the notches at r2; r1 has to be the larger for the
    // star to point straight up.
    const r = i % 2 === 0 ? r1 : r2;
    // SVG's y axis grows downwards, so a start at minus 90 degrees puts the first tip at the top.
    // Each step turns by 180/n degrees, 36 for five points. For starPath(20, 21, 16, 7.5) the
    // first corner is 20.00,5.00 and the second 24.41,14.93.
    const a = (Math.PI / n) * i - Math.PI / 2;
    points.push(
      `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`,
    );
  }
  // The result is path data only, a closed outline without colour: callers put it into a path's d
  // attribute and add fill and stroke themselves.
  return `M${points.join("L")}Z`;
};

/**
 * Returns two finished path elements, the outer flame and a smaller one over it. Lengths are
 * fractions of h, so the shape keeps its proportions at any size: with base 150 and h 130 the
 * outer tip is at y 20 and the flame is 119.6 wide, while the inner tip is at y 85, half of h
 * above the base. The minus signs are written into the template before the numbers, so h must be
 * positive; a negative one would give a double minus and break the path.
 */
const flame = (cx, base, h, outer, inner) =>
  `<path d="M${cx} ${base - h}c${h * 0.18} ${h * 0.28} ${h * 0.46} ${h * 0.42} ${h * 0.46} ${h * 0.72}a${h * 0.46} ${h * 0.42} 0 0 1-${h * 0.92} 0c0-${h * 0.2} ${h * 0.1}-${h * 0.32} ${h * 0.2}-${h * 0.42}c0 ${h * 0.14} ${h * 0.06} ${h * 0.22} ${h * 0.14} ${h * 0.26}c0-${h * 0.24} ${h * 0.06}-${h * 0.4} ${h * 0.12}-${h * 0.56}z" fill="${outer}"/>` +
  `<path d="M${cx} ${base - h * 0.5}c${h * 0.1} ${h * 0.12} ${h * 0.22} ${h * 0.22} ${h * 0.22} ${h * 0.36}a${h * 0.22} ${h * 0.2} 0 0 1-${h * 0.44} 0c0-${h * 0.14} ${h * 0.12}-${h * 0.24} ${h * 0.22}-${h * 0.36}z" fill="${inner}"/>`;

/**
 * Within each picture the shapes are listed from back to front: the ground shadow, then the flame
 * or box, then faces and highlights, which a later flame would cover. The gone-out and the
 * restored flame share the centre 140, the base 186 and the place of the ellipse under them, so
 * the two pictures line up; only the height differs, 150 against 160. Move one and the other
 * should follow.
 */
export default function addPictures({ put, svg, GOLD, ACCENT, DEEP_GREEN }) {
  // The star of the points card, inside its grey circle.
  put(
    "star.svg",
    svg(
      40,
      40,
      `<path d="${starPath(20, 21, 16, 7.5)}" fill="${GOLD}" stroke="#E0B400" stroke-width="1.5" stroke-linejoin="round"/>` +
        `<path d="${starPath(20, 21, 7, 3.3)}" fill="#FFF7C2"/>`,
      3,
    ),
  );

  // The gift box under "Daily Streak Rewards".
  put(
    "dailyReward.svg",
    svg(
      100,
      111,
      `<ellipse cx="50" cy="104" rx="36" ry="5" fill="#000" fill-opacity="0.12"/>` +
        `<rect x="14" y="50" width="72" height="52" rx="6" fill="${ACCENT}"/>` +
        `<rect x="8" y="36" width="84" height="18" rx="5" fill="#5FD14C"/>` +
        `<rect x="44" y="36" width="12" height="66" fill="${GOLD}"/>` +
        `<path d="M50 36c-8-16-30-20-28-6 1 7 14 8 28 6zM50 36c8-16 30-20 28-6-1 7-14 8-28 6z" fill="${GOLD}" stroke="#E0B400" stroke-width="2"/>` +
        flame(50, 22, 20, "#FF8A1F", "#FFE066"),
      2,
    ),
  );

  // The streak card's smile: a happy flame.
  put(
    "smile.svg",
    svg(
      200,
      157,
      `<ellipse cx="120" cy="150" rx="60" ry="6" fill="#000" fill-opacity="0.12"/>` +
        flame(120, 150, 130, "#FF8A1F", "#FFD23F") +
        `<circle cx="106" cy="112" r="6" fill="#1B1B1B"/><circle cx="134" cy="112" r="6" fill="#1B1B1B"/>` +
        `<path d="M104 126q16 14 32 0" fill="none" stroke="#1B1B1B" stroke-width="5" stroke-linecap="round"/>` +
        `<circle cx="98" cy="124" r="5" fill="#FF5F6D" fill-opacity="0.6"/><circle cx="142" cy="124" r="5" fill="#FF5F6D" fill-opacity="0.6"/>`,
      2,
    ),
  );

  // The learning streak card: a pile of goodies under a big star.
  put(
    "goodies-star.svg",
    svg(
      200,
      157,
      `<path d="${starPath(110, 70, 62, 28)}" fill="${GOLD}" stroke="#E0B400" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="${starPath(110, 70, 26, 12)}" fill="#FFF7C2"/>` +
        `<rect x="40" y="110" width="46" height="40" rx="5" fill="${ACCENT}"/><rect x="58" y="110" width="10" height="40" fill="${DEEP_GREEN}"/>` +
        `<circle cx="150" cy="134" r="20" fill="${GOLD}" stroke="#E0B400" stroke-width="3"/><circle cx="150" cy="134" r="9" fill="none" stroke="#E0B400" stroke-width="3"/>` +
        `<path d="${starPath(30, 40, 10, 4)}" fill="${ACCENT}"/><path d="${starPath(180, 30, 8, 3.5)}" fill="${ACCENT}"/>`,
      2,
    ),
  );

  // The missed-day picture: a flame gone out, with its smoke.
  put(
    "streak.svg",
    svg(
      280,
      200,
      `<ellipse cx="140" cy="186" rx="80" ry="8" fill="#FFFFFF" fill-opacity="0.08"/>` +
        flame(140, 186, 150, "#5C5C5C", "#8F8F8F") +
        `<path d="M140 30c-14-10 6-18-6-28M160 40c-10-8 6-14-4-22" fill="none" stroke="#8F8F8F" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M122 138l8 8M130 138l-8 8M150 138l8 8M158 138l-8 8" stroke="#1B1B1B" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M124 166q16-10 32 0" fill="none" stroke="#1B1B1B" stroke-width="4" stroke-linecap="round"/>`,
      2,
    ),
  );

  // The restored picture: the flame back alight, with sparks.
  put(
    "streak-restore.svg",
    svg(
      280,
      200,
      `<ellipse cx="140" cy="186" rx="80" ry="8" fill="${ACCENT}" fill-opacity="0.25"/>` +
        flame(140, 186, 160, "#FF8A1F", "#FFD23F") +
        `<path d="${starPath(64, 60, 14, 6)}" fill="${GOLD}"/><path d="${starPath(220, 48, 12, 5)}" fill="${ACCENT}"/><path d="${starPath(226, 130, 9, 4)}" fill="${GOLD}"/><path d="${starPath(52, 140, 9, 4)}" fill="${ACCENT}"/>` +
        `<path d="M124 140q6-8 12 0M144 140q6-8 12 0" fill="none" stroke="#1B1B1B" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M122 156q18 16 36 0" fill="none" stroke="#1B1B1B" stroke-width="5" stroke-linecap="round"/>`,
      2,
    ),
  );
}
