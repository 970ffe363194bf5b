/*
 * Draws a video's text and its like, watchlist and share buttons from props alone. The parent
 * holds whether the description is open and whether the video is liked or on the watchlist; a
 * press only calls back, and the change shows once new props arrive. The burst ref passes straight
 * through to HeartBurst over the heart icon, so the parent also decides when the hearts play. Date
 * and length are turned into text by the helpers and kept between renders.
 */
import { useMemo, type RefObject } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Ionicons } from "@/components/icons";
import { colors } from "@/context/colors";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import type { Video } from "@/data/records";
import formateVideoDate, { formateVideoDuration } from "../helpers";
import { HeartBurst, type HeartBurstHandle } from "./HeartBurst";

/** Descriptions longer than this are cut until "Read More". */
export const DESCRIPTION_LIMIT = 150;

type Props = {
  video: Video;
  /**
   * Shown above the title as given; it comes apart from the video because the opener chooses it.
   */
  videoType: string;
  inset: number;
  /**
   * Has an effect only when the description is longer than DESCRIPTION_LIMIT.
   */
  isExpanded: boolean;
  onToggleExpanded(): void;
  isLiked: boolean;
  isWatchlisted: boolean;
  /**
   * Created by the parent and null until HeartBurst is mounted, so play() must be called through a
   * null check. A press on Like does not start the burst here.
   */
  burst: RefObject<HeartBurstHandle | null>;
  /**
   * Gets no argument, like onWatchlist: the parent works out the new state from the one it holds.
   */
  onLike(): void;
  onWatchlist(): void;
  onShare(): void;
};

/** Under the player: the level, the title, the date and length, the description and the actions. */
export function VideoDetails({
  video,
  videoType,
  inset,
  isExpanded,
  onToggleExpanded,
  isLiked,
  isWatchlisted,
  burst,
  onLike,
  onWatchlist,
  onShare,
}: Props) {
  const { theme } = useTheme();
  const { totalTime, publishedAt, description } = video;
  // Formatted again only when publishedAt changes, so opening the description or pressing Like
  // does not repeat the work; the length below follows the same rule.
  const dateText = useMemo(() => formateVideoDate(publishedAt), [publishedAt]);
  const lengthText = useMemo(
    () => formateVideoDuration(totalTime),
    [totalTime],
  );
  // A description that is missing or not a string counts as empty, which keeps the length check
  // and the slice below from failing.
  const text = typeof description === "string" ? description : "";
  // The comparison is strict: 150 characters show whole without a toggle, while 151 are cut to the
  // first 150 plus "..." and get "Read More".
  const isLong = text.length > DESCRIPTION_LIMIT;
  const actionColor = theme.learnVideoTypeText;

  // The toggle is a Text inside the description's Text, so it flows on right after the last word,
  // with the trailing spaces keeping it apart. The heart icon has a View of its own because
  // HeartBurst fills its parent: there the hearts are placed from the icon's corner and not from
  // the whole button. The bookmark's checkmark takes the background colour, so it looks cut out of
  // the filled icon.
  return (
    <View style={{ paddingHorizontal: inset, paddingTop: 14 }}>
      <Text
        testID="video-type"
        style={[styles.type, { color: theme.learnVideoTypeText }]}
      >
        {videoType}
      </Text>
      <Text
        role="heading"
        testID="video-title"
        style={[styles.title, { color: theme.primaryFontColor }]}
      >
        {video.title}
      </Text>
      <View style={styles.dateRow}>
        <Text style={[styles.date, { color: theme.learnVideoDateText }]}>
          {dateText}
        </Text>
        <View style={styles.dot} />
        <Text style={[styles.date, { color: theme.learnVideoDateText }]}>
          {lengthText}
        </Text>
      </View>
      <Text
        testID="video-description"
        style={[styles.description, { color: theme.primaryFontColor }]}
      >
        {isLong && !isExpanded
          ? `${text.slice(0, DESCRIPTION_LIMIT)}...  `
          : isLong
            ? `${text}     `
            : text}
        {isLong && (
          <Text
            testID="description-toggle"
            accessibilityRole="button"
            onPress={onToggleExpanded}
            style={[styles.more, { color: theme.primaryFontColor }]}
          >
            {isExpanded ? "Show Less" : "Read More"}
          </Text>
        )}
      </Text>

      <View style={styles.actions}>
        <Pressable
          testID="video-like"
          // A toggle: the switch role carries its on or off state on phones and the web alike.
          role="switch"
          aria-label="Like"
          aria-checked={isLiked}
          onPress={onLike}
          style={styles.action}
        >
          <View>
            <Ionicons
              name={isLiked ? "heart" : "heart-outline"}
              size={26}
              color={isLiked ? colors.likedHeart : actionColor}
            />
            <HeartBurst ref={burst} />
          </View>
          <Text style={[styles.actionText, { color: actionColor }]}>Like</Text>
        </Pressable>
        <Pressable
          testID="video-watchlist"
          role="switch"
          aria-label="Watchlist"
          aria-checked={isWatchlisted}
          onPress={onWatchlist}
          style={styles.action}
        >
          <Ionicons
            name={isWatchlisted ? "bookmark" : "add"}
            size={26}
            color={actionColor}
          />
          {isWatchlisted && (
            <Ionicons
              name="checkmark"
              size={12}
              color={theme.backgroundColor}
              style={styles.check}
            />
          )}
          <Text style={[styles.actionText, { color: actionColor }]}>
            Watchlist
          </Text>
        </Pressable>
        <Pressable
          testID="video-share"
          accessibilityRole="button"
          onPress={onShare}
          style={styles.action}
        >
          <Ionicons name="share-social-outline" size={26} color={actionColor} />
          <Text style={[styles.actionText, { color: actionColor }]}>Share</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The checkmark is absolute, so adding it moves neither the icon nor the label; the centring of
 * the action style places it over the middle of the bookmark. The minimum width of 64 keeps
 * buttons with short labels easy to press.
 */
const styles = StyleSheet.create({
  type: { fontSize: fontSize.small },
  title: {
    fontSize: fontSize.title,
    fontWeight: "600",
    textAlign: "justify",
    marginTop: 4,
  },
  dateRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    marginTop: 6,
  },
  date: { fontSize: fontSize.small },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.videoDateDot,
  },
  description: {
    fontSize: fontSize.body,
    lineHeight: 20,
    textAlign: "justify",
    marginTop: 12,
  },
  more: { fontWeight: "700" },
  actions: {
    flexDirection: "row",
    justifyContent: "space-around",
    marginVertical: 20,
  },
  action: { alignItems: "center", gap: 4, minWidth: 64 },
  check: { position: "absolute", top: 5 },
  actionText: { fontSize: fontSize.small },
});
