/** Draws a photo-library asset: its small rendition for tiles and strips, or the full picture. */
import { useEffect, useState, type CSSProperties } from 'react';
import { GREY_F0 } from '@/kit/theme/palette';
import type { AssetEntity } from '@/platform/album/album';

export interface AssetImageProps {
  asset: AssetEntity;
  /** Thumbnail edge; absent draws the full picture. */
  thumbnail?: number;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  /** The asset could not be drawn as a picture. */
  onError?: () => void;
}

export function AssetImage({ asset, thumbnail, style, fit = 'fill', onError }: AssetImageProps) {
  const [src, setSrc] = useState<{ asset: AssetEntity; url: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (thumbnail === undefined) {
      setSrc({ asset, url: asset.fullUrl() });
    } else {
      void asset.thumbnailUrl(thumbnail).then((url) => {
        if (live) setSrc({ asset, url });
      });
    }
    return () => {
      live = false;
    };
  }, [asset, thumbnail]);
  const url = src?.asset === asset ? src.url : '';
  return url ? (
    <img src={url} alt="" draggable={false} onError={onError} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }} />
  ) : (
    <span style={{ display: 'block', width: '100%', height: '100%', background: GREY_F0, ...style }} />
  );
}
