import { HttpError, SocketException } from '../config/net/base_http';
import { ResponseException } from '../config/net/response_data';
import { ViewStateErrorType } from './view_state';

export class ErrorMessageBean {
  constructor(
    readonly errorType: ViewStateErrorType,
    readonly message: string,
    readonly errorCode: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { errorType: this.errorType, message: this.message, errorCode: this.errorCode };
  }
}

const NO_NETWORK = '网络无连接，请检查网络设置';

// Turns any failure into an error type and the text the trainee sees. Failures from the shared
// client arrive wrapped twice: the interesting cause sits one level further in.
export const BaseError = {
  getVexoError(error: unknown): ErrorMessageBean {
    // A refusal that a repository raised from an accepted HTTP answer: the server's own text first.
    if (error instanceof ResponseException) {
      const text = error.serverMessage !== null && error.serverMessage.trim() !== '' ? error.serverMessage : error.errorMessage;
      return new ErrorMessageBean(ViewStateErrorType.responseException, text, error.errorCode);
    }
    if (!(error instanceof HttpError)) return new ErrorMessageBean(ViewStateErrorType.defaultError, '出错了');
    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new ErrorMessageBean(ViewStateErrorType.netWorkTimeOutError, '请求超时');
      case 'badResponse': {
        const status = error.response?.statusCode;
        if (status === undefined || status === null) return new ErrorMessageBean(ViewStateErrorType.responseException, error.message);
        const text = status === 502 ? `服务器繁忙,请稍后重试[${status}]` : `请求失败[${status}]`;
        return new ErrorMessageBean(ViewStateErrorType.responseException, text);
      }
      case 'cancel':
        return new ErrorMessageBean(ViewStateErrorType.defaultError, error.message);
      default: {
        const inner = error.error instanceof HttpError ? error.error.error : undefined;
        if (inner instanceof ResponseException) {
          return new ErrorMessageBean(ViewStateErrorType.responseException, inner.errorMessage, inner.errorCode);
        }
        // No connection, an unknown host or a refused connection: the trainee is told to check the
        // network whatever the browser believes about being online.
        if (inner instanceof SocketException) return new ErrorMessageBean(ViewStateErrorType.netWorkTimeOutError, NO_NETWORK);
        return new ErrorMessageBean(ViewStateErrorType.defaultError, NO_NETWORK);
      }
    }
  },
};
