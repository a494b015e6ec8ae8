import { BackHandler, Platform } from 'react-native';

/** Ending the app's process. */
export interface AppExit {
  exit(code: number): void;
}

/** Android: finishes the app's task. */
export const nativeAppExit: AppExit = {
  exit(_code: number) {
    BackHandler.exitApp();
  },
};

/** A page cannot end the browser; the call is only recorded. */
export function createRecordingAppExit(): AppExit & { readonly calls: number[] } {
  const calls: number[] = [];
  return {
    calls,
    exit(code: number) {
      calls.push(code);
      console.debug(`AppExit.exit(${code}) ignored in the browser`);
    },
  };
}

export const webAppExit = createRecordingAppExit();

let current: AppExit = Platform.OS === 'web' ? webAppExit : nativeAppExit;

export const AppExitPlatform = {
  get(): AppExit {
    return current;
  },
  /** Test hook: use another implementation. */
  set(next: AppExit): void {
    current = next;
  },
};

/** Ends the app with the exit code. */
export function exitApp(code = 0): void {
  current.exit(code);
}
