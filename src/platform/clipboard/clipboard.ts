/** The system clipboard (plain text). */
export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
}

export const webClipboardPlatform: ClipboardPlatform = {
  async writeText(text) {
    await globalThis.navigator?.clipboard?.writeText(text);
  },
};

let current: ClipboardPlatform = webClipboardPlatform;

export function clipboardPlatform(): ClipboardPlatform {
  return current;
}

export function setClipboardPlatform(platform: ClipboardPlatform): void {
  current = platform;
}
