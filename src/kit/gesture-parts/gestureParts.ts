/**
 * antd-mobile's pull-down, end-of-list and carousel parts run on its animation and gesture code
 * (react-spring, use-gesture), a fifth of what the first load would be: the first screen draws
 * without them, and they load once it is drawn (`loadGestureParts`, called by the start-up) or
 * with their first use.
 */
import { useEffect, useState } from 'react';

export type GestureParts = typeof import('./parts');

let parts: GestureParts | undefined;
let loading: Promise<GestureParts> | undefined;

/** Loads the parts once; a failed load (no network on the web) is tried again by the next call. */
export function loadGestureParts(): Promise<GestureParts> {
  loading ??= import('./parts').then(
    (loaded) => (parts = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The parts, at once when they are loaded; otherwise undefined, and the caller draws again when they come. */
export function useGestureParts(): GestureParts | undefined {
  const [loaded, setLoaded] = useState(parts);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    // A failed load leaves the caller without them; its next opening tries again.
    loadGestureParts().then(
      (m) => mounted && setLoaded(m),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
