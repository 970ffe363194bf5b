// The learning subsystem's helpers: date, duration and badge formats, the continue-watching
// record, the draw of "More beginner videos" and the premium course links.
import type { ImageSourcePropType } from "react-native";
import { MONTH_LABELS } from "@/components/dateUtils";

export {
  getUserWatchData,
  saveUserWatchData,
  type UserWatchData,
} from "@/data/watchData";

type Parts = { h: number; m: number; s: number };

// Seconds are cut, never rounded; a missing or non-numeric length counts as 0.
function split(seconds: unknown): Parts {
  const x =
    typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0
      ? seconds
      : 0;
  const all = Math.floor(x / 60);
  return { h: Math.floor(all / 60), m: all % 60, s: Math.floor(x % 60) };
}

/** Day, month name and year in local time, as "5 Sept 2024"; the empty text for a missing or unreadable date. */
export default function formateVideoDate(date: unknown): string {
  if (typeof date !== "string" && typeof date !== "number") return "";
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return "";
  return `${parsed.getDate()} ${MONTH_LABELS[parsed.getMonth()]} ${parsed.getFullYear()}`;
}

/** "1hr 2m", "2m 5s" or "45s". */
export function formateVideoDuration(seconds: unknown): string {
  const { h, m, s } = split(seconds);
  if (h > 0) return `${h}hr ${m}m`;
  if (m > 0) return `${m}m ${s}s`;
  return `${s}s`;
}

/** The duration badge's clock: "1:2:05", "2:05" or "00:45". */
export function formateVideoLabelTime(seconds: unknown): string {
  const { h, m, s } = split(seconds);
  const ss = String(s).padStart(2, "0");
  if (h > 0) return `${h}:${m}:${ss}`;
  if (m > 0) return `${m}:${ss}`;
  return `00:${ss}`;
}

/** Shuffles `list` in place (Fisher-Yates) and returns a new list of its first four. */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list.slice(0, 4);
}

/** A premium course shown under "Explore our premium courses". */
export type PremiumCourse = {
  thumbnail: ImageSourcePropType;
  title: string;
  /** The course's page, opened outside the app. */
  url: string;
};

const COURSES_URL = "https://orbelin.app/courses";

export const premiumCoursesData: PremiumCourse[] = [
  {
    thumbnail: require("@/assets/images/courses/course1.png"),
    title: "Crypto Trading Foundations",
    url: `${COURSES_URL}/trading-foundations`,
  },
  {
    thumbnail: require("@/assets/images/courses/course2.png"),
    title: "Technical Analysis Masterclass",
    url: `${COURSES_URL}/technical-analysis`,
  },
  {
    thumbnail: require("@/assets/images/courses/course3.png"),
    title: "Risk Management for Traders",
    url: `${COURSES_URL}/risk-management`,
  },
  {
    thumbnail: require("@/assets/images/courses/course4.png"),
    title: "DeFi and Smart Contracts",
    url: `${COURSES_URL}/defi`,
  },
  {
    thumbnail: require("@/assets/images/courses/course5.png"),
    title: "Building a Long-Term Portfolio",
    url: `${COURSES_URL}/long-term-portfolio`,
  },
];
