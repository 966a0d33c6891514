/** An opaque full-screen route that fades in: the picture viewers, the video player. */
import type { ReactNode } from 'react';
import { pushEntry } from '@/core/router';
import './fade.css';

export function pushFadeRoute<T = unknown>(view: () => ReactNode): Promise<T | undefined> {
  return pushEntry<T>(() => <div style={{ position: 'absolute', inset: 0, animation: 'vm-fade-in 0.3s' }}>{view()}</div>, { opaque: true });
}
