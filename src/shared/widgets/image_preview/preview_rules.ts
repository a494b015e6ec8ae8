// The preview's drag-to-close and page-turn rules, as worklets so the gesture callbacks run them on
// the UI thread; plain functions everywhere else.

/** A release beyond this drag distance closes the preview. */
export const CLOSE_DISTANCE = 120;
/** Below this length an offset never engages drag-to-close. */
export const ENGAGE_MIN_LENGTH = 10;
export const ASSIST_MIN_DX = 28;
export const ASSIST_DURATION_MS = 180;
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 4.0;
export const PINCH_MIN_SCALE = 0.64;
export const PINCH_MAX_SCALE = 5.0;

/** Whether a pointer's offset from where it went down engages drag-to-close. */
export function dragEngages(dx: number, dy: number): boolean {
  'worklet';
  return dy > 0 && dy > 1.3 * Math.abs(dx) && Math.sqrt(dx * dx + dy * dy) >= ENGAGE_MIN_LENGTH;
}

/** The drag distance after a vertical step: never below 0. */
export function nextDragDistance(distance: number, step: number): number {
  'worklet';
  return Math.max(0, distance + step);
}

export function shouldClose(engaged: boolean, distance: number): boolean {
  'worklet';
  return engaged && distance > CLOSE_DISTANCE;
}

/** Offset, scale and top-bar opacity of the pager while it is dragged down by `distance`. */
export function dragPresentation(distance: number, screenHeight: number): { translateY: number; scale: number; opacity: number } {
  'worklet';
  const p = screenHeight > 0 ? Math.min(1, Math.max(0, distance / screenHeight)) : 0;
  return { translateY: distance, scale: Math.min(1, Math.max(0.88, 1 - 0.2 * p)), opacity: 1 - p };
}

/** Pointer tracking for drag-to-close; `id` -1 means no pointer is tracked. */
export interface DragTrack {
  id: number;
  downX: number;
  downY: number;
  lastX: number;
  lastY: number;
  hasDown: boolean;
  engaged: boolean;
  /** How far the page has been dragged down; never below 0. */
  distance: number;
}

export const IDLE_TRACK: DragTrack = { id: -1, downX: 0, downY: 0, lastX: 0, lastY: 0, hasDown: false, engaged: false, distance: 0 };

/** A pointer went down: it becomes the tracked one unless one is tracked already. */
export function trackDown(s: DragTrack, id: number, x: number, y: number): DragTrack {
  'worklet';
  if (s.id !== -1) return s;
  return { ...s, id, downX: x, downY: y, lastX: x, lastY: y, hasDown: true, engaged: false };
}

/** The tracked pointer moved; the move that engages drag-to-close already counts its step. */
export function trackMove(s: DragTrack, id: number, x: number, y: number): DragTrack {
  'worklet';
  if (s.id === -1 || id !== s.id) return s;
  if (!s.engaged && !dragEngages(x - s.downX, y - s.downY)) return { ...s, lastX: x, lastY: y };
  const step = y - s.lastY;
  return { ...s, engaged: true, lastX: x, lastY: y, distance: step !== 0 ? nextDragDistance(s.distance, step) : s.distance };
}

export interface TrackRelease {
  /** The release closes the preview. */
  close: boolean;
  /** Offset from the down position to the release, for the assisted page turn. */
  dx: number;
  dy: number;
  engaged: boolean;
  next: DragTrack;
}

/** The tracked pointer lifted or was cancelled; null for any other pointer. */
export function trackRelease(s: DragTrack, id: number, x: number, y: number): TrackRelease | null {
  'worklet';
  if (s.id === -1 || id !== s.id) return null;
  if (shouldClose(s.engaged, s.distance)) {
    // The page keeps its place while it goes.
    return { close: true, dx: 0, dy: 0, engaged: true, next: { ...IDLE_TRACK, distance: s.distance } };
  }
  return {
    close: false,
    dx: s.hasDown ? x - s.downX : 0,
    dy: s.hasDown ? y - s.downY : 0,
    engaged: s.engaged,
    next: IDLE_TRACK,
  };
}

export interface AssistInput {
  dx: number;
  dy: number;
  engaged: boolean;
  count: number;
  distance: number;
  currentIndex: number;
  /** The pager's page position; null when it has none yet. */
  pagePosition: number | null;
  attached: boolean;
}

/**
 * The page to turn to for a horizontal swipe the pager did not turn itself, or -1 for none.
 */
export function assistTarget(a: AssistInput): number {
  'worklet';
  if (a.engaged || a.count < 2 || a.distance !== 0) return -1;
  if (!(Math.abs(a.dx) > 1.2 * Math.abs(a.dy)) || Math.abs(a.dx) < ASSIST_MIN_DX) return -1;
  if (!a.attached) return -1;
  const position = a.pagePosition ?? a.currentIndex;
  if (Math.abs(position - a.currentIndex) > 0.05) return -1;
  const target = a.dx < 0 ? a.currentIndex + 1 : a.currentIndex - 1;
  if (target < 0 || target >= a.count) return -1;
  return target;
}

/** Where the pager settles after a swipe released at `position` with `velocity` (pages per second). */
export function settlePage(position: number, startPage: number, velocity: number, count: number): number {
  'worklet';
  const projected = position - velocity * 0.15;
  let target = Math.round(projected);
  target = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return Math.min(count - 1, Math.max(0, target));
}

export function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}
