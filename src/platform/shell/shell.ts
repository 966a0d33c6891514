/**
 * Which shell the app runs in. Inside the phone shell the native bridge puts its `Capacitor`
 * object on the window before any script of the app runs, so the check needs none of its
 * packages: the browser build loads nothing of the phone shell. The phone's layers are loaded
 * (a separate chunk) and installed once, before the start-up opens the preference store.
 */
interface InjectedBridge {
  isNativePlatform?: () => boolean;
}

export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: InjectedBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

export type ShellKind = 'browser' | 'native';

/** Installs the phone's layers when inside the phone shell; the browser keeps its own. */
export async function choosePlatformLayers(
  loadNative: () => Promise<{ installNativePlatform(): Promise<void> }> = () => import('@/platform/native/nativePlatform'),
): Promise<ShellKind> {
  if (!isNativePlatform()) return 'browser';
  await (await loadNative()).installNativePlatform();
  return 'native';
}
