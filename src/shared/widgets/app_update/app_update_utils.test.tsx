/*
 * Feeds update statuses into a fake updater and checks what the user sees: the progress box, the
 * success notice or a toast. Each test starts an update with updateApp and then emits statuses or
 * errors through the fake, as the platform would. A host is rendered before each test because box,
 * notice and toast are all overlays. Their module state is emptied afterwards so that nothing
 * reaches the next test.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FakeAppUpdater } from '@/shared/data/platform/fakes/fake_app_updater';
import { Platforms } from '@/shared/data/platform/platforms';
import type { UpdateStatus } from '@/shared/data/platform/app_updater';
import { AppToast } from '@/shared/widgets/app_toast';
import { AppUpdateOverlay } from '@/shared/widgets/app_update/app_update_progress_box';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { AppUpdateUtils } from './app_update_utils';

const URL = 'https://dl.example.test/pkg/new.apk';
let updater: FakeAppUpdater;
let logs: string[];

beforeEach(() => {
  jest.useFakeTimers();
  // A new fake for each test, installed before updateApp is called, so recorded executions and
  // listeners start from none.
  updater = new FakeAppUpdater();
  Platforms.set({ updater });
  logs = [];
  // The parts of one log call are joined without a separator, so a test can match a message by its
  // beginning.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(''));
  });
  render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
});

afterEach(() => {
  // Runs before the real timers return, because hiding and dismissing cancel timers that were
  // created on the fake clock.
  act(() => {
    AppUpdateOverlay.hide();
    AppToast.dismiss();
    Overlay.clearAll();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platforms.reset();
});

/**
 * Wrapped in act so the overlay changes caused by a status are rendered before the next check.
 */
function emit(status: UpdateStatus, value?: string) {
  act(() => updater.emit({ status, value }));
}

/**
 * Gives null both when nothing shows and when the busy indicator does, so a null expectation means
 * "no message".
 */
const toastText = () => {
  const c = AppToast.current;
  return c?.kind === 'toast' ? c.message : null;
};

describe('AppUpdateUtils.updateApp', () => {
  it('downloads to "tolvane.apk" and shows the progress in one box over a mask', () => {
    AppUpdateUtils.updateApp(URL);
    expect(updater.executions).toEqual([{ url: URL, options: { destinationFilename: 'tolvane.apk' } }]);

    emit('downloading', '37');
    expect(screen.getByText('正在下载新版本 37%')).toBeTruthy();
    expect(screen.getByTestId('app-update-progress-bar')).toHaveStyle({ width: '37%' });

    // An out-of-range value: the label repeats it, the bar stops at 100%, and the box from the
    // first status is reused rather than doubled.
    emit('downloading', '150');
    expect(screen.getByText('正在下载新版本 150%')).toBeTruthy();
    expect(screen.getByTestId('app-update-progress-bar')).toHaveStyle({ width: '100%' });
    expect(screen.getAllByTestId('app-update-progress')).toHaveLength(1);
  });

  // Statuses that end a run, each with its expected toast; null means the box goes away silently.
  it.each<[UpdateStatus, string | null]>([
    ['installationDone', null],
    ['installationError', null],
    ['permissionNotGranted', '权限不足，无法安装'],
    ['internalError', '下载失败：内部错误'],
    ['downloadError', '下载失败：网络异常'],
    ['checksumError', '下载失败：校验错误'],
    ['cancelled', null],
  ])('%s hides the progress box and toasts %s', (status, toast) => {
    AppUpdateUtils.updateApp(URL);
    // Puts a box on screen first, otherwise its absence after the final status would prove
    // nothing.
    emit('downloading', '50');
    emit(status);
    expect(screen.queryByTestId('app-update-progress')).toBeNull();
    expect(toastText()).toBe(toast);
  });

  it('installing replaces the progress box with the success notice', () => {
    AppUpdateUtils.updateApp(URL);
    emit('downloading', '99');
    emit('installing');
    expect(screen.queryByTestId('app-update-progress')).toBeNull();
    expect(screen.getByTestId('app-update-success')).toBeTruthy();
    expect(screen.getByText('下载完成，准备安装')).toBeTruthy();
    // The notice's whole duration, after which it leaves without any further status.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('app-update-success')).toBeNull();
  });

  it('a second run answered with "already running" only writes the debug line', () => {
    AppUpdateUtils.updateApp(URL);
    emit('downloading', '10');
    AppUpdateUtils.updateApp(URL);
    // Both runs listen to the same fake, so the status below reaches the first run as well; its
    // box at 10% must survive.
    expect(updater.listenerCount).toBe(2);
    emit('alreadyRunning');
    expect(logs).toContain('OTA Update already running');
    expect(screen.getByText('正在下载新版本 10%')).toBeTruthy();
    expect(toastText()).toBeNull();
  });

  it('an error on the status stream hides the box and toasts', () => {
    AppUpdateUtils.updateApp(URL);
    emit('downloading', '5');
    // Fails the stream itself instead of sending an error status; this path has its own toast text
    // and log prefix.
    act(() => updater.fail(new Error('stream broke')));
    expect(screen.queryByTestId('app-update-progress')).toBeNull();
    expect(toastText()).toBe('更新失败，请稍后重试');
    expect(logs.some((l) => l.startsWith('OTA Update Error: '))).toBe(true);
  });

  it('a failure to start toasts and never throws', () => {
    // Makes the fake fail when started; updateApp has to turn that into a toast and a log line,
    // not an exception for its caller.
    updater.startError = new Error('no updater');
    expect(() => act(() => AppUpdateUtils.updateApp(URL))).not.toThrow();
    expect(toastText()).toBe('更新异常，请稍后重试');
    expect(logs.some((l) => l.startsWith('OTA Update Exception: '))).toBe(true);
  });

  // Empty, blank, three schemes other than https, and https without a host. No execution is
  // recorded, so the address is checked before the updater is asked, and the user sees the same
  // toast as for a failed start.
  it.each(['', '   ', 'http://dl.example.test/new.apk', 'file:///sdcard/new.apk', 'ftp://x/y.apk', 'https://'])(
    'refuses the download address %p without starting the updater',
    (url) => {
      act(() => AppUpdateUtils.updateApp(url));
      expect(updater.executions).toHaveLength(0);
      expect(toastText()).toBe('更新异常，请稍后重试');
    },
  );
});
