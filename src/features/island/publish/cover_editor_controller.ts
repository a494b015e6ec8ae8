import type { IslandPublishCoverEditArgs } from './island_publish_cover_edit_args';
import { IslandPublishCoverEditResult } from './island_publish_cover_edit_result';
import { IslandVideoCoverHelper } from './island_video_cover_helper';
import type { IslandVideoCoverOption } from './island_video_cover_option';

export const COVER_LOAD_FAILED_TEXT = '封面加载失败，请重试';
export const CHOOSE_COVER_FIRST_TEXT = '请先选择封面';
/** How long the marker must rest during a drag before the exact frame is taken. */
export const EXACT_FRAME_DELAY_MS = 120;

export type CoverTab = 0 | 1;

export interface CoverEditorState {
  readonly options: readonly IslandVideoCoverOption[];
  readonly loading: boolean;
  readonly selectedPath: string | null;
  readonly galleryPath: string | null;
  readonly tab: CoverTab;
  /** Where the marker stands, 0 to 1 of the video's duration. */
  readonly position: number;
}

export interface CoverEditorHost {
  toast(text: string): void;
  close(result: IslandPublishCoverEditResult): void;
  /** One picture from the gallery; null when cancelled. */
  pickPicture(): Promise<string | null>;
}

/** The picture the preview shows: the gallery picture on tab 1, else the chosen frame or the given cover. */
export function previewPathOf(state: CoverEditorState, coverPath: string): string | null {
  return state.tab === 1 ? state.galleryPath : (state.selectedPath ?? coverPath);
}

function clamp01(x: number): number {
  return Number.isNaN(x) ? 0 : Math.min(Math.max(x, 0), 1);
}

/** The candidate nearest to `timeMs`; the earlier of two equally near. */
export function nearestOption(options: readonly IslandVideoCoverOption[], timeMs: number): IslandVideoCoverOption | null {
  let best: IslandVideoCoverOption | null = null;
  for (const option of options) {
    if (!best || Math.abs(option.timeMs - timeMs) < Math.abs(best.timeMs - timeMs)) best = option;
  }
  return best;
}

/**
 * The cover editor's state and actions, apart from its view: loads the candidates once, follows the
 * marker with the nearest candidate at once and the exact frame where it rests, and confirms the
 * preview picture of the current tab.
 */
export class CoverEditorController {
  private current: CoverEditorState = { options: [], loading: true, selectedPath: null, galleryPath: null, tab: 0, position: 0 };
  private readonly listeners = new Set<() => void>();
  private pendingDelay: ReturnType<typeof setTimeout> | null = null;
  private exactRequests = 0;
  private disposed = false;

  constructor(
    private readonly args: IslandPublishCoverEditArgs,
    private readonly host: CoverEditorHost,
  ) {}

  get state(): CoverEditorState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CoverEditorState => this.current;

  private set(patch: Partial<CoverEditorState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((l) => l());
  }

  async load(): Promise<void> {
    const { sourcePath, uploadPath, durationMs, coverPath } = this.args;
    this.set({ loading: true });
    try {
      let options = await IslandVideoCoverHelper.buildCoverOptions(sourcePath, durationMs);
      if (options.length === 0) options = await IslandVideoCoverHelper.buildCoverOptions(uploadPath, durationMs);
      const first = options[0];
      this.set({
        options,
        selectedPath: first ? first.path : coverPath,
        position: first ? clamp01(first.timeMs / durationMs) : 0,
      });
    } catch (e) {
      console.debug(`IslandPublishCoverEditPage load failed: ${String(e)}`);
      if (!this.disposed) this.host.toast(COVER_LOAD_FAILED_TEXT);
    } finally {
      this.set({ loading: false });
    }
  }

  /** The marker moves to `position`; `immediate` takes the exact frame now, else after a rest. */
  moveMarker(position: number, immediate: boolean): void {
    if (this.disposed) return;
    const p = clamp01(position);
    const { durationMs } = this.args;
    const target = Math.min(Math.max(Math.round(durationMs * p), 0), durationMs);
    const nearest = nearestOption(this.current.options, target);
    this.set(nearest ? { position: p, selectedPath: nearest.path } : { position: p });
    this.cancelDelay();
    if (immediate) {
      void this.requestExactFrame(target);
    } else {
      this.pendingDelay = setTimeout(() => {
        this.pendingDelay = null;
        void this.requestExactFrame(target);
      }, EXACT_FRAME_DELAY_MS);
    }
  }

  private async requestExactFrame(timeMs: number): Promise<void> {
    const request = ++this.exactRequests;
    try {
      const frame =
        (await IslandVideoCoverHelper.buildSingleCoverOption(timeMs, this.args.sourcePath)) ??
        (await IslandVideoCoverHelper.buildSingleCoverOption(timeMs, this.args.uploadPath));
      if (!this.disposed && request === this.exactRequests && frame) this.set({ selectedPath: frame.path });
    } catch (e) {
      // The nearest candidate stays selected.
      console.debug(`IslandPublishCoverEditPage exact frame failed: ${String(e)}`);
    }
  }

  setTab(tab: CoverTab): void {
    this.set({ tab });
  }

  async pickFromGallery(): Promise<void> {
    let path: string | null;
    try {
      path = await this.host.pickPicture();
    } catch (e) {
      console.debug(`IslandPublishCoverEditPage pick failed: ${String(e)}`);
      return;
    }
    if (path) this.set({ galleryPath: path, tab: 1 });
  }

  confirm(): void {
    const path = previewPathOf(this.current, this.args.coverPath);
    if (path) this.host.close(new IslandPublishCoverEditResult(path, this.current.tab === 1));
    else this.host.toast(CHOOSE_COVER_FIRST_TEXT);
  }

  private cancelDelay(): void {
    if (this.pendingDelay !== null) clearTimeout(this.pendingDelay);
    this.pendingDelay = null;
  }

  dispose(): void {
    this.cancelDelay();
    this.disposed = true;
    this.listeners.clear();
  }
}
