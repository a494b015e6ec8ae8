/*
 * Checks which sign-in may write and in what order batches run, using plain functions in place of
 * the store. The generation counter and the running batch belong to the module, so all these tests
 * share them: each begins its own session, which makes the sessions of earlier tests stale. A
 * batch left waiting on an unopened gate would hold up every later `write`, so a test must release
 * what it blocks.
 */
import { SignInSession } from './sign_in_session';

const shown = () => true;

/** A promise with its resolve function, for writes the test releases. */
function gate() {
  // The promise runs its callback at once, so `open` is set before `gate` returns; the `!` tells
  // the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

describe('SignInSession', () => {
  it.each([
    ['the only sign-in, page shown', 'stored', () => SignInSession.begin(shown)],
    [
      'a sign-in overtaken by a later one',
      'stale',
      () => {
        const earlier = SignInSession.begin(shown);
        SignInSession.begin(shown);
        return earlier;
      },
    ],
    ['a sign-in whose page was left', 'stale', () => SignInSession.begin(() => false)],
  ])('%s: its writes are %s', async (_name, outcome, make) => {
    // The session is made here and not in the table, because building all the rows first would
    // leave only the last one started current.
    const session = make();
    const writes = jest.fn(async () => true);
    expect(await session.write(writes)).toBe(outcome);
    expect(writes).toHaveBeenCalledTimes(outcome === 'stored' ? 1 : 0);
    expect(session.isCurrent()).toBe(outcome === 'stored');
  });

  it('a write the store refused reads as refused', async () => {
    expect(await SignInSession.begin(shown).write(async () => false)).toBe('refused');
  });

  it('the page is asked at each write, so leaving between two writes stops the second', async () => {
    let pageShown = true;
    const session = SignInSession.begin(() => pageShown);
    expect(await session.write(async () => true)).toBe('stored');
    pageShown = false;
    expect(await session.write(async () => true)).toBe('stale');
  });

  it("never mixes two sign-ins' writes: a later one waits until the running batch has ended", async () => {
    const log: string[] = [];
    const slow = gate();
    const earlier = SignInSession.begin(shown);
    const first = earlier.write(async () => {
      log.push('earlier: token');
      await slow.promise;
      log.push('earlier: phone');
      return true;
    });
    // Let the earlier batch begin before the later sign-in starts.
    await Promise.resolve();
    // `write` starts its batch in a promise callback, not during the call. Without this pause the
    // later `begin` would come first, and the earlier batch would find itself stale and log
    // nothing.
    await Promise.resolve();
    const later = SignInSession.begin(shown);
    const second = later.write(async () => {
      log.push('later: token');
      return true;
    });
    // Queued third by the overtaken session. The generation is compared when the batch's turn
    // comes, so it ends as 'stale' and its flag is never logged.
    const afterwards = earlier.write(async () => {
      log.push('earlier: new-user flag');
      return true;
    });
    await Promise.resolve();
    expect(log).toEqual(['earlier: token']);
    slow.open();
    expect(await Promise.all([first, second, afterwards])).toEqual(['stored', 'stored', 'stale']);
    expect(log).toEqual(['earlier: token', 'earlier: phone', 'later: token']);
  });

  it('a batch that throws fails its own write only; the next batch still runs', async () => {
    const session = SignInSession.begin(shown);
    await expect(
      session.write(async () => {
        throw new Error('disk');
      }),
    ).rejects.toThrow('disk');
    // The queue continues from a copy of the batch promise with its rejection swallowed; chained
    // on the batch itself, this write would reject with 'disk' too.
    expect(await session.write(async () => true)).toBe('stored');
  });
});
