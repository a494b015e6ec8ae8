/**
 * Exercises checkNativeModules against throwaway project trees on disk. Each test builds a
 * temporary root whose node_modules holds an expo package with a bundledNativeModules.json list
 * plus the packages under test, runs the check on that root, and compares the returned problems or
 * notes. The root is removed in a finally block, so a failed expectation leaves no directory
 * behind.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { checkNativeModules } = require('./check-native-modules');

/** A project whose node_modules holds `packages` ({ 'a/node_modules/b': version }) and the SDK's list. */
function project(packages, list) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  const write = (rel, json) => {
    const file = path.join(root, 'node_modules', rel, 'package.json');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(json));
  };
  // The expo package has to be written first: this call creates node_modules/expo, and the plain
  // write of the list below creates no directories.
  write('expo', { name: 'expo', version: '57.0.34' });
  fs.writeFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), JSON.stringify(list));
  for (const [rel, version] of Object.entries(packages)) write(rel, { name: rel.split('node_modules/').pop(), version });
  return root;
}

/**
 * No case installs expo-camera, so the cases expecting no problems also show that a listed package
 * that is absent is not reported.
 */
const LIST = { 'expo-font': '~57.0.4', '@expo/vector-icons': '^15.0.2', 'expo-image-manipulator': '~57.0.23', 'expo-camera': '~57.0.1' };

describe('native module check', () => {
  // Expected problems are patterns in the order reported. In the second case 59.0.1 is also
  // outside ~57.0.4, yet just the duplicate is expected, so a package installed twice gives one
  // problem, not two.
  test.each([
    ['each once and in range', { 'expo-font': '57.0.4', '@expo/vector-icons': '15.1.1' }, []],
    [
      'a peer filled with a newer major beside the SDK copy',
      { 'expo-font': '59.0.1', '@expo/vector-icons': '15.1.1', 'expo/node_modules/expo-font': '57.0.4' },
      [/^expo-font is installed 2 times: 59\.0\.1 at node_modules\/expo-font, 57\.0\.4 at node_modules\/expo\/node_modules\/expo-font$/],
    ],
    ['a nested scoped copy counts', { '@expo/vector-icons': '15.1.1', x: '1.0.0', 'x/node_modules/@expo/vector-icons': '15.1.1' }, [/^@expo\/vector-icons is installed 2 times/]],
    ['a version outside the range', { 'expo-font': '58.0.1' }, [/^expo-font 58\.0\.1 \(at node_modules\/expo-font\) is outside the SDK's range ~57\.0\.4$/]],
    ['the named unserved patch passes', { 'expo-image-manipulator': '57.0.22' }, []],
    ['an older unnamed patch does not', { 'expo-image-manipulator': '57.0.21' }, [/^expo-image-manipulator 57\.0\.21/]],
  ])('%s', (_name, packages, expected) => {
    const root = project(packages, LIST);
    try {
      const { problems } = checkNativeModules(root);
      // The count is compared first because the loop below walks the expected patterns alone and
      // would pass over extra problems.
      expect(problems).toHaveLength(expected.length);
      expected.forEach((re, i) => expect(problems[i]).toMatch(re));
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  test('the named patch is reported as a note', () => {
    const root = project({ 'expo-image-manipulator': '57.0.22' }, LIST);
    try {
      expect(checkNativeModules(root).notes).toEqual(['expo-image-manipulator 57.0.22 stands for ~57.0.23, whose patch is not published']);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
