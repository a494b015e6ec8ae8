import { AsyncValue } from './async_value';
import { Notifier } from './notifier';

/** How a load marks the state while its page is fetched. */
export type LoadMark = 'refreshing' | 'plain' | 'none';

/** The paging flag every list state carries. */
export interface ListPaging {
  /** Whether a further page exists. */
  readonly hasMore: boolean;
}

/** A list notifier's state: the asynchronous list with the notifier's flags beside it. */
export type ListState<T, F extends ListPaging = ListPaging> = AsyncValue<T[]> & F;

/**
 * `value` with `flags` as read-only fields that are not enumerated: the state
 * reads `state.hasMore` and still compares and spreads as the async value.
 */
function withFlags<T, F extends ListPaging>(value: AsyncValue<T[]>, flags: F): ListState<T, F> {
  const state = { ...value };
  for (const [k, v] of Object.entries(flags)) Object.defineProperty(state, k, { value: v, enumerable: false });
  return state as ListState<T, F>;
}

/** Both hold the same async value and the same flags. */
function sameState(a: object, b: object, flags: object): boolean {
  const same = (k: string) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]);
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(same) && Object.keys(flags).every(same);
}

/**
 * Base of every paged list. Holds one asynchronous list value with its flags
 * (`hasMore`, and whatever a list adds) and the shared vocabulary: refreshing
 * and plain loading states, guarded loads, edits in place.
 *
 * Flags are written with `setFlags` (or `hasMore`) and reach the state with
 * the next change of the list value, so a page's rows and its `hasMore`
 * arrive in one state. They are fields of the state that are not enumerated,
 * so the state still compares as the async value it holds.
 *
 * Loads are numbered: starting one supersedes every running one, whose answer
 * is then dropped, as is any answer arriving after the notifier was released.
 * The in-flight mark is the notifier's own, so an edit that turns a loading
 * state back into data cannot let a second page start.
 */
export abstract class ListNotifier<T, F extends ListPaging = ListPaging> extends Notifier<ListState<T, F>> {
  private flags: F;
  private generation = 0;
  private inFlight: number | null = null;

  constructor(flags?: F) {
    super();
    this.flags = flags ?? ({ hasMore: true } as F);
  }

  /** The first list value; loading unless a list starts empty. */
  protected initialList(): AsyncValue<T[]> {
    return AsyncValue.loading();
  }

  protected build(): ListState<T, F> {
    return withFlags(this.initialList(), this.flags);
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

  protected get hasMore(): boolean {
    return this.flags.hasMore;
  }

  protected set hasMore(hasMore: boolean) {
    this.setFlags({ hasMore } as Partial<F>);
  }

  /** Changes flags; they reach the state with the next `setList`. */
  protected setFlags(patch: Partial<F>): void {
    this.flags = { ...this.flags, ...patch };
  }

  /**
   * The list value becomes `next` with the current flags. A plain loading
   * state carries the current list as a reload, an error carries it too.
   */
  protected setList(next: AsyncValue<T[]>): void {
    const current = this.state;
    const value = withFlags(AsyncValue.withPrevious<T[]>(next, current), this.flags);
    this.state = sameState(value, current, this.flags) ? current : value;
  }

  /** Loading, carrying the current list as a refresh (screens keep showing it). */
  protected setRefreshingState(): void {
    this.setList(AsyncValue.refreshing<T[]>(this.state));
  }

  /** Loading without a list; the current list rides along as a reload. */
  protected setPlainLoadingState(): void {
    this.setList(AsyncValue.loading());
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
      this.setList(AsyncValue.data(commit(answer)));
    } catch (e) {
      if (!this.isCurrent(load)) return;
      this.setList(AsyncValue.error<T[]>(e));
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
    this.setList(AsyncValue.data(edit(list)));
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
  /** How `refresh` marks the state while page 1 is fetched. */
  protected refreshMark: LoadMark = 'none';
  /** How `loadMore` marks the state while the next page is fetched. */
  protected loadMoreMark: LoadMark = 'refreshing';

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
   * Nothing at the end or while loading; otherwise marks the state and
   * appends the next page to the list held when it arrives.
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

  /** Loads the first page again, superseding any running load; its items replace the list. */
  refresh(): Promise<void> {
    this.supersedeLoads();
    this.markFor(this.refreshMark);
    return this.loadFirstPage();
  }

  /** Appends the next page. */
  loadMore(): Promise<void> {
    return this.loadNextPage(this.loadMoreMark);
  }
}

/** One numbered page: its rows and the count of rows of every page. */
export interface NumberedPage<T> {
  readonly rows: readonly T[];
  readonly total: number;
}

/**
 * Page-number paging: the page number and `hasMore` (fewer rows held than
 * the total) move on only when their page arrived.
 */
export abstract class PageListNotifier<T, F extends ListPaging = ListPaging> extends ListNotifier<T, F> {
  /** The last page that arrived. */
  protected pageNum = 1;
  /** How `loadMore` marks the state while the next page is fetched. */
  protected loadMoreMark: LoadMark = 'none';

  /** Fetches page `pageNum` (from 1). */
  protected abstract fetchPage(pageNum: number): Promise<NumberedPage<T>>;

  protected override init(): void {
    void this.refresh();
  }

  /** Loads page 1 again, superseding any running load; the rows replace the list. */
  refresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const load = this.startLoad();
    if (showLoading) this.setPlainLoadingState();
    return this.guardedLoad(
      () => this.fetchPage(1),
      (page) => {
        this.pageNum = 1;
        this.hasMore = page.rows.length < page.total;
        return [...page.rows];
      },
      load,
    );
  }

  /** Appends the next page; nothing at the end or while loading. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.isBusy) return Promise.resolve();
    const next = this.pageNum + 1;
    const load = this.startLoad();
    this.markFor(this.loadMoreMark);
    return this.guardedLoad(
      () => this.fetchPage(next),
      (page) => {
        this.pageNum = next;
        const held = this.items ?? [];
        this.hasMore = held.length + page.rows.length < page.total;
        return [...held, ...page.rows];
      },
      load,
    );
  }
}
