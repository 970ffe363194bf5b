import type {
  Icon as IconSet,
  IconProps,
} from "@expo/vector-icons/build/createIconSet";
import { Suspense, lazy, type ComponentProps, type ComponentType } from "react";
import { View } from "react-native";
import { loadOnce } from "@/loadOnce";
import { logFailure } from "@/logFailure";
import type { IconFamily } from "./iconKit";

/**
 * A name the family must hold, or, where outside data chooses the name, any name with a
 * `fallback` the family holds, drawn instead of a name it lacks.
 */
type LazyIconProps<G extends string> =
  IconProps<G> | (Omit<IconProps<G>, "name"> & { name: string; fallback: G });

export type LazyIcon<G extends string> = ComponentType<LazyIconProps<G>> & {
  /** Loads the family's font, for text drawn in it without the icon component. */
  loadFont: () => Promise<void>;
  /** Loads the family ahead of its first icon; a failure is left to that icon. */
  prefetch: () => Promise<void>;
};

/** The names an icon of `@/components/icons` can draw. */
export type IconName<I> = I extends LazyIcon<infer G> ? G : never;

// Only these are read here; the rest of the props go to the family as they are.
type Drawn = ComponentType<{ size?: number; name: string; fallback?: string }>;
type Drawing = ComponentType<{ size?: number; name: string }>;

/**
 * An icon family whose glyph map loads with its first icon. Each family's data is imported here
 * alone, so the web export gives it a file of its own instead of the start bundle or the shared
 * one; the code that draws them all loads with the first icon of any family.
 */
function lazyFamily<G extends string>(
  load: () => Promise<IconFamily<G>>,
): LazyIcon<G> {
  // One set per family, however many icons wait for it; a failed load is tried again.
  const loadSet = loadOnce<IconSet<G, string>>(() =>
    Promise.all([import("./iconKit"), load()]).then(([kit, family]) =>
      kit.iconSet(family),
    ),
  );
  const Blank: ComponentType<{ size?: number }> = ({ size = 12 }) => (
    <View style={{ width: size, height: size }} />
  );
  const hasGlyph = (glyphs: Record<string, unknown>, name: string) =>
    Object.prototype.hasOwnProperty.call(glyphs, name);
  const withFallback = (Family: IconSet<G, string>): Drawn =>
    function Glyph({ name, fallback, ...props }) {
      const Drawing = Family as unknown as Drawing;
      const drawn =
        fallback === undefined || hasGlyph(Family.glyphMap, name)
          ? name
          : fallback;
      // A glyph is a private-use character: read aloud, it says nothing, or a wrong name.
      return <Drawing aria-hidden {...props} name={drawn} />;
    };
  // The family's drawing component, made once it is in hand.
  let inHand: Drawn | null = null;
  const drawingOf = (Family: IconSet<G, string>): Drawn =>
    (inHand ??= withFallback(Family));
  const loadOrBlank = () =>
    loadSet().then(
      (Family) => ({ default: drawingOf(Family) }),
      (error: unknown) => {
        logFailure("Icons failed to load", error);
        // Icons drawn later try again; these stay blank.
        Loaded = lazy(loadOrBlank);
        return { default: Blank as Drawn };
      },
    );
  let Loaded = lazy(loadOrBlank);
  // A family in hand draws at once: a suspended icon waits out React's reveal delay.
  const prefetch = () =>
    loadSet().then(
      (Family) => {
        drawingOf(Family);
      },
      () => undefined,
    );
  function Icon(props: LazyIconProps<G>) {
    // An icon holds no state, so one drawn suspended may be drawn anew once its family is in.
    const InHand = inHand;
    const Shown = Loaded;
    const drawn = props as ComponentProps<Drawn>;
    if (InHand) return <InHand {...drawn} />;
    return (
      <Suspense fallback={<Blank size={drawn.size} />}>
        <Shown {...drawn} />
      </Suspense>
    );
  }
  Icon.loadFont = () => loadSet().then((Family) => Family.loadFont());
  Icon.prefetch = prefetch;
  return Icon;
}

export const AntDesign = lazyFamily(() => import("./iconSets/AntDesign"));
export const Feather = lazyFamily(() => import("./iconSets/Feather"));
export const FontAwesome = lazyFamily(() => import("./iconSets/FontAwesome"));
export const FontAwesome6Brands = lazyFamily(
  () => import("./iconSets/FontAwesome6Brands"),
);
export const Ionicons = lazyFamily(() => import("./iconSets/Ionicons"));
export const MaterialCommunityIcons = lazyFamily(
  () => import("./iconSets/MaterialCommunityIcons"),
);
export const MaterialIcons = lazyFamily(
  () => import("./iconSets/MaterialIcons"),
);
