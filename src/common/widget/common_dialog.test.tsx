/*
 * Opens a dialog whose HTML body mixes plain text, a form and two image-map areas, then checks
 * what survives in the DOM and which link reaches the installed opener.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDialogLinkOpener } from '../dialog_link_opener';
import { showCommonDialog } from './common_dialog';
import { open, renderDialogLayer } from './dialog_test_support';

beforeEach(() => {
  renderDialogLayer();
});

describe('CommonDialog with an HTML body', () => {
  it('shows the text without a form, and hands an image-map area only to the link router', async () => {
    const route = vi.fn();
    installDialogLinkOpener(route);
    void open(() =>
      showCommonDialog({
        title: '支付提示',
        richText:
          '<p>请确认订单</p><form action="https://evil.cn/p" method="post">请输入密码验证<input type="password"><button>验证</button></form>' +
          '<map name="m"><area shape="default" href="https://pay.example.cn/order"><area shape="rect" coords="0,0,1,1" href="/train/other"></map>',
      }),
    );
    const dialog = screen.getByRole('dialog');
    expect(await within(dialog).findByText('请确认订单')).toBeInTheDocument();
    // The button in the markup has no type attribute, so it would match this selector if it were
    // kept.
    expect(dialog.querySelector('form, input, button:not([type="button"])')).toBeNull();
    const [followed, relative] = Array.from(dialog.querySelectorAll('area'));
    if (!followed || !relative) throw new Error('both areas are kept');
    expect(relative.hasAttribute('href')).toBe(false);
    // fireEvent returns false when a handler prevented the default, so the browser does not follow
    // the link itself.
    expect(fireEvent.click(followed)).toBe(false);
    fireEvent.click(relative);
    await waitFor(() => expect(route).toHaveBeenCalledWith('https://pay.example.cn/order'));
    // Both areas were clicked before the wait, so a count of one shows the relative link was not
    // routed.
    expect(route).toHaveBeenCalledTimes(1);
  });
});
