/*
 * Checks ClipboardUtils.copyText against a fake clipboard set before each test, looking both at
 * the text it ends up holding and at the calls it recorded.
 */
import { FakeClipboard } from '@/shared/data/platform/fakes/fake_device';
import { Platforms } from '@/shared/data/platform/platforms';
import { ClipboardUtils } from './clipboard_utils';

let clipboard: FakeClipboard;

beforeEach(() => {
  clipboard = new FakeClipboard();
  // A text already present lets the empty-text test tell "left alone" from "overwritten with
  // nothing".
  clipboard.text = 'earlier';
  Platforms.set({ clipboard });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('ClipboardUtils.copyText', () => {
  it('puts the text on the clipboard', async () => {
    await ClipboardUtils.copyText('评论内容 😀');
    expect(clipboard.text).toBe('评论内容 😀');
  });

  it('leaves the clipboard unchanged for the empty text', async () => {
    await ClipboardUtils.copyText('');
    expect(clipboard.recorder.countOf('setText')).toBe(0);
    expect(clipboard.text).toBe('earlier');
  });

  it('passes a clipboard failure on instead of completing as copied', async () => {
    clipboard.recorder.answer('setText', new Error('denied'));
    // copyText has no catch, so the rejection must reach the caller unchanged.
    await expect(ClipboardUtils.copyText('x')).rejects.toThrow('denied');
  });
});
