import { DownloadTask, File, Paths } from 'expo-file-system';
import type { ApkInstaller } from './apk_installer';

/** Statuses of one update run, in the order the updater reports them. */
export type UpdateStatus =
  | 'downloading'
  | 'installing'
  | 'installationDone'
  | 'alreadyRunning'
  | 'installationError'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'
  | 'cancelled';

export interface UpdateEvent {
  readonly status: UpdateStatus;
  /** For `downloading`: the percentage as text, e.g. "37". */
  readonly value?: string;
}

export interface UpdateStream {
  /** Starts receiving events; the returned function stops listening. */
  listen(onEvent: (event: UpdateEvent) => void, onError: (error: unknown) => void): () => void;
}

export interface UpdateOptions {
  destinationFilename: string;
}

/** Downloads a package and hands it to the installer. `execute` throws when it cannot start. */
export interface AppUpdater {
  /** False where no package can be installed (the browser): no update is offered there. */
  readonly canInstall: boolean;
  execute(url: string, options: UpdateOptions): UpdateStream;
}

/**
 * Downloads with expo-file-system into the cache directory and installs through `installer`.
 * One download at a time: a run started while another is active reports `alreadyRunning`.
 */
export function createFileSystemAppUpdater(installer: ApkInstaller): AppUpdater {
  let running = false;
  return {
    canInstall: true,
    execute(url, options) {
      const destination = new File(Paths.cache, options.destinationFilename);
      return {
        listen(onEvent) {
          let live = true;
          const emit = (event: UpdateEvent) => {
            if (live) onEvent(event);
          };
          if (running) {
            emit({ status: 'alreadyRunning' });
            return () => {
              live = false;
            };
          }
          running = true;
          void (async () => {
            try {
              if (destination.exists) destination.delete();
            } catch {
              // A stale file that cannot be removed makes the download fail below.
            }
            let file: File | null;
            try {
              const task = new DownloadTask(url, destination, {
                onProgress: ({ bytesWritten, totalBytes }) => {
                  if (totalBytes > 0) {
                    emit({ status: 'downloading', value: String(Math.floor((bytesWritten * 100) / totalBytes)) });
                  }
                },
              });
              file = await task.downloadAsync();
            } catch {
              running = false;
              emit({ status: 'downloadError' });
              return;
            }
            if (!file) {
              running = false;
              emit({ status: 'cancelled' });
              return;
            }
            emit({ status: 'installing' });
            try {
              const result = await installer.install(file.uri);
              emit({ status: result === 'started' ? 'installationDone' : 'permissionNotGranted' });
            } catch {
              emit({ status: 'installationError' });
            } finally {
              running = false;
            }
          })();
          return () => {
            live = false;
          };
        },
      };
    },
  };
}

/** The browser cannot install a package: starting fails. */
export function createUnsupportedAppUpdater(): AppUpdater {
  return {
    canInstall: false,
    execute() {
      throw new Error('App update is not available on this platform');
    },
  };
}
