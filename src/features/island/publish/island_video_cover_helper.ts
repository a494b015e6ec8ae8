import { Platforms } from '@/shared/data/platform/platforms';
import { IslandVideoCoverOption } from './island_video_cover_option';

export const STRIP_FRAME_COUNT = 8;
export const STRIP_FRAME_WIDTH = 320;
const STRIP_FRAME_QUALITY = 85;
const SINGLE_FRAME_WIDTH = 720;
const SINGLE_FRAME_QUALITY = 90;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clamp(x: number, min: number, max: number): number {
  return Math.min(Math.max(x, min), max);
}

let lastMicros = 0;

/** The current time in microseconds, never the same twice, so two frame folders never share a name. */
function uniqueMicros(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

async function frameFolder(timeMs: number): Promise<string> {
  const frames = Platforms.get().videoFrames;
  const folder = `${frames.temporaryFolder()}/island_video_covers/${uniqueMicros()}_${timeMs}`;
  await frames.createFolder(folder);
  return folder;
}

async function takeFrame(videoPath: string, timeMs: number, maxWidth: number, quality: number): Promise<IslandVideoCoverOption | null> {
  const folder = await frameFolder(timeMs);
  const path = await Platforms.get().videoFrames.frameAt(videoPath, { folder, maxWidth, timeMs, quality });
  return path ? new IslandVideoCoverOption(path, timeMs) : null;
}

/** Frame candidates of a local video, taken through the platform's thumbnail service. */
export const IslandVideoCoverHelper = {
  /** `count` time points spread from a tenth of the video (0.3 s to 1 s in) to half a second before its end. */
  buildFramePoints(durationMs: number, count: number): number[] {
    if (durationMs < 1) return [1000];
    const last = Math.max(durationMs - 1, 0);
    const start = clamp(Math.trunc(durationMs / 10), 300, 1000);
    const end = Math.max(durationMs - 500, start);
    if (end === start) return [clamp(start, 0, last)];
    return Array.from({ length: count }, (_, i) => {
      const t = count === 1 ? 0 : i / (count - 1);
      return clamp(start + roundHalfAwayFromZero((end - start) * t), 0, last);
    });
  },

  /** One candidate per time point, taken one after another; an error of the service ends them all. */
  async buildCoverOptions(
    videoPath: string,
    durationMs: number,
    count: number = STRIP_FRAME_COUNT,
    maxWidth: number = STRIP_FRAME_WIDTH,
  ): Promise<IslandVideoCoverOption[]> {
    if (videoPath === '') return [];
    const options: IslandVideoCoverOption[] = [];
    for (const point of IslandVideoCoverHelper.buildFramePoints(durationMs, count)) {
      const option = await takeFrame(videoPath, point, maxWidth, STRIP_FRAME_QUALITY);
      if (option) options.push(option);
    }
    return options;
  },

  /** One larger frame at `timeMs`, or null. */
  async buildSingleCoverOption(timeMs: number, videoPath: string): Promise<IslandVideoCoverOption | null> {
    if (videoPath === '') return null;
    return takeFrame(videoPath, timeMs, SINGLE_FRAME_WIDTH, SINGLE_FRAME_QUALITY);
  },
};
