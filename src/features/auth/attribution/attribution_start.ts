import { JuliangAppConvertService } from '@/shared/data/juliang/juliang_app_convert_service';
import { OpeninstallService } from '@/shared/data/openinstall/openinstall_service';
import type { ProviderContainer } from '@/shared/providers/container';
import { thirdChannelPushProvider } from '@/shared/providers/user/third_channel_push_provider';

/** Delay between the conversion service being ready and the install-attribution start. */
export const OPENINSTALL_START_DELAY_MS = 1000;

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    return String(value);
  }
}

/** Install payload: reports its channel once a signed-in, non-guest user exists. */
function onOpeninstallInstall(container: ProviderContainer) {
  return (payload: Record<string, unknown>) => {
    console.log('Openinstall install: ' + describe(payload));
    container.read(thirdChannelPushProvider(payload));
  };
}

function onOpeninstallWakeup(payload: Record<string, unknown>): void {
  console.log('Openinstall wakeup: ' + describe(payload));
}

/** Starts install attribution one second from now; nothing waits for it. */
function initOpeninstall(container: ProviderContainer, onError: (e: unknown) => void = (e) => console.log('Openinstall init error: ', e)): void {
  setTimeout(() => {
    try {
      OpeninstallService.initWithAdConfig(onOpeninstallWakeup, {
        installHandler: onOpeninstallInstall(container),
        fetchInstallParams: true,
        requestAndroidPhonePermission: false,
      }).catch(onError);
    } catch (e) {
      onError(e);
    }
  }, OPENINSTALL_START_DELAY_MS);
}

function stackOf(e: unknown): string {
  return e instanceof Error && e.stack ? e.stack : String(e);
}

/**
 * The start gate's form: the conversion service is initialised (awaited), then install attribution
 * starts. A failed initialisation is logged and ends the start; it never fails to the caller.
 */
export async function startAttributionForGate(container: ProviderContainer): Promise<void> {
  try {
    await JuliangAppConvertService.initialize();
  } catch (e) {
    console.log('AuthGate initJuliangAppConvert error: ', e);
    return;
  }
  initOpeninstall(container);
}

/**
 * The sign-in page's form: initialise the conversion service, send its activation report, then
 * start install attribution. A failed initialisation ends the start there; it never fails to the caller.
 */
export async function startAttributionForSignIn(container: ProviderContainer): Promise<void> {
  try {
    await JuliangAppConvertService.initialize();
  } catch (e) {
    console.log('MsgLogin initJuliangAppConvert error: ', e);
    return;
  }
  await JuliangAppConvertService.reportActive();
  initOpeninstall(container);
}

const PWD = 'PwdLogin Juliang: ';

function logPwdFailure(what: string, e: unknown): void {
  console.log(PWD + what + String(e));
  console.log(PWD + stackOf(e));
}

/**
 * The password page's form: a failed initialisation is logged and skips the activation report,
 * while install attribution still starts. It never fails to the caller.
 */
export async function startAttributionForPasswordSignIn(container: ProviderContainer): Promise<void> {
  try {
    let initialized = false;
    console.log(PWD + 'start initJuliangAppConvert');
    try {
      const result = await JuliangAppConvertService.initialize();
      console.log(PWD + 'initialize finished: ' + describe(result));
      initialized = true;
    } catch (e) {
      logPwdFailure('initJuliangAppConvert error: ', e);
    }
    if (initialized) {
      await JuliangAppConvertService.reportActive();
      console.log(PWD + 'reportActive sent after initialize');
    }
    console.log(PWD + 'start initOpeninstall');
    initOpeninstall(container, (e) => logPwdFailure('initOpeninstall error: ', e));
    console.log(PWD + 'initOpeninstall finished');
  } catch (e) {
    logPwdFailure('init attribution services error: ', e);
  }
}
