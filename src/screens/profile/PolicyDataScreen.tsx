import { useEffect, useRef } from "react";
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
import { legalTexts } from "./legalTexts";
import { fontSize } from "@/context/typography";

/** The fixed text an address names by its key; nothing for any other key. */
function textOfKey(key: unknown): string | undefined {
  return typeof key === "string" &&
    Object.prototype.hasOwnProperty.call(legalTexts, key)
    ? legalTexts[key as keyof typeof legalTexts]
    : undefined;
}

/** One fixed text under its title; a link without parameters shows both empty. */
export function PolicyDataScreen({
  navigation,
  route,
}: DrawerRouteProps<"PolicyData">) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const title = route.params?.title ?? "";
  const content = route.params?.content ?? textOfKey(route.params?.text) ?? "";
  const scroll = useRef<ScrollView>(null);
  // The drawer keeps this screen: each text it is handed starts at its top, not where the last one
  // was left.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [route.params]);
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
      <ScrollView
        ref={scroll}
        testID="policy-scroll"
        contentContainerStyle={styles.content}
      >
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
  body: { fontSize: fontSize.body, lineHeight: 20, textAlign: "justify" },
});
