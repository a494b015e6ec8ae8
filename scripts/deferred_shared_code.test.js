/**
 * Tests the rewriting of an exported page and the loader script it writes, in two layers. The
 * first builds a small export in a temporary directory, runs deferSharedChunk on it and inspects
 * the files left there. The second runs the written loader in a vm context with a minimal document
 * and PerformanceObserver, where nothing loads by itself: a test fires a script's onload or
 * onerror, resolves a chunk load or reports a mark, then flushes promises before looking at the
 * result. Splitting is covered in both layers with the same five-module shared chunk.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');
const { deferSharedChunk, FIRST_SCREEN_MARK, START_CODE_HOOK } = require('./deferred_shared_code');

const WEB = '/_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-1f8f.js`;
const SHARED = `${WEB}/__common-c9ed.js`;
const ENTRY = `${WEB}/index-c970.js`;

const tag = (src) => `<script src="${src}" defer></script>`;

/** An exported site whose page loads `scripts`; the entry holds `entrySource`, `files` the chunks. */
function site(scripts, entrySource = 'globalThis["__loadBundleAsync"]=x();', files = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  // The default entry source matters for its text alone: deferSharedChunk searches it for the
  // chunk loader's name and does not run it.
  fs.writeFileSync(path.join(dir, ENTRY), entrySource);
  for (const [file, source] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), source);
  const page = `<!DOCTYPE html><html><body><div id="root"></div>\n  ${scripts.map(tag).join('')}\n</body></html>`;
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  // The page is a function so that each call reads the file afresh, before or after the rewrite.
  return { dir, page: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

const scriptsOf = (page) => [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

describe('deferSharedChunk', () => {
  it('takes the shared chunk off the page and puts its loader before the first script', () => {
    const { dir, page } = site([RUNTIME, SHARED, ENTRY]);
    const loader = deferSharedChunk(dir);
    expect(scriptsOf(page())).toEqual([loader, RUNTIME, ENTRY]);
    expect(loader).toMatch(/^\/_expo\/static\/js\/web\/shared-code-loader-[0-9a-f]{32}\.js$/);
    expect(fs.readFileSync(path.join(dir, loader), 'utf8')).toContain(JSON.stringify(SHARED));
  });

  it('leaves a page without a shared chunk as it is', () => {
    const { dir, page } = site([ENTRY]);
    const before = page();
    expect(deferSharedChunk(dir)).toBeNull();
    expect(page()).toBe(before);
  });

  it('refuses an export whose entry no longer loads chunks through the wrapped loader, keeping its page', () => {
    // This entry lacks the loader's name, and that check comes before the first write, which is
    // why the page must still be identical after the throw.
    const { dir, page } = site([RUNTIME, SHARED, ENTRY], 'loadChunksSomeOtherWay();');
    const before = page();
    expect(() => deferSharedChunk(dir)).toThrow(/__loadBundleAsync/);
    expect(page()).toBe(before);
  });
});

/**
 * One module definition in the form the splitter parses: def(4, []) ends in '},4,[]);'. The
 * dependencies may be an array or an object with a paths member.
 */
const def = (id, deps) => `__d(function(g,r,i,a,m,e,d){e.id=${id}},${id},${JSON.stringify(deps)});`;
/**
 * The name has to fit the start chunk pattern, main_tab_page- followed by hex digits, or the split
 * finds no start chunk.
 */
const SHELL = `${WEB}/main_tab_page-9a0e.js`;
/**
 * A shared chunk of five modules: 1 and 2 reached by the shell's chunk (2 through 1), 3 only by the
 * chunk the shell loads on demand, 4 by nothing the shell reaches.
 */
const SPLIT_FILES = {
  [SHARED]: [def(1, [2, 50]), def(2, []), def(3, [2]), def(4, []), def(5, [1])].join('\n'),
  // The shell's module reaches 1 and the entry's 50, and loads 40 on demand.
  [SHELL]: def(30, { 0: 1, 1: 50, 2: 40, paths: { 40: `${WEB}/tab-77.js` } }),
};

describe('splitting the shared chunk', () => {
  it('gives the shell the shared modules it reaches, in their order, and the rest to every other chunk', () => {
    // Passing undefined keeps the default entry source while still supplying the files.
    const { dir, page } = site([RUNTIME, SHARED, ENTRY], undefined, SPLIT_FILES);
    const loader = fs.readFileSync(path.join(dir, deferSharedChunk(dir)), 'utf8');
    expect(scriptsOf(page())).not.toContain(SHARED);
    expect(fs.existsSync(path.join(dir, SHARED))).toBe(false);
    // The loader file ends in '})(arguments);' and the arguments are JSON on a single line, so
    // wrapping them in brackets parses them as one array, whose first two items are the shared
    // addresses and the start chunks.
    const [urls, starts] = JSON.parse(`[${/\}\)\((.*)\);\n$/.exec(loader)[1]}]`);
    expect(starts).toEqual([SHELL]);
    // Reads the module ids back from a part: the number between the factory's closing brace and
    // the dependencies.
    const ids = (url) => [...fs.readFileSync(path.join(dir, url), 'utf8').matchAll(/},(\d+),/g)].map((m) => Number(m[1]));
    // From the shell's 1, 50 and 40, only 1 is in the shared chunk; it adds 2, and 50 is skipped
    // again. Module 5 depends on 1, but being a dependent does not pull it in, so it stays with 3
    // and 4.
    expect(urls.map(ids)).toEqual([
      [1, 2],
      [3, 4, 5],
    ]);
    // Both parts are still shared chunks by name, each named by its content.
    for (const url of urls) expect(url).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    expect(new Set(urls).size).toBe(2);
  });

  // Each case makes splitShared return null by another route: no module needed, all five needed (2
  // comes in through 1), and a statement that is not a definition.
  it.each([
    ['no shell chunk', { [SHARED]: SPLIT_FILES[SHARED] }],
    ['a shell that reaches every shared module', { ...SPLIT_FILES, [SHELL]: def(30, [1, 3, 4, 5]) }],
    ['a shared chunk holding more than module definitions', { ...SPLIT_FILES, [SHARED]: `${SPLIT_FILES[SHARED]}\nrun();` }],
  ])('keeps the shared chunk whole with %s', (_, files) => {
    const { dir } = site([RUNTIME, SHARED, ENTRY], undefined, files);
    const loader = fs.readFileSync(path.join(dir, deferSharedChunk(dir)), 'utf8');
    // The start list is empty whenever there is no split, even if a shell chunk exists, because a
    // whole shared chunk has no part that could be waited for alone.
    expect(loader).toContain(`(${JSON.stringify([SHARED])}, [], `);
    expect(fs.readFileSync(path.join(dir, SHARED), 'utf8')).toBe(files[SHARED]);
  });
});

/** A browser stand-in that runs the written loader and then sets the runtime's chunk loader. */
function browser(files, { early = null } = {}) {
  // Without files the shared chunk is absent from disk, so no split is tried and the loader gets
  // SHARED as its only part.
  const { dir } = site([RUNTIME, SHARED, ENTRY], undefined, files);
  const loaderFile = deferSharedChunk(dir);
  // Elements now in the page's head. A script takes itself out once it has loaded or failed, so
  // the list shows what is still outstanding, while prefetch links stay.
  const head = [];
  const observers = [];
  const chunkLoads = [];
  const element = (tagName) => {
    const el = { tagName, remove: () => head.splice(head.indexOf(el), 1) };
    return el;
  };
  const context = vm.createContext({
    document: { createElement: element, head: { appendChild: (el) => head.push(el) } },
    PerformanceObserver: class {
      constructor(callback) {
        this.callback = callback;
        this.live = false;
      }
      observe() {
        this.live = true;
        observers.push(this);
      }
      disconnect() {
        this.live = false;
      }
    },
    chunkLoads,
  });
  // The loader must run before the runtime's assignment further down: it defines __loadBundleAsync
  // as an accessor, and its setter captures the runtime's function.
  vm.runInContext(fs.readFileSync(path.join(dir, loaderFile), 'utf8'), context);
  // The app's code may call a loader's function before the runtime is set up.
  if (early) vm.runInContext(`globalThis[${JSON.stringify(early)}]()`, context);
  // The entry's runtime sets its own loader; each call is answered by the test.
  vm.runInContext(
    'globalThis.__loadBundleAsync = (p) => new Promise((resolve, reject) => chunkLoads.push({ path: p, resolve, reject }));',
    context,
  );
  const settled = new Map();
  return {
    head,
    chunkLoads,
    /** Loads a chunk the way the runtime's async require does; its outcome lands in `settled`. */
    load(p) {
      // Reading the global goes through the loader's getter, so this gets the wrapper that waits
      // for shared code, not the runtime's function.
      const promise = vm.runInContext('globalThis.__loadBundleAsync', context)(p);
      settled.set(p, 'pending');
      // Handling the rejection here records the message and keeps an expected failure from
      // surfacing as an unhandled rejection.
      promise.then(
        () => settled.set(p, 'loaded'),
        (e) => settled.set(p, `failed: ${e.message}`),
      );
    },
    settled,
    sharedScripts: () => head.filter((el) => el.tagName === 'script' && /\/__common-/.test(el.src)),
    prefetches: (url = SHARED) => head.filter((el) => el.tagName === 'link' && el.rel === 'prefetch' && el.href === url),
    sharedPrefetches: () => head.filter((el) => el.tagName === 'link' && /\/__common-/.test(el.href)).map((el) => el.href),
    /** The app's call for the tab shell's code. */
    startCode: () => vm.runInContext(`globalThis[${JSON.stringify(START_CODE_HOOK)}]()`, context),
    mark(name) {
      // Observers that have disconnected are skipped, as in a browser, so a repeated mark reaches
      // the loader once.
      for (const o of observers.filter((x) => x.live)) o.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
    },
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the loader's chained steps
 * are finished when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('the shared code loader', () => {
  // Two loads share one script because the loader keeps the promise of a part that is running, and
  // both chunks go on to the runtime, in order, when it resolves.
  it('holds every chunk until the shared chunk has run, asking for it once', async () => {
    const b = browser();
    b.load('/a.js');
    b.load('/b.js');
    await flush();
    expect(b.sharedScripts()).toHaveLength(1);
    expect(b.chunkLoads).toHaveLength(0);
    b.sharedScripts()[0].onload();
    await flush();
    expect(b.chunkLoads.map((c) => c.path)).toEqual(['/a.js', '/b.js']);
    // Each was downloading while the shared chunk loaded.
    expect([b.prefetches('/a.js'), b.prefetches('/b.js')].map((l) => l.length)).toEqual([1, 1]);
    b.chunkLoads.forEach((c) => c.resolve());
    await flush();
    expect([...b.settled.values()]).toEqual(['loaded', 'loaded']);
    expect(b.sharedScripts()).toHaveLength(0);
    // Later chunks load at once.
    b.load('/c.js');
    await flush();
    expect(b.sharedScripts()).toHaveLength(0);
    expect(b.chunkLoads.map((c) => c.path)).toEqual(['/a.js', '/b.js', '/c.js']);
    // The prefetch exists to overlap with the wait for shared code; with nothing left to wait for,
    // the chunk is loaded directly.
    expect(b.prefetches('/c.js')).toHaveLength(0);
  });

  it('a shared chunk that fails fails the chunks waiting for it, and the next load asks for it again', async () => {
    const b = browser();
    b.load('/a.js');
    await flush();
    b.sharedScripts()[0].onerror();
    await flush();
    expect(b.settled.get('/a.js')).toBe(`failed: Loading module ${SHARED} failed.`);
    expect(b.chunkLoads).toHaveLength(0);
    b.load('/a.js');
    await flush();
    // The failed script removed itself, so the one found here is the new request.
    expect(b.sharedScripts()).toHaveLength(1);
    b.sharedScripts()[0].onload();
    await flush();
    b.chunkLoads[0].resolve();
    await flush();
    expect(b.settled.get('/a.js')).toBe('loaded');
  });

  // The last number is how many prefetch links for the shared chunk are expected. In the third
  // case the chunk load has already started the script, so the mark has nothing to fetch.
  it.each([
    ['the first-screen mark fetches the shared chunk ahead, once', [FIRST_SCREEN_MARK, FIRST_SCREEN_MARK], false, 1],
    ['another mark fetches nothing', ['some-other-mark'], false, 0],
    ['the mark after the shared chunk was asked for fetches nothing', [FIRST_SCREEN_MARK], true, 0],
  ])('%s', async (_, marks, loadFirst, prefetches) => {
    const b = browser();
    if (loadFirst) b.load('/a.js');
    await flush();
    for (const m of marks) b.mark(m);
    expect(b.prefetches()).toHaveLength(prefetches);
    // Fetching ahead runs nothing: the shared chunk runs with the first chunk load.
    expect(b.sharedScripts()).toHaveLength(loadFirst ? 1 : 0);
  });
});

describe('the shared code loader with a split shared chunk', () => {
  it("runs the shell's chunk after the shell's part alone, and any other chunk after both parts", async () => {
    const b = browser(SPLIT_FILES);
    b.load(SHELL);
    await flush();
    const [startPart] = b.sharedScripts();
    // One script shows that the second part was not requested, since a chunk in the start list
    // needs the first part alone.
    expect(b.sharedScripts()).toHaveLength(1);
    startPart.onload();
    await flush();
    expect(b.chunkLoads.map((c) => c.path)).toEqual([SHELL]);
    b.load('/tab.js');
    await flush();
    // The shell's part has run; the rest is asked for and holds the tab's chunk.
    expect(b.sharedScripts()).toHaveLength(1);
    expect(b.sharedScripts()[0].src).not.toBe(startPart.src);
    expect(b.chunkLoads.map((c) => c.path)).toEqual([SHELL]);
    expect(b.prefetches('/tab.js')).toHaveLength(1);
    b.sharedScripts()[0].onload();
    await flush();
    expect(b.chunkLoads.map((c) => c.path)).toEqual([SHELL, '/tab.js']);
  });

  // Called early, the hook can only note the wish, as there is no runtime loader yet; the setter
  // then starts the load.
  it.each([
    ['after the runtime has set its loader', false],
    ['before the runtime has set its loader, once it has', true],
  ])("the app's call for the start code loads the shell's chunk after the shell's part, once, and fetches no other part: %s", async (_, early) => {
    const b = browser(SPLIT_FILES, { early: early ? START_CODE_HOOK : null });
    if (!early) {
      b.startCode();
      // The second call must change nothing, which the single script and single prefetch below
      // confirm.
      b.startCode();
    }
    await flush();
    expect(b.sharedScripts()).toHaveLength(1);
    expect(b.prefetches(SHELL)).toHaveLength(1);
    b.sharedScripts()[0].onload();
    await flush();
    // The runtime's load of the chunk, which its import later finds done.
    expect(b.chunkLoads.map((c) => c.path)).toEqual([SHELL]);
    expect(b.sharedPrefetches()).toHaveLength(0);
    // The first-screen mark after it still fetches the rest ahead.
    b.mark(FIRST_SCREEN_MARK);
    // One link, not two: the shell's part has already run and is skipped.
    expect(b.sharedPrefetches()).toHaveLength(1);
  });

  it('the first-screen mark fetches both parts ahead, once', async () => {
    const b = browser(SPLIT_FILES);
    b.mark(FIRST_SCREEN_MARK);
    b.mark(FIRST_SCREEN_MARK);
    expect(b.sharedPrefetches()).toHaveLength(2);
    // Two distinct addresses show one link for each part, not two for the same one.
    expect(new Set(b.sharedPrefetches()).size).toBe(2);
    expect(b.sharedScripts()).toHaveLength(0);
  });
});
