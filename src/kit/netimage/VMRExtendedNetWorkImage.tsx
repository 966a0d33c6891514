/** A picture from a URL; a light-grey box stands in while it loads and when it fails. */
import { useState, type CSSProperties } from 'react';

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

const PLACEHOLDER = '#F0F0F0';

export function VMRExtendedNetWorkImage({ url, width, height, fit, borderRadius, shape = 'rectangle', className, alt = '' }: VMRExtendedNetWorkImageProps) {
  const [state, setState] = useState<{ url: string | undefined; loaded: boolean; failed: boolean }>({ url, loaded: false, failed: false });
  // A new address starts over.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  const w = width === Infinity ? '100%' : width;
  const h = height === Infinity ? '100%' : height;
  const radius = shape === 'circle' ? '50%' : borderRadius;
  const showImage = !!url && !current.failed;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', width: w, height: h, borderRadius: radius, overflow: 'hidden', background: current.loaded ? undefined : PLACEHOLDER, flex: 'none' }}>
      {showImage && (
        <img
          src={url}
          alt={alt}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: current.loaded ? 1 : 0 }}
        />
      )}
    </span>
  );
}
