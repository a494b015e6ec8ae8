/** The notifiers on the real endpoint clients, against the sample server. */
import { InstitutionSearchType } from '@/common/constant/enums';
import { SampleHarness } from '@/shared/api/sample_harness';
import { ProviderContainer } from '@/shared/providers/container';
import { commentChildProvider } from '@/shared/providers/discussion/comment_child_notifier';
import { commentRootProvider } from '@/shared/providers/discussion/comment_root_notifier';
import { CommentRootTarget } from '@/shared/providers/discussion/comment_root_target';
import { homePushedPageProvider } from '@/shared/providers/home/home_pushed_page_notifier';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { AppToast } from '@/shared/widgets/app_toast';

/**
 * One harness serves both tests: it is started and signed in once, so they share the server's data
 * and the token, and only the recorded requests are emptied between them.
 */
const h = new SampleHarness();
let toast: jest.SpyInstance;

beforeAll(async () => {
  await h.start();
  await h.useToken(await h.signIn('13800138000'));
});
afterAll(() => h.stop());
beforeEach(async () => {
  // The toast is replaced by an empty function, which also lets a test assert that no message was
  // raised on the way.
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  // The result is thrown away on purpose: this empties the record of earlier requests, such as the
  // sign-in, so that a test which takes the list later finds only its own.
  await h.takeRequests();
});
afterEach(() => toast.mockRestore());

/**
 * Polls the provider until it leaves "loading", at most 200 times 5 ms, so about one second. It
 * does not throw when time runs out but returns the state as it stands, so callers must check
 * `status` themselves.
 */
async function settled(c: ProviderContainer, p: Parameters<ProviderContainer['read']>[0]) {
  for (let i = 0; i < 200 && (c.read(p) as { status: string }).status === 'loading'; i++) await new Promise((r) => setTimeout(r, 5));
  return c.read(p) as any;
}

it('directory: first page and a city filter', async () => {
  const c = new ProviderContainer();
  c.listen(institutionsListProvider, () => {});
  const first = await settled(c, institutionsListProvider);
  expect(first.status).toBe('data');
  expect(first.value.length).toBeGreaterThan(0);
  const n = c.readNotifier(institutionsListProvider);
  // The filter is given as '上海市' but goes out as '上海', and changing it starts again at page 1 on
  // the other path.
  await n.updateParams(InstitutionSearchType.byCity, '网点：国内/上海市', { cityNm: '上海市' });
  const seen = await h.takeRequests();
  expect(seen.map((r) => [r.path, r.rawQuery])).toEqual([
    ['/app/agency/list', 'pageNum=1&pageSize=10'],
    ['/app/agency/listByCity', `cityNm=${encodeURIComponent('上海')}&pageNum=1&pageSize=10`],
  ]);
  expect(c.read(institutionsListProvider).status).toBe('data');
  c.dispose();
  expect(toast).not.toHaveBeenCalled();
});

it('home feed pages on its cursor; a thread merges an expanded reply page', async () => {
  const c = new ProviderContainer();
  c.listen(homePushedPageProvider, () => {});
  const feed = await settled(c, homePushedPageProvider);
  expect(feed.status).toBe('data');
  const home = c.readNotifier(homePushedPageProvider);
  // Paging is checked only if the server's data fills more than one page; otherwise this part is
  // passed over.
  if (home.state.hasMore) {
    await home.loadMore();
    expect((c.read(homePushedPageProvider) as any).value.length).toBeGreaterThan(feed.value.length);
  }

  // Needs a top-level comment that has at least one reply, since expanding a thread without
  // replies would merge nothing: its parent is '0' and some other comment names it as `rootId`.
  const root = h.store.data.comments.find(
    (x: any) => x.threadKind === 'discussion' && x.parentId === '0' && h.store.data.comments.some((r: any) => r.rootId === x.commentId),
  );
  const target = new CommentRootTarget(root.threadId, false);
  c.listen(commentRootProvider(target), () => {});
  expect((await settled(c, commentRootProvider(target))).status).toBe('data');
  const roots = c.readNotifier(commentRootProvider(target));
  // Reads the state anew on each call, so the same helper sees the row both before and after the
  // reply page is merged.
  const find = () => (c.read(commentRootProvider(target)) as any).value.find((x: any) => x.commentId === root.commentId);
  // The chosen comment may lie beyond the first page, so pages are loaded until it shows up or
  // none are left.
  while (!find() && roots.state.hasMore) await roots.loadMore();
  const shown = find();
  expect(shown).toBeDefined();
  c.listen(commentChildProvider(root.commentId), () => {});
  // The child notifier is given the replies already on screen and the target of the root list, and
  // the merged result is then read from that root list, not from the child provider.
  await c.readNotifier(commentChildProvider(root.commentId)).expandAndLoadMore(shown.childComments, root.commentId, target);
  const merged = find().childComments;
  const ids = merged.map((x: any) => x.commentId);
  // A set as large as the list proves that no reply appears twice, even if the fetched page
  // overlaps the replies already shown.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.length).toBeGreaterThan(0);
  c.dispose();
});
