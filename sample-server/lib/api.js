// Answer helpers shared by the API areas.

const ok = (msg = '操作成功', extra = {}) => ({ code: 200, msg, ...extra });
const data = (value, msg = '查询成功') => ({ code: 200, msg, data: value });
const fail = (msg, code = 500) => ({ code, msg });
const NEED_LOGIN = fail('请先登录', 401);

/** Runs the handler only for a signed-in user; otherwise answers 401 with "msg". */
const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : NEED_LOGIN);

/** The body as an object ({} for an empty or non-object body). */
function body(ctx) {
  const v = ctx.json();
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
}

function pageSize(ctx, fallback = 10) {
  const n = Number(ctx.q('pageSize'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback;
}

/**
 * A cursor page over `items`: the cursor is the key of the last item of the previous page,
 * so new items at the top do not shift later pages. A cursor that matches no item gives an
 * empty last page.
 */
function cursorPage(items, ctx, keyOf, fallbackSize = 10) {
  const size = pageSize(ctx, fallbackSize);
  const cursor = ctx.q('cursor');
  let start = 0;
  if (cursor) {
    const at = items.findIndex((it) => String(keyOf(it)) === cursor);
    start = at < 0 ? items.length : at + 1;
  }
  const slice = items.slice(start, start + size);
  const hasNext = start + size < items.length;
  return { slice, hasNext, nextCursor: hasNext && slice.length ? String(keyOf(slice[slice.length - 1])) : null };
}

/** A user id as the whole number the records carry (big ids stay exact). */
const idNumber = (id) => BigInt(id);

/** Fixed "now" of the sample data, so generated times are the same on every start. */
const EPOCH = 1764547200; // 2025-12-01T00:00:00Z
const nowSeconds = () => Math.floor(Date.now() / 1000);

const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" (a local time without zone, as the server writes dates). */
function dateTimeText(seconds) {
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A generated picture address served by the frame. */
function picture(random, w, h) {
  const hex = Math.floor(random.next() * 0xffffff).toString(16).padStart(6, '0');
  return `/img/${hex}_${w}x${h}.png`;
}

module.exports = { ok, data, fail, NEED_LOGIN, signedIn, body, pageSize, cursorPage, idNumber, EPOCH, nowSeconds, dateTimeText, picture };
