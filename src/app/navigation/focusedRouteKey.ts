type StateLike = {
  index?: number;
  routes: { key?: string; state?: StateLike }[];
};

/** The key of the innermost focused route: it changes when another screen comes to the front. */
export function focusedRouteKey(
  state: StateLike | undefined,
): string | undefined {
  let key: string | undefined;
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    key = route.key;
    current = route.state;
  }
  return key;
}
