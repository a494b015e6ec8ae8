/*
 * Tests the file-system updater against a mocked `expo-file-system` whose downloads do nothing by
 * themselves. Each started download puts its controls into `tasks`, and the test then reports
 * progress, finishes or fails it by hand. `run` collects the events of one update, and `flush`
 * lets pending promise steps complete before the events are compared.
 */
import type { UpdateEvent } from './app_updater';
import { FakeApkInstaller } from './fakes/fake_device';

type Progress = { bytesWritten: number; totalBytes: number };
interface TaskControl {
  url: string;
  destination: { uri: string };
  progress: (p: Progress) => void;
  finish: (file: { uri: string } | null) => void;
  fail: (e: Error) => void;
}

const tasks: TaskControl[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * False, so the updater skips deleting an old file.
     */
    exists = false;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    delete() {}
  }
  class DownloadTask {
    private control: Partial<TaskControl>;
    constructor(url: string, destination: { uri: string }, options: { onProgress: (p: Progress) => void }) {
      this.control = { url, destination, progress: options.onProgress };
    }
    downloadAsync() {
      return new Promise((resolve, reject) => {
        // Recorded only when the download starts, so the length of `tasks` counts started
        // downloads. The promise stays pending until the test calls `finish` or `fail`.
        tasks.push({ ...this.control, finish: resolve, fail: reject } as TaskControl);
      });
    }
  }
  return { File, DownloadTask, Paths: { cache: { uri: 'file:///cache' } } };
});

// Loaded after the mock is in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFileSystemAppUpdater } = require('./app_updater') as typeof import('./app_updater');

/**
 * `setImmediate` runs its callback after the queued promise callbacks, so a chain of already
 * settled awaits is through by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

function run(updater: ReturnType<typeof createFileSystemAppUpdater>) {
  const events: UpdateEvent[] = [];
  updater.execute('https://dl.test/a.apk', { destinationFilename: 'tolvane.apk' }).listen(
    (e) => events.push(e),
    () => {},
  );
  return events;
}

beforeEach(() => {
  // Keeps `tasks[0]` the first download of the current test. The array is emptied, not replaced,
  // since the mock pushes into this same one.
  tasks.length = 0;
});

describe('createFileSystemAppUpdater', () => {
  it('reports whole percentages, then installing and installation done', async () => {
    const installer = new FakeApkInstaller();
    const events = run(createFileSystemAppUpdater(installer));
    await flush();
    expect(tasks[0].destination.uri).toBe('file:///cache/tolvane.apk');
    tasks[0].progress({ bytesWritten: 37, totalBytes: 100 });
    // An unknown total of -1 gives no percentage, so this call must leave no event.
    tasks[0].progress({ bytesWritten: 5, totalBytes: -1 });
    // 2 of 3 bytes is 66.67 percent, which is rounded down to "66".
    tasks[0].progress({ bytesWritten: 2, totalBytes: 3 });
    tasks[0].finish({ uri: 'file:///cache/tolvane.apk' });
    await flush();
    expect(events).toEqual([
      { status: 'downloading', value: '37' },
      { status: 'downloading', value: '66' },
      { status: 'installing' },
      { status: 'installationDone' },
    ]);
    expect(installer.recorder.callsOf('install')).toEqual([['file:///cache/tolvane.apk']]);
  });

  it('answers a second run with "already running" until the first one ends', async () => {
    const updater = createFileSystemAppUpdater(new FakeApkInstaller());
    run(updater);
    await flush();
    // No flush is needed: the refusal is emitted inside `listen`, before `run` returns.
    expect(run(updater)).toEqual([{ status: 'alreadyRunning' }]);
    tasks[0].fail(new Error('offline'));
    await flush();
    const third = run(updater);
    await flush();
    // The first and third runs each started a download; the refused second one did not. The third
    // has no events yet because its download has reported no progress.
    expect(tasks).toHaveLength(2);
    expect(third).toEqual([]);
  });

  it.each<[string, (installer: FakeApkInstaller, task: TaskControl) => void, UpdateEvent[]]>([
    ['a failed download', (_i, t) => t.fail(new Error('offline')), [{ status: 'downloadError' }]],
    ['a paused download', (_i, t) => t.finish(null), [{ status: 'cancelled' }]],
    [
      'a refused install permission',
      (i, t) => {
        // The answer has to be set before the download finishes, because the updater calls the
        // installer as soon as it has the file.
        i.recorder.answer('install', 'permissionDenied');
        t.finish({ uri: 'file:///cache/tolvane.apk' });
      },
      [{ status: 'installing' }, { status: 'permissionNotGranted' }],
    ],
    [
      'an installer failure',
      (i, t) => {
        i.recorder.answer('install', new Error('no installer'));
        t.finish({ uri: 'file:///cache/tolvane.apk' });
      },
      [{ status: 'installing' }, { status: 'installationError' }],
    ],
  ])('reports %s', async (_name, act, expected) => {
    const installer = new FakeApkInstaller();
    const events = run(createFileSystemAppUpdater(installer));
    await flush();
    act(installer, tasks[0]);
    await flush();
    expect(events).toEqual(expected);
  });
});
