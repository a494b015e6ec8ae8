import type { AppUpdater, UpdateEvent, UpdateOptions, UpdateStream } from '../app_updater';

interface Listener {
  onEvent: (event: UpdateEvent) => void;
  onError: (error: unknown) => void;
}

/** Scriptable updater: tests push statuses and stream errors to every live listener. */
export class FakeAppUpdater implements AppUpdater {
  /** A phone's updater by default; false answers as the browser build's. */
  canInstall = true;
  readonly executions: { url: string; options: UpdateOptions }[] = [];
  /** When set, `execute` throws it. */
  startError: Error | null = null;
  private readonly listeners = new Set<Listener>();

  execute(url: string, options: UpdateOptions): UpdateStream {
    this.executions.push({ url, options });
    if (this.startError) throw this.startError;
    return {
      listen: (onEvent, onError) => {
        const l = { onEvent, onError };
        this.listeners.add(l);
        return () => {
          this.listeners.delete(l);
        };
      },
    };
  }

  emit(event: UpdateEvent): void {
    [...this.listeners].forEach((l) => l.onEvent(event));
  }

  fail(error: unknown): void {
    [...this.listeners].forEach((l) => l.onError(error));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
