import { Platforms } from '@/shared/data/platform/platforms';

export const ClipboardUtils = {
  /**
   * Puts the text on the system clipboard and completes once it is there; a clipboard failure is
   * passed on, so no caller reports a copy that did not happen. The empty text is ignored. Shows
   * nothing of its own.
   */
  async copyText(text: string): Promise<void> {
    if (!text) return;
    await Platforms.get().clipboard.setText(text);
  },
};
