import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useTheme } from "@/context/ThemeContext";
import { loadOnce } from "@/loadOnce";
import { logFailure } from "@/logFailure";

// A spinner only for a load that takes longer than a glance, so a fast one shows no flash.
export const SPINNER_DELAY_MS = 300;

/** What a lazily loaded screen shows while its code loads: its background, then a spinner. */
export function ScreenLoading() {
  const { theme } = useTheme();
  const [isSlow, setIsSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      testID="screen-loading"
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
    >
      {isSlow && <ActivityIndicator size="large" color={theme.buttonbgColor} />}
    </View>
  );
}

type BoundaryProps = {
  hasLoaded(): boolean;
  onRetry(): void;
  children: ReactNode;
};

/** Catches a screen whose code failed to load (no network, say) and offers another try. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!this.props.hasLoaded()) logFailure("Screen failed to load", error);
  }

  render() {
    if (this.state.error === null) return this.props.children;
    // The screen's own failures are not ours to catch.
    if (this.props.hasLoaded()) throw this.state.error;
    return <LoadFailure onRetry={this.props.onRetry} />;
  }
}

function LoadFailure({ onRetry }: { onRetry(): void }) {
  const { theme } = useTheme();
  return (
    <View
      testID="screen-load-failed"
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
    >
      <Text style={[styles.message, { color: theme.primaryFontColor }]}>
        Something went wrong. Please try Again!
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: theme.buttonbgColor }]}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** A navigator's `getComponent` for a lazily loaded screen, which can also fetch it ahead. */
export type LazyScreen<P extends object> = (() => ComponentType<P>) & {
  /** Loads the screen's code ahead of its first opening; a failure is left to that opening. */
  prefetch(): Promise<void>;
};

/**
 * A screen kept off the start bundle: `load` is an `import()` of its module, which the web
 * export splits into its own file and phones evaluate only on first use.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const start = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    }),
  );
  // React keeps a lazy component's failure for good, so another try needs a new one.
  let Loaded = lazy(start);
  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Code in hand is drawn at once: a suspended first pass would wait out React's reveal delay.
    // Decided once per mount, so a screen that did suspend is never remounted when it arrives.
    const [InHand] = useState(() => loaded);
    const retry = () => {
      Loaded = lazy(start);
      setAttempt(attempt + 1);
    };
    return (
      <LoadFailureBoundary
        key={attempt}
        hasLoaded={() => loaded !== null}
        onRetry={retry}
      >
        {InHand ? (
          <InHand {...props} />
        ) : (
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </LoadFailureBoundary>
    );
  }
  // For a navigator's `getComponent`: always the same component, so nothing remounts.
  const getComponent = () => Screen;
  return Object.assign(getComponent, {
    prefetch: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
  message: { fontSize: 16, marginBottom: 16, textAlign: "center" },
  retry: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: "#000000", fontWeight: "700" },
});
