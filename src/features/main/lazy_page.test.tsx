import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '@/shared/widgets/app_text';
import { FIRST_SCREEN_MARK, lazyPage, markFirstScreenAfterFrame, askForStartCode, preloadLazyPage } from './lazy_page';

function Shown({ text }: { text: string }) {
  return <AppText testID="shown">{text}</AppText>;
}
const module = { Shown };

/** A module promise as Expo's async require gives it, the module attached when already in memory. */
function inMemory() {
  return Object.assign(Promise.resolve(module), { _result: module });
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error !== null ? <AppText testID="failed">{this.state.error}</AppText> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('renders a module already in memory in the first render, with its props', () => {
    const Page = lazyPage(inMemory, 'Shown');
    render(<Page text="甲" />);
    expect(screen.getByTestId('shown').props.children).toBe('甲');
    expect(Page.displayName).toBe('Shown');
  });

  it('shows a blank page until a chunk arrives, then the page; later uses render at once', async () => {
    let arrive!: (m: typeof module) => void;
    const load = jest.fn(() => new Promise<typeof module>((r) => (arrive = r)));
    const Page = lazyPage(load, 'Shown');
    const view = render(<Page text="乙" />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => arrive(module));
    expect(screen.getByTestId('shown').props.children).toBe('乙');
    view.unmount();
    render(<Page text="丙" />);
    expect(screen.getByTestId('shown').props.children).toBe('丙');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed chunk reaches the error boundary, and the next use loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(async () => module);
    const Page = lazyPage(load as () => Promise<typeof module>, 'Shown');
    const view = render(
      <Boundary>
        <Page text="丁" />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('failed').props.children).toBe('chunk failed');
    view.unmount();
    render(<Page text="戊" />);
    await act(async () => undefined);
    expect(screen.getByTestId('shown').props.children).toBe('戊');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload while the gate runs lets the page render at once', async () => {
    const load = jest.fn(async () => module);
    const Page = lazyPage(load, 'Shown');
    Page.preload();
    await act(async () => undefined);
    render(<Page text="己" />);
    expect(screen.getByTestId('shown').props.children).toBe('己');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload by the export name loads that page once; an unknown name loads nothing', async () => {
    const load = jest.fn(async () => ({ Named: Shown }));
    const Page = lazyPage(load, 'Named');
    preloadLazyPage('Unknown');
    expect(load).not.toHaveBeenCalled();
    preloadLazyPage('Named');
    preloadLazyPage('Named');
    await act(async () => undefined);
    render(<Page text="庚" />);
    expect(screen.getByTestId('shown').props.children).toBe('庚');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('markFirstScreenAfterFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Runs the frame callbacks waiting now, as the browser does at its next frame. */
  const nextFrame = (frames: FrameRequestCallback[]) => frames.splice(0).forEach((cb) => cb(0));

  it('sets the mark the web page loader waits for, only once the frame being built is on the display', () => {
    // The loader is written into the exported page by the export script.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FIRST_SCREEN_MARK: loaderMark } = require('../../../scripts/deferred_shared_code') as { FIRST_SCREEN_MARK: string };
    const mark = jest.spyOn(performance, 'mark').mockImplementation(() => undefined as unknown as PerformanceMark);
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    markFirstScreenAfterFrame();
    jest.runAllTimers();
    expect(mark).not.toHaveBeenCalled();
    // The frame being built, then the one after it.
    nextFrame(frames);
    jest.runAllTimers();
    expect(mark).not.toHaveBeenCalled();
    nextFrame(frames);
    expect(mark).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(mark.mock.calls).toEqual([[FIRST_SCREEN_MARK]]);
    expect(FIRST_SCREEN_MARK).toBe(loaderMark);
  });

  it("asks for the shell's code through the function the web page loader offers, and does nothing without it", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { START_CODE_HOOK: hookName } = require('../../../scripts/deferred_shared_code') as { START_CODE_HOOK: string };
    const page = globalThis as Record<string, unknown>;
    expect(() => askForStartCode()).not.toThrow();
    const hook = jest.fn();
    page[hookName] = hook;
    try {
      askForStartCode();
      expect(hook).toHaveBeenCalledTimes(1);
    } finally {
      delete page[hookName];
    }
  });

  it.each([
    ['before the frame', 0],
    ['before the frame after it', 1],
    ['between that frame and the task after it', 2],
  ])('a screen gone %s sets no mark', (_, framesRun) => {
    const mark = jest.spyOn(performance, 'mark').mockImplementation(() => undefined as unknown as PerformanceMark);
    const frames: FrameRequestCallback[] = [];
    let ids = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return ++ids;
    });
    const cancelFrame = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const cancel = markFirstScreenAfterFrame();
    for (let i = 0; i < framesRun; i++) nextFrame(frames);
    cancel();
    if (framesRun < 2) expect(cancelFrame).toHaveBeenCalledWith(framesRun + 1);
    jest.runAllTimers();
    expect(mark).not.toHaveBeenCalled();
  });
});
