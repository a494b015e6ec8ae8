import { isNewerVersion } from './version_compare';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false], // a missing part counts 0
    ['1.0.0.1', '1.0', true],
    ['1.10.0', '1.9.9', true], // numeric, not textual
    ['v2.0.0', '1.9', true], // letters removed
    ['2.0.0-beta', '2.0.0', false],
    ['1..2', '1.0.1', true], // an empty part counts 0
    ['', '0.0.0', false], // an empty remote is never newer
    ['abc', '', false],
    ['1.0.0', '', true], // no installed version
    ['0.9', '1.0', false],
  ])('%j over %j: %s', (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer);
  });
});
