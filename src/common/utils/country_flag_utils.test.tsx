/*
 * Checks the flag lookup against a table of expected names and file names written out separately
 * from the one in the code, then that names outside it give null and that a picture can be drawn
 * by SvgXml. A country added to or renamed in the lookup has to be changed here too.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { CountryFlagUtils } from './country_flag_utils';

/**
 * Each pair is the exact Chinese name and the file name without folder or ending, so '日本' stands
 * for "assets/images/flag/Japan.png".
 */
const TABLE: [string, string][] = [
  ['安提瓜', 'Antigua_and_barbuda'], ['阿根廷', 'Argentina'], ['澳大利亚', 'Australia'], ['奥地利', 'Austria'],
  ['比利时', 'Belgium'], ['巴西', 'Brazil'], ['保加利亚', 'Bulgaria'], ['加拿大', 'Canada'], ['智利', 'Chile'],
  ['哥斯达黎加', 'Costa_rica'], ['塞浦路斯', 'Cyprus'], ['丹麦', 'Denmark'], ['多米尼克', 'Dominica'], ['埃及', 'Egypt'],
  ['爱沙尼亚', 'Estonia'], ['斐济', 'Fiji'], ['芬兰', 'Finland'], ['法国', 'France'], ['冈比亚', 'Gambia'],
  ['德国', 'Germany'], ['希腊', 'Greece'], ['格林纳达', 'Grenada'], ['几内亚比绍', 'Guinea_bissau'], ['香港', 'Hong_kong'],
  ['匈牙利', 'Hungary'], ['波兰', 'Icons_Flag_Republic_of_poland'], ['新加坡', 'Icons_Flag_Singapore'], ['爱尔兰', 'Ireland'],
  ['意大利', 'Italy'], ['日本', 'Japan'], ['拉脱维亚', 'Latvia'], ['澳门', 'Macao'], ['马来西亚', 'Malaysia'],
  ['墨西哥', 'Mexico'], ['莫尔多夫', 'Moldova'], ['黑山', 'Montenegro'], ['荷兰', 'Netherlands'], ['新西兰', 'New_zealand'],
  ['帕劳', 'Palau'], ['巴拿马', 'Panama'], ['秘鲁', 'Peru'], ['菲律宾', 'Philippines'], ['葡萄牙', 'Portugal'],
  ['北马其顿', 'Republic_of_macedonia'], ['圣基茨', 'Saint_kitts_and_nevis'], ['塞尔维亚', 'Serbia'], ['斯洛伐克', 'Slovakia'],
  ['韩国', 'South_korea'], ['西班牙', 'Spain'], ['圣卢西亚', 'St_lucia'], ['瑞典', 'Sweden'], ['瑞士', 'Switzerland'],
  ['土耳其', 'Turkey'], ['阿联酋', 'United_arab_emirates'], ['英国', 'United_kingdom'], ['美国', 'United_states_of_america'],
  ['乌拉圭', 'Uruguay'], ['瓦努阿图', 'Vanuatu'], ['泰国', 'Thailand'],
];

describe('CountryFlagUtils.getFlagPath', () => {
  it('has a distinct SVG picture for each of the 59 names', () => {
    const pictures = TABLE.map(([name, file]) => {
      const flag = CountryFlagUtils.getFlagPath(name);
      expect(flag?.path).toBe(`assets/images/flag/${file}.png`);
      expect(flag?.xml.startsWith('<svg')).toBe(true);
      return flag!.xml;
    });
    // A set drops equal documents, so two names given the same flag by mistake would leave 58. The
    // size also fails when a row is added to or removed from TABLE.
    expect(new Set(pictures).size).toBe(59);
  });

  it('gives the United States flag for "美国"', () => {
    // Thirteen stripes: seven red ones on white.
    expect(CountryFlagUtils.getFlagPath('美国')?.xml).toContain('#D80027');
  });

  // The lookup neither trims nor translates: a trailing blank, an English name or another Chinese
  // spelling of a listed country ('摩尔多瓦' for the listed '莫尔多夫') all miss.
  it.each(['中国', '摩尔多瓦', '美国 ', '', 'United States'])('gives nothing for %p', (name) => {
    expect(CountryFlagUtils.getFlagPath(name)).toBeNull();
  });

  it('renders with SvgXml', () => {
    const flag = CountryFlagUtils.getFlagPath('日本')!;
    const { toJSON } = render(<SvgXml xml={flag.xml} width={24} height={24} testID="flag" />);
    expect(toJSON()).not.toBeNull();
  });
});
