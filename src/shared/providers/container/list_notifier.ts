import { AsyncValue } from './async_value';
import { AsyncNotifier } from './notifier';

/** How `loadMore` marks the state while its page is fetched. */
export type LoadMark = 'refreshing' | 'plain' | 'none';

/**
 * Base of every paged list. Holds one asynchronous list value and the shared
 * vocabulary: refreshing and plain loading states, guarded loads, edits in
 * place.
 *
 * Loads are numbered: starting one supersedes every running one, whose answer
 * is then dropped, as is any answer arriving after the notifier was released.
 * The in-flight mark is the notifier's own, so an edit that turns a loading
 * state back into data cannot let a second page start.
 */
export abstract class ListNotifier<T> extends AsyncNotifier<T[]> {
  /** Whether a further page exists; read by screens after `loadMore`. */
  hasMore = true;

  private generation = 0;
  private inFlight: number | null = null;

  protected build(): AsyncValue<T[]> {
    return AsyncValue.loading();
  }

  /** The list held now: data, or a loading or error state carrying one. */
  get items(): T[] | undefined {
    const s = this.state;
    return s.hasValue ? s.value : undefined;
  }

  /** A load of this notifier runs, or the state is loading. */
  get isBusy(): boolean {
    return this.inFlight !== null || this.state.status === 'loading';
  }

  /** Loading, carrying the current list as a refresh (screens keep showing it). */
  protected setRefreshingState(): void {
    this.state = AsyncValue.refreshing(this.state);
  }

  /** Loading without a list; the current list rides along as a reload. */
  protected setPlainLoadingState(): void {
    this.state = AsyncValue.loading();
  }

  /** Starts a load superseding every running one; returns its number. */
  protected startLoad(): number {
    this.inFlight = ++this.generation;
    return this.generation;
  }

  /** Drops the answers of every running load. */
  protected supersedeLoads(): void {
    this.generation++;
    this.inFlight = null;
  }

  /** The load numbered `load` is the latest and the notifier still lives. */
  protected isCurrent(load: number): boolean {
    return this.mounted && load === this.generation;
  }

  /**
   * Runs one load and never rejects. When the answer arrives and the load is
   * still current, `commit` turns it into the new list (and moves the paging
   * on) and the state becomes that data; a failure becomes the error state,
   * carrying the list. A superseded or released load changes nothing.
   */
  protected async guardedLoad<R>(fetch: () => Promise<R>, commit: (answer: R) => T[], load: number = this.startLoad()): Promise<void> {
    try {
      const answer = await fetch();
      if (!this.isCurrent(load)) return;
      this.state = AsyncValue.data(commit(answer));
    } catch (e) {
      if (!this.isCurrent(load)) return;
      this.state = AsyncValue.error<T[]>(e);
    } finally {
      if (this.inFlight === load) this.inFlight = null;
    }
  }

  /**
   * Edit in place: nothing unless a list is held; otherwise the state becomes
   * data holding `edit`'s list. A running load's answer still replaces it.
   */
  protected editInPlace(edit: (list: readonly T[]) => T[]): boolean {
    const list = this.items;
    if (list === undefined) return false;
    this.state = AsyncValue.data(edit(list));
    return true;
  }

  /** Replaces the matching items by `change`'s copies; the others stay the same objects. */
  protected updateWhere(match: (item: T) => boolean, change: (item: T) => T): boolean {
    return this.editInPlace((list) => list.map((item) => (match(item) ? change(item) : item)));
  }

  /** Removes the matching items. */
  protected removeWhere(match: (item: T) => boolean): boolean {
    return this.editInPlace((list) => list.filter((item) => !match(item)));
  }

  protected markFor(mark: LoadMark): void {
    if (mark === 'refreshing') this.setRefreshingState();
    else if (mark === 'plain') this.setPlainLoadingState();
  }
}

/** One cursor page: null stands for an answer without "data". */
export interface CursorPage<T> {
  readonly list: readonly T[];
  readonly hasNext?: boolean | null;
  readonly nextCursor?: string | null;
}

/**
 * Cursor paging: the cursor (none at first) and `hasMore` move on only when
 * their page arrived, so a failed or dropped page is asked for again.
 */
export abstract class CursorListNotifier<T> extends ListNotifier<T> {
  protected cursor: string | null = null;
  /** Whether an answer without "data" leaves the cursor as it was (else it clears it). */
  protected keepsCursorWithoutData = true;

  /** Fetches the page after `cursor` (none: the first page). */
  protected abstract fetchPage(cursor: string | null): Promise<CursorPage<T> | null>;

  protected override init(): void {
    void this.loadFirstPage();
  }

  private takePage(page: CursorPage<T> | null): readonly T[] {
    if (!page) {
      this.hasMore = false;
      if (!this.keepsCursorWithoutData) this.cursor = null;
      return [];
    }
    this.cursor = page.nextCursor ?? null;
    this.hasMore = page.hasNext ?? false;
    return page.list;
  }

  /** Guarded load of the first page; its items replace the list. */
  protected loadFirstPage(): Promise<void> {
    return this.guardedLoad(
      () => this.fetchPage(null),
      (page) => [...this.takePage(page)],
    );
  }

  /**
   * The common `loadMore`: nothing at the end or while loading; otherwise
   * marks the state and appends the next page to the list held when it arrives.
   */
  protected loadNextPage(mark: LoadMark): Promise<void> {
    if (!this.hasMore || this.isBusy) return Promise.resolve();
    const from = this.cursor;
    const load = this.startLoad();
    this.markFor(mark);
    return this.guardedLoad(
      () => this.fetchPage(from),
      (page) => {
        const items = this.takePage(page);
        return [...(this.items ?? []), ...items];
      },
      load,
    );
  }
}
