// The web export puts the code that two or more lazily loaded pages share into one chunk and loads
// it with the entry, before anything is drawn, though the first screen runs none of it. This
// rewrites the exported page so the entry runs alone: a small loader, the page's first script,
// holds every chunk load until the shared chunk has run (fetching the chunk meanwhile), and fetches
// the shared chunk (without running it) once the app marks its first screen drawn.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

/** The performance mark the app sets once its first screen is on the display. */
const FIRST_SCREEN_MARK = 'first-screen-drawn';

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/;
/** The global the export's runtime loads every chunk through. */
const CHUNK_LOADER = '__loadBundleAsync';

/**
 * Runs in the browser before the entry, on its own (it is written out as its source text).
 * `sharedUrl`: the shared chunk; `markName`: the mark after which it is fetched ahead of use.
 */
function sharedCodeLoader(sharedUrl, markName, loaderName) {
  var ran = null;
  var done = false;
  var fetched = false;

  function runShared() {
    if (!ran) {
      ran = new Promise(function (resolve, reject) {
        var script = document.createElement('script');
        script.src = sharedUrl;
        script.onload = function () {
          script.remove();
          done = true;
          resolve();
        };
        script.onerror = function () {
          script.remove();
          // The next chunk load tries again.
          ran = null;
          reject(new Error('Loading module ' + sharedUrl + ' failed.'));
        };
        document.head.appendChild(script);
      });
    }
    return ran;
  }

  function prefetch(url) {
    var link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = url;
    document.head.appendChild(link);
  }

  function fetchShared() {
    if (fetched || ran) return;
    fetched = true;
    prefetch(sharedUrl);
  }

  // The entry's runtime sets the loader at start; every chunk it loads waits for the shared chunk.
  var load = null;
  function loadAfterShared(bundlePath) {
    // A chunk asked for before the shared chunk has run downloads alongside it.
    if (!done && typeof bundlePath === 'string') prefetch(bundlePath);
    return runShared().then(function () {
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
    },
  });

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
  const source = `(${sharedCodeLoader.toString()})(${JSON.stringify(sharedUrl)}, ${JSON.stringify(FIRST_SCREEN_MARK)}, ${JSON.stringify(CHUNK_LOADER)});\n`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const loaderUrl = `/_expo/static/js/web/shared-code-loader-${hash}.js`;
  fs.writeFileSync(path.join(dir, loaderUrl), source);
  const rewritten = page.replace(SHARED_SCRIPT, '').replace(SCRIPT_TAG, (tag) => `<script src="${loaderUrl}" defer></script>${tag}`);
  fs.writeFileSync(pagePath, rewritten);
  return loaderUrl;
}

module.exports = { deferSharedChunk, sharedCodeLoader, FIRST_SCREEN_MARK };
