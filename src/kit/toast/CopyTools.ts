/** Copies a text to the clipboard and confirms it with a toast. */
import { clipboardPlatform } from '@/platform/clipboard/clipboard';
import { VMRCustomToast } from './VMRCustomToast';

export const CopyTools = {
  copyContext(text: string, options: { hasIcon?: boolean; toastText?: string } = {}): void {
    const { hasIcon = true, toastText = '复制成功' } = options;
    void clipboardPlatform()
      .writeText(text)
      .catch(() => undefined);
    if (hasIcon) VMRCustomToast.showSuccessToast(toastText);
    else VMRCustomToast.showTextToast(toastText);
  },
};
