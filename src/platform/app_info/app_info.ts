import { ServiceSlot } from '../service_slot';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoService {
  fromPlatform(): Promise<PackageInfo>;
}

/** The version and build number are written into the bundle at build time, from the package. */
export class BrowserAppInfoService implements AppInfoService {
  fromPlatform(): Promise<PackageInfo> {
    return Promise.resolve({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ });
  }
}

export class FakeAppInfoService implements AppInfoService {
  info: PackageInfo = { version: '1.0.0', buildNumber: '1' };

  fromPlatform(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}

export const appInfoService = new ServiceSlot<AppInfoService>(() => new BrowserAppInfoService());
