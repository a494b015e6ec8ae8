/** Each request provider reaches its operation with the caller's data. */
import {
  authApiProvider,
  generalApiProvider,
  homeApiProvider,
  institutionsApiProvider,
  islandApiProvider,
  userApiProvider,
} from '@/shared/providers/api/api_client_provider';
import * as auth from '@/shared/providers/auth/auth_providers';
import { ProviderContainer, type ProviderBase } from '@/shared/providers/container';
import * as discussion from '@/shared/providers/discussion/discussion_request_providers';
import * as institution from '@/shared/providers/institutions/institution_providers';
import * as island from '@/shared/providers/island/island_providers';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import * as user from '@/shared/providers/user/user_providers';

/**
 * These three values are shared by the table rows. The signal is not aborted in any test here; the
 * "stoppable" rows only check that it arrives as the last argument.
 */
const file = { name: 'a.jpg', uri: 'file:///a.jpg' };
const signal = new AbortController().signal;
const body = { k: 'v' };

/**
 * Builds a new container and new fakes for each case, so recorded calls cannot leak from one case
 * into the next. All six clients are replaced, which keeps the requests off the network, and the
 * fakes are returned by name so that a row can say which one it expects to be called.
 */
function setup() {
  const fakes = {
    auth: new FakeEndpoint(),
    general: new FakeEndpoint(),
    home: new FakeEndpoint(),
    institutions: new FakeEndpoint(),
    island: new FakeEndpoint(),
    user: new FakeEndpoint(),
  };
  const c = new ProviderContainer({
    overrides: [
      fakes.auth.override(authApiProvider),
      fakes.general.override(generalApiProvider),
      fakes.home.override(homeApiProvider),
      fakes.institutions.override(institutionsApiProvider),
      fakes.island.override(islandApiProvider),
      fakes.user.override(userApiProvider),
    ],
  });
  return { c, fakes };
}

/**
 * Ties the third column of the table to the names `setup` returns, so a row that names a fake
 * which does not exist fails to type-check.
 */
type Fakes = ReturnType<typeof setup>['fakes'];

