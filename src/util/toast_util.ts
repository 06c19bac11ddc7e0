import type { Toast as ToastApi } from 'antd-mobile';

// Short messages on screen. Every message goes to the platform's toast; "加载数据" is the one
// bottom toast of its own.
export type ToastPosition = 'center' | 'bottom' | 'top';

// The toast and its mask are fetched with the first message, not with the first screen. Calls
// made before it is there run in the order they were made.
let toast: typeof ToastApi | null = null;
let fetching: Promise<typeof ToastApi> | null = null;

function withToast(run: (t: typeof ToastApi) => void): void {
  if (toast) {
    run(toast);
    return;
  }
  fetching ??= import('./toast_lazy').then((m) => (toast = m.Toast));
  fetching.then(run, () => {
    // A failed fetch is forgotten, so the next message tries again.
    fetching = null;
  });
}

export function showToast(text: string, position: ToastPosition = 'center', durationMs = 2000): void {
  if (text === '') return;
  withToast((t) => t.show({ content: text, position, duration: durationMs }));
}

/** The short "加载数据" at the bottom of the screen, the one bottom toast. */
export class ToastUtil {
  _showToast(): void {
    showToast('加载数据', 'bottom');
  }
}

/** The modal loading overlay. */
export const LoadingOverlay = {
  showing: false,
  show(text = '加载中...'): void {
    LoadingOverlay.showing = true;
    withToast((t) => t.show({ icon: 'loading', content: text, duration: 0, maskClickable: false }));
  },
  dismiss(): void {
    if (!LoadingOverlay.showing) return;
    LoadingOverlay.showing = false;
    withToast((t) => t.clear());
  },
};

/** Runs a request under the modal loading overlay; the overlay is down, whatever the outcome, before the caller shows it. */
export async function underLoadingOverlay<T>(run: () => Promise<T>): Promise<T> {
  LoadingOverlay.show();
  try {
    return await run();
  } finally {
    LoadingOverlay.dismiss();
  }
}
