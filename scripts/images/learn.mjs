// Pictures of the learning screens: the play button and the premium course thumbnails, drawn
// without text (their titles sit below them). The empty lists show the shared emptyDataImg, the
// streak card the rewards pictures' goodies-star.
export default function addLearnPictures({
  put,
  svg,
  stroke,
  icon,
  ACCENT,
  DEEP_GREEN,
  GOLD,
}) {
  put(
    "play.svg",
    icon(
      `<path d="M8.5 5.8v12.4a.9.9 0 0 0 1.4.8l9.6-6.2a.9.9 0 0 0 0-1.6L9.9 5a.9.9 0 0 0-1.4.8z" fill="#1B1B1B"/>`,
    ),
  );

  // Five course cards: a gradient ground and one motif each.
  const grounds = [
    ["#1E4D1A", ACCENT],
    ["#1B1B3A", "#4C8DFF"],
    ["#3A1B1B", "#FF7A59"],
    ["#2B1B3A", "#A855F7"],
    [DEEP_GREEN, GOLD],
  ];
  const motifs = [
    // A rising line chart.
    `<path d="M40 140l50-40 40 25 60-60 70 30" ${stroke("#FFFFFF", 7)}/><path d="M240 70h30v30" ${stroke("#FFFFFF", 7)}/>`,
    // Candles.
    [60, 110, 160, 210, 260]
      .map(
        (x, i) =>
          `<path d="M${x} ${50 + i * 6}v${90 - i * 10}" ${stroke("#FFFFFF", 3)}/>` +
          `<rect x="${x - 12}" y="${70 + ((i * 17) % 30)}" width="24" height="${40 - i * 3}" rx="3" fill="${i % 2 ? "#FFFFFF" : "#FFFFFF99"}"/>`,
      )
      .join(""),
    // A shield with a check.
    `<path d="M160 30l60 22v40c0 36-26 62-60 74-34-12-60-38-60-74V52z" fill="#FFFFFF33" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/><path d="M132 96l20 20 38-40" ${stroke("#FFFFFF", 8)}/>`,
    // Linked blocks.
    [70, 160, 250]
      .map(
        (x) =>
          `<rect x="${x - 30}" y="65" width="60" height="60" rx="10" fill="#FFFFFF33" stroke="#FFFFFF" stroke-width="5"/>`,
      )
      .join("") + `<path d="M100 95h30M190 95h30" ${stroke("#FFFFFF", 6)}/>`,
    // A pie of holdings.
    `<circle cx="160" cy="95" r="58" fill="#FFFFFF33" stroke="#FFFFFF" stroke-width="6"/><path d="M160 95V37a58 58 0 0 1 55 76z" fill="#FFFFFF"/><path d="M160 95l-50 30" ${stroke("#FFFFFF", 6)}/>`,
  ];
  motifs.forEach((motif, i) => {
    const [from, to] = grounds[i];
    put(
      `courses/course${i + 1}.svg`,
      svg(
        320,
        190,
        `<rect width="320" height="190" fill="url(#ground)"/>` +
          `<circle cx="290" cy="20" r="70" fill="#FFFFFF" fill-opacity="0.08"/>` +
          `<circle cx="20" cy="180" r="50" fill="#FFFFFF" fill-opacity="0.06"/>` +
          motif,
        1.5,
        `<linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
      ),
    );
  });
}
