/**
 * The phone's lifecycle: the system's app-state changes. Going to the background passes
 * through inactive to paused, coming back through inactive to resumed, as the browser's source
 * reports them.
 */
import type { AppPlugin } from '@capacitor/app';
import { reportLifecycleState, type LifecycleSource } from './lifecycle';

export function nativeLifecycleSource(app: Pick<AppPlugin, 'addListener'>): LifecycleSource {
  return () => {
    const handle = app.addListener('appStateChange', ({ isActive }) => {
      reportLifecycleState('inactive');
      reportLifecycleState(isActive ? 'resumed' : 'paused');
    });
    return () => void handle.then((h) => h.remove());
  };
}
