#!/usr/bin/env node
// Checks that every package named by the SDK's bundled native module list is installed once, at a
// version the SDK's range allows: a native build links one copy of each native module.
//   node scripts/check-native-modules.js [project root]
const fs = require('fs');
const path = require('path');
const semver = require('semver');

// Versions the SDK's list asks a newer patch of, where that patch is not published.
const UNSERVED_PATCHES = { 'expo-image-manipulator': '57.0.22' };

/** Every installed copy of each package under `dir`'s node_modules, nested ones included. */
function installedCopies(root) {
  const copies = new Map();
  const visit = (modules) => {
    let entries;
    try {
      entries = fs.readdirSync(modules, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      if (entry.name.startsWith('.')) continue;
      if (entry.name.startsWith('@')) {
        for (const scoped of fs.readdirSync(path.join(modules, entry.name), { withFileTypes: true })) {
          visitPackage(path.join(modules, entry.name, scoped.name), `${entry.name}/${scoped.name}`);
        }
      } else {
        visitPackage(path.join(modules, entry.name), entry.name);
      }
    }
  };
  const visitPackage = (dir, name) => {
    let version;
    try {
      version = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
    } catch {
      return;
    }
    if (!copies.has(name)) copies.set(name, []);
    copies.get(name).push({ version, at: path.relative(root, dir) });
    visit(path.join(dir, 'node_modules'));
  };
  visit(path.join(root, 'node_modules'));
  return copies;
}

/** Returns the problems found, one line each. */
function checkNativeModules(root, unservedPatches = UNSERVED_PATCHES) {
  const listFile = path.join(root, 'node_modules/expo/bundledNativeModules.json');
  const ranges = JSON.parse(fs.readFileSync(listFile, 'utf8'));
  const copies = installedCopies(root);
  const problems = [];
  const notes = [];
  for (const [name, range] of Object.entries(ranges)) {
    const found = (copies.get(name) || []).sort((a, b) => (a.at < b.at ? -1 : 1));
    if (!found.length) continue;
    if (found.length > 1) {
      problems.push(`${name} is installed ${found.length} times: ${found.map((c) => `${c.version} at ${c.at}`).join(', ')}`);
      continue;
    }
    const { version } = found[0];
    if (semver.satisfies(version, range)) continue;
    if (unservedPatches[name] === version) {
      notes.push(`${name} ${version} stands for ${range}, whose patch is not published`);
      continue;
    }
    problems.push(`${name} ${version} (at ${found[0].at}) is outside the SDK's range ${range}`);
  }
  return { problems, notes };
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] || path.join(__dirname, '..'));
  const { problems, notes } = checkNativeModules(root);
  for (const n of notes) console.log(`  - native modules: ${n}`);
  for (const p of problems) console.log(`  ✗ native modules: ${p}`);
  if (!problems.length) console.log('  ✓ native modules: each installed once, within the SDK\'s ranges');
  process.exit(problems.length ? 1 : 0);
}

module.exports = { checkNativeModules, installedCopies };
