import { Toast } from 'antd-mobile';

// Short messages on screen. Every message goes to the platform's toast; "加载数据" is the one
// bottom toast of its own.
export type ToastPosition = 'center' | 'bottom' | 'top';

export function showToast(text: string, position: ToastPosition = 'center', durationMs = 2000): void {
  if (text === '') return;
  Toast.show({ content: text, position, duration: durationMs });
}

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
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  },
  dismiss(): void {
    if (!LoadingOverlay.showing) return;
    LoadingOverlay.showing = false;
    Toast.clear();
  },
};
