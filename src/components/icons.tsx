import type AntDesignFamily from "@expo/vector-icons/AntDesign";
import type FeatherFamily from "@expo/vector-icons/Feather";
import type FontAwesomeFamily from "@expo/vector-icons/FontAwesome";
import type IoniconsFamily from "@expo/vector-icons/Ionicons";
import type MaterialCommunityIconsFamily from "@expo/vector-icons/MaterialCommunityIcons";
import type MaterialIconsFamily from "@expo/vector-icons/MaterialIcons";
import { Suspense, lazy, type ComponentProps, type ComponentType } from "react";
import { View } from "react-native";
import { logFailure } from "@/logFailure";

// Only the size is read here; the rest of the props go to the family as they are.
type Family = ComponentType<{ size?: number }>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFamily = ComponentType<any>;

/**
 * An icon family whose glyph map loads with its first icon. Each family is imported here alone,
 * so the web export gives it a file of its own instead of the start bundle or the shared one.
 */
function lazyFamily<F extends AnyFamily>(
  load: () => Promise<{ default: F }>,
): ComponentType<ComponentProps<F>> {
  const blank: Family = ({ size = 12 }) => (
    <View style={{ width: size, height: size }} />
  );
  const loadOrBlank = () =>
    load().catch((error: unknown): { default: F } => {
      logFailure("Icons failed to load", error);
      // Icons drawn later try again; these stay blank.
      Loaded = lazy(loadOrBlank);
      return { default: blank as unknown as F };
    });
  let Loaded = lazy(loadOrBlank);
  const Placeholder = blank;
  return function Icon(props: ComponentProps<F>) {
    const Drawn = Loaded as unknown as Family;
    return (
      <Suspense fallback={<Placeholder size={props.size} />}>
        <Drawn {...props} />
      </Suspense>
    );
  };
}

export const AntDesign = lazyFamily<typeof AntDesignFamily>(
  () => import("@expo/vector-icons/AntDesign"),
);
export const Feather = lazyFamily<typeof FeatherFamily>(
  () => import("@expo/vector-icons/Feather"),
);
export const FontAwesome = lazyFamily<typeof FontAwesomeFamily>(
  () => import("@expo/vector-icons/FontAwesome"),
);
export const Ionicons = lazyFamily<typeof IoniconsFamily>(
  () => import("@expo/vector-icons/Ionicons"),
);
export const MaterialCommunityIcons = lazyFamily<
  typeof MaterialCommunityIconsFamily
>(() => import("@expo/vector-icons/MaterialCommunityIcons"));
export const MaterialIcons = lazyFamily<typeof MaterialIconsFamily>(
  () => import("@expo/vector-icons/MaterialIcons"),
);
