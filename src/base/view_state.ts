export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
}

export enum ViewStateErrorType {
  defaultError = 'defaultError',
  netWorkTimeOutError = 'netWorkTimeOutError',
  responseException = 'responseException',
}

export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    readonly message: string,
    /** The failure's own text, for diagnostics; it never carries parameter or header values. */
    readonly errorMessage: string,
  ) {}

  toString(): string {
    return `ViewStateError{_errorType: ${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
