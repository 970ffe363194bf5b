import { Suspense, lazy, useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { LoadingScreen } from "@/components/LoadingScreen";
import { LoadBoundary, ScreenLoadFailure } from "@/components/LoadBoundary";
import { useTheme } from "@/context/ThemeContext";
import { loadOnce } from "@/loadOnce";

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
  if (isSlow) return <LoadingScreen testID="screen-loading" />;
  return (
    <View
      testID="screen-loading"
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
    />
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
      <LoadBoundary
        key={attempt}
        tag="Screen failed to load"
        hasLoaded={() => loaded !== null}
        onRetry={retry}
        failure={(onRetry) => <ScreenLoadFailure onRetry={onRetry} />}
      >
        {InHand ? (
          <InHand {...props} />
        ) : (
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </LoadBoundary>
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
  fill: { flex: 1 },
});
