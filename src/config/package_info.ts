/** The app's package information: what a native build reads from its package manifest. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const APP_NAME = '澜测';
const PACKAGE_NAME = 'com.lance.questionbank';

/** Reads the package information; the web build carries it in the bundle. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: APP_NAME, packageName: PACKAGE_NAME, version: __APP_VERSION__, buildNumber: '1' };
}