// Each row holds a title, the request already bound to its argument, the fake that should receive
// it, the operation name and the full argument list. Building the request here sends nothing; it
// runs when the test body reads it from a container. For example, the row 'likePost' reads
// `likeIslandPostProvider(45n)` and expects one `likeIslandPost` call on the island fake with
// [45n].
it.each<[string, ProviderBase<Promise<unknown>>, keyof Fakes, string, unknown[]]>([
  ['smsLogin', auth.smsLoginProvider(body), 'auth', 'sendSmsLogin', [body]],
  ['login', auth.loginProvider(body), 'auth', 'login', [body]],
  ['bindMobile', auth.bindMobileProvider(body), 'auth', 'bindMobile', [body]],
  ['oneClick', auth.oneClickLoginProvider(body), 'auth', 'oneClickLogin', [body]],
  ['deactivate', auth.deactivateAccountProvider(body), 'auth', 'deactivateAccount', [body]],
  ['addDiscussion', institution.addInstitutionDiscussionProvider(body), 'institutions', 'addInstitutionDiscussion', [body]],
  ['apply', institution.applyInstitutionProvider(body), 'institutions', 'applyInstitution', [body]],
  ['discussion picture', institution.uploadDiscussionImageProvider({ file, bizType: 'DISCUSSION_IMAGE' }), 'general', 'uploadImage', ['DISCUSSION_IMAGE', file]],
  ['discussion picture, no kind', institution.uploadDiscussionImageProvider({ file }), 'general', 'uploadImage', ['', file]],
  ['discussion picture, stoppable', institution.uploadDiscussionImageProvider({ file, bizType: 'DISCUSSION_IMAGE', signal }), 'general', 'uploadImage', ['DISCUSSION_IMAGE', file, signal]],
  ['unlikeComment', discussion.unlikeCommentProvider('c9'), 'home', 'unlikeComment', ['c9']],
  ['likeDiscussion', discussion.likeDiscussionProvider('d9'), 'home', 'likeDiscussion', ['d9']],
  ['unlikeDiscussion', discussion.unlikeDiscussionProvider('d9'), 'home', 'unlikeDiscussion', ['d9']],
  ['likePost', island.likeIslandPostProvider(45n), 'island', 'likeIslandPost', [45n]],
  ['unlikePost', island.unlikeIslandPostProvider(45n), 'island', 'unlikeIslandPost', [45n]],
  ['island pictures', island.uploadIslandImagesProvider([file, file]), 'general', 'batchUploadImage', ['ISLAND_IMAGE', [file, file]]],
  ['island pictures, stoppable', island.uploadIslandImagesProvider([file], signal), 'general', 'batchUploadImage', ['ISLAND_IMAGE', [file], signal]],
  ['island video', island.uploadIslandMediaProvider({ file, bizType: 'ISLAND_VIDEO' }), 'general', 'uploadImage', ['ISLAND_VIDEO', file]],
  ['island cover, no kind', island.uploadIslandMediaProvider({ file }), 'general', 'uploadImage', ['', file]],
  ['island video, stoppable', island.uploadIslandMediaProvider({ file, bizType: 'ISLAND_VIDEO', signal }), 'general', 'uploadImage', ['ISLAND_VIDEO', file, signal]],
  ['avatar, stoppable', user.uploadUserAvatarProvider({ file, bizType: 'USER_AVATAR', signal }), 'general', 'uploadImage', ['USER_AVATAR', file, signal]],
  ['addPost', island.addIslandPostProvider(body), 'island', 'addIslandPost', [body]],
  ['block', user.blockUserProvider(body), 'user', 'blockUser', [body]],
  ['unblock', user.cancelBlockUserProvider(body), 'user', 'cancelBlockUser', [body]],
  ['checkMobile', user.checkMobileProvider(body), 'user', 'checkMobile', [body]],
  ['checkBind', user.checkBindMobileProvider(body), 'user', 'checkBindMobile', [body]],
  ['updateMobile', user.updateMobileProvider(body), 'user', 'updateMobile', [body]],
  ['updatePassword', user.updatePasswordProvider(body), 'user', 'updatePassword', [body]],
  ['updateUserInfo', user.updateUserInfoProvider(body), 'user', 'updateUserInfo', [body]],
  ['feedback', user.appUserFeedbackTypeProvider(body), 'user', 'appUserFeedbackType', [body]],
  ['report', user.appUserReportProvider(body), 'user', 'appUserReport', [body]],
])('%s', async (_name, request, fake, op, args) => {
  const { c, fakes } = setup();
  // The answer carries a failure code on purpose. The request must still resolve with this very
  // object, which `toBe` checks by identity: judging the code is left to the caller, and a
  // provider that threw on it or copied the answer would fail here.
  const answer = { code: 500n, msg: '失败' };
  // Must be set before the read, because the fake looks for an automatic answer at the moment of
  // the call; without one the promise would stay pending and the test would time out.
  fakes[fake].on(op, () => answer);
  await expect(c.read(request)).resolves.toBe(answer);
  // Compares the fake's whole record, so a second call or a different operation on the same client
  // fails as well.
  expect(fakes[fake].calls.map((x) => [x.op, x.args])).toEqual([[op, args]]);
});

it('a failed request reaches its caller', async () => {
  const { c, fakes } = setup();
  // The fake passes a rejected promise on to the caller's promise, in the way a dropped connection
  // would surface; the provider must neither swallow the error nor turn it into an answer.
  fakes.user.on('blockUser', () => Promise.reject(new Error('网络连接错误')));
  await expect(c.read(user.blockUserProvider({}))).rejects.toThrow('网络连接错误');
});

it('watched institution values: one request per id while watched, again after a drop', async () => {
  const { c, fakes } = setup();
  fakes.institutions.on('getInstitutionInfo', (id: string) => ({ id }));
  // The same id is watched twice on purpose: both listeners must share one request, while the
  // scores of that id come from another provider with a request of its own.
  c.listen(institution.institutionInfoProvider('7'), () => {});
  c.listen(institution.institutionInfoProvider('7'), () => {});
  c.listen(institution.institutionScoresProvider('7'), () => {});
  // Lets the first answer arrive, so that there is a value to carry when the provider is
  // invalidated.
  await flushAsync();
  c.invalidate(institution.institutionInfoProvider('7'));
  // The scores operation has no automatic answer and simply stays pending. The dropped info
  // provider loads again and keeps the old value visible meanwhile, marked as a refresh.
  expect(c.read(institution.institutionInfoProvider('7'))).toMatchObject({ status: 'loading', carried: 'refresh', value: { id: '7' } });
  // Three calls, not four: one info request for the two listeners, one for the scores, and one
  // more for info after the drop.
  expect(fakes.institutions.calls.map((x) => [x.op, x.arg])).toEqual([
    ['getInstitutionInfo', '7'],
    ['getInstitutionScores', '7'],
    ['getInstitutionInfo', '7'],
  ]);
});
