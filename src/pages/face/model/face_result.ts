import type { FaceCheckOptions } from '../../../util/navigator_utils';

/**
 * Opens the face check page of a kind and settles with what it closed with; the page hands it to
 * its model, so that the model itself opens no page.
 */
export type OpenFaceCheck = (type: number, options?: FaceCheckOptions) => Promise<unknown>;

/** Whether a face page closed with a passed check: a map whose "isSucceed" is true. */
export function isFacePassed(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { isSucceed?: unknown }).isSucceed === true;
}
