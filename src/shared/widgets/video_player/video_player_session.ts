import type { ScreenOrientationPlatform } from '@/shared/data/platform/screen_orientation';

/** A start that has not answered by then counts as failed. */
export const PLAYER_START_TIMEOUT_MS = 10_000;

/** The video player for one address. */
export interface SessionVideo {
  /** Resolves once the video can play; rejects when it cannot. */
  initialise(): Promise<void>;
  release(): void;
}

/** The full player built over a ready video: plays at once, no loop, sound on. */
export interface SessionFullPlayer {
  release(): void;
}

export type PlayerPhase = 'loading' | 'ready' | 'failed';

export interface PlayerSessionState {
  readonly phase: PlayerPhase;
  /** Known once the video is ready: the post does not mark it as portrait. */
  readonly landscape: boolean;
  /** The page has turned the screen sideways. */
  readonly rotated: boolean;
}

export interface PlayerSessionDeps<V extends SessionVideo, F extends SessionFullPlayer> {
  createVideo(url: string): V;
  createFullPlayer(video: V): F;
  orientation: ScreenOrientationPlatform;
}

function logged(promise: Promise<void>, what: string): void {
  promise.catch((e: unknown) => console.debug(`IslandVideoPlayerPage ${what} failed: ${String(e)}`));
}

/**
 * One opening of the full-screen player: prepares the video once, turns the screen for a
 * landscape video on request, and on close releases both players and restores portrait.
 */
export class VideoPlayerSession<V extends SessionVideo, F extends SessionFullPlayer> {
  private current: PlayerSessionState = { phase: 'loading', landscape: false, rotated: false };
  private readonly listeners = new Set<() => void>();
  private video: V | null = null;
  private full: F | null = null;
  private closed = false;
  private started = false;

  constructor(
    private readonly url: string,
    private readonly isVertical: boolean,
    private readonly deps: PlayerSessionDeps<V, F>,
  ) {}

  get state(): PlayerSessionState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The video player from the start of preparation until released. */
  get currentVideo(): V | null {
    return this.video;
  }

  /** Both players, once ready and until closed. */
  get players(): { video: V; full: F } | null {
    return this.video && this.full ? { video: this.video, full: this.full } : null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PlayerSessionState => this.current;

  private set(patch: Partial<PlayerSessionState>): void {
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((l) => l());
  }

  /** Prepares the video; runs once. */
  async start(): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    let video: V;
    try {
      video = this.deps.createVideo(this.url);
    } catch (e) {
      console.debug(`IslandVideoPlayerPage prepare failed: ${String(e)}`);
      if (!this.closed) this.set({ phase: 'failed' });
      return;
    }
    // Kept from the start, so a close during preparation releases it.
    this.video = video;
    this.set({});
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        video.initialise(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('the video did not start in time')), PLAYER_START_TIMEOUT_MS);
        }),
      ]);
    } catch (e) {
      console.debug(`IslandVideoPlayerPage prepare failed: ${String(e)}`);
      if (this.video === video) {
        this.video = null;
        video.release();
      }
      if (!this.closed) this.set({ phase: 'failed' });
      return;
    } finally {
      clearTimeout(timer);
    }
    if (this.closed) return;
    this.full = this.deps.createFullPlayer(video);
    this.set({ phase: 'ready', landscape: !this.isVertical });
  }

  /** Turns a ready landscape video sideways, or back upright. */
  toggleRotation(): void {
    if (this.closed || !this.current.landscape) return;
    const rotated = !this.current.rotated;
    this.set({ rotated });
    logged(rotated ? this.deps.orientation.allowLandscape() : this.deps.orientation.lockPortrait(), 'orientation');
  }

  /** However the page closes: releases both players and restores portrait. Runs once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const { video, full } = this;
    this.video = null;
    this.full = null;
    full?.release();
    video?.release();
    logged(this.deps.orientation.lockPortrait(), 'orientation');
    this.listeners.clear();
  }
}
