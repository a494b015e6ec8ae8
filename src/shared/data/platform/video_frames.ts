import { Directory, Paths } from 'expo-file-system';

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
 * The device's folders through expo-file-system. The frame itself needs a thumbnail module this
 * build does not carry, so no frame comes out and the editor shows that it has none.
 */
export function createVideoFrames(): VideoFramePlatform {
  return {
    temporaryFolder: () => withoutTrailingSlash(Paths.cache.uri),
    async createFolder(path) {
      new Directory(path).create({ intermediates: true, idempotent: true });
    },
    async frameAt() {
      return null;
    },
  };
}
