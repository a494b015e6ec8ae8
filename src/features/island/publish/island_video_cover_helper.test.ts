/*
 * Checks how cover frames are extracted from a video and how the cover editor uses them, with a
 * fake frame service in place of the platform's. Each test starts with a new fake, whose recorder
 * and folder list show what was requested and whose answers can be scripted as missing, failing or
 * delayed. The editor tests load a controller first, then move the marker, switch tabs or pick a
 * picture, and read the outcome from its state or from the mocked host.
 */
import { FakeVideoFrames } from '@/shared/data/platform/fakes/fake_video_platforms';
import { createFakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import { Platforms } from '@/shared/data/platform/platforms';
import type { VideoFrameRequest } from '@/shared/data/platform/video_frames';
import { CoverEditorController, EXACT_FRAME_DELAY_MS, nearestOption, type CoverEditorHost } from './cover_editor_controller';
import { IslandPublishCoverEditArgs } from './island_publish_cover_edit_args';
import { IslandPublishCoverEditResult } from './island_publish_cover_edit_result';
import { IslandVideoCoverHelper } from './island_video_cover_helper';
import { IslandVideoCoverOption } from './island_video_cover_option';

let frames: FakeVideoFrames;

beforeEach(() => {
  frames = new FakeVideoFrames();
  // The helper calls Platforms.get() for each frame, so replacing the registry here is enough; the
  // spread keeps the other fakes and swaps just the frame service.
  Platforms.set({ ...createFakePlatforms(), videoFrames: frames });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restored here and not in the tests that install fake timers, so a failed expectation cannot
  // leave them on for the next test.
  jest.useRealTimers();
  Platforms.reset();
});

/**
 * Lets chains of awaits, such as creating a folder and then taking its frame, run to their end. It
 * uses promises and no timer, so it also works while fake timers are installed.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

describe('buildFramePoints', () => {
  // For 10,000 ms the range runs from 1000 to 9500, so eight points lie 8500 / 7 ≈ 1214.3 apart
  // and the second is 2214. At 600 ms the end, 100, is raised to the start, 300, leaving one
  // point. At 200 ms that point is cut to the last millisecond, 199.
  it.each([
    [10_000, 8, [1000, 2214, 3429, 4643, 5857, 7071, 8286, 9500]],
    [3_000, 8, [300, 614, 929, 1243, 1557, 1871, 2186, 2500]],
    [1_000, 8, [300, 329, 357, 386, 414, 443, 471, 500]],
    [600, 8, [300]],
    [200, 8, [199]],
    [0, 8, [1000]],
    [10_000, 1, [1000]],
    // (9501 − 1000) / 2 = 4250.5: a half rounds away from zero.
    [10_001, 3, [1000, 5251, 9501]],
  ])('%i ms, count %i', (duration, count, points) => {
    expect(IslandVideoCoverHelper.buildFramePoints(duration, count)).toEqual(points);
  });
});

describe('buildCoverOptions', () => {
  it('takes each point one after another into its own new folder, at 320 wide and quality 85', async () => {
    const options = await IslandVideoCoverHelper.buildCoverOptions('/v.mp4', 10_000);
    expect(options.map((o) => o.timeMs)).toEqual([1000, 2214, 3429, 4643, 5857, 7071, 8286, 9500]);
    const requests = frames.recorder.callsOf('frameAt').map(([, r]) => r as VideoFrameRequest);
    expect(requests.every((r) => r.maxWidth === 320 && r.quality === 85)).toBe(true);
    expect(frames.folders).toHaveLength(8);
    // The leading digits are the unique microsecond part; the time after the underscore ties each
    // folder to the option at the same index.
    frames.folders.forEach((folder, i) => expect(folder).toMatch(new RegExp(`^/tmp/island_video_covers/\\d+_${options[i].timeMs}$`)));
    expect(options.map((o) => o.path)).toEqual(requests.map((r) => `${r.folder}/frame.jpg`));
  });

  it('never gives two frames the same folder, even for the same point at once', async () => {
    // Both calls ask for 500 ms, so the time in the folder name cannot tell them apart and the
    // microsecond part has to. The 600 ms runs below repeat this one after the other, each with a
    // single point at 300.
    await Promise.all([IslandVideoCoverHelper.buildSingleCoverOption(500, '/v.mp4'), IslandVideoCoverHelper.buildSingleCoverOption(500, '/v.mp4')]);
    await IslandVideoCoverHelper.buildCoverOptions('/v.mp4', 600);
    await IslandVideoCoverHelper.buildCoverOptions('/v.mp4', 600);
    expect(new Set(frames.folders).size).toBe(frames.folders.length);
  });

  it('skips points without a frame and takes nothing from an empty path', async () => {
    // Null and an empty path are both falsy and count as no frame, so two of the eight points drop
    // out and the others keep their order.
    frames.answerFrames((_p: string, r: VideoFrameRequest) => (r.timeMs === 2214 ? null : r.timeMs === 3429 ? '' : `${r.folder}/f.jpg`));
    const options = await IslandVideoCoverHelper.buildCoverOptions('/v.mp4', 10_000);
    expect(options.map((o) => o.timeMs)).toEqual([1000, 4643, 5857, 7071, 8286, 9500]);
    // Clears the eight requests made above, so the count below covers the empty path alone.
    frames.recorder.reset();
    expect(await IslandVideoCoverHelper.buildCoverOptions('', 10_000)).toEqual([]);
    expect(frames.recorder.countOf('frameAt')).toBe(0);
  });

  it('ends the whole extraction at an error of the service', async () => {
    frames.answerFrames((_p: string, r: VideoFrameRequest) => (r.timeMs === 2214 ? new Error('decoder') : `${r.folder}/f.jpg`));
    await expect(IslandVideoCoverHelper.buildCoverOptions('/v.mp4', 10_000)).rejects.toThrow('decoder');
    // The first point succeeds and the second fails. A count of two shows that frames are
    // requested in turn and that the remaining six are never asked for.
    expect(frames.recorder.countOf('frameAt')).toBe(2);
  });

  it('takes a single frame at 720 wide and quality 90', async () => {
    const option = await IslandVideoCoverHelper.buildSingleCoverOption(4321, '/v.mp4');
    expect(option?.timeMs).toBe(4321);
    const [, request] = frames.recorder.callsOf('frameAt')[0] as [string, VideoFrameRequest];
    expect(request).toMatchObject({ maxWidth: 720, quality: 90, timeMs: 4321 });
  });
});

describe('nearestOption', () => {
  const options = [100, 200, 400].map((t) => new IslandVideoCoverOption(`/${t}.jpg`, t));
  // A tie goes to the earlier frame: 150 is 50 away from both 100 and 200 and picks 100, and 300
  // is 100 away from both 200 and 400 and picks 200.
  it.each([
    [0, 100],
    [149, 100],
    [150, 100],
    [151, 200],
    [300, 200],
    [301, 400],
    [5000, 400],
  ])('time %i picks the frame at %i', (time, expected) => {
    expect(nearestOption(options, time)?.timeMs).toBe(expected);
  });
});

describe('the cover editor', () => {
  const args = (overrides: Partial<IslandPublishCoverEditArgs> = {}) => {
    const a = { sourcePath: '/source.mp4', uploadPath: '/upload.mp4', durationMs: 10_000, coverPath: '/cover.jpg', ...overrides };
    return new IslandPublishCoverEditArgs(a.sourcePath, a.uploadPath, a.durationMs, a.coverPath);
  };
  // Using satisfies checks the object against the host interface yet keeps the jest.fn types, so
  // tests can read close.mock. Passing null plays a cancelled pick.
  const makeHost = (picked: string | null = '/gallery.jpg') => ({
    toast: jest.fn(),
    close: jest.fn(),
    pickPicture: jest.fn(async () => picked),
  }) satisfies CoverEditorHost;

  async function started(a = args(), host = makeHost()) {
    const editor = new CoverEditorController(a, host);
    await editor.load();
    return { editor, host };
  }

  it('starts on the first frame with the marker at its time', async () => {
    const { editor } = await started();
    expect(editor.state.options).toHaveLength(8);
    expect(editor.state.selectedPath).toBe(editor.state.options[0].path);
    // The first point of a 10,000 ms video is 1000 ms, and 1000 / 10,000 = 0.1.
    expect(editor.state.position).toBeCloseTo(0.1);
    expect(editor.state.loading).toBe(false);
  });

  it('takes the frames from the upload path when the source gives none', async () => {
    frames.answerFrames((path: string, r: VideoFrameRequest) => (path === '/source.mp4' ? null : `${r.folder}/u.jpg`));
    const { editor } = await started();
    expect(editor.state.options).toHaveLength(8);
    expect(editor.state.options[0].path).toMatch(/u\.jpg$/);
  });

  it('shows the given cover and toasts once when extraction fails', async () => {
    frames.answerFrames(new Error('no decoder'));
    const { editor, host } = await started();
    expect(host.toast).toHaveBeenCalledWith('封面加载失败，请重试');
    expect(editor.state).toMatchObject({ options: [], loading: false, selectedPath: null });
    // With no option selected, confirming falls back to the cover path given in the arguments,
    // marked as not local.
    editor.confirm();
    expect(host.close).toHaveBeenCalledWith(new IslandPublishCoverEditResult('/cover.jpg', false));
  });

  it('follows the marker with the nearest frame at once and takes the exact frame only where it rests', async () => {
    const { editor } = await started();
    // Installed after loading but before the first move, so the delay that moveMarker starts runs
    // on the fake clock.
    jest.useFakeTimers();
    frames.recorder.reset();
    frames.answerFrames((_p: string, r: VideoFrameRequest) => `${r.folder}/exact_${r.timeMs}.jpg`);
    // 0.3 of 10,000 ms is 3000, nearest to 3429 at index 2; 0.62 is 6200, nearest to 5857 at index
    // 4.
    editor.moveMarker(0.3, false);
    expect(editor.state.selectedPath).toBe(editor.state.options[2].path);
    editor.moveMarker(0.62, false);
    expect(editor.state.selectedPath).toBe(editor.state.options[4].path);
    // One millisecond short of the delay nothing has been requested. The last millisecond brings a
    // single request for 6200, so the second move replaced the delay started by the first.
    jest.advanceTimersByTime(EXACT_FRAME_DELAY_MS - 1);
    expect(frames.recorder.countOf('frameAt')).toBe(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(frames.recorder.callsOf('frameAt').map(([, r]) => (r as VideoFrameRequest).timeMs)).toEqual([6200]);
    expect(editor.state.selectedPath).toMatch(/exact_6200\.jpg$/);
  });

  it('drops an exact frame that arrives after a later request was made', async () => {
    const { editor } = await started();
    const pending: ((path: string) => void)[] = [];
    // Each request waits until the test resolves it, which lets the second be answered before the
    // first.
    frames.answerFrames(() => new Promise<string>((resolve) => pending.push(resolve)));
    // Passing true requests the exact frame without the delay, so both requests are pending after
    // a flush with no clock advanced.
    editor.moveMarker(0.2, true);
    editor.moveMarker(0.8, true);
    await flush();
    expect(pending).toHaveLength(2);
    pending[1]('/late.jpg');
    await flush();
    expect(editor.state.selectedPath).toBe('/late.jpg');
    pending[0]('/stale.jpg');
    await flush();
    expect(editor.state.selectedPath).toBe('/late.jpg');
  });

  it('keeps nothing from a delay pending at disposal', async () => {
    const { editor } = await started();
    jest.useFakeTimers();
    frames.recorder.reset();
    editor.moveMarker(0.5, false);
    editor.dispose();
    jest.advanceTimersByTime(EXACT_FRAME_DELAY_MS);
    await flush();
    expect(frames.recorder.countOf('frameAt')).toBe(0);
  });

  // An expected string is the toast that must appear while the editor stays open; an expected
  // result is what close receives. The path 'frame' means the first strip frame, whose real path
  // holds a generated folder name and is known only after loading.
  it.each<[string, Partial<IslandPublishCoverEditArgs>, (e: CoverEditorController) => Promise<void> | void, IslandPublishCoverEditResult | string]>([
    ['a frame on tab 0', {}, () => undefined, new IslandPublishCoverEditResult('frame', false)],
    ['tab 1 before a picture', {}, (e) => e.setTab(1), '请先选择封面'],
    ['a gallery picture', {}, (e) => e.pickFromGallery(), new IslandPublishCoverEditResult('/gallery.jpg', true)],
    [
      'a gallery picture, then tab 0',
      {},
      async (e) => {
        await e.pickFromGallery();
        e.setTab(0);
      },
      new IslandPublishCoverEditResult('frame', false),
    ],
    ['no frames: the given cover', { sourcePath: '', uploadPath: '' }, () => undefined, new IslandPublishCoverEditResult('/cover.jpg', false)],
    ['no frames and no cover', { sourcePath: '', uploadPath: '', coverPath: '' }, () => undefined, '请先选择封面'],
  ])('confirming with %s', async (_, overrides, act, expected) => {
    const { editor, host } = await started(args(overrides));
    // Awaiting also accepts the actions that return nothing, so synchronous and asynchronous rows
    // share one body.
    await act(editor);
    editor.confirm();
    if (typeof expected === 'string') {
      expect(host.toast).toHaveBeenCalledWith(expected);
      expect(host.close).not.toHaveBeenCalled();
    } else {
      const result = host.close.mock.calls[0][0] as IslandPublishCoverEditResult;
      expect(result.isLocal).toBe(expected.isLocal);
      expect(result.path).toBe(expected.path === 'frame' ? editor.state.options[0].path : expected.path);
    }
  });

  it('leaves the gallery picture and tab alone when the pick is cancelled', async () => {
    const { editor } = await started(args(), makeHost(null));
    await editor.pickFromGallery();
    expect(editor.state).toMatchObject({ tab: 0, galleryPath: null });
  });
});
