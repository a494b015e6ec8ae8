/*
 * Drives a player session through loading, ready, failed and closed with fakes in place of the
 * real players and screen. Each test builds its own session with makeSession, starts it without
 * awaiting, then settles the fake video by hand and flushes promise callbacks before checking
 * state. Release counters and the recorded orientation requests show what the session did to the
 * objects it was given.
 */
import { FakeScreenOrientation } from '@/shared/data/platform/fakes/fake_video_platforms';
import { PLAYER_START_TIMEOUT_MS, VideoPlayerSession, type SessionFullPlayer, type SessionVideo } from './video_player_session';

class FakeVideo implements SessionVideo {
  released = 0;
  /**
   * Declared ahead of ready because the promise executor fills it in during field initialisation;
   * declared after, it could be reset to undefined.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });
  constructor(readonly url: string) {}
  initialise() {
    return this.ready;
  }
  succeed() {
    this.settle.resolve();
  }
  fail() {
    this.settle.reject(new Error('cannot open'));
  }
  /**
   * Counts calls rather than setting a flag, so a double release shows up as 2.
   */
  release() {
    this.released += 1;
  }
}

class FakeFull implements SessionFullPlayer {
  released = 0;
  release() {
    this.released += 1;
  }
}

/**
 * Lets chained promise callbacks run, ten microtask turns in all. It uses no timer, so it also
 * works while fake timers are installed.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function makeSession(isVertical = false) {
  const videos: FakeVideo[] = [];
  const fulls: FakeFull[] = [];
  const orientation = new FakeScreenOrientation();
  const session = new VideoPlayerSession('https://v/1.mp4', isVertical, {
    createVideo: (url) => {
      const v = new FakeVideo(url);
      videos.push(v);
      return v;
    },
    createFullPlayer: () => {
      const f = new FakeFull();
      fulls.push(f);
      return f;
    },
    orientation,
  });
  return { session, videos, fulls, orientation };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the full-screen player session', () => {
  it.each([
    ['a landscape video', false, true],
    ['a portrait video', true, false],
  ])('%s gets ready once and offers the sideways view only when landscape', async (_, isVertical, landscape) => {
    const { session, videos, fulls } = makeSession(isVertical);
    // Creates the video before its first await, so videos[0] exists as soon as the call returns.
    // The second call finds the session already started and does nothing.
    void session.start();
    void session.start();
    expect(session.state.phase).toBe('loading');
    expect(session.state.landscape).toBe(false);
    videos[0].succeed();
    await flush();
    expect(videos).toHaveLength(1);
    expect(fulls).toHaveLength(1);
    expect(session.state).toEqual({ phase: 'ready', landscape, rotated: false });
  });

  it.each<[string, (v: FakeVideo) => void]>([
    ['refuses to open', (v) => v.fail()],
    ['does not answer in 10 s', () => jest.advanceTimersByTime(PLAYER_START_TIMEOUT_MS)],
  ])('fails and releases the video when it %s', async (_, settle) => {
    // Must come before start, which arms its timeout with setTimeout; a real timer would not
    // respond to advanceTimersByTime.
    jest.useFakeTimers();
    const { session, videos, fulls } = makeSession();
    void session.start();
    settle(videos[0]);
    await flush();
    expect(session.state.phase).toBe('failed');
    expect(session.state.landscape).toBe(false);
    expect(videos[0].released).toBe(1);
    expect(fulls).toHaveLength(0);
    // Landscape stayed false after the failure, so the toggle returns early and rotated does not
    // change.
    session.toggleRotation();
    expect(session.state.rotated).toBe(false);
  });

  it('turns sideways and back, asking for landscape and then portrait', async () => {
    const { session, videos, orientation } = makeSession();
    void session.start();
    videos[0].succeed();
    await flush();
    session.toggleRotation();
    expect(session.state.rotated).toBe(true);
    session.toggleRotation();
    expect(session.state.rotated).toBe(false);
    expect(orientation.requests).toEqual(['landscape', 'portrait']);
  });

  it('does not turn a portrait video', async () => {
    const { session, videos, orientation } = makeSession(true);
    void session.start();
    videos[0].succeed();
    await flush();
    session.toggleRotation();
    expect(session.state.rotated).toBe(false);
    expect(orientation.requests).toEqual([]);
  });

  it.each<[string, (s: VideoPlayerSession<FakeVideo, FakeFull>, v: () => FakeVideo) => Promise<void>, number]>([
    ['while sideways', async (s, v) => {
      v().succeed();
      await flush();
      s.toggleRotation();
    }, 1],
    ['when ready', async (_, v) => {
      v().succeed();
      await flush();
    }, 1],
    ['before ready, the video answering later', async () => undefined, 0],
  ])('closing %s releases both players once and restores portrait', async (_, before, fullCount) => {
    const { session, videos, fulls, orientation } = makeSession();
    void session.start();
    await before(session, () => videos[0]);
    session.close();
    session.close();
    // Matters only in the last case: start resumes after the close, sees the session closed and
    // builds no full player, hence the count of 0. In the other cases the promise is already
    // resolved and this has no effect.
    videos[0].succeed();
    await flush();
    expect(videos[0].released).toBe(1);
    expect(fulls).toHaveLength(fullCount);
    fulls.forEach((f) => expect(f.released).toBe(1));
    expect(session.players).toBeNull();
    // While sideways the requests run landscape, then portrait; in the other cases the close makes
    // the only request.
    expect(orientation.requests.at(-1)).toBe('portrait');
  });
});
