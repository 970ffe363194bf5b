import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { DrawerRouteProps } from "@/app/navigation/routes";
import { useTheme } from "@/context/ThemeContext";
import { TitleRow } from "./components/TitleRow";

/** One fixed text under its title; a link without parameters shows both empty. */
export function PolicyDataScreen({
  navigation,
  route,
}: DrawerRouteProps<"PolicyData">) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const title = route.params?.title ?? "";
  const content = route.params?.content ?? "";
  return (
    <SafeAreaView
      testID="screen-PolicyDataScreen"
      style={[
        styles.screen,
        {
          backgroundColor: theme.backgroundColor,
          paddingHorizontal: width * 0.05,
        },
      ]}
    >
      <TitleRow title={title} onBack={() => navigation.goBack()} />
      <ScrollView testID="policy-scroll" contentContainerStyle={styles.content}>
        <Text
          testID="policy-content"
          style={[styles.body, { color: theme.primaryFontColor }]}
        >
          {content}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  body: { fontSize: 14, lineHeight: 20, textAlign: "justify" },
});
