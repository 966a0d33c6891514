/** An opaque full-screen route that fades in: the picture viewers, the video player. */
import type { ReactNode } from 'react';
import { pushEntry, type CloseEntry } from '@/core/router';
import './fade.css';

export function pushFadeRoute<T = undefined>(view: (close: CloseEntry<T>) => ReactNode): Promise<T | undefined> {
  return pushEntry<T>((close) => <div style={{ position: 'absolute', inset: 0, animation: 'vm-fade-in 0.3s' }}>{view(close)}</div>, { opaque: true });
}
