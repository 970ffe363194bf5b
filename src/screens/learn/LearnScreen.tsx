import { memo, useCallback, useRef, useState } from "react";
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { LearnStackScreenProps } from "@/app/navigation/routes";
import { LoadingScreen } from "@/components/LoadingScreen";
import { SearchInput } from "@/components/SearchInput";
import { useTheme } from "@/context/ThemeContext";
import { useDrawStep } from "@/components/useIsFirstDrawDone";
import type { User, Video, WatchTimeSummary } from "@/data/records";
import type { UserWatchData } from "./helpers";
import { LearnCards, LearnListChips } from "./components/LearnCards";
import { LearnLevels } from "./components/LearnLevels";
import { searchVideos } from "./components/learnData";
import { SearchDataComponent } from "./components/SearchDataComponent";
import { useLearn } from "./useLearn";

type Props = LearnStackScreenProps<"LearnScreen">;

// The field keeps its own text: a new answer for the cards below leaves it as it is.
const SearchField = memo(SearchInput);

type BrowseProps = {
  navigation: Props["navigation"];
  inset: number;
  videos: readonly Video[];
  record: UserWatchData | null;
  summary: WatchTimeSummary | null;
  user: User | null | undefined;
};

/**
 * The tab below its search field, drawn in short passes: the chips and the cards first, then the
 * level rows' tiles below them, then the tiles' pictures, each in the box that holds its place.
 */
function Browse({
  navigation,
  inset,
  videos,
  record,
  summary,
  user,
}: BrowseProps) {
  const step = useDrawStep(2);
  return (
    <ScrollView
      testID="learn-browse"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.browse}
    >
      <LearnListChips navigation={navigation} inset={inset} />
      <LearnCards
        navigation={navigation}
        inset={inset}
        record={record}
        summary={summary}
        user={user}
      />
      {step >= 1 ? (
        <LearnLevels
          navigation={navigation}
          videos={videos}
          inset={inset}
          hasPictures={step >= 2}
        />
      ) : null}
    </ScrollView>
  );
}

/** The learn tab: search, the continue-watching card, streak and today's learning, levels and courses. */
export function LearnScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { user, videos, isLoading, record, summary } = useLearn(navigation);
  const inputRef = useRef<TextInput>(null);
  const [search, setSearch] = useState("");
  const [searchData, setSearchData] = useState<Video[]>([]);

  const searchVideo = useCallback(
    (text: string) => setSearchData(searchVideos(videos, text)),
    [videos],
  );

  if (isLoading) {
    return (
      <LoadingScreen
        testID="screen-LearnScreen"
        spinnerTestID="learn-loading"
      />
    );
  }

  const inset = width * 0.05;
  return (
    <SafeAreaView
      testID="screen-LearnScreen"
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <View
        style={{ paddingHorizontal: inset, paddingTop: 10 }}
        role="heading"
        aria-label="Learn"
      >
        <SearchField
          title="Search video, course"
          searchFunction={searchVideo}
          setSearch={setSearch}
          inputRef={inputRef}
        />
      </View>
      {search !== "" ? (
        <SearchDataComponent navigation={navigation} searchData={searchData} />
      ) : (
        <Browse
          navigation={navigation}
          inset={inset}
          videos={videos}
          record={record}
          summary={summary}
          user={user}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room below for the floating tab bar.
  browse: { paddingBottom: 110 },
});
