import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

/** One frame to take out of a video. */
export interface VideoFrameRequest {
  /** The folder the picture is written into. */
  readonly folder: string;
  /** At most this many pixels wide; the height follows the video's aspect. */
  readonly maxWidth: number;
  readonly timeMs: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** The video thumbnail service with the temporary folder it writes into. */
export interface VideoFramePlatform {
  /** The system's temporary folder, without a trailing "/". */
  temporaryFolder(): string;
  /** Creates the folder with its parents when missing. */
  createFolder(path: string): Promise<void>;
  /** Writes one JPEG frame of the local video into the request's folder; its path, or null when none came out. */
  frameAt(videoPath: string, request: VideoFrameRequest): Promise<string | null>;
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * Frames through expo-video-thumbnails, scaled down with expo-image-manipulator to the request's
 * width and written as JPEG into its folder; the folders through expo-file-system.
 */
export function createVideoFrames(): VideoFramePlatform {
  return {
    temporaryFolder: () => withoutTrailingSlash(Paths.cache.uri),
    async createFolder(path) {
      new Directory(path).create({ intermediates: true, idempotent: true });
    },
    async frameAt(videoPath, { folder, maxWidth, timeMs, quality }) {
      const frame = await getThumbnailAsync(videoPath, { time: Math.max(0, Math.round(timeMs)), quality: 1 });
      if (!frame?.uri) return null;
      const context = ImageManipulator.manipulate(frame.uri);
      if (frame.width > maxWidth) context.resize({ width: maxWidth });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ compress: Math.min(100, Math.max(0, quality)) / 100, format: SaveFormat.JPEG });
      new File(frame.uri).delete();
      const file = new File(saved.uri);
      await file.move(new Directory(folder));
      return file.uri;
    },
  };
}
