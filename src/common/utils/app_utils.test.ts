/*
 * Checks AppUtils.shareApp from its options down to the one call it makes on the share sheet, with
 * a fake sheet and a fake asset loader set as the platforms. The environment is loaded once for
 * all tests and supplies the fallback link; the fakes are made anew before each test, so recorded
 * calls do not carry over.
 */
import { Env } from '@/common/env/env';
import { FakeAssetLoader, FakeShareSheet } from '@/shared/data/platform/fakes/fake_device';
import { Platforms } from '@/shared/data/platform/platforms';
import { AppUtils } from './app_utils';

const DOWNLOAD = 'https://www.example.test/download/';
const POSTER = 'assets/images/home/share_poster.png';
let sheet: FakeShareSheet;
let assets: FakeAssetLoader;

beforeAll(async () => {
  Env.resetForTests();
  await Env.init(() => ({ API_BASE_URL: 'http://api.test', SETTINGS: { APP_DOWNLOAD_URL: DOWNLOAD } }));
});

beforeEach(() => {
  sheet = new FakeShareSheet();
  assets = new FakeAssetLoader();
  assets.files.set(POSTER, new Uint8Array([1, 2, 3]));
  Platforms.set({ shareSheet: sheet, assets });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Platforms.reset();
});

describe('AppUtils.shareApp', () => {
  it.each([
    ['no link', undefined, DOWNLOAD],
    ['a blank link', '   ', DOWNLOAD],
    ['a link with blanks around it', '  https://x.test/a  ', 'https://x.test/a'],
  ])('with %s shares the recommendation text', async (_name, url, link) => {
    expect(await AppUtils.shareApp({ url })).toBe(true);
    // Comparing the whole call list also proves that the sheet was asked once, and that no image
    // is attached without a picture path.
    expect(sheet.recorder.callsOf('share')).toEqual([[{ text: '我在用Pelvaro，推荐给你：' + link, subject: 'Pelvaro', image: undefined }]]);
  });

  it('attaches a bundled picture as one PNG', async () => {
    // The blanks around the path must be trimmed before loading, since the fake holds the bytes
    // under POSTER exactly.
    expect(await AppUtils.shareApp({ assetImagePath: ` ${POSTER} ` })).toBe(true);
    expect(sheet.recorder.callsOf('share')[0][0]).toEqual({
      text: '我在用Pelvaro，推荐给你：' + DOWNLOAD,
      subject: 'Pelvaro',
      image: { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' },
    });
  });

  // The bytes are awaited before the sheet is called, so a failed load goes straight to the catch.
  it('gives false and shows no sheet when the picture is not an asset', async () => {
    expect(await AppUtils.shareApp({ assetImagePath: 'assets/images/none.png' })).toBe(false);
    expect(sheet.recorder.countOf('share')).toBe(0);
  });

  it.each([
    ['unavailable', false],
    ['failing', new Error('share failed')],
  ])('gives false when the sheet is %s', async (_name, answer) => {
    // The first answer is handed through as it is; the error reaches the catch and becomes false
    // there.
    sheet.recorder.answer('share', answer);
    expect(await AppUtils.shareApp()).toBe(false);
  });
});
