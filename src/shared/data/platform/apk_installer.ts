export type ApkInstallResult = 'started' | 'permissionDenied';

/** Hands a downloaded package to the system's install screen. */
export interface ApkInstaller {
  install(fileUri: string): Promise<ApkInstallResult>;
}

/** Stand-in for builds that cannot open the system installer: every install fails. */
export function createApkInstallerStandIn(): ApkInstaller {
  return {
    async install() {
      throw new Error('Package installation is not available in this build');
    },
  };
}
