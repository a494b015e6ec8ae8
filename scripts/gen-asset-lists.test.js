/**
 * Guards the three committed place lists against drift and bad content. One table test runs each
 * builder again and compares its result with the JSON file read from disk, so a package update
 * that changes the data fails until the files are regenerated. The remaining tests read only the
 * committed files and pin rules for their content: key order, grouping and which places belong.
 */
const fs = require('fs');
const path = require('path');
const { buildPhoneNames, buildCities, buildCountries } = require('./gen-asset-lists');

const dir = path.join(__dirname, '..', 'assets', 'lib', 'shared', 'json');
const committed = (file) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));

describe('generated place lists', () => {
  it.each([
    ['phone_name.json', buildPhoneNames],
    ['cities.json', buildCities],
    ['country.json', buildCountries],
  ])('%s is what the generator gives from the installed packages', (file, build) => {
    expect(committed(file)).toEqual(build());
  });

  it('lists every calling code once per region, with Chinese names, digits and a letter group', () => {
    const list = committed('phone_name.json');
    // A Map keeps one entry per key, so a size equal to the list's length proves that no region
    // code is repeated.
    const byCode = new Map(list.map((e) => [e.code, e]));
    expect(byCode.size).toBe(list.length);
    for (const e of list) {
      // Object.keys follows the order in the JSON, so this pins the key order as well as the key
      // set.
      expect(Object.keys(e)).toEqual(['en', 'code', 'phone', 'cn', 'group']);
      expect(e.phone).toMatch(/^\d{1,4}$/);
      expect(e.cn).toMatch(/\p{Script=Han}/u);
      expect(e.group).toMatch(/^[A-Z]$/);
    }
    expect(byCode.get('CN')).toMatchObject({ phone: '86', cn: '中国', group: 'Z' });
    expect(byCode.get('HK')).toMatchObject({ phone: '852', cn: '中国香港' });
    expect(byCode.get('US')).toMatchObject({ phone: '1', cn: '美国', group: 'M' });
    expect(byCode.get('PE')).toMatchObject({ cn: '秘鲁', group: 'M' });
  });

  it('puts the hot cities first and every other city under its pinyin letter', () => {
    const list = committed('cities.json');
    const hot = list.filter((e) => e.group === '热');
    // filter keeps list order, so equality here means the hot entries form one unbroken block at
    // the front.
    expect(list.slice(0, hot.length)).toEqual(hot);
    expect(hot.map((e) => e.c_name)).toContain('北京市');
    const beijing = list.filter((e) => e.c_name === '北京市');
    expect(beijing.map((e) => e.group)).toEqual(['热', 'B']);
    // 重 can be read zhong or chong; the city needs chong, hence group C and not Z.
    expect(list.find((e) => e.c_name === '重庆市' && e.group !== '热')).toMatchObject({ c_pinyin: 'chongqingshi', group: 'C' });
    expect(list.find((e) => e.c_name === '仙桃市')).toMatchObject({ c_province: '湖北省', group: 'X' });
    expect(list.some((e) => /市辖区|直辖县级|^县$/.test(e.c_name))).toBe(false);
    for (const e of list) expect(Object.keys(e)).toEqual(['c_name', 'c_pinyin', 'c_code', 'c_province', 'group']);
  });

  it('lists the countries and regions abroad, Hong Kong, Macao and Taiwan among them, China not', () => {
    const names = committed('country.json').map((e) => e.c_name);
    expect(names).toEqual(expect.arrayContaining(['美国', '加拿大', '中国香港', '中国澳门', '中国台湾']));
    expect(names).not.toContain('中国');
  });
});
