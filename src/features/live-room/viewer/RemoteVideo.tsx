/** The anchor's video of the watched channel, filling its layer; nothing while no anchor is seen (`uid` 0). */
import { useEffect, useRef } from 'react';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';

export function RemoteVideo({ uid, className, label }: { uid: number; className: string; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    const engine = LiveEngineManager.engine;
    if (!container || !engine || uid === 0) return;
    return engine.setupRemoteVideo(uid, container);
  }, [uid]);
  if (uid === 0) return null;
  return <div ref={box} className={className} aria-label={label} style={{ position: 'absolute', inset: 0 }} />;
}
