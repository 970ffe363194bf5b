import { Ionicons } from "@/components/icons";
import { useEffect, useMemo, useRef, useState, type Ref } from "react";
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from "react-native";
import { TextInput } from "react-native-gesture-handler";
import { useIsFirstDrawDone } from "@/components/useIsFirstDrawDone";
import { useTheme } from "@/context/ThemeContext";
import { colors } from "@/context/colors";
import { fontFamily, fontSize } from "@/context/typography";

/** How long the text must stand unchanged before it is handed on. */
export const SEARCH_DEBOUNCE_MS = 200;
/** The field's height wherever it stands. */
export const SEARCH_HEIGHT = 45;
/** How long the magnifier takes to turn away or back. */
export const SEARCH_FOCUS_MS = 800;

type Props = {
  /** Placeholder of the field. */
  title?: string;
  /** Receives the trimmed text once it has stood still. */
  searchFunction: (text: string) => void;
  /** Receives the same text just before `searchFunction`. */
  setSearch: (text: string) => void;
  /** Called every time the field gains focus. */
  handleSearch?: () => void;
  /** Lets the caller focus or blur the field. */
  inputRef?: Ref<NativeTextInput>;
  testID?: string;
};

const doNothing = () => {};

/** The app's search field: it collects the text, waits for a pause and hands on the trimmed text. */
export function SearchInput({
  title,
  searchFunction,
  setSearch,
  handleSearch = doNothing,
  inputRef,
  testID = "search-input",
}: Props) {
  const { theme } = useTheme();
  const [text, setText] = useState("");
  const [isFocused, setIsFocused] = useState(false);
  const focus = useRef(new Animated.Value(0)).current;
  // The gesture service's field sets itself up when it first mounts, which costs a screen's
  // opening more than its first frame can carry: it comes with the pass after, in a box that
  // already holds its place beside the magnifier.
  const isFieldDrawn = useIsFirstDrawDone();

  // The latest callbacks, so that a pause hands the text to what the caller holds now.
  const callbacks = useRef({ searchFunction, setSearch });
  callbacks.current = { searchFunction, setSearch };

  useEffect(() => {
    const timer = setTimeout(() => {
      const trimmed = text.trim();
      callbacks.current.setSearch(trimmed);
      callbacks.current.searchFunction(trimmed);
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  // The magnifier starts at rest: a focus sets it moving, and every change after that.
  const hasMoved = useRef(false);
  useEffect(() => {
    if (!isFocused && !hasMoved.current) return;
    hasMoved.current = true;
    // A width cannot be animated by the native driver, so this runs on the script thread.
    const animation = Animated.timing(focus, {
      toValue: isFocused ? 1 : 0,
      duration: SEARCH_FOCUS_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isFocused, focus]);

  // Made once the field is there (nothing can focus it before): a new interpolation each pass would
  // be parsed and attached again on every keystroke.
  const iconStyle = useMemo(
    () =>
      isFieldDrawn
        ? {
            width: focus.interpolate({
              inputRange: [0, 1],
              outputRange: [18, 8],
            }),
            transform: [
              {
                rotateY: focus.interpolate({
                  inputRange: [0, 1],
                  outputRange: ["0deg", "90deg"],
                }),
              },
            ],
          }
        : styles.iconAtRest,
    [focus, isFieldDrawn],
  );

  const clear = () => {
    setIsFocused(false);
    setText("");
    Keyboard.dismiss();
  };

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          borderColor: isFocused ? colors.mint : theme.searchBorderColor,
          backgroundColor: theme.searchBackgroundColor,
        },
      ]}
    >
      <Animated.View style={[styles.icon, iconStyle]}>
        <Ionicons name="search" size={20} color={theme.primaryFontColor} />
      </Animated.View>
      {isFieldDrawn ? (
        <TextInput
          ref={inputRef as Ref<never>}
          testID={`${testID}-field`}
          value={text}
          onChangeText={setText}
          placeholder={title}
          aria-label={title}
          role="searchbox"
          placeholderTextColor={theme.cryptoCardText}
          selectionColor={theme.cryptoCardText}
          cursorColor={theme.cryptoCardText}
          returnKeyType="search"
          onSubmitEditing={() => Keyboard.dismiss()}
          onFocus={() => {
            setIsFocused(true);
            handleSearch();
          }}
          onBlur={() => setIsFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.field, { color: theme.primaryFontColor }]}
        />
      ) : (
        <View style={styles.field} />
      )}
      {text !== "" ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={clear}
          hitSlop={6}
        >
          <Ionicons name="close" size={25} color={theme.primaryFontColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    // Every search row of the app is this high; in a column the box would shrink to its text.
    minHeight: SEARCH_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    gap: 8,
  },
  icon: { height: 20, overflow: "hidden", alignItems: "flex-start" },
  iconAtRest: { width: 18 },
  field: {
    flex: 1,
    height: "100%",
    fontSize: fontSize.body,
    fontFamily: fontFamily.display,
    // react-native-web draws a focus outline round every field by default.
    outlineStyle: "none",
  } as object,
});
