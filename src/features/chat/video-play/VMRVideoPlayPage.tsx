/**
 * The full-screen player of a chat video: the platform's network player with its controls,
 * playing at once and looping, in the screen's proportions, and a back button below the
 * status bar. Closing releases the player.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { useEffect, useRef } from 'react';
import { pop } from '@/core/router';
import { pushFadeRoute } from '@/kit/faderoute/FadeRoute';
import { FONT_22 } from '@/kit/theme/palette';
import { videoPlatform } from '@/platform/video-player/videoPlayer';

/** Width over height of the app's screen (the phone frame on a desktop). */
function screenAspectRatio(): number {
  const frame = document.querySelector('.vm-frame')?.getBoundingClientRect();
  return frame && frame.height > 0 ? frame.width / frame.height : window.innerWidth / window.innerHeight;
}

export function VMRVideoPlayPage({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const player = videoPlatform().createNetworkPlayer({ url, aspectRatio: screenAspectRatio(), autoPlay: true, looping: true });
    if (player.view) host.current?.appendChild(player.view);
    return () => player.release();
  }, [url]);
  return (
    <div className="vm-video-page">
      <div ref={host} className="vm-video-host" />
      <span role="button" aria-label="返回" className="vm-video-back" onClick={() => pop()}>
        <LeftOutline fontSize={FONT_22} />
      </span>
    </div>
  );
}

/** Opens the player over the current screen. */
export function openVideoPlayer(url: string): Promise<unknown> {
  return pushFadeRoute(() => <VMRVideoPlayPage url={url} />);
}
