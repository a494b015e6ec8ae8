/*
 * Puts text on the clipboard through expo-clipboard, dropping the result of `setStringAsync`.
 */
import * as Clipboard from 'expo-clipboard';

export interface ClipboardPlatform {
  setText(text: string): Promise<void>;
}

export function createNativeClipboard(): ClipboardPlatform {
  return {
    async setText(text) {
      await Clipboard.setStringAsync(text);
    },
  };
}
