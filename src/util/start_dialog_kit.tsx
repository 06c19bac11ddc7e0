import { showCommonDialog } from '../common/widget/common_dialog';

// The shared dialogs the start-up chain opens, behind one seam: the consent dialog, the picture
// notice and the coupon award. Until the shared kit's own dialogs are in, the general dialog
// stands in for them with the same texts and results.

export interface ConsentOptions {
  richText?: string;
}

/** The consent paragraph shown when the dialog has no content of its own. */
export function consentText(appName: string): string {
  return `欢迎使用${appName}!我们非常重视您的个人信息和隐私保护。请您务必审慎阅读《用户协议》和《隐私政策》,在取得您的同意后，按照协议条款使用您的个人信息，以便为您提供更好的服务。`;
}

export const startDialogKit = {
  /** Resolves with "left" or "right" after the dialog closed and the button's action ran. */
  async consent(leftText: string, rightText: string, title: string, appName: string, options: ConsentOptions = {}): Promise<string | null> {
    const props = options.richText !== undefined ? { richText: options.richText } : { content: consentText(appName) };
    return showCommonDialog({ title, leftText, rightText, ...props, isPhysicalReturn: false });
  },

  /** The picture notice: resolves with whether "不再提示" was ticked and whether the picture was tapped. */
  async picture(imgUrl: string): Promise<{ noMore: boolean; imgClick: boolean }> {
    const result = await showCommonDialog({
      title: '公告',
      richText: `<img src="${encodeURI(imgUrl)}" alt="公告" style="width:100%" />`,
      leftText: '不再提示',
      rightText: '查看详情',
    });
    return { noMore: result === 'left', imgClick: result === 'right' };
  },

  /** The coupon award; `onView` opens the trainee's coupons. */
  async coupons(names: string[], title: string, onView: () => void): Promise<void> {
    const result = await showCommonDialog({ title, content: names.join('\n'), leftText: '关闭', rightText: '去查看' });
    if (result === 'right') onView();
  },
};
