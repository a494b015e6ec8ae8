// The web export puts the code that two or more lazily loaded pages share into one chunk and loads
// it with the entry, before anything is drawn, though the first screen runs none of it. This
// rewrites the exported page so the entry runs alone: a small loader, the page's first script,
// holds every chunk load until the shared code it needs has run (fetching the chunk meanwhile), and
// fetches the shared code (without running it) once the app marks its first screen drawn. The
// shared chunk is split in two: the part the tab shell's chunk needs, so a signed-in start waits
// for that part only, and the rest, which every other chunk waits for as well.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

/** The performance mark the app sets once its first screen is on the display. */
const FIRST_SCREEN_MARK = 'first-screen-drawn';
/**
 * The function the loader puts on the page for the app to call when it knows the tab shell comes
 * next (a kept sign-in): the shell's code is loaded and defined at once, while the rest of the
 * app's code runs and the first screen is built; its modules run at the shell's import. A function,
 * not a mark: a mark is reported only once the task that set it is over.
 */
const START_CODE_HOOK = '__pelvaroLoadStartCode';

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/;
/** The global the export's runtime loads every chunk through. */
const CHUNK_LOADER = '__loadBundleAsync';

/** The chunk of the tab shell, which a signed-in start needs before anything else. */
const START_CHUNK = /^main_tab_page-[0-9a-f]+\.js$/;

/**
 * Runs in the browser before the entry, on its own (it is written out as its source text).
 * `sharedUrls`: the parts of the shared code; `startChunks`: the chunks that need only the first
 * part (every other chunk needs them all); `markName`: the mark after which they are fetched ahead;
 * `startHookName`: the global the app calls to have the start chunks and their part loaded (defined,
 * not run).
 */
function sharedCodeLoader(sharedUrls, startChunks, markName, loaderName, startHookName) {
  var parts = sharedUrls.map(function (url) {
    return { url: url, ran: null, done: false, fetched: false };
  });

  function runPart(part) {
    if (!part.ran) {
      part.ran = new Promise(function (resolve, reject) {
        var script = document.createElement('script');
        script.src = part.url;
        script.onload = function () {
          script.remove();
          part.done = true;
          resolve();
        };
        script.onerror = function () {
          script.remove();
          // The next chunk load tries again.
          part.ran = null;
          reject(new Error('Loading module ' + part.url + ' failed.'));
        };
        document.head.appendChild(script);
      });
    }
    return part.ran;
  }

  function prefetch(url) {
    var link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = url;
    document.head.appendChild(link);
  }

  function fetchShared() {
    parts.forEach(function (part) {
      if (part.fetched || part.ran) return;
      part.fetched = true;
      prefetch(part.url);
    });
  }

  function partsFor(bundlePath) {
    return startChunks.indexOf(bundlePath) >= 0 ? parts.slice(0, 1) : parts;
  }

  // The entry's runtime sets the loader at start; every chunk it loads waits for its shared code.
  var load = null;
  function loadAfterShared(bundlePath) {
    var needed = partsFor(bundlePath);
    // A chunk asked for before its shared code has run downloads alongside it.
    var waiting = needed.some(function (part) {
      return !part.done;
    });
    if (waiting && typeof bundlePath === 'string') prefetch(bundlePath);
    return Promise.all(needed.map(runPart)).then(function () {
      return load(bundlePath);
    });
  }
  Object.defineProperty(globalThis, loaderName, {
    configurable: true,
    get: function () {
      return load ? loadAfterShared : undefined;
    },
    set: function (value) {
      load = value;
      if (startWanted) loadStartChunks();
    },
  });

  // The runtime keeps each chunk's load, so the shell's import later finds its code in and only
  // runs its modules. Asked for before the runtime has set its loader, they load once it has. A
  // failed load is let go: the import tries again.
  var startWanted = false;
  var startLoaded = false;
  function loadStartChunks() {
    startWanted = true;
    if (startLoaded || !load) return;
    startLoaded = true;
    startChunks.forEach(function (bundlePath) {
      loadAfterShared(bundlePath).catch(function () {});
    });
  }
  globalThis[startHookName] = loadStartChunks;

  if (typeof PerformanceObserver !== 'undefined') {
    var observer = new PerformanceObserver(function (list) {
      if (list.getEntriesByName(markName).length) {
        observer.disconnect();
        fetchShared();
      }
    });
    observer.observe({ type: 'mark', buffered: true });
  }
}

/**
 * The module definitions of a chunk, in order: each `__d(factory, id, dependencies)` statement
 * with its source range and every module id its dependency map names (loaded on demand or not).
 * Null when the chunk holds anything else, so it is left whole.
 */
