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
import type { Video } from "@/data/records";
import { LearnCards, LearnListChips } from "./components/LearnCards";
import { LearnLevels } from "./components/LearnLevels";
import { searchVideos } from "./components/learnData";
import { SearchDataComponent } from "./components/SearchDataComponent";
import { useLearn } from "./useLearn";

type Props = LearnStackScreenProps<"LearnScreen">;

// The field keeps its own text: a new answer for the cards below leaves it as it is.
const SearchField = memo(SearchInput);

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
          <LearnLevels navigation={navigation} videos={videos} inset={inset} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room below for the floating tab bar.
  browse: { paddingBottom: 110 },
});
