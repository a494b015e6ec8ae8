import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  REFRESH_HEADER_DONE_MS,
  REFRESH_HEADER_TRIGGER_DISTANCE,
  REFRESH_INDICATOR_HEIGHT,
  type RefreshHeaderState,
} from './app_refresh_header';
import {
  REFRESH_FOOTER_AUTO_LOAD_DISTANCE,
  REFRESH_FOOTER_TRIGGER_DISTANCE,
  type RefreshFooterState,
} from './app_refresh_footer';

/** What a refresh or a load may report instead of success: it did nothing (the indicator just closes). */
export const NO_RESULT = 'none' as const;
export type RefreshResult = void | typeof NO_RESULT;

export interface RefreshCallbacks {
  /** Runs on a released pull-down; the header shows its done state when it resolves (NO_RESULT: it closes). */
  onRefresh?: () => Promise<RefreshResult>;
  /** Runs when the end comes near (or on a pull up at the end); NO_RESULT leaves the footer as it was. */
  onLoadMore?: () => Promise<RefreshResult>;
  /** Whether a further page exists (false shows the end of the list and stops loading); absent: true. */
  hasMore?: boolean;
}

export interface RefreshController {
  /** Gesture for the area around the scroll view; simultaneous with `scrollGesture`. */
  panGesture: ReturnType<typeof Gesture.Pan>;
  /** Wraps the scroll view itself. */
  scrollGesture: ReturnType<typeof Gesture.Native>;
  /** Distance the content is pulled down (header height shown). */
  pull: Animated.Value;
  /** What the header, the footer and the scroll view show now; read it through `useRefreshView`. */
  view(): RefreshView;
  /** Calls `listener` whenever `view()` may have changed. */
  subscribe(listener: () => void): () => void;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onContentSizeChange(width: number, height: number): void;
  onLayout(e: LayoutChangeEvent): void;
  /**
   * True once for the click that ends a drag of the pan (web: a mouse pull ends in a click on
   * the row under the pointer, which must not open it).
   */
  takeDragClick(): boolean;
}

/**
 * The states of the header, the footer and the scroll view. They live outside React state, so that
 * a change renders only the parts showing it, not the host list and its rows.
 */
export interface RefreshView {
  headerState: RefreshHeaderState | null;
  /** Null when there is no footer (no `onLoadMore`, or no rows). */
  footerState: RefreshFooterState | null;
  scrollEnabled: boolean;
  /**
   * Web: the `touch-action` of the rows' container (the scroll view's own is reset by its gesture
   * handler). At the top a finger moving down is left to the pull, which the browser would
   * otherwise take and cancel; below the top the browser scrolls both ways.
   */
  webTouchAction: string | undefined;
}

/** One state of the controller's view; the calling component renders again only when it changes. */
export function useRefreshView<K extends keyof RefreshView>(c: RefreshController, key: K): RefreshView[K] {
  return useSyncExternalStore(c.subscribe, () => c.view()[key]);
}

type FooterPhase = 'idle' | 'armed' | 'failed';

interface ViewInputs {
  headerState: RefreshHeaderState | null;
  loading: boolean;
  footerPhase: FooterPhase;
  scrollEnabled: boolean;
  atTop: boolean;
}

const PULL_RESISTANCE = 0.5;

/** Shown distance for a drag: 1:1 up to the trigger, with resistance beyond. */
function resist(drag: number): number {
  if (drag <= REFRESH_HEADER_TRIGGER_DISTANCE) return drag;
  return REFRESH_HEADER_TRIGGER_DISTANCE + (drag - REFRESH_HEADER_TRIGGER_DISTANCE) * PULL_RESISTANCE;
}

type Busy = 'refresh' | 'load' | null;

/**
 * Pull-to-refresh and load-more on a scroll view, driven by a pan gesture and scroll metrics so
 * that it works where the platform shows no overscroll (Android, the browser). The next page loads
 * when the user's scroll brings the end near, or when rows that arrived (`rows` changing, a load,
 * a refresh) do not fill the view; never from a layout pass alone.
 *
 * A loaded page that added no row (`rows`, when an array, did not grow) ends the automatic loading,
 * so a server that claims more pages and sends empty ones is not asked again and again: the next
 * ask comes from the user (scrolling away from the end and back, a pull up or a pull down) or from
 * rows changing in number.
 */
