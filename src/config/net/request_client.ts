import { isJsonMap } from '../../bean/json';
import { platform } from '../../platform/platform';
import { log } from '../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import { readStoredUser, UserUtil } from '../../util/user_util';
import { toEncrypt } from '../../util/utils_encrypt_aes';
import { ConstantConfig } from '../constant_config';
import { session } from '../session_store';
import { app } from '../app_container';
import { BaseHttp, HttpError, isAbsolute, type HttpResponse, type Interceptor, type Params, type RequestOptions } from './base_http';
import { ResponseData, ResponseException, SimpleBean } from './response_data';

/** The query text of log lines: parameter names only, since values carry passwords and codes. */
export function formattedUrl(parameters: Params | null | undefined): string {
  return parameters ? Object.keys(parameters).join('&') : '';
}

function logParams(options: RequestOptions): Params {
  const body = options.data && !(options.data instanceof FormData) && typeof options.data !== 'string' ? options.data : {};
  return { ...options.queryParameters, ...body };
}

/** The base address of the training API: the stored `trainUrl`, else the session's API. */
function apiBase(): string {
  const trainUrl = SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string');
  return trainUrl ? trainUrl : session.apiMain;
}

/** True when the address lies on the training API's own origin. */
function onApiOrigin(address: string): boolean {
  try {
    const base = new URL(apiBase(), location.href);
    return new URL(address, base).origin === base.origin;
  } catch {
    return false;
  }
}

export class HeaderInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    // A file elsewhere (an installer on a file server) gets none of the API's headers: the
    // trainee's login is not another party's, and headers of our own would make the browser ask
    // that server's leave first. A download keeps its own time-out.
    if (options.download) {
      if (onApiOrigin(options.path)) HeaderInterceptor.sign(options, true);
      return options;
    }
    options.connectTimeout = ConstantConfig.connectTimeoutMs;
    options.receiveTimeout = ConstantConfig.receiveTimeoutMs;
    // The face service is another party: the trainee's login never travels to it.
    HeaderInterceptor.sign(options, !options.path.startsWith(ConstantConfig.faceServerBase));
    return options;
  }

  /** The API token, and the trainee's login where it may go. */
  private static sign(options: RequestOptions, withLogin: boolean): void {
    const user = readStoredUser();
    if (user && withLogin) {
      if (user.token !== null) options.headers.trainToken = user.token;
      if (user.accountId !== null) options.headers.trainAccountId = user.accountId;
    }
    options.headers.apiToken = HeaderInterceptor._encrypt();
  }

  static _encrypt(now: number = Date.now()): string {
    const os = platform.isAndroid ? 'android' : 'ios';
    const text = `version=1.0.0&platform=${os}&osversion=23&time=${now}`;
    return toEncrypt(text, ConstantConfig.apiTokenKey);
  }
}

export class ApiInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    options.baseUrl = isAbsolute(options.path) ? '' : apiBase();
    log.debug(`---api-request--->url-->${options.baseUrl}${options.path}?${formattedUrl(logParams(options))}`);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const options = response.requestOptions;
    // A file has no envelope: the transport has refused every status but success already.
    if (options.download) return response;
    const status = response.statusCode ?? 0;
    if (status !== 200) {
      this.errorLine(options);
      throw failWithCode(status, options, response);
    }
    if (response.bodyKind === 'json') {
      if (!isJsonMap(response.data)) {
        this.errorLine(options);
        throw failWithCode(200, options, response);
      }
      const envelope = ResponseData.fromJson(response.data);
      if (envelope.code === null && envelope.data === null) return response;
      return { ...response, data: envelope.data, statusMessage: envelope.message, statusCode: envelope.code };
    }
    if (response.bodyKind !== 'text' || typeof response.data !== 'string') {
      this.errorLine(options);
      throw failWithCode(200, options, response);
    }
    // A body delivered as text is decoded here; a bad one fails with its decoding error.
    const decoded: unknown = JSON.parse(response.data);
    if (Array.isArray(decoded)) return { ...response, data: decoded };
    if (!isJsonMap(decoded)) throw new TypeError('the answer is neither a list nor an object');
    const bean = SimpleBean.fromJson(decoded);
    if (bean.respCode === 402 || bean.respCode === 403) {
      scheduleRepeatLogin(bean.respDesc);
      throw failWithCode(bean.respCode, options, response);
    }
    this.errorLine(options);
    throw failWithCode(bean.respCode, options, response);
  }

  /** Every failure reaches callers wrapped once more, with the same kind and response. */
  onError(error: HttpError): never {
    throw new HttpError({ kind: error.kind, requestOptions: error.requestOptions, response: error.response, error, message: error.message });
  }

  private errorLine(options: RequestOptions): void {
    log.debug(`---api-error--->url-->${options.baseUrl}${options.path}?${formattedUrl(logParams(options))}`);
  }
}

function failWithCode(code: number | null, options: RequestOptions, response: HttpResponse): HttpError {
  return new HttpError({ kind: 'other', requestOptions: options, response, error: new ResponseException(code), message: 'the server refused the request' });
}

function scheduleRepeatLogin(text: string | null): void {
  const reLogin = app().reLogin;
  if (reLogin.showing) return;
  reLogin.showing = true;
  setTimeout(() => {
    void UserUtil.repeatLogin(() => {
      reLogin.showing = false;
    }, text);
  }, reLogin.delayMs);
}

export class RequestClient extends BaseHttp {
  protected override init(): void {
    this.defaultBaseUrl = session.apiMain;
    this.interceptors.push(new HeaderInterceptor(), new ApiInterceptor());
  }
}

/** The one client of the module. */
export const client = new RequestClient();
