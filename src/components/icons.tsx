import type MaterialIconsFamily from "@expo/vector-icons/MaterialIcons";
import { Suspense, lazy, type ComponentProps, type ComponentType } from "react";
import { View } from "react-native";
import { logFailure } from "@/logFailure";
import type AntDesignSet from "./iconSets/AntDesign";
import type FeatherSet from "./iconSets/Feather";
import type FontAwesomeSet from "./iconSets/FontAwesome";
import type FontAwesome6BrandsSet from "./iconSets/FontAwesome6Brands";
import type IoniconsSet from "./iconSets/Ionicons";
import type MaterialCommunityIconsSet from "./iconSets/MaterialCommunityIcons";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type IconSet = ComponentType<any> & {
  glyphMap: Record<string, number | string>;
  loadFont: () => Promise<void>;
};
type GlyphName<F extends IconSet> = ComponentProps<F>["name"];

/**
 * A name the family must hold, or, where outside data chooses the name, any name with a
 * `fallback` the family holds, drawn instead of a name it lacks.
 */
type LazyIconProps<F extends IconSet> =
  | ComponentProps<F>
  | (Omit<ComponentProps<F>, "name"> & {
      name: string;
      fallback: GlyphName<F>;
    });

export type LazyIcon<F extends IconSet> = ComponentType<LazyIconProps<F>> & {
  /** Loads the family's font, for text drawn in it without the icon component. */
  loadFont: () => Promise<void>;
};

/** The names an icon of `@/components/icons` can draw. */
export type IconName<I> = I extends LazyIcon<infer F> ? GlyphName<F> : never;

// Only these are read here; the rest of the props go to the family as they are.
type Drawn = ComponentType<{ size?: number; name: string; fallback?: string }>;
type Drawing = ComponentType<{ size?: number; name: string }>;

const hasGlyph = (family: IconSet, name: string) =>
  Object.prototype.hasOwnProperty.call(family.glyphMap, name);

/**
 * An icon family whose glyph map loads with its first icon. Each family is imported here alone,
 * so the web export gives it a file of its own instead of the start bundle or the shared one.
 */
function lazyFamily<F extends IconSet>(
  load: () => Promise<{ default: F }>,
): LazyIcon<F> {
  const Blank: ComponentType<{ size?: number }> = ({ size = 12 }) => (
    <View style={{ width: size, height: size }} />
  );
  const withFallback = (Family: F): Drawn =>
    function Glyph({ name, fallback, ...props }) {
      const Drawing = Family as Drawing;
      const drawn =
        fallback === undefined || hasGlyph(Family, name) ? name : fallback;
      return <Drawing {...props} name={drawn} />;
    };
  const loadOrBlank = () =>
    load().then(
      ({ default: Family }) => ({ default: withFallback(Family) }),
      (error: unknown) => {
        logFailure("Icons failed to load", error);
        // Icons drawn later try again; these stay blank.
        Loaded = lazy(loadOrBlank);
        return { default: Blank as Drawn };
      },
    );
  let Loaded = lazy(loadOrBlank);
  function Icon(props: LazyIconProps<F>) {
    const Shown = Loaded;
    const drawn = props as ComponentProps<Drawn>;
    return (
      <Suspense fallback={<Blank size={drawn.size} />}>
        <Shown {...drawn} />
      </Suspense>
    );
  }
  Icon.loadFont = () => load().then(({ default: Family }) => Family.loadFont());
  return Icon;
}

export const AntDesign = lazyFamily<typeof AntDesignSet>(
  () => import("./iconSets/AntDesign"),
);
export const Feather = lazyFamily<typeof FeatherSet>(
  () => import("./iconSets/Feather"),
);
export const FontAwesome = lazyFamily<typeof FontAwesomeSet>(
  () => import("./iconSets/FontAwesome"),
);
export const FontAwesome6Brands = lazyFamily<typeof FontAwesome6BrandsSet>(
  () => import("./iconSets/FontAwesome6Brands"),
);
export const Ionicons = lazyFamily<typeof IoniconsSet>(
  () => import("./iconSets/Ionicons"),
);
export const MaterialCommunityIcons = lazyFamily<
  typeof MaterialCommunityIconsSet
>(() => import("./iconSets/MaterialCommunityIcons"));
// The whole family: notifications name their icon from the server's data.
export const MaterialIcons = lazyFamily<typeof MaterialIconsFamily>(
  () => import("@expo/vector-icons/MaterialIcons"),
);
