// On phones the navigation container subscribes to `linking` itself.
export function useLinkEvents(): void {}
