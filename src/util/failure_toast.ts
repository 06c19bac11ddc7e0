import { BaseError } from '../base/base_error';
import { refusalMessage } from './refusal_message';
import { showToast } from './toast_util';

// What a page shows of a failure, as a centred toast. The texts are decided where view models
// read them without showing anything (`BaseError.getVexoError`, `refusalMessage`); pages and their
// presenters show them through these.

/** The trainee's message for any failure. */
export function showErrorMessage(error: unknown): void {
  showToast(BaseError.getVexoError(error).message, 'center');
}

/** A refusal's text, else `fallback`, else the shared error message. */
export function showRefusal(error: unknown, fallback = ''): void {
  showToast(refusalMessage(error, fallback), 'center');
}
