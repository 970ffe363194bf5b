/**
 * Holds the app's two names as read-only literal values.
 */
export const manifest = { name: "Orbelin", displayName: "orbelin" } as const;
