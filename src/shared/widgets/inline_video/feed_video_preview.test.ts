/*
 * Drives FeedVideoPreview through visibility reports, app states, address changes and disposal,
 * with a real FeedVideoCoordinator and players settled by hand. `setup` wires one preview to a
 * coordinator of its own and records the players it makes; a test then feeds events, settles the
 * newest player and reads the phase, the call logs and `activeId`. A start runs synchronously up
 * to the wait on `initialise`, so the number of players can be checked at once, while what follows
 * that wait needs `flush`.
 */
import { FeedVideoCoordinator } from './feed_video_coordinator';
import { FeedVideoPreview, START_TIMEOUT_MS, type PreviewPlayer } from './feed_video_preview';

/** A player whose initialisation the test settles by hand. */
class FakePlayer implements PreviewPlayer {
  calls: string[] = [];
  settle!: { ready: () => void; fail: (e: Error) => void };
  constructor(readonly url: string) {}
  initialise() {
    this.calls.push('initialise');
    return new Promise<void>((ready, fail) => {
      this.settle = { ready, fail };
    });
  }
  setLooping(loop: boolean) {
    this.calls.push(`loop:${loop}`);
  }
  setVolume(v: number) {
    this.calls.push(`volume:${v}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  dispose() {
    this.calls.push('dispose');
  }
}

/**
 * Each turn lets one waiting promise step run. The longest chain here, a discarded start that
 * begins again, takes five: the timeout wrapper resolves, looping is set, volume is set, the
 * player is disposed, the next start runs. With fewer turns the second player would not exist yet.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(url = 'v/a.webm') {
  const coordinator = new FeedVideoCoordinator();
  const players: FakePlayer[] = [];
  const preview = new FeedVideoPreview('a#1', url, {
    coordinator,
    createPlayer: (u) => {
      const p = new FakePlayer(u);
      players.push(p);
      return p;
    },
    completeUrl: (u) => (u === '' ? '' : `https://img.test/${u}`),
    onChange: () => {},
  });
  /** Lets the newest player become ready. */
  const ready = async () => {
    players.at(-1)!.settle.ready();
    await flush();
  };
  return { coordinator, players, preview, ready };
}

beforeEach(() => {
  // Holds the ten-second start timeout until a test advances it; promises are not faked, so
  // `flush` still works.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('visibility thresholds', () => {
  // In the third row 0.2 finds no controller to release and only moves `generation` on, so the
  // phase stays 'starting' until the player settles.
  it.each<[string, number[], 'idle' | 'starting' | 'ready' | 'released', number]>([
    ['0.6 starts', [0.6], 'starting', 1],
    ['below 0.6 does not start', [0.59], 'idle', 0],
    ['0.2 during a start lets it run on, to be thrown away', [0.7, 0.2], 'starting', 1],
    ['between the two nothing changes', [0.3, 0.5], 'idle', 0],
  ])('%s', (_, fractions, phase, made) => {
    const { preview, players } = setup();
    fractions.forEach((f) => preview.handleVisibilityChanged(f));
    expect(preview.phase).toBe(phase);
    expect(players).toHaveLength(made);
  });

  it('a ready player is set up muted and looping, reported, kept between 0.2 and 0.6 and released at 0.2', async () => {
    const { preview, players, coordinator, ready } = setup();
    preview.handleVisibilityChanged(0.8);
    await ready();
    expect(preview.phase).toBe('ready');
    expect(players[0].url).toBe('https://img.test/v/a.webm');
    // `play` comes from the coordinator when the ready player is reported; the preview itself
    // never calls it.
    expect(players[0].calls).toEqual(['initialise', 'loop:true', 'volume:0', 'play']);
    expect(coordinator.activeId).toBe('a#1');
    expect(preview.isPlaying).toBe(true);

    preview.handleVisibilityChanged(0.4);
    expect(preview.phase).toBe('ready');
    preview.handleVisibilityChanged(0.2);
    await flush();
    expect(preview.phase).toBe('released');
    // The first pause is the preview's own, the second comes from `removeVideo`; disposal follows
    // both.
    expect(players[0].calls.slice(-3)).toEqual(['pause', 'pause', 'dispose']);
    expect(coordinator.activeId).toBeNull();
  });

  it('a start that ends after a release throws its player away and reports nothing', async () => {
    const { preview, players, coordinator, ready } = setup();
    preview.handleVisibilityChanged(0.8);
    preview.handleVisibilityChanged(0.1);
    await ready();
    expect(preview.controller).toBeNull();
    // Looping and volume are set before `generation` is compared, so they appear even for a
    // discarded start; `play` is absent because the player was never reported.
    expect(players[0].calls).toEqual(['initialise', 'loop:true', 'volume:0', 'dispose']);
    expect(coordinator.activeId).toBeNull();
  });
});

