/** What became of one batch of sign-in writes. */
export type SignInWriteResult =
  /** Written. */
  | 'stored'
  /** Not written: a later sign-in has started, or the sign-in's page has been left. */
  | 'stale'
  /** The store refused the token: the sign-in failed. */
  | 'refused';

let latestGeneration = 0;
/** The batch running now; the next one waits for it, so two sign-ins never mix their keys. */
let running: Promise<unknown> = Promise.resolve();

/**
 * One started sign-in. Its answer arrives late, maybe after the user left its page or signed in
 * another way; it writes the token and the sign-in keys only through `write`, which lets only the
 * latest started sign-in, on a page still shown, write.
 */
export class SignInSession {
  private readonly generation = ++latestGeneration;

  private constructor(private readonly pageShown: () => boolean) {}

  /** Starts a sign-in of the page for which `pageShown` answers; every earlier one writes no more. */
  static begin(pageShown: () => boolean): SignInSession {
    return new SignInSession(pageShown);
  }

  /** The latest started sign-in, and its page is still shown. */
  isCurrent(): boolean {
    return this.generation === latestGeneration && this.pageShown();
  }

  /**
   * Runs `writes` after any batch of sign-in writes still running, and only while this sign-in is
   * current; a batch once begun runs to its end. `writes` resolves false when the store refused
   * the token. A batch that throws rejects this call only.
   */
  write(writes: () => Promise<boolean | void>): Promise<SignInWriteResult> {
    const batch = running.then(async (): Promise<SignInWriteResult> => {
      if (!this.isCurrent()) return 'stale';
      return (await writes()) === false ? 'refused' : 'stored';
    });
    running = batch.catch(() => undefined);
    return batch;
  }
}
