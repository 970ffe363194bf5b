import type { ImageSourcePropType } from "react-native";

// The two theme tables. Screens compare `theme` by identity with `themes.light`, so these objects are never copied.

/** A picture as Metro's asset require gives it. */
type Picture = ImageSourcePropType;
const pic = (asset: Picture): Picture => asset;

/** The pictures that are the same in both tables. */
const sharedImages = {
  /** Avatar of a participant or ranker without a picture. */
  defaultAvatar: pic(require("@/assets/images/light/person.png")),
  /** Close button of the two badge sheets. */
  xicon: pic(require("@/assets/images/xicon.png")),
  /** Placeholder of the create competition form's picture field. */
  camera: pic(require("@/assets/images/cameraIcon.png")),
  /** "Edit" in the competition administrator's menu. */
  editIcon: pic(require("@/assets/images/edit.png")),
  /** "Delete" in the administrator's menu; "Remove" in the video lists' menu. */
  deleteIcon: pic(require("@/assets/images/delete.png")),
  /** Small up arrow beside a gain. */
  arrowProfit: pic(require("@/assets/images/arrow-profit.png")),
  /** Small down arrow beside a loss. */
  arrowLoss: pic(require("@/assets/images/arrow-loss.png")),
  /** Badges of "Daily Progress Streak", in badge order. */
  dailyStreekImages: [
    pic(require("@/assets/images/badgeIcon1.png")),
    pic(require("@/assets/images/badgeIcon2.png")),
    pic(require("@/assets/images/badgeIcon3.png")),
    pic(require("@/assets/images/badgeIcon4.png")),
    pic(require("@/assets/images/badgeIcon5.png")),
    pic(require("@/assets/images/badgeIcon6.png")),
    pic(require("@/assets/images/badgeIcon7.png")),
    pic(require("@/assets/images/badgeIcon8.png")),
    pic(require("@/assets/images/WeekendWarrior.png")),
    pic(require("@/assets/images/StreakSaver.png")),
  ],
  /** Badges of "Trade Mastery", in badge order. */
  tradeMasteryImages: [
    pic(require("@/assets/images/TradeIcon1.png")),
    pic(require("@/assets/images/TradeIcon2.png")),
    pic(require("@/assets/images/TradeIcon3.png")),
    pic(require("@/assets/images/TradeIcon4.png")),
    pic(require("@/assets/images/TradeIcon5.png")),
    pic(require("@/assets/images/TradeIcon6.png")),
    pic(require("@/assets/images/TradeIcon7.png")),
    pic(require("@/assets/images/TradeIcon8.png")),
    pic(require("@/assets/images/TradeIcon9.png")),
    pic(require("@/assets/images/TradeIcon10.png")),
  ],
  /** Badges of "Winning Trades", in badge order. */
  winningTradesImages: [
    pic(require("@/assets/images/WinningIcon1.png")),
    pic(require("@/assets/images/WinningIcon2.png")),
    pic(require("@/assets/images/WinningIcon3.png")),
    pic(require("@/assets/images/WinningIcon4.png")),
    pic(require("@/assets/images/WinningIcon5.png")),
    pic(require("@/assets/images/WinningIcon6.png")),
    pic(require("@/assets/images/WinningIcon7.png")),
    pic(require("@/assets/images/WinningIcon8.png")),
    pic(require("@/assets/images/WinningIcon9.png")),
    pic(require("@/assets/images/WinningIcon10.png")),
  ],
  /** Badges of "Rewards & Collectibles", in badge order. */
  RewardsImages: [
    pic(require("@/assets/images/RewardIcon1.png")),
    pic(require("@/assets/images/RewardIcon2.png")),
    pic(require("@/assets/images/RewardIcon3.png")),
    pic(require("@/assets/images/RewardIcon4.png")),
    pic(require("@/assets/images/RewardIcon5.png")),
    pic(require("@/assets/images/RewardIcon6.png")),
    pic(require("@/assets/images/RewardIcon7.png")),
    pic(require("@/assets/images/RewardIcon8.png")),
    pic(require("@/assets/images/RewardIcon9.png")),
    pic(require("@/assets/images/RewardIcon10.png")),
  ],
};

