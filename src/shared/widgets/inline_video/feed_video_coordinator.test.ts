/*
 * Drives the coordinator through scripted visibility reports and removals, then compares which
 * entry is active, what its players were told and what its subscribers saw. Fake players only log
 * their calls, so a redundant play or a missing pause shows up as a different string. The table
 * covers ties, replaced entries and removals; a separate test follows the sequence of active ids,
 * including the null between two winners.
 */
import { FeedVideoCoordinator, type CoordinatedPlayer } from './feed_video_coordinator';

class FakePlayer implements CoordinatedPlayer {
  calls: string[] = [];
  constructor(readonly name: string) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
}

type Step = ['report', string, number] | ['remove', string];

/** Runs the steps on a fresh coordinator; players are named by id. */
function run(steps: Step[]) {
  // A new coordinator per run keeps entries of one case from competing in the next.
  const c = new FeedVideoCoordinator();
  const players = new Map<string, FakePlayer>();
  // One player per id, so repeated reports pass the same object and its log spans the whole run.
  const player = (id: string) => {
    if (!players.has(id)) players.set(id, new FakePlayer(id));
    return players.get(id)!;
  };
  const changes: (string | null)[] = [];
  // The id is read inside the callback, so the log holds the value at the moment of notification,
  // not the final one.
  c.subscribe(() => changes.push(c.activeId));
  for (const step of steps) {
    if (step[0] === 'report') c.reportVisibility(step[1], player(step[1]), step[2]);
    else c.removeVideo(step[1]);
  }
  // A player that was never told anything yields an empty string. An id that is only removed gets
  // no player, so x#9 is absent from the expected calls.
  const calls = Object.fromEntries([...players].map(([id, p]) => [id, p.calls.join(',')]));
  return { active: c.activeId, calls, changes };
}

// "a#1" and "a#2" are two previews of one address.
describe('FeedVideoCoordinator', () => {
  // Calls are compared in order: 'play,pause,play' means the entry won, lost and won again. An
  // entry removed without ever playing is still paused once, as b#2 at 0.3 shows.
  it.each<[string, Step[], string | null, Record<string, string>]>([
    ['the more visible of two plays, the other is paused', [['report', 'a#1', 0.7], ['report', 'b#2', 0.65]], 'a#1', { 'a#1': 'play', 'b#2': '' }],
    [
      'scrolling until the second is more visible switches, pausing the first',
      [['report', 'a#1', 0.7], ['report', 'b#2', 0.65], ['report', 'a#1', 0.5], ['report', 'b#2', 0.8]],
      'b#2',
      { 'a#1': 'play,pause', 'b#2': 'play' },
    ],
    ['equal fractions: the later entry wins', [['report', 'a#1', 0.7], ['report', 'b#2', 0.7]], 'b#2', { 'a#1': 'play,pause', 'b#2': 'play' }],
    [
      'a replaced entry keeps its place: on a tie the entry added later still wins',
      [['report', 'a#1', 0.7], ['report', 'b#2', 0.9], ['report', 'a#1', 0.9]],
      'b#2',
      { 'a#1': 'play,pause', 'b#2': 'play' },
    ],
    ['the winner already playing is not told again', [['report', 'a#1', 0.7], ['report', 'a#1', 0.8], ['report', 'a#1', 0.4]], 'a#1', { 'a#1': 'play' }],
    [
      'two previews of one address are two entries',
      [['report', 'a#1', 0.7], ['report', 'a#2', 0.9], ['remove', 'a#2']],
      'a#1',
      { 'a#1': 'play,pause,play', 'a#2': 'play,pause' },
    ],
    [
      'removing another entry pauses it and leaves the playing one alone',
      [['report', 'a#1', 0.9], ['report', 'b#2', 0.3], ['remove', 'b#2']],
      'a#1',
      { 'a#1': 'play', 'b#2': 'pause' },
    ],
    [
      'removing the playing entry lets the next best play',
      [['report', 'a#1', 0.9], ['report', 'b#2', 0.3], ['report', 'c#3', 0.5], ['remove', 'a#1']],
      'c#3',
      { 'a#1': 'play,pause', 'b#2': '', 'c#3': 'play' },
    ],
    ['removing the last entry leaves none playing', [['report', 'a#1', 0.9], ['remove', 'a#1']], null, { 'a#1': 'play,pause' }],
    ['removing an unknown id changes nothing', [['report', 'a#1', 0.9], ['remove', 'x#9']], 'a#1', { 'a#1': 'play' }],
  ])('%s', (_, steps, active, calls) => {
    const out = run(steps);
    expect(out.active).toBe(active);
    expect(out.calls).toEqual(calls);
  });

  it('tells its listeners of every change of activeId and only then', () => {
    // Five steps give five notifications, but not one apiece: the 0.8 report keeps a#1 and is
    // silent, while removing b#2 reports null first and then a#1.
    expect(run([['report', 'a#1', 0.7], ['report', 'a#1', 0.8], ['report', 'b#2', 0.9], ['remove', 'b#2'], ['remove', 'a#1']]).changes).toEqual([
      'a#1',
      'b#2',
      null,
      'a#1',
      null,
    ]);
  });

  it('is one instance for the process', () => {
    expect(FeedVideoCoordinator.instance).toBe(FeedVideoCoordinator.instance);
  });
});
