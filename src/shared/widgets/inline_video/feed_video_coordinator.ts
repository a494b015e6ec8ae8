/** What the coordinator needs of a player: it starts and pauses playback, nothing else. */
export interface CoordinatedPlayer {
  play(): void;
  pause(): void;
}

interface VideoEntry {
  player: CoordinatedPlayer;
  fraction: number;
}

type Listener = () => void;

/**
 * The one coordinator of inline post videos: of all previews that hold a ready player, only the one
 * with the highest visible fraction plays (the later entry on a tie). Entries are keyed by preview
 * instance, so two previews of one address are two entries. Only the coordinator starts playback.
 */
export class FeedVideoCoordinator {
  private static shared: FeedVideoCoordinator | null = null;

  /** The process-wide coordinator, made on first use. */
  static get instance(): FeedVideoCoordinator {
    FeedVideoCoordinator.shared ??= new FeedVideoCoordinator();
    return FeedVideoCoordinator.shared;
  }

  // A Map keeps first-insertion order, also when an id's entry is replaced.
  private readonly entries = new Map<string, VideoEntry>();
  private active: string | null = null;
  private readonly listeners = new Set<Listener>();

  /** The id of the playing entry, or null. */
  get activeId(): string | null {
    return this.active;
  }

  /** Runs `listener` on every change of `activeId`; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stores (player, fraction) for the id, keeping its place when it had an entry, then re-evaluates. */
  reportVisibility(id: string, player: CoordinatedPlayer, fraction: number): void {
    this.entries.set(id, { player, fraction });
    this.reevaluate();
  }

  /** Forgets the id's entry and pauses its player; when it was playing, the next best entry plays. */
  removeVideo(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    entry.player.pause();
    if (this.active === id) {
      this.setActive(null);
      this.reevaluate();
    }
  }

  private reevaluate(): void {
    let bestId: string | null = null;
    let best: VideoEntry | null = null;
    for (const [id, entry] of this.entries) {
      if (best === null || entry.fraction >= best.fraction) {
        bestId = id;
        best = entry;
      }
    }
    if (bestId === null || best === null) {
      this.setActive(null);
      return;
    }
    if (bestId === this.active) return;
    if (this.active !== null) this.entries.get(this.active)?.player.pause();
    this.setActive(bestId);
    best.player.play();
  }

  private setActive(id: string | null): void {
    if (this.active === id) return;
    this.active = id;
    this.listeners.forEach((l) => l());
  }
}
