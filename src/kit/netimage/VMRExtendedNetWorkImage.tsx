/**
 * A picture from a URL; a light-grey box stands in while it loads and when it fails. A failed
 * download is tried again, up to 3 times, 100 ms apart.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { GREY_F0 } from '@/kit/theme/palette';

export interface VMRExtendedNetWorkImageProps {
  url: string | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  borderRadius?: number | string;
  shape?: 'rectangle' | 'circle';
  className?: string;
  alt?: string;
}

const PLACEHOLDER = GREY_F0;
export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

interface LoadState {
  url: string | undefined;
  loaded: boolean;
  failed: boolean;
  /** Downloads tried again so far. */
  retries: number;
}

/**
 * The state carries the address it was recorded for, and a render for another address sets it
 * aside for a blank one. A new picture therefore never starts as loaded or failed on the old one's
 * account, and no effect has to reset anything.
 */
export function VMRExtendedNetWorkImage({ url, width, height, fit, borderRadius, shape = 'rectangle', className, alt = '' }: VMRExtendedNetWorkImageProps) {
  const [state, setState] = useState<LoadState>({ url, loaded: false, failed: false, retries: 0 });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A pending retry belongs to its address.
  useEffect(() => () => clearTimeout(retryTimer.current), [url]);
  // A new address starts over.
  const current = state.url === url ? state : { url, loaded: false, failed: false, retries: 0 };
  const onError = () => {
    // `retries` counts the repeats, not the downloads: failures at 0, 1 and 2 each arm the timer,
    // and the fourth, at 3, gives up. One address is thus fetched at most four times in a row
    // before the box stays.
    if (current.retries >= IMAGE_RETRIES) {
      setState({ ...current, loaded: false, failed: true });
      return;
    }
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      // The updater reads the state as it is when the timer fires. If that still belongs to an
      // earlier address, counting starts from zero, so the first retry of the new address is 1.
      setState((s) => {
        const base = s.url === url ? s : { url, loaded: false, failed: false, retries: 0 };
        // The count is also the key of the `img`: raising it mounts a new element, which asks for
        // the same `src` again.
        return { ...base, retries: base.retries + 1 };
      });
    }, IMAGE_RETRY_DELAY_MS);
  };
  // Infinity stands for "fill the parent", since it is not a valid CSS length.
  const w = width === Infinity ? '100%' : width;
  const h = height === Infinity ? '100%' : height;
  const radius = shape === 'circle' ? '50%' : borderRadius;
  // An undefined or empty address draws no `img`, so no load or error event follows and the grey
  // box stays.
  const showImage = !!url && !current.failed;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', width: w, height: h, borderRadius: radius, overflow: 'hidden', background: current.loaded ? undefined : PLACEHOLDER, flex: 'none' }}>
      {showImage && (
        <img
          key={current.retries}
          src={url}
          alt={alt}
          onLoad={() => setState({ url, loaded: true, failed: false, retries: current.retries })}
          onError={onError}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: current.loaded ? 1 : 0 }}
        />
      )}
    </span>
  );
}
