/** The system clipboard (plain text). */
export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
  /**
   * The clipboard's plain text ("text/plain"): undefined when the clipboard holds nothing (or
   * cannot be read), '' when it holds data without text.
   */
  readText(): Promise<string | undefined>;
}

export const webClipboardPlatform: ClipboardPlatform = {
  async writeText(text) {
    await globalThis.navigator?.clipboard?.writeText(text);
  },
  async readText() {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard?.readText) return undefined;
    try {
      const text = await clipboard.readText();
      return text === '' ? undefined : text;
    } catch {
      // Refused by the browser (no permission, page not focused): nothing to read.
      return undefined;
    }
  },
};

let current: ClipboardPlatform = webClipboardPlatform;

export function clipboardPlatform(): ClipboardPlatform {
  return current;
}

export function setClipboardPlatform(platform: ClipboardPlatform): void {
  current = platform;
}