const light = {
  /** Background of screens, sheets and list rows. */
  backgroundColor: "#FFFFFF",
  /** Cards and chips of the home screen and its header, profile cards, avatar sheet, invite cards, learn chips, streak cards. */
  cardBackgroundColor: "#F5F5F5",
  /** Main text and icon colour; also some borders, dividers and text cursors. */
  primaryFontColor: "#000000",
  /** Secondary texts of the profile screen; labels and placeholders of the profile edit form. */
  secondaryFontColor: "#00000099",
  /** Texts of the learn screen and the video list. */
  learnPrimaryFontColor: "#525252",
  /** Borders of the chips of the home screen, its header and the learn screen. */
  borderColor: "#EBEBEB",
  /** Cards of the learning screens, the video player and the notification list. */
  learnScreenCardBackground: "#EBEBEB",
  /** Secondary texts and placeholders of the buy and sell sheets, the order confirmation and the watchlist name fields. */
  buySellModalTextColor: "#888",
  /** Secondary text of coin, holding and order rows; inactive market tabs; search field placeholder and cursor. */
  cryptoCardText: "#6b6b6b",
  /** Box of the referral link text on the rewards hub. */
  acheivementBgc: "#F5F5F5",
  /** Border of the watchlist name fields. */
  watchListInputBorder: "#666666",
  /** Texts and action icons of the video player. */
  learnVideoTypeText: "#525252",
  /** Date line of the video player. */
  learnVideoDateText: "#8F8F8F",
  /** Top colour of the rewards hub's gradient, which runs to `backgroundColor`. */
  acheivementGradient: "#BFFCB6",
  /** Border of the search field while it is not focused. */
  searchBorderColor: "#E7E7E7",
  /** Background of the search field. */
  searchBackgroundColor: "#FAFAFA",
  /** Card of the competition hub. */
  competitionScreenCardBackgound: "#EBEBEB",
  /** Button text on the competition hub's card. */
  competitionCardButtonTextColor: "#ffffff",
  /** Button background on the competition hub's card. */
  competitionCardButtonColor: "#000000",
  /** Main texts of the settings screen, legal menu and drawer; day titles of the notification list; the theme-switch icon. */
  settingsScreenTextColor: "#474747",
  /** Small texts of the settings screen and of the profile's profit-and-loss card. */
  settingsScreenTextColorSmall: "#666666",
  /** Platform names on the invite page's cards. */
  inviteAndRewardsColorSmall: "#292929",
  /** Shadow colour of the invite page's cards. */
  inviteAndRewardsShadow: "#2421321F",
  /** Lower panel of the competition details screen. */
  lightBackgroundColor: "#F5F5F5",
  /** The accent: buttons, spinners, active marks, sheet handles. */
  buttonbgColor: "#79EB67",
  /** Option rows of the filter and chart-type sheets, watchlist cards, statistics boxes. */
  filterBgc: "#fff",
  /** Labels of the coin statistics; watchlist names on the watchlist cards. */
  coinDataTextColor: "#666",
  /** Filter chips of the market list. */
  marketTabBgc: "#f5f5f5",
  /** Border of the coin rows of the home screen (trending coins, holdings stack). */
  cryptoCardBorder: "#fff",
  /** Column titles of the coin, holding, order and watchlist lists. */
  cryptoCoinsHeaderText: "#6b6b6b",
  /** Labels of the order details sheet. */
  orderDescText: "#8F8F8F",
  /** Upload icon beside the picture field of the competition forms. */
  upload: pic(require("@/assets/images/light/upload-light.png")),
  images: {
    /** Background of the profile's profit-and-loss card. */
    pnlCardBg: pic(require("@/assets/images/light/pnlbgcard.png")),
    /** Legal menu entry "About". */
    aboutIcon: pic(require("@/assets/images/light/about.png")),
    /** Legal menu entry "Privacy Policy". */
    privacyIcon: pic(require("@/assets/images/light/privacy.png")),
    /** Legal menu entry "Terms and conditions". */
    documentIcon: pic(require("@/assets/images/light/document.png")),
    /** Copy button beside the referral code. */
    copy: pic(require("@/assets/images/light/copy.png")),
    /** Top picture of the login screen (animated). */
    login: pic(require("@/assets/images/light/login.gif")),
    /** Background of the edit competition form. */
    backgroundMain: pic(require("@/assets/images/light/Rectangle.png")),
    /** Empty state of the competition lists and the orders list. */
    noCompetitions: pic(
      require("@/assets/images/light/no-data-error-GFeMWAUeRp.png"),
    ),
    /** Background of the splash screen. */
    splashBgc: pic(require("@/assets/images/light/splashBgc.png")),
    /** Back arrow of two badge-category screens. */
    backArrow: pic(require("@/assets/images/light/backArrow-light.png")),
    /** Filter button of the markets screen; the folders name the icon's ink, so the light table takes dark/. */
    filter: pic(require("@/assets/images/dark/filter.png")),
    /** Holdings filter option "Profit". */
    filterProfitIcon: pic(
      require("@/assets/images/light/MarketProfitIcon.png"),
    ),
    /** Background of the two bottom sheets. */
    filterBackGround: pic(require("@/assets/images/light/FilterBack.png")),
    /** Holdings filter option "Loss". */
    filterLossIcon: pic(require("@/assets/images/light/MarketLossIcon.png")),
    /** Holdings filter option "High". */
    filterHighIcon: pic(require("@/assets/images/light/HighQuantityIcon.png")),
    /** Holdings filter option "Low". */
    filterLowIcon: pic(require("@/assets/images/light/LowQuantityIcon.png")),
    /** Holdings filter option "Newest". */
    filterNewIcon: pic(require("@/assets/images/light/Newest.png")),
    /** Holdings filter option "Oldest". */
    filterOldIcon: pic(require("@/assets/images/light/Oldest.png")),
    /** Chart-type option "CandleStick". */
    candleFilter: pic(require("@/assets/images/light/candleICon.png")),
    /** Chart-type option "LineChart". */
    lineFilter: pic(require("@/assets/images/light/lineChartICon.png")),
    /** Background banner of the learn screen, the video player and the video list. */
    learnBgc: pic(require("@/assets/images/light/learnbg.png")),
    ...sharedImages,
  },
};

