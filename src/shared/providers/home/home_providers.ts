/*
 * Provides the home tab's two institution requests. The quality list is a stream that emits the
 * answer, then re-emits it shuffled from a timer that rearms itself; the risk list is a plain
 * one-time future.
 */
import { HomeHighModel } from '@/shared/model/home_high_model';
import { homeApiProvider } from '@/shared/providers/api/api_client_provider';
import { clockProvider, futureProvider, randomProvider, streamProvider } from '@/shared/providers/container';

export const RESHUFFLE_MS = 60_000;

/**
 * Swaps from the end down on a copy, so the emitted list is not changed. With random always 0, a,
 * b, c becomes c, b, a and then b, c, a.
 */
function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The quality institutions: fetched once per life, shown in a new order every 60 seconds. */
export const homeHighInstitutionsProvider = streamProvider<HomeHighModel>(
  (ref, sink) => {
    const clock = ref.read(clockProvider);
    const random = ref.read(randomProvider);
    let cancel: (() => void) | null = null;
    // Calls through the variable because every wait stores a new cancel function.
    ref.onDispose(() => cancel?.());
    const wait = (last: HomeHighModel) => {
      cancel = clock.setTimeout(() => {
        if (!ref.mounted) return;
        // An empty list is never emitted again; it keeps waiting.
        if (last.data.length === 0) return wait(last);
        const next = new HomeHighModel({ code: last.code, msg: last.msg, data: shuffled(last.data, random) });
        sink.add(next);
        wait(next);
      }, RESHUFFLE_MS);
    };
    ref
      .read(homeApiProvider)
      .high()
      .then(
        (model) => {
          // Without this check, an answer after disposal would start a timer that nothing cancels.
          if (!ref.mounted) return;
          sink.add(model);
          wait(model);
        },
        (e) => sink.addError(e),
      );
  },
  { name: 'homeHighInstitutionsProvider' },
);

/** The risk insights, fetched once per life. */
export const homeLowInstitutionsProvider = futureProvider((ref) => ref.read(homeApiProvider).low(), { name: 'homeLowInstitutionsProvider' });
