import type { DrawerScreenProps } from "@react-navigation/drawer";
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
} from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type {
  BadgeDefinition,
  CoinWatchlist,
  CompetitionRecord,
  MarketCoin,
  Video,
} from "@/data/records";

// Parameters are optional wherever a link can open the route: a link carries only its path's own segments.

/** The three tabs of the markets screen. */
export type MarketSection = "Market" | "My Holdings" | "My Watchlist";
/** The keys of the three fixed texts of the text page. */
export type LegalTextKey = "About" | "privacyPolicy" | "termsOfService";
/** Which of the hub's lists a list screen shows: its address names it, so a reload loads it again. */
export type CompetitionListKind = "ongoing" | "previous" | "search";
/** The three levels of the video catalogue. */
export type VideoLevel = "Beginner" | "Intermediate" | "Advance";

export type RootStackParamList = {
  SignedIn: NavigatorScreenParams<SignedInStackParamList> | undefined;
  SignedOut: NavigatorScreenParams<SignedOutStackParamList> | undefined;
};

export type SignedOutStackParamList = {
  Onboarding: undefined;
  Login: undefined;
};

export type SignedInStackParamList = {
  CombinedNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type DrawerParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  /** `text` names the fixed text `content` holds; the address keeps only the key. */
  PolicyData:
    { title?: string; content?: string; text?: LegalTextKey } | undefined;
  NotificationScreen: undefined;
};

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Learn: NavigatorScreenParams<LearnStackParamList> | undefined;
  Competition: NavigatorScreenParams<CompetitionStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** What the badge-category screens are handed: the badges they show. */
type BadgeListParams = { data?: BadgeDefinition[] } | undefined;

export type HomeStackParamList = {
  Home: { isTourGuide?: boolean } | undefined;
  UserDailyStreak: undefined;
  /** `section` is one of `MarketSection` from the app; a link may carry any text. */
  Market: { section?: MarketSection | (string & {}) } | undefined;
  /** The app hands the whole watchlist; a reloaded web address hands only its `id`. */
  CyptosWatchlistScreen:
    { watchlistData?: CoinWatchlist | { id: string } } | undefined;
  CoinDetailsScreen: { coin?: MarketCoin | { id: string } } | undefined;
  Achievement: undefined;
  DailyStreak: BadgeListParams;
  TradeMastery: BadgeListParams;
  WinningTrades: BadgeListParams;
  Rewards: BadgeListParams;
};

export type LearnStackParamList = {
  LearnScreen: undefined;
  /** The app hands `data`; the address "video/:id" hands back `id` and the level as `videoType`. */
  VideoScreen:
    | {
        data?: {
          singleVideoData: Video;
          /** The level label; the continue-watching card may hand none. */
          videoType?: VideoLevel | (string & {});
        };
        id?: string;
        videoType?: string;
      }
    | undefined;
  VideoListScreen: { title?: VideoLevel } | undefined;
  "VideoWatchlist&LikeScreen":
    { title?: "Liked Videos" | "My Watchlist" } | undefined;
  LearningStreakScreen: undefined;
};

type CompetitionListParams =
  | {
      data?: CompetitionRecord[];
      title?: string;
      list?: CompetitionListKind;
      /** The search text of the "Search" list. */
      search?: string;
    }
  | undefined;

export type CompetitionStackParamList = {
  CompetitionScreen: undefined;
  /** The hub hands its list in `data`; the address keeps `list` (and `search`), loaded again. */
  CompetitionListScreen: CompetitionListParams;
  /** The app hands `data`; the link "competition-details/:id" hands only `id`. */
  CompetitionDetailsScreen:
    { data?: CompetitionRecord; id?: string } | undefined;
  CreateCompetitionScreen: undefined;
  MyCompetitionListScreen: CompetitionListParams;
  /** The app hands `compId`; the link "edit-competition/:id" hands only `id`. */
  EditCompetitionScreen: { compId?: string; id?: string } | undefined;
  LeaderBoardScreen: { compId?: string } | undefined;
};

export type ProfileStackParamList = {
  /** "P&L" shows the profit-and-loss view; anything else, or nothing, the activity view. */
  ProfileScreen: { section?: "activity" | "P&L" | (string & {}) } | undefined;
  ProfileEditScreen: undefined;
  SettingScreen: undefined;
  LegalAndComplianceScreen: undefined;
  InviteAndRewardScreen: undefined;
  OrdersScreen: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, T>;

export type SignedOutScreenProps<T extends keyof SignedOutStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<SignedOutStackParamList, T>,
    RootStackScreenProps<"SignedOut">
  >;

export type DrawerRouteProps<T extends keyof DrawerParamList> =
  CompositeScreenProps<
    DrawerScreenProps<DrawerParamList, T>,
    CompositeScreenProps<
      NativeStackScreenProps<SignedInStackParamList, "CombinedNavigator">,
      RootStackScreenProps<"SignedIn">
    >
  >;

export type TabScreenProps<T extends keyof BottomTabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<BottomTabParamList, T>,
    DrawerRouteProps<"BottomTabs">
  >;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<HomeStackParamList, T>,
    TabScreenProps<"HomeStack">
  >;

export type LearnStackScreenProps<T extends keyof LearnStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<LearnStackParamList, T>,
    TabScreenProps<"Learn">
  >;

export type CompetitionStackScreenProps<
  T extends keyof CompetitionStackParamList,
> = CompositeScreenProps<
  NativeStackScreenProps<CompetitionStackParamList, T>,
  TabScreenProps<"Competition">
>;

export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ProfileStackParamList, T>,
    TabScreenProps<"Profile">
  >;

// Types `useNavigation()` everywhere in the app.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
