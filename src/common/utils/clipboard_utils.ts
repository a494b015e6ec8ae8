import { Platforms } from '@/shared/data/platform/platforms';

export const ClipboardUtils = {
  /** Puts the text on the system clipboard; the empty text is ignored. Shows nothing of its own. */
  async copyText(text: string): Promise<void> {
    if (!text) return;
    try {
      await Platforms.get().clipboard.setText(text);
    } catch (e) {
      console.log('ClipboardUtils.copyText error: ', e);
    }
  },
};
