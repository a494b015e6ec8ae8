/*
 * Drives the toast and busy indicator through a real overlay host and checks which of them is on
 * screen, and for how long. What is shown lives in module state shared by all tests, so it is
 * cleared before each one. Timers are fake, and calls that change an overlay run inside act so
 * that the host has rendered before the next check.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/shared/widgets/app_text';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { AppToast } from './app_toast';

beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    // Dismissed first, so the toast module drops its own entry and timer; the overlays left by
    // others are cleared after it.
    AppToast.dismiss();
    Overlay.clearAll();
  });
});

afterEach(() => {
  // A toast left by the test still has its closing timer; it has to run while the fake clock is
  // installed, and inside act because it changes the host.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A host with a button underneath, so a test can tell whether an overlay lets taps through.
 */
function Page({ onTap }: { onTap: () => void }) {
  return (
    <OverlayHost>
      <Pressable testID="page-button" onPress={onTap}>
        <AppText>page</AppText>
      </Pressable>
    </OverlayHost>
  );
}

describe('AppToast', () => {
  it('shows a toast for two seconds over the page without blocking taps', () => {
    const onTap = jest.fn();
    render(<Page onTap={onTap} />);
    act(() => AppToast.showToast('保存成功'));
    expect(screen.getByText('保存成功')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: still there at 1999 ms, gone at 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('保存成功')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(AppToast.current).toBeNull();
  });

  it('a replaced toast cannot hide the one that replaced it', () => {
    render(<Page onTap={() => {}} />);
    act(() => AppToast.showToast('first'));
    // The first toast would end at 2000 ms and the second, shown at 1500, ends at 3500. The check
    // at 2500 lies between them, so a leftover timer of the first would be noticed.
    act(() => jest.advanceTimersByTime(1500));
    act(() => AppToast.showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
    expect(Overlay.count).toBe(0);
  });

  it('show replaces a toast at once and stays until dismiss; a toast replaces the indicator', () => {
    render(<Page onTap={() => {}} />);
    act(() => AppToast.showToast('toast'));
    act(() => AppToast.show());
    expect(screen.queryByText('toast')).toBeNull();
    expect(screen.getByTestId('app-busy-indicator')).toBeTruthy();
    // The busy indicator has no timer; well past a toast's two seconds it must still be there.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('app-busy-indicator')).toBeTruthy();
    act(() => AppToast.showToast('failed'));
    expect(screen.queryByTestId('app-busy-indicator')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('app-busy-indicator')).toBeNull();
    expect(Overlay.count).toBe(0);
  });

  it('dismiss hides a toast or the indicator and does nothing when nothing shows', () => {
    render(<Page onTap={() => {}} />);
    let other!: ReturnType<typeof Overlay.show>;
    act(() => {
      // An overlay opened by someone else, which dismiss must leave alone; it is the one still
      // counted at the end.
      other = Overlay.show(() => <AppText>dialog</AppText>);
    });
    act(() => AppToast.dismiss());
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => AppToast.show());
    act(() => AppToast.dismiss());
    expect(screen.queryByTestId('app-busy-indicator')).toBeNull();
    act(() => AppToast.showToast('x'));
    act(() => AppToast.dismiss());
    expect(screen.queryByText('x')).toBeNull();
    expect(Overlay.count).toBe(1);
    act(() => other.close());
  });

  // Each row gives the setup and the text that must remain, null for none. The comma expression in
  // the second row runs both calls in order, so the toast has already replaced the indicator when
  // dismissBusy is called.
  it.each([
    ['the busy indicator', () => AppToast.show(), null],
    ['a failure toast that replaced it', () => (AppToast.show(), AppToast.showToast('网络请求失败')), '网络请求失败'],
  ])('dismissBusy hides %s only', (_name, before, left) => {
    render(<Page onTap={() => {}} />);
    act(() => {
      before();
      AppToast.dismissBusy();
    });
    expect(screen.queryByTestId('app-busy-indicator')).toBeNull();
    if (left) expect(screen.getByText(left)).toBeTruthy();
    expect(Overlay.count).toBe(left ? 1 : 0);
  });

  it('a page showing busy, failing with a client toast, then dismissing and toasting leaves only its own toast', () => {
    render(<Page onTap={() => {}} />);
    // All four calls run in one act, with no waiting between them, so the result depends on their
    // order alone: dismiss removes the first message and the last call puts up its own.
    act(() => {
      AppToast.show();
      AppToast.showToast('网络连接错误');
      AppToast.dismiss();
      AppToast.showToast('发布失败');
    });
    expect(screen.queryByText('网络连接错误')).toBeNull();
    expect(screen.getByText('发布失败')).toBeTruthy();
    expect(Overlay.count).toBe(1);
  });
});
