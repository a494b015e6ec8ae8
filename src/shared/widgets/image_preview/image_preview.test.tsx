/*
 * Tests the picture viewer in two layers. The first groups call the pure rules for drag-to-close,
 * pointer tracking and page turns with plain numbers, without rendering. The last group opens the
 * viewer through `ImagePreview.show` inside an overlay host, then checks counting, closing and
 * loading on demand, including a retry after a failed load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { ImagePreview } from './image_preview_opener';
import {
  assistTarget,
  dragEngages,
  dragPresentation,
  IDLE_TRACK,
  nextDragDistance,
  settlePage,
  shouldClose,
  trackDown,
  trackMove,
  trackRelease,
  type AssistInput,
  type DragTrack,
} from './preview_rules';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library mocks stand in for native modules, which don't exist under Jest. Jest's Babel plugin
// hoists these calls above the imports, so the viewer receives the mocks.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

describe('drag-to-close rules', () => {
  // Two conditions must both hold: a length of at least 10, and a downward offset greater than 1.3
  // times the sideways one. The rows probe both sides of each limit.
  it.each([
    [0, 10, true],
    [0, 9.9, false], // too short
    [5, 6.4, false], // not steep enough: 6.4 < 1.3 * 5 ... and too short
    [7, 9.2, true], // 9.2 > 9.1, length 11.56
    [7, 9.1, false], // exactly 1.3 x |dx| is not steeper
    [-7, 9.2, true],
    [0, -20, false], // upward
    [30, 5, false], // sideways
  ])('offset (%p, %p) engages: %p', (dx, dy, expected) => {
    expect(dragEngages(dx, dy)).toBe(expected);
  });

  it('a release at exactly 120 stays, beyond 120 closes, and only when engaged', () => {
    // The limit is exclusive, and distance alone is not enough: 500 without engagement stays open.
    expect(shouldClose(true, 120)).toBe(false);
    expect(shouldClose(true, 120.5)).toBe(true);
    expect(shouldClose(false, 500)).toBe(false);
  });

  it('moving back up reduces the distance but never below 0', () => {
    // 50 - 20 = 30, whereas 10 - 40 would be -30 and is held at 0.
    expect(nextDragDistance(50, -20)).toBe(30);
    expect(nextDragDistance(10, -40)).toBe(0);
  });

  it('scales about the centre down to 0.88 and fades the bar with the drag', () => {
    expect(dragPresentation(0, 800)).toEqual({ translateY: 0, scale: 1, opacity: 1 });
    // Half of the 800 height gives scale 0.9 and half opacity; the next row goes far enough to
    // reach both lower limits.
    expect(dragPresentation(400, 800)).toEqual({ translateY: 400, scale: 0.9, opacity: 0.5 });
    expect(dragPresentation(2000, 800)).toEqual({ translateY: 2000, scale: 0.88, opacity: 0 });
  });
});

describe('pointer tracking', () => {
  /** Feeds (id, x, y) moves to a tracker whose pointer 1 went down at (100, 100). */
  function moved(moves: [number, number, number][]): DragTrack {
    // Folds the moves in order over the state after the first touch, so each step sees the result
    // of the one before.
    return moves.reduce((s, [id, x, y]) => trackMove(s, id, x, y), trackDown(IDLE_TRACK, 1, 100, 100));
  }

  it('the move that engages already counts its step, and moving back up never goes below 0', () => {
    const s = moved([[1, 100, 130]]);
    expect(s).toMatchObject({ engaged: true, distance: 30, lastY: 130 });
    // The second move adds 20 to the 30 already counted. In the next line it takes away 70, which
    // would give -40, so the distance stops at 0.
    expect(moved([[1, 100, 130], [1, 100, 150]]).distance).toBe(50);
    expect(moved([[1, 100, 130], [1, 100, 60]]).distance).toBe(0);
  });

  it.each<[string, number, number]>([
    ['upward', 100, 60],
    ['mostly sideways', 160, 120],
    ['too short', 100, 109],
  ])('a drag %s does not engage and moves nothing', (_, x, y) => {
    // The last position is still updated, so a later engaging move counts only its own step rather
    // than the whole path.
    expect(moved([[1, x, y]])).toMatchObject({ engaged: false, distance: 0, lastX: x, lastY: y });
  });

  it('a second finger neither takes over the tracking nor moves the drag', () => {
    let s = trackDown(IDLE_TRACK, 1, 100, 100);
    // Pointer 1 is still tracked, so this touch must leave the id and the down position alone.
    s = trackDown(s, 2, 300, 100);
    expect(s).toMatchObject({ id: 1, downX: 100 });
    s = trackMove(s, 2, 300, 400);
    expect(s).toMatchObject({ engaged: false, distance: 0 });
    // Null means that the lifted finger was not the tracked one, so the caller has nothing to do.
    expect(trackRelease(s, 2, 300, 400)).toBeNull();
  });

  it.each([
    [120, false],
    [121, true],
  ])('a release at a distance of %i closes: %p', (d, closes) => {
    const s = moved([[1, 100, 100 + d]]);
    const r = trackRelease(s, 1, 100, 100 + d)!;
    expect(r.close).toBe(closes);
    // An id of -1 marks the tracker as free for the next touch, whether or not the viewer closes.
    expect(r.next.id).toBe(-1);
    // Below the threshold the pictures are back in place at once.
    if (!closes) expect(r.next).toEqual(IDLE_TRACK);
  });

  it('a release hands the offset from the down position to the page turn', () => {
    const s = moved([[1, 60, 104]]);
    // Measured from the down position (100, 100), not from the last move: 40 - 100 = -60 and 106 -
    // 100 = 6.
    expect(trackRelease(s, 1, 40, 106)).toMatchObject({ close: false, dx: -60, dy: 6, engaged: false });
  });
});

