import { describe, expect, it, vi } from 'vitest';
import { PlatformBean } from '../../bean/platformBean';
import { FormData } from '../../bean/form_data';
import { session } from '../../config/session_store';
import { NavigatorUtils } from '../../util/navigator_utils';
import { AccountService } from '../loginRegist';
import { Operation } from '../loginRegist/page/account_presenter';
import { ChoosePlatformModel } from './viewmodel/choosePlatform_model';
import { loginPlatformClick, maskedAccount } from './platform_switch';

describe('maskedAccount', () => {
  it.each([
    ['13912345678', '139*******8'],
    ['330106199003071236', '330**************6'],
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

  it('opens the ordinary login of a platform whose password is gone, and never logs in with an empty password', async () => {
    session.setMultiPlatformLoginType(1);
    const login = vi.spyOn(AccountService, 'accountLogin');
    const open = vi.spyOn(Operation, 'openLogin').mockImplementation(() => {});
    vi.spyOn(AccountService, 'getLoginSetting').mockResolvedValue(FormData.fromJson({ phoneLog: true }));
    const model = new ChoosePlatformModel();
    vi.spyOn(model, 'getConfig').mockResolvedValue({ kind: 'loaded' });
    const other = PlatformBean.fromJson({ projectName: '青禾', loginState: true, account: '13705716688', url: 'https://b.example.cn/train', sysProjectId: '2' });
    model.platformList = [other];
    model.loginPlatformList = [other];
    await loginPlatformClick(model, null, 0);
    expect(login).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(null, expect.anything(), { platFormNum: 1, fromPage: 'ChoosePlatformPage', platFormName: '青禾' });
    vi.restoreAllMocks();
  });
});
