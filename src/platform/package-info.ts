export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
}

/**
 * The app's name and version, fixed at build time from package.json. Asynchronous like the
 * native query a shell would put here.
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { appName: __APP_NAME__, packageName: __APP_NAME__, version: __APP_VERSION__ };
}
