/** The picture drawn for a tab's icon. */
export type MainTabIcon = 'home' | 'org' | 'island' | 'msg' | 'me';

/** One tab of the bottom bar. */
export class MainTab {
  private constructor(
    readonly label: string,
    /** Drawn in grey while the tab is not current. */
    readonly normalIcon: MainTabIcon,
    /** Drawn filled while the tab is current. */
    readonly activeIcon: MainTabIcon,
  ) {}

  static readonly home = new MainTab('首页', 'home', 'home');
  static readonly institutions = new MainTab('机构', 'org', 'org');
  static readonly island = new MainTab('群岛', 'island', 'island');
  static readonly messages = new MainTab('消息', 'msg', 'msg');
  static readonly me = new MainTab('我的', 'me', 'me');

  /** The five tabs, in the bar's order. */
  static readonly values: readonly MainTab[] = [MainTab.home, MainTab.institutions, MainTab.island, MainTab.messages, MainTab.me];
}

export const ISLAND_TAB_INDEX = 2;
