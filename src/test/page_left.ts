import { act } from '@testing-library/react';

/**
 * A page's models end a microtask after it leaves (a rehearsed unmount is called off in the
 * meantime); tests that look at what the ending stopped wait for it here.
 */
export async function pageLeft(): Promise<void> {
  await act(async () => {});
}
