// The sample server's own rules: the user comes from the token, settings, determinism, exact ids.
const vm = require('vm');
const path = require('path');
const { createSampleServer } = require('./server');

/**
 * Taken through vm because a test runner can give test files a global scope of their own. FormData
 * and Blob are fetched the same way further down, so that all three come from one scope and fetch
 * recognises the form it is given.
 */
const fetch = vm.runInThisContext('fetch');
const prod = require(path.join(__dirname, '..', 'assets', 'env', 'prod.json'));

async function start(options) {
  const server = createSampleServer(options);
  // Port 0 lets the system choose a free port, so several servers can run side by side.
  const url = await server.listen(0);
  // Returns the raw text next to the parsed JSON because JSON.parse rounds integers beyond 2^53,
  // so the id tests must look at the text. The json stays null when the answer cannot be parsed.
  const call = async (method, p, body, token) => {
    const res = await fetch(url + p, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let json = null;
    try {
      json = JSON.parse(text);
    } catch {
      // not JSON (fault modes)
    }
    return { status: res.status, text, json };
  };
  // The default code is read from the running server at each call, so it follows that server's own
  // setting.
  const signIn = async (mobile, code = server.store.smsCode) =>
    (await call('POST', '/auth/sms-login', { phoneCode: '+86', mobile, nationCode: 'CN', scene: '1', deviceInfo: {}, code })).json;
  return { server, url, call, signIn };
}

describe('sample server', () => {
  let s;
  // One server serves the whole block, so changes made by one test are visible to the next until
  // the last one resets it.
  beforeAll(async () => {
    s = await start({ testControls: true });
  });
  afterAll(() => s.server.close());

  it('takes the user from the token and ignores the user id the client names', async () => {
    const token = (await s.signIn('13800138000')).data.token;
    const thread = s.server.store.data.discussions[0];
    // The body names 100010 while the token belongs to 100001; the author in the answer shows
    // which of the two was used.
    const added = await s.call('POST', '/app/comment/add', { agencyId: thread.agencyId, discussionId: thread.discussionId, parentId: '0', content: '我来说两句', userId: '100010' }, token);
    expect(added.json.code).toBe(200);
    expect(added.text).toContain('"userInfo":{"userId":100001,');
    const likes = await s.call('GET', '/app/discussion/my-like-page?pageSize=10&cursor&userId=100010', undefined, token);
    expect(likes.json.data.list).toEqual([]);
  });

  it('answers commands without a valid token with code 401 and "msg" only', async () => {
    // A missing token and an unknown one must get the same answer.
    for (const token of [undefined, 'forged-token']) {
      const answer = await s.call('PUT', '/app/discussion/like/500001', undefined, token);
      expect(answer.json).toEqual({ code: 401, msg: '请先登录' });
    }
  });

  it("signs the guest in with the installation's guest number and password", async () => {
    // The number comes from the same prod.json that guestSettings reads by default, so the test
    // follows the configuration without a copy of its values.
    const login = (password) => s.call('POST', '/auth/login', { phoneCode: '+86', mobile: prod.SETTINGS.GUEST_MOBILE, nationCode: 'CN', scene: '1', password, deviceInfo: {} });
    expect((await login(prod.SETTINGS.GUEST_PASSWORD)).json.data.token).toBeTruthy();
    expect((await login('wrong')).json).toEqual({ code: 500, msg: '账号或密码错误' });
  });

  it('writes ids beyond 2^53 with every digit', async () => {
    const page = await s.call('GET', '/app/message/like-page?cursor&pageSize=20&msgType=LIKE&userId', undefined, (await s.signIn('13800138000')).data.token);
    // Checked in the text, since parsing would turn the last digit into a 2.
    expect(page.text).toContain('"sendUserId":9007199254740993,');
    const posts = await s.call('GET', '/app/islandPost/page?pageSize=1&cursor&pushedFlag=0');
    // The post id has 19 digits, too many for an exact number, and has to arrive as a string for
    // toMatch to accept it.
    expect(posts.json.data.list[0].postId).toMatch(/^18700000000000\d{5}$/);
  });

  it('serves uploads back as pictures or videos only, never as a page the uploader chose', async () => {
    const token = (await s.signIn('13800138000')).data.token;
    const upload = async (filename, type) => {
      const form = new (vm.runInThisContext('FormData'))();
      form.append('file', new (vm.runInThisContext('Blob'))(['<script>alert(1)</script>'], { type }), filename);
      const res = await fetch(`${s.url}/file/upload?bizType=USER_AVATAR`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
      const served = await fetch((await res.json()).data.url);
      return [served.headers.get('content-type'), served.headers.get('x-content-type-options')];
    };
    // The first two uploads declare types a browser could run as a page, and come back as plain
    // bytes. The third has no file extension, so its picture type can come only from what was
    // declared. The last one declares text/html, yet is served as the video its name says.
    expect(await upload('a.html', 'text/html')).toEqual(['application/octet-stream', 'nosniff']);
    expect(await upload('a.svg', 'image/svg+xml')).toEqual(['application/octet-stream', 'nosniff']);
    expect(await upload('blob-1234', 'image/jpeg')).toEqual(['image/jpeg', 'nosniff']);
    expect(await upload('clip.mp4', 'text/html')).toEqual(['video/mp4', 'nosniff']);
  });

  it('deactivates an account only with the right SMS code', async () => {
    // Uses a number other than the demo user's, because the account is gone afterwards and the
    // next test still signs in as 13800138000.
    const token = (await s.signIn('13700000077')).data.token;
    const deactivate = (code) => s.call('POST', '/auth/deactivate-account', { feedbackType: 1, reasonType: '0', content: '', deviceInfo: {}, appVersion: '1', code }, token);
    expect((await deactivate('000000')).json).toEqual({ code: 500, msg: '验证码错误' });
    // Shows that the wrong code left the account working, so the 401 at the end is due to the
    // accepted code alone.
    expect((await s.call('GET', '/qor/user/get-user-info', undefined, token)).json.code).toBe(200);
    expect((await deactivate(s.server.store.smsCode)).json.code).toBe(200);
    expect((await s.call('GET', '/qor/user/get-user-info', undefined, token)).json.code).toBe(401);
  });

  it('keeps the fault modes and forgets changes on reset', async () => {
    await s.call('POST', '/__test/faults', { path: '/app/home/high', mode: 'malformed' });
    // The answer is cut off on purpose and cannot be parsed, so the text is compared.
    expect((await s.call('GET', '/app/home/high')).text).toBe('{"code":200,"data":');
    const token = (await s.signIn('13800138000')).data.token;
    await s.call('POST', '/app/follow/confirm', { targetId: '10001', targetType: 2 }, token);
    await s.call('POST', '/__test/reset');
    // The reset must clear the fault as well as the data, or this would still be the broken text
    // and json would be null.
    expect((await s.call('GET', '/app/home/high')).json.code).toBe(200);
    expect((await s.call('GET', '/app/agency/info/10001', undefined, token)).json.code).toBe(200);
    // Store.reset starts with an empty token map, so the list of follows has to be read with a new
    // token.
    const again = (await s.signIn('13800138000')).data.token;
    expect((await s.call('GET', '/app/follow/agency/page?pageSize=10&cursor', undefined, again)).json.data.list).toEqual([]);
  });
});

describe('test controls', () => {
  const CONTROLS = [
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/faults', { path: '/app/home/high', mode: 'malformed' }],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/reset'],
  ];

  it('answer 404 unless the server was started with them, and a fault sent there is not kept', async () => {
    const s = await start();
    // The server is closed in finally, so a failed expectation does not leave it listening.
    try {
      // Puts a phone number into a request first, so the loop can check that no refused control
      // gives it away.
      await s.signIn('13800138000');
      for (const [method, p, body] of CONTROLS) {
        const answer = await s.call(method, p, body);
        // Method and path are compared along with the status so that a failure names the control
        // at fault.
        expect([method, p, answer.status]).toEqual([method, p, 404]);
        expect(answer.text).not.toContain('13800138000');
      }
      // The loop has already sent a malformed fault for this path; a normal answer shows it was
      // not kept.
      expect((await s.call('GET', '/app/home/high')).json.code).toBe(200);
    } finally {
      await s.server.close();
    }
  });

  it('are not readable from another origin when the test runner opens them', async () => {
    const s = await start({ testControls: true });
    try {
      await s.signIn('13800138000');
      const res = await fetch(`${s.url}/__test/requests`, { headers: { Origin: 'http://127.0.0.1:1' } });
      expect(res.status).toBe(200);
      // The request itself succeeds, but without this header a browser does not let a page from
      // another origin read the answer.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      // The list holds the sign-in alone, so reading the log does not add an entry to it.
      expect((await res.json()).requests.map((r) => r.path)).toEqual(['/auth/sms-login']);
    } finally {
      await s.server.close();
    }
  });
});

describe('sample server settings and data', () => {
  it('accepts the SMS code of its setting only', async () => {
    const s = await start({ smsCode: '654321' });
    try {
      expect((await s.signIn('13900000001', '123456')).msg).toBe('验证码错误');
      // The flag is still 1 after the refused attempt above, so a wrong code creates no account.
      // The second accepted sign-in finds the account and gives 0.
      expect((await s.signIn('13900000001', '654321')).data).toMatchObject({ newUserFlag: 1 });
      expect((await s.signIn('13900000001', '654321')).data).toMatchObject({ newUserFlag: 0 });
    } finally {
      await s.server.close();
    }
  });

  it('generates the same sample data on every start, large enough to page through', async () => {
    const [a, b] = await Promise.all([start(), start()]);
    try {
      const q = '/app/agency/list?pageNum=3&pageSize=10';
      // Compares the whole text of a later page, so a difference in order, values or formatting
      // would show.
      expect((await a.call('GET', q)).text).toBe((await b.call('GET', q)).text);
      const { data } = a.server.store;
      expect(data.agencies.length).toBeGreaterThanOrEqual(300);
      // Every star level, and one institution without any.
      expect([...new Set(data.agencies.map((x) => x.totalStar).filter((v) => v !== null))].sort()).toEqual([1, 2, 3, 4, 5]);
      expect(data.agencies.some((x) => x.totalStar === null)).toBe(true);
      expect(data.discussions.length).toBeGreaterThan(200);
      // Looks for a reply to a reply: its parent is another comment, and that parent is not the
      // root of the thread.
      expect(data.comments.some((c) => c.parentId !== '0' && c.rootId !== c.parentId)).toBe(true);
      expect(data.posts.filter((p) => p.mediaType === 2).length).toBeGreaterThan(0);
      expect(new Set(data.notices.map((n) => n.msgType))).toEqual(new Set(['LIKE', 'COMMENT', 'SYSTEM']));
    } finally {
      await Promise.all([a.server.close(), b.server.close()]);
    }
  });
});
