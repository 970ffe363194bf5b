import type { TopLayer as TopLayerType } from "./types";

// On phones the root's last children are already drawn above the screens.
export const TopLayer: TopLayerType = ({ children }) => <>{children}</>;
