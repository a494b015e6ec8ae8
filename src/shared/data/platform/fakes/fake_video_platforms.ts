/*
 * Fakes for screen orientation, video frames and video compression. Each one passes its calls to
 * its own recorder, which logs them and then gives the scripted or default answer, so a test
 * scripts outcomes before the call and reads the log after it.
 */
import type { ScreenOrientationPlatform } from '../screen_orientation';
import type { VideoCompressionPlatform } from '../video_compression';
import type { VideoFramePlatform, VideoFrameRequest } from '../video_frames';
import { FakeRecorder, type Scripted } from './fake_recorder';

/** Records each orientation request; `requests` lists them in order. */
export class FakeScreenOrientation implements ScreenOrientationPlatform {
  readonly recorder = new FakeRecorder<{ allowLandscape: void; lockPortrait: void }>({ allowLandscape: undefined, lockPortrait: undefined });

  get requests(): ('landscape' | 'portrait')[] {
    // Derived from the recorder's calls, so recorder.reset() empties it too. Calling
    // allowLandscape and then lockPortrait gives ['landscape', 'portrait'].
    return this.recorder.calls.map((c) => (c.method === 'allowLandscape' ? 'landscape' : 'portrait'));
  }

  allowLandscape() {
    return this.recorder.call('allowLandscape');
  }
  lockPortrait() {
    return this.recorder.call('lockPortrait');
  }
}

/**
 * Frames answered by a script of `(videoPath, request)`; by default every request gives
 * "<folder>/frame.jpg". Folders made are kept in `folders`.
 */
export class FakeVideoFrames implements VideoFramePlatform {
  readonly recorder = new FakeRecorder<{ frameAt: string | null; createFolder: void }>({ frameAt: null, createFolder: undefined });
  readonly folders: string[] = [];
  temporary = '/tmp';

  constructor() {
    // Scripted as a function because the answer depends on the request: folder '/tmp/a' gives
    // '/tmp/a/frame.jpg'. The script takes precedence over the null default, and answerFrames
    // replaces it.
    this.recorder.answer('frameAt', (_path: string, request: VideoFrameRequest) => `${request.folder}/frame.jpg`);
  }

  /** Sets the answer of every later frame request. */
  answerFrames(answer: Scripted<string | null>): this {
    this.recorder.answer('frameAt', answer);
    return this;
  }

  temporaryFolder() {
    return this.temporary;
  }
  async createFolder(path: string) {
    // Added before the recorder answers, so the path is listed even when createFolder is scripted
    // to fail; a repeated path is listed twice.
    this.folders.push(path);
    await this.recorder.call('createFolder', path);
  }
  frameAt(videoPath: string, request: VideoFrameRequest) {
    return this.recorder.call('frameAt', videoPath, request);
  }
}

export class FakeVideoCompression implements VideoCompressionPlatform {
  readonly recorder = new FakeRecorder<{ deleteAllCache: void }>({ deleteAllCache: undefined });

  deleteAllCache() {
    return this.recorder.call('deleteAllCache');
  }
}
