import {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { loadOnce } from "@/loadOnce";
import { logFailure } from "@/logFailure";
import { colors } from "@/context/colors";
import { fontSize } from "@/context/typography";

type BoundaryProps = {
  /** True once the part's code is in: from then on a failure is the part's own. */
  hasLoaded(): boolean;
  onRetry(): void;
  /** What stands where the part would be, with the retry. */
  failure(retry: () => void): ReactNode;
  /** The log line of a failed load. */
  tag: string;
  children: ReactNode;
};

/**
 * The one boundary of every lazily loaded part: code that failed to load (a dropped connection)
 * leaves a retry in its place, and the rest of the screen keeps working.
 */
export class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!this.props.hasLoaded()) logFailure(this.props.tag, error);
  }

  render() {
    if (this.state.error === null) return this.props.children;
    // The part's own failures are not ours to catch: the app's boundary takes them.
    if (this.props.hasLoaded()) throw this.state.error;
    return this.props.failure(this.props.onRetry);
  }
}

/** A whole screen whose code failed to load: the message and the retry on its background. */
export function ScreenLoadFailure({ onRetry }: { onRetry(): void }) {
  const { theme } = useTheme();
  return (
    <View
      testID="screen-load-failed"
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
    >
      <Text style={[styles.message, { color: theme.primaryFontColor }]}>
        Something went wrong. Please try Again!
      </Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

/** A part of a screen whose code failed to load: a small retry where it would be. */
export function PartLoadFailure({
  onRetry,
  style,
}: {
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="part-load-failed" style={style}>
      <RetryButton onRetry={onRetry} isSmall />
    </View>
  );
}

function RetryButton({
  onRetry,
  isSmall = false,
}: {
  onRetry(): void;
  isSmall?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onRetry}
      style={[
        isSmall ? styles.smallRetry : styles.retry,
        { backgroundColor: theme.buttonbgColor },
      ]}
    >
      <Text style={[styles.retryText, isSmall && styles.smallText]}>
        Try again
      </Text>
    </Pressable>
  );
}

type LazyPartOptions = {
  tag: string;
  /** Drawn while the code loads. */
  loading: ReactNode;
  /** Drawn in place of the part when its code failed to load. */
  failure(retry: () => void): ReactNode;
};

/**
 * A part of a screen kept out of the files loaded with the screen: `load` is an `import()` of
 * its module. It sits under `LoadBoundary`, so a failed load leaves a retry in its place.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { tag, loading, failure }: LazyPartOptions,
): ComponentType<P> {
  let isLoaded = false;
  const start = loadOnce(() =>
    load().then((component) => {
      isLoaded = true;
      return { default: component };
    }),
  );
  // React keeps a lazy component's failure for good, so another try needs a new one.
  let Loaded = lazy(start);
  return function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(start);
      setAttempt(attempt + 1);
    };
    return (
      <LoadBoundary
        key={attempt}
        tag={tag}
        hasLoaded={() => isLoaded}
        onRetry={retry}
        failure={failure}
      >
        <Suspense fallback={loading}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
  message: {
    fontSize: fontSize.subtitle,
    marginBottom: 16,
    textAlign: "center",
  },
  retry: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  smallRetry: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  retryText: { color: colors.onAccent, fontWeight: "700" },
  smallText: { fontSize: fontSize.small },
});
