/*
 * Draws a user's activities as a scrolling list, or a centred notice when the array is empty. The
 * caller owns the data and its order: rows come out in array order, with no sorting, trimming or
 * loading here. Each row pairs a shortened date, a title and a description with a small round
 * picture on the right, and the text and picture choices come from the helpers in profileFormat.
 */
import { Image } from "expo-image";
import { FlatList, StyleSheet, Text, View } from "react-native";
import type { Theme } from "@/context/themes";
import type { Activity } from "@/data/records";
import { activityPicture, shortDate } from "../profileFormat";
import { fontFamily, fontSize } from "@/context/typography";

type Props = {
  activities: readonly Activity[];
  userPicture: string | undefined;
  theme: Theme;
};

/** The user's activity feed as handed over (newest first); "Not Available" when there is none. */
export function ActivityList({ activities, userPicture, theme }: Props) {
  // Returning early means no list is mounted for an empty feed, so the notice can centre itself in
  // the full space.
  if (activities.length === 0) {
    return (
      <View style={styles.empty} testID="activity-empty">
        <Text style={[styles.emptyText, { color: theme.primaryFontColor }]}>
          Not Available
        </Text>
      </View>
    );
  }
  // Keys are positions, not identities: when an activity is added at the front, each existing row
  // takes the next key and is redrawn with other data. Rows hold no state of their own, so nothing
  // is mixed up by this. The nested scroll flag lets the list scroll on Android inside a parent
  // that scrolls too.
  return (
    <FlatList
      testID="activity-list"
      data={activities}
      keyExtractor={(_item, index) => String(index)}
      nestedScrollEnabled
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => {
        // An undefined or empty result falls through to the theme's default avatar, so the image
        // has a source in either case.
        const picture = activityPicture(item, userPicture);
        return (
          <View
            testID={`activity-row-${index}`}
            style={[styles.row, { borderColor: theme.borderColor }]}
          >
            <View style={styles.texts}>
              <Text style={[styles.date, { color: theme.secondaryFontColor }]}>
                {shortDate(item.date)}
              </Text>
              <Text
                numberOfLines={2}
                style={[styles.title, { color: theme.primaryFontColor }]}
              >
                {item.title ?? ""}
              </Text>
              <Text
                numberOfLines={1}
                style={[
                  styles.description,
                  { color: theme.secondaryFontColor },
                ]}
              >
                {item.description ?? ""}
              </Text>
            </View>
            <Image
              accessibilityLabel=""
              testID={`activity-picture-${index}`}
              source={picture ? { uri: picture } : theme.images.defaultAvatar}
              style={styles.picture}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: fontSize.bodyLarge, fontFamily: fontFamily.display },
  content: { paddingBottom: 50, paddingHorizontal: 16 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 2 },
  date: { fontSize: fontSize.caption, fontFamily: fontFamily.display },
  title: {
    fontSize: fontSize.body,
    fontWeight: "600",
    fontFamily: fontFamily.display,
  },
  description: { fontSize: fontSize.caption, fontFamily: fontFamily.display },
  picture: { width: 30, height: 30, borderRadius: 15 },
});
