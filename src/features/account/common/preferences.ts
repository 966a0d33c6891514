/** The account screens' own preferences. */
import { openPreferenceStore } from '@/platform/preferences/preferences';

const MESSAGE_SWITCH_KEY = 'messageSwitchOn';

export async function getMessageSwitch(): Promise<boolean> {
  // The strict comparison makes an unset key, or a stored value of another type, read as off, so
  // callers get a real boolean.
  return (await (await openPreferenceStore()).get(MESSAGE_SWITCH_KEY)) === true;
}

export async function setMessageSwitch(on: boolean): Promise<void> {
  await (await openPreferenceStore()).set(MESSAGE_SWITCH_KEY, on);
}
