/** A result-code event of the carrier one-click service; "600000" carries the access token. */
export interface OneClickEvent {
  readonly code: string;
  readonly msg: string;
  readonly token?: string | null;
}

export type OneClickEventHandler = (event: OneClickEvent) => void;

/** How the service is set up: the installation's keys, vendor logging and the page style. */
export interface OneClickSetup {
  androidSecret: string;
  iosSecret: string;
  enableLog: boolean;
  pageStyle: 'fullscreen';
}

/** One text element the service draws; `top` is the distance from the top of the screen. */
export interface OneClickText {
  text?: string;
  color: string;
  size: number;
  top: number;
  hidden?: boolean;
}

/** What the service's own sign-in page shows. */
export interface OneClickPageConfig {
  page: { fullScreen: boolean; backgroundImage: string; navigationBarHidden: boolean; statusBarHidden: boolean };
  logo: { image: string; hidden: boolean; width: number; height: number; top: number };
  slogan: OneClickText;
  number: OneClickText;
  loginButton: OneClickText & { images: { normal: string; disabled: string; pressed: string }; width: number; height: number };
  switchButton: OneClickText;
  checkBox: { checked: boolean; checkedImage: string; uncheckedImage: string; size: number };
  agreement: {
    lead: string;
    links: readonly { name: string; url: string }[];
    joiner: string;
    linkColor: string;
    size: number;
    top: number;
  };
}

/**
 * The carrier's one-click number authentication as the app uses it: one event handler at a
 * time (a new one replaces the old), set-up, the service's own sign-in page, and continuing
 * the sign-in there once its consent is confirmed.
 */
export interface OneClickPlatform {
  setEventHandler(handler: OneClickEventHandler): void;
  removeEventHandler(): void;
  initialize(setup: OneClickSetup): Promise<void>;
  openLoginPage(config: OneClickPageConfig, setup: OneClickSetup): Promise<void>;
  quitLoginPage(): Promise<void>;
  continueLogin(): Promise<void>;
}

/**
 * Stand-in for builds without the carrier service (the browser build and this repository's
 * native build): it sets up as a phone without the service would and never sends an event,
 * so no one-click page opens.
 */
export function createOneClickStandIn(): OneClickPlatform {
  return {
    setEventHandler() {},
    removeEventHandler() {},
    async initialize() {},
    async openLoginPage() {},
    async quitLoginPage() {},
    async continueLogin() {},
  };
}
