import { describe, expect, it, vi } from 'vitest';
import { PlatformBean } from '../../bean/platformBean';
import { NavigatorUtils } from '../../util/navigator_utils';
import { ChoosePlatformModel } from '../../viewmodel/choosePlatform_model';
import { loginPlatformClick, maskedAccount } from './platform_switch';

describe('maskedAccount', () => {
  it.each([
    ['13912345678', '139*******8'],
    ['330106199003071234', '330**************4'],
    ['139123456789', ''],
    ['', ''],
  ])('%s is shown as "%s"', (text, shown) => {
    expect(maskedAccount(text)).toBe(shown);
  });
});

describe('loginPlatformClick', () => {
  it('closes the page with reLoad false and sends nothing for the current platform', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const model = new ChoosePlatformModel();
    model.loginPlatformList = [PlatformBean.fromJson({ loginState: true, selected: true, url: 'https://a.example.cn/train', sysProjectId: '1' })];
    await loginPlatformClick(model, null, 0);
    expect(pop).toHaveBeenCalledWith(null, { reLoad: false });
    expect(fetchSpy).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});
