/**
 * `load` run on the first call, its answer shared by every later call. A failed load is
 * forgotten, so the next call tries again (a chunk that failed to come over a bad network).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
