/*
 * Holds the view state that pages draw from, and the error that goes with it. Every change ends in
 * `notifyListeners`, so subscribers redraw after it. Ordinary changes go through the `viewState`
 * setter, while `setError` writes the fields itself and then logs the failure with its stack.
 */
import { log } from '../util/log';
import { BaseError } from './base_error';
import { ChangeNotifier } from './change_notifier';
import { ViewState, ViewStateError, ViewStateErrorType } from './view_state';

export function printErrorStack(error: unknown, stackTrace?: string): void {
  log.debug('<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->');
  log.debug(String(error));
  log.debug('<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->');
  if (stackTrace) {
    log.debug('<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->');
    log.debug(stackTrace);
    log.debug('<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->');
  }
}

/** Base of every view model: a change notifier with a view state. */
export class BaseModel extends ChangeNotifier {
  /**
   * Starts busy, so a page drawn before any load has begun already shows as loading.
   */
  private _viewState: ViewState = ViewState.busy;
  viewStateError: ViewStateError | null = null;

  get viewState(): ViewState {
    return this._viewState;
  }

  /**
   * Leaving the error state this way drops the old error. `setError` can't use this setter: it
   * would notify while `viewStateError` is still null. Setting the same state again still
   * notifies.
   */
  set viewState(state: ViewState) {
    this.viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }
  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }
  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }
  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }
  setIdle(): void {
    this.viewState = ViewState.idle;
  }
  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setError(error: unknown, stackTrace?: string): void {
    // The fallback covers only a null or undefined message; an empty one is kept.
    const message = BaseError.getVexoError(error).message ?? String(error);
    // State and error change together, so no render ever sees the error state without its error.
    this._viewState = ViewState.error;
    this.viewStateError = new ViewStateError(ViewStateErrorType.defaultError, message, String(error));
    this.notifyListeners();
    printErrorStack(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  }
}