export function useRefreshController(
  { onRefresh, onLoadMore, hasMore }: RefreshCallbacks,
  hasContent: boolean,
  rows?: unknown,
): RefreshController {
  const pull = useRef(new Animated.Value(0)).current;

  // Latest inputs for the gesture and scroll callbacks.
  const rowCount = Array.isArray(rows) ? rows.length : null;
  const props = useRef({ onRefresh, onLoadMore, hasMore, hasContent, rowCount });
  props.current = { onRefresh, onLoadMore, hasMore, hasContent, rowCount };

  const inputs = useRef<ViewInputs>({
    headerState: null,
    loading: false,
    footerPhase: 'idle',
    scrollEnabled: true,
    atTop: true,
  });
  const listeners = useRef(new Set<() => void>()).current;
  const notify = useCallback(() => listeners.forEach((l) => l()), [listeners]);
  const update = useCallback(
    (patch: Partial<ViewInputs>) => {
      const was = inputs.current;
      const next = { ...was, ...patch };
      if ((Object.keys(patch) as (keyof ViewInputs)[]).every((k) => Object.is(was[k], next[k]))) return;
      inputs.current = next;
      notify();
    },
    [notify],
  );
  const setHeaderState = useCallback((headerState: RefreshHeaderState | null) => update({ headerState }), [update]);
  const setLoading = useCallback((loading: boolean) => update({ loading }), [update]);
  const setFooterPhase = useCallback((footerPhase: FooterPhase) => update({ footerPhase }), [update]);
  const setScrollEnabled = useCallback((scrollEnabled: boolean) => update({ scrollEnabled }), [update]);

  const m = useRef({
    mounted: true,
    busy: null as Busy,
    scrollY: 0,
    viewport: 0,
    content: 0,
    pullOrigin: null as number | null,
    pulling: false,
    armed: false,
    upOrigin: null as number | null,
    upArmed: false,
    autoBlocked: false,
    /** Row count before the last load, until the rows it brought are seen. */
    loadedFrom: null as number | null,
    /** Row count at which a loaded page added no row; automatic loading waits while it stays. */
    emptyAt: null as number | null,
    dragged: false,
    fillPending: true,
    fillFrame: undefined as number | undefined,
    doneTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  useEffect(() => {
    m.mounted = true;
    return () => {
      m.mounted = false;
      if (m.doneTimer !== undefined) clearTimeout(m.doneTimer);
      if (m.fillFrame !== undefined) cancelAnimationFrame(m.fillFrame);
    };
  }, [m]);

  const moreExpected = useCallback((): boolean => props.current.hasMore !== false, []);

  const animatePull = useCallback(
    (to: number, done?: () => void) => {
      Animated.timing(pull, { toValue: to, duration: 200, useNativeDriver: false }).start(() => done?.());
    },
    [pull],
  );

  /** Whether the last load added no row. Asked after it, once its rows have been rendered. */
  const lastPageWasEmpty = useCallback((): boolean => {
    const count = props.current.rowCount;
    if (m.loadedFrom !== null) {
      m.emptyAt = count !== null && count <= m.loadedFrom ? count : null;
      m.loadedFrom = null;
    }
    return m.emptyAt !== null && m.emptyAt === count;
  }, [m]);

  /** Lets the user's next scroll or pull ask again after a page that added no row. */
  const allowAutoLoad = useCallback(() => {
    m.autoBlocked = false;
    m.loadedFrom = null;
    m.emptyAt = null;
  }, [m]);

  const canAutoLoad = useCallback(
    () =>
      !!props.current.onLoadMore &&
      props.current.hasContent &&
      !m.autoBlocked &&
      !m.busy &&
      moreExpected() &&
      !lastPageWasEmpty(),
    [m, moreExpected, lastPageWasEmpty],
  );

  // Arms the fill check for rows that arrive, run once they are laid out (or on the next frame).
  const armFill = useRef<() => void>(() => {});

  const startLoad = useCallback(async () => {
    const load = props.current.onLoadMore;
    if (!load || m.busy || !moreExpected()) return;
    m.busy = 'load';
    const from = props.current.rowCount;
    setLoading(true);
    setFooterPhase('idle');
    let ok = true;
    let result: RefreshResult = undefined;
    try {
      result = await load();
    } catch {
      ok = false;
    }
    if (!m.mounted) return;
    m.busy = null;
    setLoading(false);
    if (result === NO_RESULT) return;
    if (ok) {
      m.loadedFrom = from;
      armFill.current();
    } else {
      // No automatic retry until the user scrolls away from the end or pulls up by hand.
      m.autoBlocked = true;
      setFooterPhase('failed');
    }
  }, [m, moreExpected, setLoading, setFooterPhase]);

  /**
   * Rows that arrived and do not fill the view load the next page. Only a measurement with the
   * rows laid out counts: a hidden list, or one shown again before its rows are measured again,
   * reports no rows and tells nothing, so showing a list again never loads.
   */
  const checkFill = useCallback(() => {
    if (!m.fillPending || !props.current.onLoadMore || !props.current.hasContent) return;
    if (m.viewport <= 0 || m.content <= REFRESH_INDICATOR_HEIGHT) return;
    m.fillPending = false;
    // The footer row is part of the content; the rows end above it.
    if (m.content - REFRESH_INDICATOR_HEIGHT > m.viewport) return;
    if (canAutoLoad()) void startLoad();
  }, [m, canAutoLoad, startLoad]);

  armFill.current = () => {
    m.fillPending = true;
    if (m.fillFrame !== undefined) cancelAnimationFrame(m.fillFrame);
    m.fillFrame = requestAnimationFrame(() => {
      m.fillFrame = undefined;
      if (m.mounted) checkFill();
    });
  };

  /** The user's scroll: the end of the rows coming within the threshold of the view loads the next page. */
  const checkScrollEnd = useCallback(() => {
    if (!props.current.onLoadMore || !props.current.hasContent) return;
    if (m.viewport <= 0 || m.content <= 0) return;
    const distance = m.content - REFRESH_INDICATOR_HEIGHT - m.viewport - m.scrollY;
    if (distance > REFRESH_FOOTER_AUTO_LOAD_DISTANCE) {
      allowAutoLoad();
      return;
    }
    if (canAutoLoad()) void startLoad();
  }, [m, canAutoLoad, startLoad, allowAutoLoad]);

  const startRefresh = useCallback(async () => {
    const refresh = props.current.onRefresh;
    if (!refresh) return;
    m.busy = 'refresh';
    setHeaderState('refreshing');
    animatePull(REFRESH_HEADER_TRIGGER_DISTANCE);
    let ok = true;
    let result: RefreshResult = undefined;
    try {
      result = await refresh();
    } catch {
      ok = false;
    }
    if (!m.mounted) return;
    if (result === NO_RESULT) {
      animatePull(0, () => {
        if (!m.mounted) return;
        m.busy = null;
        setHeaderState(null);
      });
      return;
    }
    // The footer starts afresh: a list that showed its end offers loading again.
    allowAutoLoad();
    setFooterPhase('idle');
    setHeaderState(ok ? 'done' : 'failed');
    m.doneTimer = setTimeout(() => {
      m.doneTimer = undefined;
      animatePull(0, () => {
        if (!m.mounted) return;
        m.busy = null;
        setHeaderState(null);
        m.fillPending = true;
        checkFill();
      });
    }, REFRESH_HEADER_DONE_MS);
  }, [m, animatePull, checkFill, allowAutoLoad, setHeaderState, setFooterPhase]);

  const endPull = useCallback(() => {
    if (m.pulling) {
      m.pulling = false;
      m.pullOrigin = null;
      setScrollEnabled(true);
      if (m.armed) {
        m.armed = false;
        void startRefresh();
      } else {
        animatePull(0, () => {
          if (m.mounted && !m.busy && !m.pulling) setHeaderState(null);
        });
      }
    }
    m.pullOrigin = null;
    if (m.upArmed) {
      m.upArmed = false;
      allowAutoLoad();
      setFooterPhase('idle');
      void startLoad();
    } else if (m.upOrigin !== null && inputs.current.footerPhase === 'armed') {
      setFooterPhase('idle');
    }
    m.upOrigin = null;
  }, [m, animatePull, startRefresh, startLoad, allowAutoLoad, setScrollEnabled, setHeaderState, setFooterPhase]);

  const onDrag = useCallback(
    (translationY: number) => {
      if (m.busy === 'refresh') return;
      const { onRefresh: refresh, onLoadMore: load } = props.current;
      if (refresh && !m.busy && (m.pulling || m.scrollY <= 0.5)) {
        if (m.pullOrigin === null) m.pullOrigin = translationY;
        const drag = translationY - m.pullOrigin;
        if (drag > 0) {
          if (!m.pulling) {
            m.pulling = true;
            setScrollEnabled(false);
          }
          pull.setValue(resist(drag));
          const armed = drag >= REFRESH_HEADER_TRIGGER_DISTANCE;
          m.armed = armed;
          setHeaderState(armed ? 'armed' : 'drag');
          return;
        }
        if (m.pulling) {
          m.pulling = false;
          m.armed = false;
          pull.setValue(0);
          setHeaderState(null);
          setScrollEnabled(true);
        }
        if (drag < 0) m.pullOrigin = null;
      }
      if (load && !m.busy && props.current.hasContent && moreExpected()) {
        const atEnd = m.content > 0 && m.content - m.viewport - m.scrollY <= 1;
        if (!atEnd && m.upOrigin === null) return;
        if (m.upOrigin === null) m.upOrigin = translationY;
        const up = m.upOrigin - translationY;
        const armed = up >= REFRESH_FOOTER_TRIGGER_DISTANCE;
        if (armed !== m.upArmed) {
          m.upArmed = armed;
          setFooterPhase(armed ? 'armed' : 'idle');
        }
      }
    },
    [m, pull, moreExpected, setScrollEnabled, setHeaderState, setFooterPhase],
  );

  const handlers = useRef({ onDrag, endPull });
  handlers.current = { onDrag, endPull };

  const scrollGesture = useMemo(() => Gesture.Native(), []);
  const panGesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('app-refresh-pan')
        .activeOffsetY([-8, 8])
        .failOffsetX([-24, 24])
        .simultaneousWithExternalGesture(scrollGesture)
        .onBegin(() => {
          m.dragged = false;
        })
        .onStart((e) => {
          m.dragged = true;
          handlers.current.onDrag(e.translationY);
        })
        .onUpdate((e) => handlers.current.onDrag(e.translationY))
        .onFinalize(() => handlers.current.endPull()),
    [m, scrollGesture],
  );

  const takeDragClick = useCallback(() => {
    const dragged = m.dragged;
    m.dragged = false;
    return dragged;
  }, [m]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      m.scrollY = contentOffset.y;
      update({ atTop: contentOffset.y <= 0.5 });
      if (contentSize) m.content = contentSize.height;
      if (layoutMeasurement) m.viewport = layoutMeasurement.height;
      checkScrollEnd();
    },
    [m, checkScrollEnd, update],
  );

  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      m.content = h;
      checkFill();
    },
    [m, checkFill],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      m.viewport = e.nativeEvent.layout.height;
      checkFill();
    },
    [m, checkFill],
  );

  // New rows, or hasMore turning true again (a refresh, a filter change), are checked for filling the view.
  const more = hasMore !== false;
  useEffect(() => {
    if (more && hasContent) armFill.current();
  }, [more, hasContent, rows]);

  const view = useCallback((): RefreshView => {
    const st = inputs.current;
    const p = props.current;
    let footerState: RefreshFooterState | null = null;
    if (p.onLoadMore && p.hasContent) {
      if (st.loading) footerState = 'loading';
      else if (st.footerPhase === 'armed') footerState = 'armed';
      else if (st.footerPhase === 'failed') footerState = 'failed';
      else if (p.hasMore === false) footerState = 'noMore';
      else footerState = 'drag';
    }
    return {
      headerState: st.headerState,
      footerState,
      scrollEnabled: st.scrollEnabled,
      webTouchAction:
        Platform.OS === 'web' && p.onRefresh ? (st.atTop ? 'pan-x pan-down pinch-zoom' : 'pan-x pan-y pinch-zoom') : undefined,
    };
  }, []);

  const subscribe = useCallback(
    (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [listeners],
  );

  // The view also follows the host's props; parts that did not render with them learn of it here.
  const loadable = !!onLoadMore && hasContent;
  const refreshable = !!onRefresh;
  useLayoutEffect(notify, [notify, loadable, more, refreshable]);

  return useMemo(
    () => ({
      panGesture,
      scrollGesture,
      pull,
      view,
      subscribe,
      onScroll,
      onContentSizeChange,
      onLayout,
      takeDragClick,
    }),
    [panGesture, scrollGesture, pull, view, subscribe, onScroll, onContentSizeChange, onLayout, takeDragClick],
  );
}

/** The header over the top of the content, moved down by the pull. */
export function RefreshHeaderSlot({ pull, children }: { pull: Animated.Value; children: React.ReactNode }) {
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: pull,
        overflow: 'hidden',
        justifyContent: 'flex-end',
      }}
    >
      {children}
    </Animated.View>
  );
}

const touchStyles = new Map<string, ViewStyle>();

/** The content container's style for a `webTouchAction` (a web-only style property), one object per value. */
export function webTouchStyle(touchAction: string | undefined): ViewStyle | undefined {
  if (!touchAction) return undefined;
  let style = touchStyles.get(touchAction);
  if (!style) {
    style = { touchAction } as ViewStyle;
    touchStyles.set(touchAction, style);
  }
  return style;
}
