/*
 * Looks up a flag picture by a country's or region's exact Chinese name. The SVG documents come in
 * as strings from country-flag-icons, and one list ties each of them to a name and a picture file
 * name. The first lookup turns that list into a map kept for the life of the module, and later
 * lookups only read it. A name that is not listed and an error both end as null, so callers need
 * one fallback for the two.
 */
import AE from 'country-flag-icons/string/3x2/AE';
import AG from 'country-flag-icons/string/3x2/AG';
import AR from 'country-flag-icons/string/3x2/AR';
import AT from 'country-flag-icons/string/3x2/AT';
import AU from 'country-flag-icons/string/3x2/AU';
import BE from 'country-flag-icons/string/3x2/BE';
import BG from 'country-flag-icons/string/3x2/BG';
import BR from 'country-flag-icons/string/3x2/BR';
import CA from 'country-flag-icons/string/3x2/CA';
import CH from 'country-flag-icons/string/3x2/CH';
import CL from 'country-flag-icons/string/3x2/CL';
import CR from 'country-flag-icons/string/3x2/CR';
import CY from 'country-flag-icons/string/3x2/CY';
import DE from 'country-flag-icons/string/3x2/DE';
import DK from 'country-flag-icons/string/3x2/DK';
import DM from 'country-flag-icons/string/3x2/DM';
import EE from 'country-flag-icons/string/3x2/EE';
import EG from 'country-flag-icons/string/3x2/EG';
import ES from 'country-flag-icons/string/3x2/ES';
import FI from 'country-flag-icons/string/3x2/FI';
import FJ from 'country-flag-icons/string/3x2/FJ';
import FR from 'country-flag-icons/string/3x2/FR';
import GB from 'country-flag-icons/string/3x2/GB';
import GD from 'country-flag-icons/string/3x2/GD';
import GM from 'country-flag-icons/string/3x2/GM';
import GR from 'country-flag-icons/string/3x2/GR';
import GW from 'country-flag-icons/string/3x2/GW';
import HK from 'country-flag-icons/string/3x2/HK';
import HU from 'country-flag-icons/string/3x2/HU';
import IE from 'country-flag-icons/string/3x2/IE';
import IT from 'country-flag-icons/string/3x2/IT';
import JP from 'country-flag-icons/string/3x2/JP';
import KN from 'country-flag-icons/string/3x2/KN';
import KR from 'country-flag-icons/string/3x2/KR';
import LC from 'country-flag-icons/string/3x2/LC';
import LV from 'country-flag-icons/string/3x2/LV';
import MD from 'country-flag-icons/string/3x2/MD';
import ME from 'country-flag-icons/string/3x2/ME';
import MK from 'country-flag-icons/string/3x2/MK';
import MO from 'country-flag-icons/string/3x2/MO';
import MX from 'country-flag-icons/string/3x2/MX';
import MY from 'country-flag-icons/string/3x2/MY';
import NL from 'country-flag-icons/string/3x2/NL';
import NZ from 'country-flag-icons/string/3x2/NZ';
import PA from 'country-flag-icons/string/3x2/PA';
import PE from 'country-flag-icons/string/3x2/PE';
import PH from 'country-flag-icons/string/3x2/PH';
import PL from 'country-flag-icons/string/3x2/PL';
import PT from 'country-flag-icons/string/3x2/PT';
import PW from 'country-flag-icons/string/3x2/PW';
import RS from 'country-flag-icons/string/3x2/RS';
import SE from 'country-flag-icons/string/3x2/SE';
import SG from 'country-flag-icons/string/3x2/SG';
import SK from 'country-flag-icons/string/3x2/SK';
import TH from 'country-flag-icons/string/3x2/TH';
import TR from 'country-flag-icons/string/3x2/TR';
import US from 'country-flag-icons/string/3x2/US';
import UY from 'country-flag-icons/string/3x2/UY';
import VU from 'country-flag-icons/string/3x2/VU';

/**
 * A country's flag: `path` names the picture ("assets/images/flag/....png"); `xml` is the picture
 * itself, an SVG document drawn with react-native-svg: `<SvgXml xml={flag.xml} width={24} height={24} />`
 * (works on native and on web).
 */
export interface FlagPicture {
  /**
   * Only a name made up as text, such as "assets/images/flag/Japan.png" for '日本'. The lookup opens
   * no file under it; what gets drawn is `xml`.
   */
  readonly path: string;
  /**
   * The full SVG text, not an address, so it goes to SvgXml as it is.
   */
  readonly xml: string;
}

/**
 * Ends with the slash, because the file name is appended directly.
 */
const FLAG_DIR = 'assets/images/flag/';

/**
 * Shared by all lookups and undefined until the first one. It is assigned only after a complete
 * build, so a build that throws leaves it unset and the next lookup tries again.
 */
