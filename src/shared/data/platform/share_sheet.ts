import { Platform, Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { File, Paths } from 'expo-file-system';

export interface ShareImage {
  bytes: Uint8Array;
  mimeType: string;
}

export interface ShareRequest {
  text: string;
  subject: string;
  image?: ShareImage;
}

/** The system share sheet. */
export interface ShareSheet {
  /** False when the platform has no share sheet for this content; throws when sharing fails. */
  share(request: ShareRequest): Promise<boolean>;
}

const SHARE_IMAGE_FILE = 'share_image.png';

/**
 * Text goes through React Native's Share (the browser's share dialog on web). A picture goes
 * through expo-sharing as a file on native, or as a file of the browser's share dialog on web;
 * Android's file share carries the picture only, not the text.
 */
export function createNativeShareSheet(): ShareSheet {
  return {
    async share({ text, subject, image }) {
      if (!image) {
        if (Platform.OS === 'web' && typeof navigator !== 'undefined' && typeof navigator.share !== 'function') {
          return false;
        }
        try {
          await Share.share({ message: text, title: subject }, { dialogTitle: subject, subject });
        } catch (e) {
          if (!isDismissal(e)) throw e;
        }
        return true;
      }
      if (Platform.OS === 'web') return shareOnWeb(text, subject, image);
      if (!(await Sharing.isAvailableAsync())) return false;
      const file = new File(Paths.cache, SHARE_IMAGE_FILE);
      if (file.exists) file.delete();
      file.create();
      file.write(image.bytes);
      await Sharing.shareAsync(file.uri, { mimeType: image.mimeType, dialogTitle: subject, UTI: 'public.png' });
      return true;
    },
  };
}

async function shareOnWeb(text: string, subject: string, image: ShareImage): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  const blobPart = image.bytes as unknown as BlobPart;
  const files = [new globalThis.File([blobPart], SHARE_IMAGE_FILE, { type: image.mimeType })];
  const data: ShareData = { text, title: subject, files };
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
  try {
    await navigator.share(data);
  } catch (e) {
    if (!isDismissal(e)) throw e;
  }
  return true;
}

/** The browser's share dialog closed without sharing: not a failure. */
function isDismissal(e: unknown): boolean {
  return (e as { name?: string } | null)?.name === 'AbortError';
}
