/*
 * In-memory replacements for the device-facing platform interfaces, for use in tests. Those with a
 * `recorder` pass their calls to it and return its answer, starting from the default given here.
 * `FakeDevice` and `FakeAssetLoader` answer from plain fields that a test fills in.
 */
import type { ApkInstaller, ApkInstallResult } from '../apk_installer';
import type { AssetLoader } from '../asset_loader';
import type { ClipboardPlatform } from '../clipboard_platform';
import type { DevicePlatform } from '../device_platform';
import type { PermissionStatus, PhonePermission } from '../phone_permission';
import type { ShareRequest, ShareSheet } from '../share_sheet';
import { FakeRecorder } from './fake_recorder';

/** Scriptable device information; an Error in a field makes its read fail. */
export class FakeDevice implements DevicePlatform {
  info: { buildId: string | null | Error; model: string | null | Error; osVersion: string | null | Error } = {
    buildId: 'FAKE.240101.001',
    model: 'Fake Phone',
    osVersion: '14',
  };
  version: string | null | Error = '1.0.0';

  buildId() {
    return read(this.info.buildId);
  }
  model() {
    return read(this.info.model);
  }
  osVersion() {
    return read(this.info.osVersion);
  }
  async appVersion() {
    return read(this.version);
  }
}

/**
 * Throws at once for the synchronous readers, whereas `appVersion` is async and so turns the same
 * error into a rejected promise.
 */
function read<T>(v: T | Error): T {
  if (v instanceof Error) throw v;
  return v;
}

export class FakeClipboard implements ClipboardPlatform {
  readonly recorder = new FakeRecorder<{ setText: void }>({ setText: undefined });
  text: string | null = null;

  async setText(text: string) {
    // Awaited before `text` changes, so a call that rejects leaves the previous text in place.
    await this.recorder.call('setText', text);
    this.text = text;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly recorder = new FakeRecorder<{ share: boolean }>({ share: true });

  share(request: ShareRequest) {
    return this.recorder.call('share', request);
  }
}

/** Pictures by path; an unknown path fails as a missing asset does. */
export class FakeAssetLoader implements AssetLoader {
  readonly files = new Map<string, Uint8Array>();

  async loadBytes(path: string) {
    const bytes = this.files.get(path);
    // Only a missing entry fails; an empty `Uint8Array` is truthy and is returned as a picture of
    // zero bytes.
    if (!bytes) throw new Error(`No asset at ${path}`);
    return bytes;
  }
}

export class FakePhonePermission implements PhonePermission {
  readonly recorder = new FakeRecorder<{ request: PermissionStatus }>({ request: 'granted' });

  request() {
    return this.recorder.call('request');
  }
}

export class FakeApkInstaller implements ApkInstaller {
  /**
   * Installs report `started` unless a test sets another answer.
   */
  readonly recorder = new FakeRecorder<{ install: ApkInstallResult }>({ install: 'started' });

  install(fileUri: string) {
    return this.recorder.call('install', fileUri);
  }
}