let table: ReadonlyMap<string, FlagPicture> | undefined;

/**
 * Builds the map from rows of Chinese name, file name and SVG document. The three belong together
 * only by standing in the same row: all are strings, so a swapped file name or the wrong country's
 * import still compiles. A new country needs its import above, a row here and a row in the test's
 * table.
 */
function buildTable(): ReadonlyMap<string, FlagPicture> {
  // Names must be unique, since a later row with the same name would silently replace the earlier
  // one in the map. The order of the rows has no other effect. File names are not uniform (Poland
  // and Singapore carry a longer prefix), so they are written out instead of being derived from
  // the country.
  const entries: [string, string, string][] = [
    ['安提瓜', 'Antigua_and_barbuda', AG],
    ['阿根廷', 'Argentina', AR],
    ['澳大利亚', 'Australia', AU],
    ['奥地利', 'Austria', AT],
    ['比利时', 'Belgium', BE],
    ['巴西', 'Brazil', BR],
    ['保加利亚', 'Bulgaria', BG],
    ['加拿大', 'Canada', CA],
    ['智利', 'Chile', CL],
    ['哥斯达黎加', 'Costa_rica', CR],
    ['塞浦路斯', 'Cyprus', CY],
    ['丹麦', 'Denmark', DK],
    ['多米尼克', 'Dominica', DM],
    ['埃及', 'Egypt', EG],
    ['爱沙尼亚', 'Estonia', EE],
    ['斐济', 'Fiji', FJ],
    ['芬兰', 'Finland', FI],
    ['法国', 'France', FR],
    ['冈比亚', 'Gambia', GM],
    ['德国', 'Germany', DE],
    ['希腊', 'Greece', GR],
    ['格林纳达', 'Grenada', GD],
    ['几内亚比绍', 'Guinea_bissau', GW],
    ['香港', 'Hong_kong', HK],
    ['匈牙利', 'Hungary', HU],
    ['波兰', 'Icons_Flag_Republic_of_poland', PL],
    ['新加坡', 'Icons_Flag_Singapore', SG],
    ['爱尔兰', 'Ireland', IE],
    ['意大利', 'Italy', IT],
    ['日本', 'Japan', JP],
    ['拉脱维亚', 'Latvia', LV],
    ['澳门', 'Macao', MO],
    ['马来西亚', 'Malaysia', MY],
    ['墨西哥', 'Mexico', MX],
    ['莫尔多夫', 'Moldova', MD],
    ['黑山', 'Montenegro', ME],
    ['荷兰', 'Netherlands', NL],
    ['新西兰', 'New_zealand', NZ],
    ['帕劳', 'Palau', PW],
    ['巴拿马', 'Panama', PA],
    ['秘鲁', 'Peru', PE],
    ['菲律宾', 'Philippines', PH],
    ['葡萄牙', 'Portugal', PT],
    ['北马其顿', 'Republic_of_macedonia', MK],
    ['圣基茨', 'Saint_kitts_and_nevis', KN],
    ['塞尔维亚', 'Serbia', RS],
    ['斯洛伐克', 'Slovakia', SK],
    ['韩国', 'South_korea', KR],
    ['西班牙', 'Spain', ES],
    ['圣卢西亚', 'St_lucia', LC],
    ['瑞典', 'Sweden', SE],
    ['瑞士', 'Switzerland', CH],
    ['土耳其', 'Turkey', TR],
    ['阿联酋', 'United_arab_emirates', AE],
    ['英国', 'United_kingdom', GB],
    ['美国', 'United_states_of_america', US],
    ['乌拉圭', 'Uruguay', UY],
    ['瓦努阿图', 'Vanuatu', VU],
    ['泰国', 'Thailand', TH],
  ];
  // The row ['法国', 'France', FR] becomes the key '法国' with the path
  // "assets/images/flag/France.png" and the French SVG. The same object is handed out on every
  // lookup of that name, which is why its fields are readonly.
  return new Map(entries.map(([name, file, xml]) => [name, { path: `${FLAG_DIR}${file}.png`, xml }]));
}

/**
 * Holds no state of its own; the map lives in the module variable above.
 */
export const CountryFlagUtils = {
  /** The flag of a country or region by its exact Chinese name, or nothing when the name is not in the table. */
  getFlagPath(name: string): FlagPicture | null {
    // Keeps a failure from breaking the view that asks for a flag: it is logged and answered like
    // an unknown name.
    try {
      if (!table) table = buildTable();
      // A map miss is undefined, turned into null to match the declared result. '美国' hits, while
      // '美国 ' with a trailing blank misses.
      return table.get(name) ?? null;
    } catch (e) {
      console.log('CountryFlagUtils.getFlagPath error: ', e);
      return null;
    }
  },
};
