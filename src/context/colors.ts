// Fixed colours that do not change with the theme tables; each is named here once.

const accent = "#79EB67";

/** A gain colour and a loss colour, for one kind of figure. */
export type ChangePair = { readonly gain: string; readonly loss: string };

export const colors = {
  /**
   * The app's accent green (also `buttonbgColor` of both theme tables): the focused tab, chosen
   * chips and filters, the buy and primary buttons, progress fills, the onboarding slider.
   */
  accent,
  /** Pale mint beside the accent: the focused search border, the onboarding badge's count, the empty pictures' glow. */
  mint: "#BFFCB6",
  /** Mid green of the empty pictures' coin faces. */
  leaf: "#A6F59A",
  /** The rewards screens' progress bars, accent to gold. */
  progressGradient: [accent, "#FED51B"] as const,
  /** The onboarding screen's yellow badge. */
  badgeYellow: "#FFF266",

  /** Price changes in the market, search and watchlist rows and the home trending cards. */
  listChange: { gain: "#40A055", loss: "#E93E3A" } satisfies ChangePair,
  /** A holding's total profit: the home holdings stack, the markets holdings list and the profile's top three. */
  holdingProfit: { gain: "#2FF659", loss: "#FF524E" } satisfies ChangePair,
  /**
   * The average profit's caret and text on the home wallet, portfolio and profit-and-loss cards,
   * and on the profile's holdings summary and profit-and-loss card.
   */
  averageProfit: { gain: "#46BF33", loss: "#BF3333" } satisfies ChangePair,
  /** The coin screen's price-change text (green only above 0 over 24 hours). */
  coinChange: { gain: "#46BF33", loss: "#E5484D" } satisfies ChangePair,
  /** The change of a competition's coin on the home carousel. */
  competitionChange: { gain: accent, loss: "red" } satisfies ChangePair,
  /** Destructive text in the watchlist sheets ("Delete"). */
  danger: "#BF3333",

  /** The coin screen's line chart: line, fill and crosshair. */
  coinChartLine: "#40BF6A",
  /** The home profit-and-loss chart. */
  pnlChart: {
    background: "#000000",
    line: "rgb(0, 209, 0)",
    label: "#FFFFFF",
    grid: "rgba(255, 255, 255, 0.2)",
    fillFrom: "#46BF33",
    fillTo: "rgb(94, 94, 94)",
  },
  /** The empty-state screen's button gradient, per theme. */
  emptyButtonGradient: {
    light: ["#2E7D32", accent] as const,
    dark: ["#1E4D1A", "#4CBF3F"] as const,
  },

  /** The home wallet card. */
  walletCard: "#284323",
  /** The home portfolio card. */
  portfolioCard: "#447F3B",
  /** The dark green of the tour tooltip and the referral pop-up. */
  popUpGreen: "#355D2E",

  /** Slices and legend dots of the profile's holding allocation, by position. */
  allocationPalette: [
    "#F3BA2F",
    "#627EEA",
    "#26A17B",
    "#F7931A",
    "#9945FF",
  ] as const,
  /** The light-grey circle behind the allocation donut, in both themes. */
  donutBacking: "#F5F5F5",
  /** Hint texts of the profile's holdings summary and of the allocation's empty state. */
  profileHint: "#B8B8B8",
  /** The tint behind the profit-and-loss period picker. */
  pickerTint: "rgba(31, 41, 55, 0.15)",
  /** The order sheet's date. */
  orderSheetDate: "#666666",
  /** The order sheet's quantity label. */
  orderQuantityLabel: "#8F8F8F",
  /** The side drawer's captions ("APP", "More") and the thin lines above its rows. */
  drawerCaption: "#8F8F8F",
  /** Icons and text drawn on the accent: the drawer's "Logout" button, the notification icons. */
  onAccent: "#000000",
  /** Text and icons drawn on the dark fixed cards (wallet, portfolio, pop-ups, banners). */
  onDarkCard: "#FFFFFF",

  /** The floating tab bar's background. */
  tabBar: "#141414",
  /** A tab button that is not focused. */
  tabIdle: "#292929",

  // App shell, home and market.
  /** The black cards of the home screen: the profit-and-loss card, the carousel's cards and their "Leaderboard" button. */
  homeDarkCard: "#000000",
  /** The white change chip on the home wallet, portfolio and profit-and-loss cards. */
  homeCardChip: "#FFFFFF",
  /** The ground behind a pressed point's value on the home profit-and-loss chart. */
  pnlPointLabel: "rgba(0,0,0,0.7)",
  /** Light-grey captions on dark cards: the carousel's competition names, the coin price card's "EXCHANGE RATE". */
  darkCardCaption: "#E0E0E0",
  /** The dark-grey track of the carousel's progress bars. */
  carouselTrack: "#444",
  /** The dimmed ground behind the home screen's sign-in prompt. */
  signInDim: "rgba(0, 0, 0, 0.5)",
  /** Grey hint lines: the home screen's empty holdings, the market and holdings lists' empty states. */
  marketHint: "#8F8F8F",
  /** Shadows of the home coin rows, the market sheets, the watchlist cards and the slider's bubble. */
  marketShadow: "#000",
  /** The thin line under the markets screen's tabs. */
  marketTabLine: "#8F8F8F33",
  /** The order sheet's slider: track, filled part and thumb, percentage bubble and its text. */
  slider: { track: "#ddd", fill: "#000", bubble: "#fff", text: "#000" },
  /** The order sheet's submit button while it cannot be pressed, and its text without a quantity. */
  orderSubmit: { idle: "#CCCCCC", idleText: "#fff" },
  /** Light buttons of the order sheets: the unchosen order type and the confirmation's "Cancel". */
  orderOutlineButton: { ground: "#fff", outline: "#000", text: "#000" },
  /** The coin screen's interval buttons: the unchosen ones' ground, and every button's text. */
  intervalButton: { idle: "#E8E8E8", text: "#000" },
  /** The candle chart's price strip: ground, prices and labels. */
  candleStrip: { ground: "#EEEEEE", price: "#000", label: "#555" },
  /** The coin line chart's price tooltip: ground and text. */
  lineTooltip: { ground: "#000000", text: "#FFFFFF" },
  /** The coin screen's price card: the name pill, the symbol beside the name, the change chip. */
  coinPriceCard: {
    pill: "#111",
    symbol: "#B5B5B5",
    chip: "rgba(255,255,255,0.9)",
  },
  /** The coin screen's loading placeholder boxes, per theme. */
  skeleton: { light: "#E1E9EE", dark: "#3A3A3A" },
  /** The market lists' empty pictures: their strokes and soft fills, per theme. */
  emptyPicture: {
    light: { ink: "#1B1B1B", soft: "#EBEBEB" },
    dark: { ink: "#F5F5F5", soft: "#333333" },
  },

  /** The onboarding screen's fixed inks: the black its ground turns to (and the slider track), white text and bars, the badge's box. */
  onboarding: {
    night: "#000000",
    ink: "#FFFFFF",
    badge: "rgba(0,0,0,0.4)",
  },
  /** The Apple sign-in button's fill (its text and icon are `onDarkCard`). */
  appleButton: "#000000",
  /** The dim behind the bottom sheets' panels. */
  sheetBackdrop: "rgba(0,0,0,0.4)",
  /** The dim behind the referral pop-up. */
  referralDim: "rgba(0,0,0,0.7)",
  /** The referral pop-up's field placeholder. */
  referralPlaceholder: "#CCCCCC",
  /** The referral pop-up's white "Submit" button and its text. */
  referralSubmit: { background: "#FFFFFF", text: "#000000" },
  /** The guided tour's dimmed screen around the highlight. */
  tourBackdrop: "rgba(0, 0, 0, 0.6)",
  /** The empty-state screen's "Create Competition" text on its green gradient. */
  createButtonText: "#FFFFFF",

  // Rewards and profile.
  /** The band joining a run of days in the streak calendar. */
  streakBand: "#1a3c10",
  /** The streak calendar's black ground. */
  streakCalendar: "#000000",
  /** The "day Streak !" caption under a streak's count. */
  streakCaption: "#8F8F8F",
  /** A day of the week strip not yet completed. */
  weekDayOpen: "#E0E0E0",
  /** The track under the rewards screens' progress fills. */
  progressTrack: "#E0E0E0",
  /** The ground of the broken-streak pop-up. */
  streakPopUp: "#000000",
  /** The broken-streak pop-up's white buttons and their labels. */
  streakPopUpButton: { fill: "#FFFFFF", label: "#000000" },
  /** The dimmed window behind a badge sheet. */
  badgeSheetBackdrop: "rgba(0,0,0,0.2)",
  /** A badge sheet's translucent panel. */
  badgeSheetPanel: "rgba(0,0,0,0.5)",
  /** A badge sheet's body text. */
  badgeSheetText: "#F2F2F2",
  /** A badge sheet's line about what the badge asks for. */
  badgeSheetDetails: "rgba(255,255,255,0.6)",
  /** The claim button of a badge already claimed. */
  badgeClaimed: "#8F8F8F",
  /** A badge tile's date of earning. */
  badgeDate: "#999999",
  /** The referral link's text on the rewards hub. */
  hubReferralLink: "#8F8F8F",
  /** The grey circle behind the rewards hub's star. */
  hubStarCircle: "#EBEBEB",
  /** The rewards hub's "OB Points" label. */
  hubPointsLabel: "#666666",
  /** The stored points total after the user's points on the rewards hub. */
  hubPointsTotal: "#B8B8B8",
  /** The rewards hub's streak chip. */
  hubStreakChip: "#355D2E",
  /** The profile's profit-and-loss chip behind its figure. */
  profilePnlChip: "#FFFFFF",
  /** The profit-and-loss period picker's panel and its texts. */
  periodPicker: { panel: "#FFFFFF", text: "#000000" },
  /** The shadow of the avatar sheet. */
  avatarSheetShadow: "#000000",

  // Competitions.
  /** A competition return: the details screen's own and row figures, the podium's percentages. */
  competitionReturn: { gain: "#2FF659", loss: "#FF524E" } satisfies ChangePair,
  /** The podium's rings, by place: gold, silver, bronze. */
  podiumRings: ["#E6B841", "#818490", "#A29483"] as const,
  /** The competition cards' dark ground under their picture. */
  competitionCard: "#111111",
  /** The details screen's dark rank card on the leaderboard tab, in both themes. */
  competitionRankCard: "#1B1B1B",
  /** White grounds: the card chip, the details' coin frame and idle tab, the admin menu. */
  competitionPaper: "#FFFFFF",
  /** Text on those white grounds: the card chip's label and the menu's "Edit". */
  competitionInk: "#000000",
  /** The administrator's menu's "Delete". */
  competitionDelete: "red",
  /** The forms' round picture frame when no backdrop is drawn behind it. */
  competitionPictureFrame: "#000000",

  // Learn and the video player.
  /** The continue-watching card's level and watched time, on the accent. */
  continueCardMuted: "#3A3A3A",
  /** The round play button on the continue-watching card. */
  continuePlayButton: "#FFFFFF",
  /** The video player's heart once liked, and the hearts that burst from it. */
  likedHeart: "#FF3B30",
  /** Behind the video player and its loading cover. */
  playerBackdrop: "#000000",
  /** The dot between the video player's date and length. */
  videoDateDot: "#8F8F8F",
  /** The duration badge's tint over the blur of a thumbnail. */
  durationBadgeTint: "rgba(255,255,255,0.4)",
  /** The duration badge's ground where the system asks for less transparency: dark, so its white text reads. */
  durationBadgePlain: "#434343",

  // Platform layers (alert, toast, banners, account chooser).
  /** The web alert dialog: its scrim, card, texts and button texts. */
  alertDialog: {
    scrim: "#00000066",
    card: "#FFFFFF",
    title: "#000000",
    message: "#333333",
    button: "#2E7D32",
    destructive: "#D32F2F",
  },
  /** The development account chooser of the web Google sign-in. */
  accountChooser: {
    scrim: "#00000080",
    sheet: "#FFFFFF",
    title: "#202124",
    secondary: "#5F6368",
    divider: "#DADCE0",
    link: "#1A73E8",
    avatarText: "#1B3B16",
  },
  /** The web toast's box (its text is `onDarkCard`). */
  toastBackground: "#333333EE",
  /** The in-app notification banner: its ground, shadow and body text (its title is `onDarkCard`). */
  notificationBanner: {
    background: "#141414",
    shadow: "#000000",
    body: "#CCCCCC",
  },
} as const;