describe('the app life cycle', () => {
  it('leaving the active state releases; returning starts again when 60 % is visible', async () => {
    const { preview, players, ready } = setup();
    preview.handleVisibilityChanged(0.9);
    await ready();
    preview.handleAppState('background');
    await flush();
    expect(preview.controller).toBeNull();
    expect(players[0].calls.at(-1)).toBe('dispose');
    // The fraction is stored in the background though nothing starts, so 'active' can act on 0.95
    // without a new report.
    preview.handleVisibilityChanged(0.95);
    expect(players).toHaveLength(1);
    preview.handleAppState('active');
    expect(players).toHaveLength(2);
    await ready();
    expect(preview.phase).toBe('ready');
  });

  it('returning with less than 60 % visible waits for a report', () => {
    const { preview, players } = setup();
    preview.handleVisibilityChanged(0.5);
    preview.handleAppState('inactive');
    preview.handleAppState('active');
    expect(players).toHaveLength(0);
  });

  it('a start overtaken by leaving and coming back runs again once the first one ends', async () => {
    const { preview, players, ready } = setup();
    preview.handleVisibilityChanged(0.9);
    preview.handleAppState('background');
    // The first start took generation 1 and leaving made it 2; coming back returns early because
    // that start still runs. Once ready, 1 no longer matches 2, so the player is discarded and a
    // new start takes 3.
    preview.handleAppState('active');
    expect(players).toHaveLength(1);
    await ready();
    expect(players[0].calls.at(-1)).toBe('dispose');
    expect(players).toHaveLength(2);
    await ready();
    expect(preview.controller).toBe(players[1]);
  });
});

describe('starts that fail', () => {
  it.each<[string, (p: FakePlayer) => void]>([
    ['an error', (p) => p.settle.fail(new Error('decode'))],
    ['no answer in 10 s', () => jest.advanceTimersByTime(START_TIMEOUT_MS)],
  ])('%s disposes the player, keeps the cover and lets a later report start again', async (_, failWith) => {
    const { preview, players, coordinator } = setup();
    preview.handleVisibilityChanged(0.9);
    failWith(players[0]);
    await flush();
    expect(preview.isStarting).toBe(false);
    // 'released' needs a player that had become the controller, so a failed start leaves 'idle'.
    // It also returns before the automatic rerun, so only a later event tries again.
    expect(preview.phase).toBe('idle');
    expect(players[0].calls).toEqual(['initialise', 'dispose']);
    expect(coordinator.activeId).toBeNull();
    preview.handleVisibilityChanged(0.95);
    expect(players).toHaveLength(2);
  });

  it('an address that completes to nothing never makes a player', () => {
    const { preview, players } = setup('');
    preview.handleVisibilityChanged(1);
    expect(players).toHaveLength(0);
  });
});

describe('a new address', () => {
  it('mid-start discards the old start and starts the new address', async () => {
    const { preview, players, coordinator, ready } = setup('v/a.webm');
    preview.handleVisibilityChanged(0.9);
    preview.setVideoUrl('v/b.webm');
    await ready();
    expect(players[0].calls.at(-1)).toBe('dispose');
    expect(players[1].url).toBe('https://img.test/v/b.webm');
    await ready();
    expect(preview.controller).toBe(players[1]);
    // The id belongs to the preview, so it outlives the address change.
    expect(coordinator.activeId).toBe('a#1');
  });

  it('after disposal nothing starts and the player is released', async () => {
    const { preview, players, ready } = setup();
    preview.handleVisibilityChanged(0.9);
    await ready();
    preview.dispose();
    await flush();
    expect(players[0].calls.at(-1)).toBe('dispose');
    preview.handleVisibilityChanged(1);
    preview.handleAppState('active');
    expect(players).toHaveLength(1);
  });
});
