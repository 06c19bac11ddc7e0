import { targetProjectUrl, type PlatformBean } from '../../../bean/platformBean';
import type { HttpResponse } from '../../../config/net/base_http';
import { ConstantConfig } from '../../../config/constant_config';
import { client } from '../../../config/net/request_client';
import { session } from '../../../config/session_store';

/** The directory server's address followed by "/api": where the platform directory lives. */
export function directoryBase(): string {
  return ConstantConfig.directoryServer.replace(/\/+$/, '') + '/api';
}

/** A platform image from the directory server: its origin followed by the image path. */
export function directoryImageUrl(projectImage: string | null): string {
  if (!projectImage) return '';
  if (projectImage.startsWith('http')) return projectImage;
  return ConstantConfig.directoryServer.replace(/\/+$/, '') + projectImage;
}

export class ChoosePlatformRepository {
  static queryPlatforms(): Promise<HttpResponse> {
    return client.get(directoryBase() + '/app/multiPlatform/query-multiPlatform-Info', { appNo: ConstantConfig.appNo, appKey: ConstantConfig.appKey });
  }

  /** The system configuration of the platform whose API base is `API_MAIN`. */
  static getConfigBean(): Promise<HttpResponse> {
    return client.get(session.apiMain + '/login/get-config-bean.gson');
  }

  static getMobileConfig(): Promise<HttpResponse> {
    return client.get(session.apiMain + '/mobileConfig/query-mobile-config-new.gson');
  }

  /** The logged-in platform (`sourceBaseUrl`) vouches for the account towards the target. */
  static getSwitchLoginToken(sourceBaseUrl: string, accountId: string, target: PlatformBean): Promise<HttpResponse> {
    return client.post(sourceBaseUrl + '/account/get-switch-login-token.gson', { accountId, targetProjectUrl: targetProjectUrl(target.url) });
  }

  /** The target platform logs the vouched-for account in. */
  static switchLogin(target: PlatformBean, fromAccountId: string, token: string, fromProjectUrl: string): Promise<HttpResponse> {
    return client.post(target.apiMain + '/login/switch-login.gson', { fromAccountId, token, fromProjectUrl });
  }
}
