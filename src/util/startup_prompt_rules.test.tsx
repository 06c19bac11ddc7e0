/*
 * Plays two starts in a row for each start-up prompt and checks whether the second shows it again.
 * The update offer and the notice are seeded as stored settings, answered by tapping the real
 * dialogs, then seeded again and rechecked, so what the first answer left behind decides the
 * second result. The WeChat tip goes through the root view model instead, with a stubbed answer
 * and an HTTP handler for the account.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStack } from '../common/dialog_stack';
import { renderDialogLayer } from '../common/widget/dialog_test_support';
import { User } from '../bean/user';
import { session } from '../config/session_store';
import { showUpdateDialogView } from '../pages/mine/settings/widget/update_dialog';
import { json, startHttpServer } from '../test/http';
import { RootViewModal } from '../pages/root/viewmodel/root_view_model';
import { quietRootUi } from '../pages/root/viewmodel/root_prompts';
import { appUserModel } from '../viewmodel/user_model';
import { installUpdateDialogOpener } from './update_dialog_opener';
import { UtilsStartDialog } from '../common/utils_start_dialog';

// When each start-up prompt comes back: what the trainee answered at one start, and whether the
// prompt shows at the next, through the real dialogs and the stored keys.

const store = (key: string, value: unknown) => localStorage.setItem(`pm.${key}`, 's:' + JSON.stringify(value));

beforeEach(() => {
  localStorage.clear();
  renderDialogLayer();
});
// A second check often ends with its dialog still open, which the next test's finder would
// otherwise take for its own.
afterEach(() => act(() => dialogStack.closeAll()));

/** Starts the check; resolves with whether its dialog came up, or false once the check ended without one. */
async function shows(run: () => Promise<void>, find: () => HTMLElement | null): Promise<boolean> {
  // Waits for whichever comes first, the dialog or the end of the check. It does not wait for the
  // check to finish once the dialog is up, because the caller has yet to tap an answer in it.
  let ended = false;
  act(() => void run().then(() => (ended = true)));
  // The dialogs' code loads with the first one shown, which a busy machine can make slow.
  await vi.waitFor(() => {
    if (!find() && !ended) throw new Error('the check is still running');
  });
  return find() !== null;
}

describe('the update offer', () => {
  // Installed 1.3.2; the platform offers a newer version of the given type.
  const offer = (type: string, version: string) =>
    store('UPGRADE_SETTING', { upgrade: { adFrom: { type, prompt: '1', desc: '新版本', task: true }, url: 'https://dl.example.cn/a.apk', appVersion: version } });
  const dialog = () => screen.queryByRole('dialog', { name: '发现新版本' });
  const atStart = () => shows(() => UtilsStartDialog.showUpdateDialog(null, false), dialog);
  beforeEach(() => installUpdateDialogOpener(showUpdateDialogView));

  // Each row gives the type, the version offered at the second start and whether it shows. With
  // type "3", declining 1.4.0 silences 1.4.0 but not 1.4.1; with type "2" the same 1.4.0 comes
  // back.
  it.each([
    ['a skippable update declined is not offered again at start', '3', '1.4.0', false],
    ['a skippable update declined is offered again when a newer version comes', '3', '1.4.1', true],
    ['an optional update of another type declined is offered at every start', '2', '1.4.0', true],
  ])('%s', async (_case, type, next, again) => {
    offer(type, '1.4.0');
    expect(await atStart()).toBe(true);
    fireEvent.click(within(dialog()!).getByRole('button', { name: '暂不更新' }));
    // An empty async `act` lets the promises started by the tap settle, so the dialog is gone
    // before the next start is played.
    await act(async () => {});
    expect(dialog()).toBeNull();
    offer(type, next);
    expect(await atStart()).toBe(again);
    // The second start may have left its dialog open, and the check below would then find that one
    // and pass without opening its own.
    act(() => dialogStack.closeAll());
    // The trainee's own check offers it whatever was declined.
    expect(await shows(() => UtilsStartDialog.showUpdateDialog(null, true), dialog)).toBe(true);
  });
});