describe('assisted page turn', () => {
  // A swipe that does turn the page: 30 to the left on the middle one of three pictures. Each row
  // below changes only what it tests, and an expected -1 means no turn.
  const base: AssistInput = { dx: -30, dy: 0, engaged: false, count: 3, distance: 0, currentIndex: 1, pagePosition: 1, attached: true };
  it.each<[string, Partial<AssistInput>, number]>([
    ['left swipe turns forward', {}, 2],
    ['right swipe turns back', { dx: 30 }, 0],
    ['left swipe of 30 on the last picture', { currentIndex: 2, pagePosition: 2 }, -1],
    ['right swipe on the first picture', { dx: 30, currentIndex: 0, pagePosition: 0 }, -1],
    ['a single picture', { count: 1, currentIndex: 0, pagePosition: 0 }, -1],
    ['too short', { dx: -27 }, -1],
    ['not horizontal enough', { dy: 25 }, -1],
    ['while drag-to-close is engaged', { engaged: true }, -1],
    ['while dragged down', { distance: 3 }, -1],
    ['the pager is turning itself', { pagePosition: 1.2 }, -1],
    ['a pager without a position counts as at the current page', { pagePosition: null }, 2],
    ['a detached pager', { attached: false }, -1],
  ])('%s', (_, patch, expected) => {
    // The patch is spread last so that its fields replace those of the base.
    expect(assistTarget({ ...base, ...patch })).toBe(expected);
  });

  it('a swipe settles at most one page away', () => {
    // The arguments are the page position, the page where the swipe began, the velocity and the
    // page count. 1.6 rounds on to page 2, while 3.9 is held to one page from the start. A
    // negative velocity turns forward even from 1.3.
    expect(settlePage(1.6, 1, 0, 5)).toBe(2);
    expect(settlePage(1.3, 1, 0, 5)).toBe(1);
    expect(settlePage(1.3, 1, -5, 5)).toBe(2); // flung left
    expect(settlePage(3.9, 1, 0, 5)).toBe(2);
    expect(settlePage(-0.2, 0, 10, 5)).toBe(0);
  });
});

describe('ImagePreview.show', () => {
  // The environment is module-wide state, so it is reset before being filled with test values.
  beforeAll(async () => {
    Env.resetForTests();
    await Env.init(() => ({ API_BASE_URL: 'https://api.example.test', IMG_BASE_URL: 'https://img.example.test' }));
  });
  // Removing the overlays re-renders the host, hence `act`; without the clearing, a viewer left
  // open would carry over into the next test.
  afterEach(() => act(() => Overlay.clearAll()));

  it('counts pages from the given index and closes by its icon', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    // The opener loads the viewer asynchronously, so the async `act` is awaited to let the load
    // and the following render finish.
    await act(async () => ImagePreview.show(['a.png', 'b.png'], 1));
    // The counter starts at one: index 1 of two pictures reads 2/2.
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByTestId('image-preview-close'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('shows no counter for one picture', async () => {
    render(<OverlayHost>{null}</OverlayHost>);
    await act(async () => ImagePreview.show(['a.png'], 0));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    expect(screen.queryByTestId('image-preview-counter')).toBeNull();
  });

  it("loads the viewer's code at the first opening; a failed load says so and the next opening loads it again", async () => {
    let offline = true;
    const open = jest.fn();
    const toast = jest.fn();
    let opener: typeof import('./image_preview_opener') | undefined;
    // A separate module registry gives this test an opener that has not loaded the viewer yet,
    // whatever the earlier tests did.
    jest.isolateModules(() => {
      // `doMock` isn't hoisted, so the factory can read the local `offline` flag. It reads it when
      // the module is requested, which lets the same mock fail first and succeed later.
      jest.doMock('./image_preview', () => {
        if (offline) throw new Error('offline');
        return { openImagePreview: open };
      });
      jest.doMock('@/shared/widgets/app_toast', () => ({ AppToast: { showToast: toast } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      opener = require('./image_preview_opener') as typeof import('./image_preview_opener');
    });
    // A zero timeout fires after the pending promise callbacks, so the load has settled by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    // An empty list is tried first; the checks below show that the viewer isn't opened for it.
    opener!.ImagePreview.show([], 0);
    opener!.ImagePreview.show(['a.png'], 0);
    await flush();
    expect(toast).toHaveBeenCalledWith('网络异常，请检查网络后重试');
    expect(open).not.toHaveBeenCalled();
    offline = false;
    opener!.ImagePreview.show(['a.png', 'b.png'], 1);
    await flush();
    expect(open).toHaveBeenCalledWith(['a.png', 'b.png'], 1);
    // Still one toast after three openings: only the failed load reported an error.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
