// The phone build's own pictures, drawn from the app logo: the launcher icon, Android's adaptive
// icon (foreground, one-tone form for themed icons), the splash logo and the status-bar
// notification icon at each Android density. app.config.ts names them.
export default function addAppIcons({
  put,
  svg,
  logoBody,
  stroke,
  DEEP_GREEN,
}) {
  const INK = "#1B1B1B";
  const WHITE = "#FFFFFF";
  // Scales the 512-unit logo by `factor` around the middle of the 512-unit box.
  const centred = (factor, body) =>
    `<g transform="translate(${256 - 256 * factor} ${256 - 256 * factor}) scale(${factor})">${body}</g>`;

  // iOS wants an opaque square without its own rounding: the logo on the near-black with a glow.
  put(
    "app/icon.svg",
    svg(
      512,
      512,
      `<rect width="512" height="512" fill="${INK}"/>` +
        `<rect width="512" height="512" fill="url(#glow)"/>` +
        centred(0.82, logoBody()),
      2,
      `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.6">` +
        `<stop offset="0" stop-color="${DEEP_GREEN}"/><stop offset="1" stop-color="${INK}"/></radialGradient>`,
    ),
  );
  // The launcher masks the adaptive layers to a shape of its own: the logo keeps to the middle
  // 66 of 108 units that every mask shows.
  put(
    "app/adaptive-foreground.svg",
    svg(512, 512, centred(0.6, logoBody()), 2),
  );
  put(
    "app/adaptive-monochrome.svg",
    svg(
      512,
      512,
      centred(
        0.6,
        logoBody({
          disk: "none",
          ring: WHITE,
          orbit: WHITE,
          mark: WHITE,
          dot: WHITE,
        }),
      ),
      2,
    ),
  );
  put("app/splash-icon.svg", svg(512, 512, logoBody(), 2));

  // Android draws a notification icon from its alpha alone, 24 dp: the ring and the rising line
  // in white, thicker than the logo's so that they hold at 24 px.
  const notification =
    `<circle cx="256" cy="256" r="206" fill="none" stroke="${WHITE}" stroke-width="44"/>` +
    `<path d="M146 318 L214 250 L262 290 L356 192" ${stroke(WHITE, 46)}/>` +
    `<path d="M300 186 H362 V248" ${stroke(WHITE, 46)}/>`;
  for (const [density, px] of [
    ["mdpi", 24],
    ["hdpi", 36],
    ["xhdpi", 48],
    ["xxhdpi", 72],
    ["xxxhdpi", 96],
  ]) {
    put(
      `app/notification-icon/${density}.svg`,
      svg(512, 512, notification, px / 512),
    );
  }
}
