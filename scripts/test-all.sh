#!/usr/bin/env bash
# Runs every check: lint, types, the Android project and bundle, the native modules, Jest, then the
# web export with the browser tests. Ends with "tests: N passed, N failed" (Jest, browser tests and
# the checks counted one each); exits non-zero on any failure.
set -u
cd "$(dirname "$0")/.."
mkdir -p .tmp
status=0
checks_passed=0
checks_failed=0

step() {
  echo
  echo "== $1"
}

# A check counted in the closing line.
check() {
  if "$@"; then checks_passed=$((checks_passed + 1)); else checks_failed=$((checks_failed + 1)); status=1; fi
}

step "lint"
npx eslint . || status=1

step "types"
npx tsc --noEmit || status=1

step "android manifest"
node scripts/check-android-manifest.js || status=1

step "native modules"
check node scripts/check-native-modules.js

step "android bundle"
check node scripts/check-android-bundle.js

step "unit and component tests"
rm -f .tmp/jest.json
npx jest --ci --json --outputFile=.tmp/jest.json || status=1

step "browser tests"
rm -f .tmp/e2e-summary.json
node e2e/run.js || status=1

read -r jp jf < <(node -e '
  const fs = require("fs");
  let p = 0, f = 0;
  try { const j = JSON.parse(fs.readFileSync(".tmp/jest.json", "utf8")); p += j.numPassedTests; f += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0); } catch { f += 1; }
  try { const e = JSON.parse(fs.readFileSync(".tmp/e2e-summary.json", "utf8")); p += e.passed; f += e.failed; } catch { f += 1; }
  console.log(p, f);
')
jp=$((jp + checks_passed))
jf=$((jf + checks_failed))
echo
echo "tests: ${jp} passed, ${jf} failed"
if [ "$jf" != "0" ]; then status=1; fi
exit $status
