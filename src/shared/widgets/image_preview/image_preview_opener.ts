import { AppToast } from '@/shared/widgets/app_toast';

type Viewer = typeof import('./image_preview');

/** The viewer's code: its gestures, its animation and its icons load at the first opening, not with the lists. */
let viewer: Promise<Viewer> | null = null;

function loadViewer(): Promise<Viewer> {
  if (!viewer) {
    viewer = import('./image_preview');
    // The next opening tries again.
    viewer.catch(() => (viewer = null));
  }
  return viewer;
}

/** The full-screen picture viewer. */
export const ImagePreview = {
  /** Opens the viewer over the current page at `index` and returns at once; it shows once its code is in. */
  show(urls: readonly string[], index: number): void {
    if (urls.length === 0) return;
    loadViewer().then(
      (m) => m.openImagePreview(urls, index),
      () => AppToast.showToast('网络异常，请检查网络后重试'),
    );
  },
};
