/** Whether a face page closed with a passed check: a map whose "isSucceed" is true. */
export function isFacePassed(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { isSucceed?: unknown }).isSucceed === true;
}
