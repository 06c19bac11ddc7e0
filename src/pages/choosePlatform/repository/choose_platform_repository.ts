import { isJsonMap, JsonTypeError, type JsonMap } from '../../../bean/json';
import { targetProjectUrl, type PlatformBean } from '../../../bean/platformBean';
import { ConstantConfig } from '../../../config/constant_config';
import { client } from '../../../config/net/request_client';
import { okData, okMap, okOr } from '../../../config/net/repository_support';
import { session } from '../../../config/session_store';
import { trimTrailing } from '../../../util/text_trim';

/** The directory server's address followed by "/api": where the platform directory lives. */
export function directoryBase(): string {
  return trimTrailing(ConstantConfig.directoryServer, '/') + '/api';
}

/** A platform image from the directory server: its origin followed by the image path. */
export function directoryImageUrl(projectImage: string | null): string {
  if (!projectImage) return '';
  if (projectImage.startsWith('http')) return projectImage;
  return trimTrailing(ConstantConfig.directoryServer, '/') + projectImage;
}

/** What the target platform answered to a switch: the trainee's record and its text. */
export interface SwitchAnswer {
  user: JsonMap;
  message: string | null;
}

/** The directory's data, an object. */
function directoryOf(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
  return data;
}

/** The platform choice's requests; a refusal throws `ResponseException`. */
export class ChoosePlatformRepository {
  /** The directory's data; it may answer without the service's envelope (no code), which counts as accepted. */
  static async queryPlatforms(): Promise<JsonMap> {
    const res = await client.get(directoryBase() + '/app/multiPlatform/query-multiPlatform-Info', { appNo: ConstantConfig.appNo, appKey: ConstantConfig.appKey });
    return okOr(res, (answer) => (answer.code === null ? directoryOf(answer.data) : undefined), directoryOf);
  }

  /** The system configuration of the platform whose API base is the session's. */
  static async getConfigBean(): Promise<unknown> {
    return okData(await client.get(session.apiMain + '/login/get-config-bean.gson'));
  }

  /** The mobile configuration inside the answer's data; null when the answer holds none. */
  static async getMobileConfig(): Promise<unknown> {
    const data = okData(await client.get(session.apiMain + '/mobileConfig/query-mobile-config-new.gson'));
    return isJsonMap(data) ? data.data : null;
  }

  /** The logged-in platform (`sourceBaseUrl`) vouches for the account towards the target. */
  static async getSwitchLoginToken(sourceBaseUrl: string, accountId: string, target: PlatformBean): Promise<unknown> {
    return okData(await client.post(sourceBaseUrl + '/account/get-switch-login-token.gson', { accountId, targetProjectUrl: targetProjectUrl(target.url) }));
  }

  /** The target platform logs the vouched-for account in; an accepted answer without a record is a format failure. */
  static async switchLogin(target: PlatformBean, fromAccountId: string, token: string, fromProjectUrl: string): Promise<SwitchAnswer> {
    const res = await client.postForm(target.apiMain + '/login/switch-login.gson', { fromAccountId, token, fromProjectUrl });
    return { user: okMap(res), message: res.statusMessage };
  }
}