describe('the start-up notice', () => {
  const notice = (type: string, updateAC: boolean, id: string) =>
    store('ADVERT_SETTING_SETTING', { advertSetting: { form: { isOpen: true, publishTimeType: '1', type, modality: '1', desc: '<p>通知</p>', imageUrl: 'https://img.example.cn/a.png', linkType: 0, updateAC, id } } });
  // The text notice is found by its name, the picture notice by the dialog around its checkbox.
  // The closing `?? null` matters: a missing checkbox gives undefined, which `shows` would count
  // as a dialog because it compares with null.
  const dialog = () => screen.queryByRole('dialog', { name: '公告' }) ?? screen.queryByRole('checkbox', { name: '不再提示' })?.closest<HTMLElement>('[role="dialog"]') ?? null;
  const atStart = () => shows(() => UtilsStartDialog.showAdvertDialog(null), dialog);

  it.each([
    ['a text notice put off with "下次再说" shows again', '1', true, ['下次再说'], 'N1', true],
    ['a text notice silenced with "不再提示" does not', '1', true, ['不再提示'], 'N1', false],
    ['a new notice after one was silenced shows where new ones may ("updateAC")', '1', true, ['不再提示'], 'N2', true],
    ['a new notice after one was silenced does not where none may', '1', false, ['不再提示'], 'N2', false],
    ['a picture notice closed without the tick shows again', '2', true, ['关闭'], 'N1', true],
    ['a picture notice closed with the tick does not', '2', true, ['不再提示', '关闭'], 'N1', false],
  ])('%s', async (_case, type, updateAC, taps, nextId, again) => {
    notice(type, updateAC, 'N1');
    expect(await atStart()).toBe(true);
    // In the text notice "不再提示" is a button that answers and closes. In the picture notice it is a
    // checkbox that leaves the dialog open, which is why that row taps "关闭" as well.
    for (const name of taps) fireEvent.click(within(dialog()!).getByRole(name === '不再提示' && type !== '1' ? 'checkbox' : 'button', { name }));
    await act(async () => {});
    expect(dialog()).toBeNull();
    // Storing "N1" again stands for the same notice at the next start, "N2" for a new one. After
    // silencing N1, N2 shows with `updateAC` true and stays away with it false.
    notice(type, updateAC, nextId);
    expect(await atStart()).toBe(again);
  });
});

describe('the WeChat binding tip', () => {
  const BASE = 'https://p.example.cn/train/rest';
  const server = startHttpServer();
  beforeEach(() => {
    session.setApiMain(BASE);
    appUserModel().saveUser(User.fromJson({ accountId: 'A1' }));
  });
  // The user model outlives a single test, so the account is taken out again.
  afterEach(() => appUserModel().saveUser(null));

  it.each([
    ['declined with "不再提示", it is not offered again', 'left', '0', false],
    ['closed another way, it is offered again', null, '0', true],
    ['once the account is bound, it is not offered again', null, '1', false],
  ])('%s', async (_case, answer, boundLater, again) => {
    // The handler reads this variable at each request, so changing it between the two checks
    // changes what the service answers the second time.
    let bound = '0';
    server.use(http.get(`${BASE}/account/get-personal-info.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1', isBindWechat: bound } } })));
    let offers = 0;
    const model = new RootViewModal({
      ...quietRootUi,
      // Placed after the spread so that it replaces the quiet version. It counts the offers and
      // answers at once, with "left" for "不再提示" or null for any other way of closing.
      offerWechatBinding: () => {
        offers += 1;
        return Promise.resolve(answer);
      },
    });
    model.wechatBindModal = 1;
    model.wechatLoginOpen = true;
    await model.checkWechatBindModal(null);
    expect(offers).toBe(1);
    bound = boundLater;
    await model.checkWechatBindModal(null);
    // The count runs over both checks, so 2 means offered again and 1 means the second check
    // stayed silent. In the last row the answer was null, so it is the account now being bound
    // that stops the offer.
    expect(offers).toBe(again ? 2 : 1);
  });
});
