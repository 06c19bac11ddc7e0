import { ConstantConfig } from '../config/constant_config';

export const PlatformUtils = {
  /** The installed package's display name. */
  getAppName(): Promise<string> {
    return Promise.resolve(ConstantConfig.appName);
  },
  /** The installed package's version text. */
  getAppVersion(): Promise<string> {
    return Promise.resolve(ConstantConfig.appVersion);
  },
};

export const SystemUtils = {
  /**
   * Free physical memory in whole GiB. Browsers only tell the device's memory class
   * (navigator.deviceMemory, rounded), which is the closest figure a page can read.
   */
  getFreePhysicalMemory(): number {
    const gib = (globalThis.navigator as Navigator & { deviceMemory?: number }).deviceMemory;
    return typeof gib === 'number' ? Math.trunc(gib) : 0;
  },
};