/** A theme table: 31 colours, the `upload` picture and the `images` table. */
export type Theme = typeof light;

const dark: Theme = {
  backgroundColor: "#202020",
  cardBackgroundColor: "#292929",
  primaryFontColor: "#ffffff",
  secondaryFontColor: "#8F8F8F",
  learnPrimaryFontColor: "#E0E0E0",
  borderColor: "#E0E0E0",
  learnScreenCardBackground: "#292929",
  buySellModalTextColor: "#fff",
  cryptoCardText: "#CCCCCC",
  acheivementBgc: "#434343",
  watchListInputBorder: "#CCCCCC",
  learnVideoTypeText: "#E0E0E0",
  learnVideoDateText: "#B8B8B8",
  acheivementGradient: "#284323",
  searchBorderColor: "#8F8F8F",
  searchBackgroundColor: "#202020",
  competitionScreenCardBackgound: "#292929",
  competitionCardButtonTextColor: "#000000",
  competitionCardButtonColor: "#ffffff",
  settingsScreenTextColor: "#E0E0E0",
  settingsScreenTextColorSmall: "#CCCCCC",
  inviteAndRewardsColorSmall: "#E0E0E0",
  inviteAndRewardsShadow: "#2421321F",
  lightBackgroundColor: "#292929",
  buttonbgColor: "#79EB67",
  filterBgc: "#292929",
  coinDataTextColor: "#E0E0E0",
  marketTabBgc: "#474747",
  cryptoCardBorder: "#434343",
  cryptoCoinsHeaderText: "#CCCCCC",
  orderDescText: "#B8B8B8",
  upload: pic(require("@/assets/images/dark/upload-dark.png")),
  images: {
    pnlCardBg: pic(require("@/assets/images/dark/pnlbgcard.png")),
    aboutIcon: pic(require("@/assets/images/dark/about.png")),
    privacyIcon: pic(require("@/assets/images/dark/privacy.png")),
    documentIcon: pic(require("@/assets/images/dark/document.png")),
    copy: pic(require("@/assets/images/dark/copyDark.png")),
    login: pic(require("@/assets/images/dark/login.gif")),
    backgroundMain: pic(require("@/assets/images/dark/background.png")),
    noCompetitions: pic(
      require("@/assets/images/dark/no-data-error-GFeMWAUeRp.png"),
    ),
    splashBgc: pic(require("@/assets/images/dark/splashBgc.png")),
    backArrow: pic(require("@/assets/images/dark/backArrow-dark.png")),
    filter: pic(require("@/assets/images/light/filterLight.png")),
    filterProfitIcon: pic(require("@/assets/images/dark/MarketProfitIcon.png")),
    filterBackGround: pic(require("@/assets/images/dark/FilterBackDark.png")),
    filterLossIcon: pic(require("@/assets/images/dark/MarketLossIcon.png")),
    filterHighIcon: pic(require("@/assets/images/dark/HighQuantityIcon.png")),
    filterLowIcon: pic(require("@/assets/images/dark/LowQuantityIcon.png")),
    filterNewIcon: pic(require("@/assets/images/dark/Newest.png")),
    filterOldIcon: pic(require("@/assets/images/dark/Oldest.png")),
    candleFilter: pic(require("@/assets/images/dark/candleICon.png")),
    lineFilter: pic(require("@/assets/images/dark/lineChartIcon.png")),
    learnBgc: pic(require("@/assets/images/dark/learnbg.png")),
    ...sharedImages,
  },
};

export const themes = { light, dark };
