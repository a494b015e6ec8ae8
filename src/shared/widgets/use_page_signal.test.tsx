/*
 * Checks that a page's signal stays the same live one while the page is mounted and is aborted
 * after it unmounts, also when StrictMode runs the effects twice.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { usePageSignal } from './use_page_signal';

describe('usePageSignal', () => {
  it.each([
    ['mounted once', (node: React.ReactElement) => node],
    ['mounted, unmounted and mounted again by StrictMode', (node: React.ReactElement) => <React.StrictMode>{node}</React.StrictMode>],
  ])('stays live while the page is %s and aborts when it goes', (_name, wrap) => {
    let signalOf!: () => AbortSignal;
    function Page() {
      signalOf = usePageSignal();
      return null;
    }
    const view = render(wrap(<Page />));
    const signal = signalOf();
    expect(signal.aborted).toBe(false);
    expect(signalOf()).toBe(signal);
    view.unmount();
    expect(signal.aborted).toBe(true);
    // Asking again after the unmount must not hand out a fresh, live signal.
    expect(signalOf().aborted).toBe(true);
  });
});