function moduleDefinitions(source) {
  const acorn = require('acorn');
  let program;
  try {
    program = acorn.parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  } catch {
    return null;
  }
  const modules = [];
  const idsOf = (node) => {
    if (node.type === 'ArrayExpression') return node.elements.map((e) => e?.value);
    if (node.type !== 'ObjectExpression') return null;
    const ids = [];
    for (const prop of node.properties) {
      const key = prop.key?.value ?? prop.key?.name;
      if (key === 'paths' && prop.value.type === 'ObjectExpression') {
        for (const target of prop.value.properties) ids.push(Number(target.key.value ?? target.key.name));
      } else ids.push(prop.value?.value);
    }
    return ids;
  };
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (!call || call.type !== 'CallExpression' || call.callee.name !== '__d' || call.arguments.length < 3) return null;
    const [, idNode, depsNode] = call.arguments;
    const deps = idsOf(depsNode);
    if (typeof idNode.value !== 'number' || !deps || deps.some((d) => typeof d !== 'number')) return null;
    modules.push({ id: idNode.value, deps, start: statement.start, end: statement.end });
  }
  return modules;
}

/**
 * Splits the shared chunk `sharedSource` by what the chunks `startSources` need of it: the modules
 * they reach through their dependency maps, and the rest. Null when it cannot be split or one part
 * would be empty.
 */
function splitShared(sharedSource, startSources) {
  const shared = moduleDefinitions(sharedSource);
  if (!shared || shared.length === 0) return null;
  const byId = new Map(shared.map((m) => [m.id, m]));
  const needed = new Set();
  const stack = [];
  for (const source of startSources) {
    const modules = moduleDefinitions(source);
    if (!modules) return null;
    for (const m of modules) stack.push(...m.deps);
  }
  while (stack.length) {
    const id = stack.pop();
    const m = byId.get(id);
    if (!m || needed.has(id)) continue;
    needed.add(id);
    stack.push(...m.deps);
  }
  if (needed.size === 0 || needed.size === shared.length) return null;
  const text = (keep) =>
    shared
      .filter((m) => needed.has(m.id) === keep)
      .map((m) => sharedSource.slice(m.start, m.end))
      .join('\n');
  return [text(true), text(false)];
}

/** Writes `source` as a shared chunk named by its content; returns its address. */
function writeShared(dir, source) {
  const url = `/_expo/static/js/web/__common-${crypto.createHash('md5').update(source).digest('hex')}.js`;
  fs.writeFileSync(path.join(dir, url), source);
  return url;
}

/**
 * Rewrites the exported page in `dir`: the shared chunk's script tag gives way to the loader, put
 * before the page's first script. An export without a shared chunk is left as it is. Returns the
 * loader's file name, or null.
 */
function deferSharedChunk(dir) {
  const pagePath = path.join(dir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const shared = [...page.matchAll(SHARED_SCRIPT)];
  if (shared.length === 0) return null;
  if (shared.length > 1) throw new Error('the exported page loads more than one shared chunk');
  const sharedUrl = shared[0][1];
  const entry = page.replace(SHARED_SCRIPT, '').match(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer>/);
  if (!entry) throw new Error('the exported page loads no entry script');
  // The loader wraps the runtime's chunk loader: an export that no longer has it cannot be deferred.
  if (!fs.readFileSync(path.join(dir, entry[1]), 'utf8').includes(CHUNK_LOADER)) {
    throw new Error(`the entry script no longer loads its chunks through ${CHUNK_LOADER}`);
  }
  const webDir = path.join(dir, path.dirname(sharedUrl));
  const startChunks = fs.readdirSync(webDir).filter((name) => START_CHUNK.test(name));
  const sharedFile = path.join(dir, sharedUrl);
  const split = fs.existsSync(sharedFile) && splitShared(
    fs.readFileSync(sharedFile, 'utf8'),
    startChunks.map((name) => fs.readFileSync(path.join(webDir, name), 'utf8')),
  );
  let sharedUrls = [sharedUrl];
  if (split) {
    sharedUrls = split.map((part) => writeShared(dir, part));
    fs.unlinkSync(sharedFile);
  }
  const startUrls = split ? startChunks.map((name) => `${path.dirname(sharedUrl)}/${name}`) : [];
  const args = [sharedUrls, startUrls, FIRST_SCREEN_MARK, CHUNK_LOADER, START_CODE_HOOK].map((v) => JSON.stringify(v)).join(', ');
  const source = `(${sharedCodeLoader.toString()})(${args});\n`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const loaderUrl = `/_expo/static/js/web/shared-code-loader-${hash}.js`;
  fs.writeFileSync(path.join(dir, loaderUrl), source);
  const rewritten = page.replace(SHARED_SCRIPT, '').replace(SCRIPT_TAG, (tag) => `<script src="${loaderUrl}" defer></script>${tag}`);
  fs.writeFileSync(pagePath, rewritten);
  return loaderUrl;
}

module.exports = { deferSharedChunk, sharedCodeLoader, splitShared, FIRST_SCREEN_MARK, START_CODE_HOOK };
