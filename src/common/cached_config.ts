import { ConstantConfig } from '../config/constant_config';

/** The installed app's display name. */
export function installedAppName(): string {
  return ConstantConfig.appName;
}
