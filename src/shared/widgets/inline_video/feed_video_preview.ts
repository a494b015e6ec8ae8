import type { CoordinatedPlayer, FeedVideoCoordinator } from './feed_video_coordinator';

/** A preview's player: made for one address, initialised once, released with `dispose`. */
export interface PreviewPlayer extends CoordinatedPlayer {
  /** Resolves once the video can play; rejects when it cannot. */
  initialise(): Promise<void>;
  setLooping(loop: boolean): void | Promise<void>;
  setVolume(volume: number): void | Promise<void>;
  dispose(): void | Promise<void>;
}

export type PreviewPlayerFactory = (url: string) => PreviewPlayer;

export type PreviewPhase = 'idle' | 'starting' | 'ready' | 'released';

export interface FeedVideoPreviewDeps {
  coordinator: FeedVideoCoordinator;
  createPlayer: PreviewPlayerFactory;
  /** Completes the post's address; the empty text means no video. */
  completeUrl: (url: string) => string;
  /** Runs when what the view shows may have changed. */
  onChange: () => void;
  /** A start whose player is not ready by then counts as failed. */
  startTimeoutMs?: number;
}

/** At least this fraction visible starts a player. */
export const START_FRACTION = 0.6;
/** At most this fraction visible releases it. */
export const RELEASE_FRACTION = 0.2;
export const START_TIMEOUT_MS = 10_000;

class StartTimeout extends Error {
  constructor() {
    super('inline video did not become ready in time');
  }
}

/** A player that fails to release is only logged. */
function settle(run: Promise<void>): void {
  run.catch((e: unknown) => console.log('IslandFeedVideo release error: ', e));
}

function withTimeout(run: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartTimeout()), ms);
    run.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * The state of one inline preview: when it makes, keeps and releases its player. It starts at 60 %
 * visible while the app is active, releases at 20 % or less and when the app leaves the active
 * state; in between nothing changes. `generation` moves on every start and release, so a start that
 * finishes after a release or an address change throws its player away.
 */
export class FeedVideoPreview {
  controller: PreviewPlayer | null = null;
  /** The player being initialised (the web view must be mounted for it to load). */
  pendingPlayer: PreviewPlayer | null = null;
  isStarting = false;
  isAppResumed = true;
  isDisposed = false;
  visibleFraction = 0;
  generation = 0;
  private released = false;

  constructor(
    /** The preview's id at the coordinator: one per preview instance. */
    readonly id: string,
    private url: string,
    private readonly deps: FeedVideoPreviewDeps,
  ) {}

  get videoUrl(): string {
    return this.url;
  }

  get phase(): PreviewPhase {
    if (this.controller) return 'ready';
    if (this.isStarting) return 'starting';
    return this.released ? 'released' : 'idle';
  }

  /** The play mark hides only while this preview's ready player is the one playing. */
  get isPlaying(): boolean {
    return this.controller !== null && this.deps.coordinator.activeId === this.id;
  }

  handleVisibilityChanged(fraction: number): void {
    this.visibleFraction = fraction;
    if (this.controller) this.deps.coordinator.reportVisibility(this.id, this.controller, fraction);
    if (fraction >= START_FRACTION) settle(this.maybeStartPreview());
    else if (fraction <= RELEASE_FRACTION) settle(this.disposeController());
  }

  /** The app's state: "active" starts when the rest allows it, any other state releases. */
  handleAppState(state: string): void {
    this.isAppResumed = state === 'active';
    if (this.isAppResumed) settle(this.maybeStartPreview());
    else settle(this.disposeController());
  }

  setVideoUrl(url: string): void {
    if (url === this.url) return;
    this.url = url;
    settle(this.disposeController());
    settle(this.maybeStartPreview());
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    settle(this.disposeController(false));
  }

  async maybeStartPreview(): Promise<void> {
    if (this.isDisposed || !this.isAppResumed || this.visibleFraction < START_FRACTION) return;
    if (this.isStarting || this.controller) return;
    const full = this.deps.completeUrl(this.url);
    if (full === '') return;
    this.isStarting = true;
    const g = ++this.generation;
    let player: PreviewPlayer | null = null;
    let kept = false;
    try {
      try {
        player = this.deps.createPlayer(full);
        this.pendingPlayer = player;
        this.notify();
        await withTimeout(player.initialise(), this.deps.startTimeoutMs ?? START_TIMEOUT_MS);
        await player.setLooping(true);
        await player.setVolume(0);
      } catch (e) {
        console.log('IslandFeedVideo start error: ', e);
        this.pendingPlayer = null;
        if (player) await player.dispose();
        return;
      }
      this.pendingPlayer = null;
      if (!this.isDisposed && this.generation === g) {
        this.deps.coordinator.reportVisibility(this.id, player, this.visibleFraction);
        this.controller = player;
        kept = true;
      } else {
        await player.dispose();
      }
    } finally {
      this.isStarting = false;
      this.notify();
    }
    // A start overtaken by an address change or a resume runs again for what holds now.
    if (!kept) settle(this.maybeStartPreview());
  }

  async disposeController(shouldNotify = true): Promise<void> {
    this.generation++;
    const player = this.controller;
    this.controller = null;
    if (player) this.released = true;
    if (player && shouldNotify) this.notify();
    if (!player) return;
    player.pause();
    this.deps.coordinator.removeVideo(this.id);
    await player.dispose();
  }

  private notify(): void {
    if (!this.isDisposed) this.deps.onChange();
  }
}
