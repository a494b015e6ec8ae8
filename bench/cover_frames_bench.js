// The cover editor's frame strip on the web: the eight frames of the sample clip taken as the editor
// takes them (the cover helper over the canvas frame code, on a video not yet loaded) against the
// clip's load plus eight single frames (one frame's seek, draw and encode on a video already loaded),
// in the same page. The two app modules are transpiled as they are into a small page; only the
// platform container is a stand-in holding the web frame service. Each run is a fresh browser context.
const { median } = require('./bench_kit');
const fs = require('fs');
const path = require('path');
const ts = require('typescript');
const { serveStatic } = require('../scripts/static_server');

const ROOT = path.join(__dirname, '..');
const MODULES = [
  'src/shared/data/platform/video_frames.web.ts',
  'src/features/island/publish/island_video_cover_helper.ts',
  'src/features/island/publish/island_video_cover_option.ts',
];
const PLATFORMS = '@/shared/data/platform/platforms';
/** The sample clip lasts two seconds. */
const CLIP_MS = 2000;
/** The strip's JPEG quality (the helper keeps it private). */
const STRIP_QUALITY = 85;

const SHIM = `export const platforms = { videoFrames: null };
export const Platforms = { get: () => platforms };
`;

const ENTRY = `import { IslandVideoCoverHelper, STRIP_FRAME_WIDTH } from '/island_video_cover_helper.js';
import { createVideoFrames } from '/video_frames.web.js';
import { platforms } from '/platforms_shim.js';

window.__coverFrames = {
  async eight(src, durationMs) {
    platforms.videoFrames = createVideoFrames();
    const start = performance.now();
    const options = await IslandVideoCoverHelper.buildCoverOptions(src, durationMs);
    return { ms: performance.now() - start, points: options.map((o) => o.timeMs) };
  },
  async one(src, points, quality) {
    const frames = platforms.videoFrames;
    const times = [];
    for (const timeMs of points) {
      const start = performance.now();
      const path = await frames.frameAt(src, { folder: '/tmp/bench', maxWidth: STRIP_FRAME_WIDTH, timeMs, quality });
      times.push(performance.now() - start);
      if (!path) throw new Error('no frame at ' + timeMs);
    }
    return times;
  },
  /** A bare element's load of the clip to its first data, for scale (the one load the strip pays). */
  async load(src) {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    const start = performance.now();
    await new Promise((resolve, reject) => {
      video.addEventListener('loadeddata', resolve, { once: true });
      video.addEventListener('error', () => reject(new Error('cannot load ' + src)), { once: true });
      video.src = src;
      video.load();
    });
    return performance.now() - start;
  },
};
window.__coverFramesReady = true;
`;

/** Writes the page: the app modules as ES modules, the container stand-in, an import map for both. */
function buildPage() {
  const dir = path.join(ROOT, '.tmp', 'bench-cover-frames');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const imports = { [PLATFORMS]: '/platforms_shim.js' };
  for (const file of MODULES) {
    const name = path.basename(file, '.ts');
    const { outputText } = ts.transpileModule(fs.readFileSync(path.join(ROOT, file), 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.ES2020, target: ts.ScriptTarget.ES2020 },
    });
    fs.writeFileSync(path.join(dir, `${name}.js`), outputText);
    // The modules import each other without an extension.
    imports[`/${name}`] = `/${name}.js`;
  }
  fs.writeFileSync(path.join(dir, 'platforms_shim.js'), SHIM);
  fs.writeFileSync(path.join(dir, 'entry.js'), ENTRY);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><script type="importmap">${JSON.stringify({ imports })}</script>` +
      '<script type="module" src="/entry.js"></script></head><body></body></html>',
  );
  return dir;
}

async function coverFramesBench(browser, { apiUrl, runs }) {
  const server = await serveStatic(buildPage());
  const clip = `${apiUrl}/media/sample.webm`;
  const eight = [];
  const one = [];
  const load = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(server.url);
      await page.waitForFunction(() => window.__coverFramesReady === true, null, { timeout: 10000 }).catch(() => {
        throw new Error(`the frame page did not load: ${errors.join('; ') || 'no error'}`);
      });
      const strip = await page.evaluate(([src, ms]) => window.__coverFrames.eight(src, ms), [clip, CLIP_MS]);
      if (strip.points.length !== 8) throw new Error(`the strip has ${strip.points.length} frames of 8`);
      eight.push(strip.ms);
      one.push(...(await page.evaluate(([src, points, q]) => window.__coverFrames.one(src, points, q), [clip, strip.points, STRIP_QUALITY])));
      // Another address of the same clip, so the browser fetches it again.
      load.push(await page.evaluate((src) => window.__coverFrames.load(src), `${clip}?bench=${i}`));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { eight: median(eight), one: median(one), load: median(load) };
}

function printCoverFrames(r, runs) {
  // On the tiny sample clip the one load of the clip dominates the strip, so the strip is held
  // against that load plus eight single frames.
  const expected = r.load + 8 * r.one;
  console.log('\ncover editor frames on the web (median of %d runs, ms): the sample clip\'s eight strip frames on a video not yet loaded', runs);
  console.log(`  one frame's seek, draw and encode on a loaded video  ${r.one.toFixed(1)}`);
  console.log(`  the clip's load alone (a bare <video> to its first data)  ${r.load.toFixed(1)}`);
  console.log(`  eight frames  ${r.eight.toFixed(1)} against the load plus eight frames ${expected.toFixed(1)}   ratio ${(r.eight / expected).toFixed(2)}  (budget 1.5)`);
}

module.exports = { coverFramesBench, printCoverFrames };
