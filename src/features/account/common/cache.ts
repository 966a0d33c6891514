/**
 * What "清空缓存" removes: the pictures the app keeps in the browser's cache storage and the
 * customer-service records the "我的" tab keeps. The session and the preferences stay.
 */
const cacheClearers = new Set<() => void>();

/** Registers something in memory that the cache clearing empties; answers the unregister. */
export function onClearCache(clear: () => void): () => void {
  cacheClearers.add(clear);
  return () => cacheClearers.delete(clear);
}

export async function clearAppCache(): Promise<void> {
  for (const clear of [...cacheClearers]) clear();
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (!storage) return;
  const names = await storage.keys().catch(() => [] as string[]);
  await Promise.all(names.map((name) => storage.delete(name).catch(() => false)));
}
