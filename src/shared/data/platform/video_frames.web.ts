/*
 * Takes JPEG frames out of videos with the browser's own video element and canvas. A frame request
 * finds or starts the load of its video, waits for its turn on that element, then seeks, draws the
 * picture onto a canvas and hands back an object URL. Loaded videos are kept in a map by path for
 * the life of the created object, so later requests for the same path skip the load.
 */
import type { VideoFramePlatform, VideoFrameRequest } from './video_frames';

export type { VideoFramePlatform, VideoFrameRequest } from './video_frames';

/** A browser has no folders: a folder is a name, recorded when made. */
const TEMPORARY_FOLDER = '/tmp';

interface LoadedVideo {
  readonly element: HTMLVideoElement;
  /** Seeks run one after another on the one element. */
  queue: Promise<unknown>;
}

function loadVideo(src: string): Promise<LoadedVideo> {
  const element = document.createElement('video');
  // Must be set before the source: a cross-origin video loaded without CORS taints the canvas, and
  // toBlob then throws instead of giving a JPEG.
  element.crossOrigin = 'anonymous';
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  return new Promise((resolve, reject) => {
    const onData = () => {
      element.removeEventListener('error', onError);
      resolve({ element, queue: Promise.resolve() });
    };
    const onError = () => {
      element.removeEventListener('loadeddata', onData);
      reject(new Error(`cannot load video ${src}: ${element.error?.message ?? 'unknown error'}`));
    };
    element.addEventListener('loadeddata', onData, { once: true });
    element.addEventListener('error', onError, { once: true });
    // The source is set only after both listeners are attached, so neither outcome can be missed.
    // Whichever fires first removes the other.
    element.src = src;
    element.load();
  });
}

function seek(element: HTMLVideoElement, seconds: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onSeeked = () => {
      element.removeEventListener('error', onError);
      resolve();
    };
    const onError = () => {
      element.removeEventListener('seeked', onSeeked);
      reject(new Error(`cannot seek video: ${element.error?.message ?? 'unknown error'}`));
    };
    element.addEventListener('seeked', onSeeked, { once: true });
    element.addEventListener('error', onError, { once: true });
    element.currentTime = seconds;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/**
 * Frames through one `<video>` element per video, loaded once: each frame is a seek, a draw on a
 * canvas at the requested width and a JPEG blob whose object address is the frame's path.
 */
export function createVideoFrames(): VideoFramePlatform {
  const videos = new Map<string, Promise<LoadedVideo>>();
  const folders = new Set<string>();

  const videoOf = (src: string): Promise<LoadedVideo> => {
    let loaded = videos.get(src);
    if (!loaded) {
      // The promise goes into the map before anything is awaited, so requests arriving during the
      // load share one element.
      loaded = loadVideo(src);
      videos.set(src, loaded);
      // A failed load is tried again by the next request.
      loaded.catch(() => videos.delete(src));
    }
    return loaded;
  };

  const take = async ({ element }: LoadedVideo, request: VideoFrameRequest): Promise<string | null> => {
    const duration = Number.isFinite(element.duration) ? element.duration : Infinity;
    // Milliseconds become seconds, held between 0 and the duration: 2500 ms in a 2 s video seeks
    // to 2. An unknown or endless duration counts as Infinity and sets no upper limit.
    await seek(element, Math.min(Math.max(request.timeMs, 0) / 1000, duration));
    const { videoWidth, videoHeight } = element;
    if (videoWidth <= 0 || videoHeight <= 0) return null;
    const width = Math.min(request.maxWidth, videoWidth);
    // Scaled by the same ratio as the width, which is never enlarged: 1920x1080 with a maxWidth of
    // 320 gives 320x180. At least 1, since a canvas of height 0 yields no blob.
    const height = Math.max(1, Math.round((videoHeight * width) / videoWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(element, 0, 0, width, height);
    const blob = await toJpeg(canvas, request.quality);
    return blob ? URL.createObjectURL(blob) : null;
  };

  return {
    temporaryFolder: () => TEMPORARY_FOLDER,
    async createFolder(path) {
      folders.add(path);
    },
    async frameAt(videoPath, request) {
      const video = await videoOf(videoPath);
      const run = video.queue.then(() => take(video, request));
      // The queue's tail swallows the failure, so one bad seek doesn't block later frames; the
      // caller still sees the rejection through run.
      video.queue = run.catch(() => undefined);
      return run;
    },
  };
}
