/** The phone's clipboard: plain text through the system clipboard. */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardPlatform } from './clipboard';

export function nativeClipboardPlatform(clipboard: Pick<ClipboardPlugin, 'write' | 'read'>): ClipboardPlatform {
  return {
    async writeText(text) {
      await clipboard.write({ string: text });
    },
    async readText() {
      try {
        const { value, type } = await clipboard.read();
        // A picture or other data without text reads as '', an empty clipboard as nothing.
        if (!type.startsWith('text')) return value ? '' : undefined;
        return value === '' ? undefined : value;
      } catch {
        // An empty clipboard is an error on Android.
        return undefined;
      }
    },
  };
}
