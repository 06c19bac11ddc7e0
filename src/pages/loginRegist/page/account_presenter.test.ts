/*
 * Tests the missing-information check end to end, from the cached configuration through the
 * information request to the action, the dialog or the completion page. Each test puts a
 * configuration in localStorage, has the mock server answer the information request and picks the
 * dialog's answer beforehand. The result is then read from how often the action ran and how many
 * dialogs were recorded. The real dialog is never shown, because its module is replaced.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { json, startHttpServer } from '../../../test/http';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { Operation } from './account_presenter';
import { session } from '../../../config/session_store';

/**
 * vi.mock is moved above the imports, so the object its factory closes over is made by vi.hoisted,
 * which is moved up as well. Tests set answer before the call and read shown after it.
 */
const dialog = vi.hoisted(() => ({ answer: 'right' as string | null, shown: [] as Record<string, unknown>[] }));
vi.mock('../../../common/widget/common_dialog', () => ({
  showCommonDialog: (props: Record<string, unknown>) => {
    dialog.shown.push(props);
    return Promise.resolve(dialog.answer);
  },
}));

const server = startHttpServer();
/**
 * The handlers match this full address, so its beginning has to stay equal to the API root set in
 * beforeEach.
 */
const INFO = 'http://localhost:3000/p/jnzj/train/rest/account/get-personal-info.gson';

beforeEach(() => {
  // A new array can replace the old one because the mocked dialog looks up dialog.shown at each
  // call.
  dialog.shown = [];
  dialog.answer = 'right';
  session.setApiMain('http://localhost:3000/p/jnzj/train/rest');
});

function cacheConfig(config: Record<string, unknown>): void {
  // The stored text is the prefix followed by JSON, for example s:{"isEmptyUnitName":2}.
  localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
}

/**
 * items(1, 13) gives the text [{"use":true,"type":1},{"use":true,"type":13}]. The list is itself
 * JSON text inside the configuration, so cacheConfig encodes it a second time.
 */
const items = (...types: number[]) => JSON.stringify(types.map((type) => ({ use: true, type })));
const fullInfo = { realName: '张伟', cardNum: '330106199003071236', mobile: '13912345678', unitName: '杭州市西湖区人民医院', regionStatus: 1, sex: 1 };

describe('Operation.checkSaveInfoAction', () => {
  // The columns are the case, the cached configuration, the personal information the server
  // returns, the scene and the outcome. "stops" means that neither the action nor a dialog
  // follows, as with an item list that cannot be read.
  it.each([
    ['no cached configuration', null, { realName: '' }, 1, 'runs'],
    ['the check off', { isEmptyUnitName: 0, supplementTimeConfig: '1', infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['a scene not in the list', { isEmptyUnitName: 2, supplementTimeConfig: '1,2', infoSupplementConfig: items(1) }, { realName: '' }, 3, 'runs'],
    ['no scene list', { isEmptyUnitName: 2, infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['nothing missing', { isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: items(1, 13) }, { ...fullInfo }, 1, 'runs'],
    ['only a present sex asked for', { isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: items(13) }, { sex: 1 }, 1, 'runs'],
    ['a check mode outside 0 to 2, information missing', { isEmptyUnitName: 3, supplementTimeConfig: '1', infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['no check mode, information missing', { supplementTimeConfig: '1', infoSupplementConfig: items(1) }, { realName: '' }, 1, 'runs'],
    ['a check mode outside 0 to 2, nothing missing', { isEmptyUnitName: 3, supplementTimeConfig: '1', infoSupplementConfig: items(1) }, fullInfo, 1, 'runs'],
    ['no check mode, nothing missing', { supplementTimeConfig: '1', infoSupplementConfig: items(1) }, fullInfo, 1, 'runs'],
    ['an item list that is no JSON list', { isEmptyUnitName: 1, supplementTimeConfig: '1', infoSupplementConfig: '{"use":true,"type":1}' }, { realName: '' }, 1, 'stops'],
    ['an item list that does not decode', { isEmptyUnitName: 1, supplementTimeConfig: '1', infoSupplementConfig: '[{' }, fullInfo, 1, 'stops'],
    ['missing, may put off', { isEmptyUnitName: 1, supplementTimeConfig: '1,3', infoSupplementConfig: items(1) }, { realName: '' }, 3, 'asks'],
    ['missing, must complete', { isEmptyUnitName: 2, supplementTimeConfig: '5', infoSupplementConfig: items(6) }, { regionStatus: 2 }, 5, 'asks'],
  ])('%s: the action %s', async (_name, config, info, scene, outcome) => {
    if (config) cacheConfig(config);
    server.use(http.get(INFO, () => json({ respCode: 200, attribute: { data: info } })));
    const action = vi.fn();
    // Null stands for a dialog left without pressing a button. With the default "right" the "asks"
    // rows would go on to open the completion page, and "left" would run the action in mode 1.
    dialog.answer = null;
    await Operation.checkSaveInfoAction(null, 'A1001001', scene, action);
    expect(action).toHaveBeenCalledTimes(outcome === 'runs' ? 1 : 0);
    // The two counts together tell the outcomes apart: runs is 1 and 0, asks is 0 and 1, stops is
    // 0 and 0.
    expect(dialog.shown).toHaveLength(outcome === 'asks' ? 1 : 0);
  });

  // The columns are the mode, the button pressed, the left button's text, the runs of the action
  // and whether the form opens. Only the left button differs by mode: in mode 1 it runs the
  // action, in mode 2 it does nothing more.
  it.each([
    [1, 'left', '下次再填', 1, false],
    [2, 'left', '取消', 0, false],
    [1, 'right', '下次再填', 0, true],
    [2, 'right', '取消', 0, true],
  ])('mode %i, button %s of the dialog ("%s"): action runs %i times, completion page opened: %s', async (mode, answer, leftText, runs, pushed) => {
    cacheConfig({ isEmptyUnitName: mode, supplementTimeConfig: '1', infoSupplementConfig: items(5) });
    server.use(http.get(INFO, () => json({ respCode: 200, attribute: { data: { unitName: '' } } })));
    // The stub keeps the "right" rows from opening a real page and records the arguments instead.
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    dialog.answer = answer;
    const action = vi.fn();
    await Operation.checkSaveInfoAction(null, 'A1001001', 1, action);
    expect(dialog.shown[0]).toMatchObject({ title: '温馨提示', content: '检测到您有需要补全的信息', rightText: '确定', leftText });
    expect(action).toHaveBeenCalledTimes(runs);
    // Looks through all recorded calls for the form with this mode as its type, so a wrong mode
    // fails the test just as a missing call does.
    expect(push.mock.calls.some(([, name, args]) => name === 'saveInfo' && (args as Record<string, unknown>).type === mode)).toBe(pushed);
    push.mockRestore();
  });

  // Each pair is an account and a scene, checked in order; the last column is how many dialogs
  // each check added. In the first row A1 is asked, then skipped, A2 is asked, and A1 is still
  // remembered: 1, 0, 1, 0.
  it.each<[string, number, [string, number][], number[]]>([
    ['an optional completion at a login: asked once a start for each account', 1, [['A1', 1], ['A1', 1], ['A2', 1], ['A1', 1]], [1, 0, 1, 0]],
    ['an optional completion before a class plays: asked every time', 1, [['A1', 3], ['A1', 3]], [1, 1]],
    ['a required completion at a login: asked every time', 2, [['A1', 1], ['A1', 1]], [1, 1]],
  ])('%s', async (_name, mode, checks, dialogs) => {
    cacheConfig({ isEmptyUnitName: mode, supplementTimeConfig: '1,3', infoSupplementConfig: items(5) });
    server.use(http.get(INFO, () => json({ respCode: 200, attribute: { data: { unitName: '' } } })));
    // Put off ("下次再填"), or for the required form left ("取消").
    dialog.answer = 'left';
    const shown: number[] = [];
    // The checks run one after another, since a later one depends on the account an earlier one
    // has noted.
    for (const [account, scene] of checks) {
      const before = dialog.shown.length;
      const action = vi.fn();
      await Operation.checkSaveInfoAction(null, account, scene, action);
      // dialog.shown grows through the whole loop, so the difference gives the dialogs of this
      // check alone.
      shown.push(dialog.shown.length - before);
      // Put off or not asked, an optional completion lets the trainee go on.
      if (mode === 1) expect(action).toHaveBeenCalledOnce();
    }
    expect(shown).toEqual(dialogs);
  });

  // Where the check cannot apply, every scene's action goes on at once, without asking the account.
  const cannotApply: [string, Record<string, unknown> | null][] = [
    ['no cached configuration', null],
    ['check mode 3', { isEmptyUnitName: 3, supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['check mode -1', { isEmptyUnitName: -1, supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['no check mode', { supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['a check mode as text', { isEmptyUnitName: '2', supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
    ['a check mode that is no whole number', { isEmptyUnitName: 1.5, supplementTimeConfig: '1,2,3,4,5', infoSupplementConfig: items(1, 5) }],
  ];
  // Crosses the five scenes with the six configurations, which makes 30 cases.
  it.each(
    [1, 2, 3, 4, 5].flatMap((scene) => cannotApply.map(([name, config]) => [scene, name, config] as const)),
  )('scene %i with %s: the action goes on, with no dialog and no information request', async (scene, _name, config) => {
    if (config) cacheConfig(config);
    // Counts requests that reach the server. The reply leaves both names blank, so a check that
    // did apply would find something missing and show a dialog.
    let asked = 0;
    server.use(
      http.get(INFO, () => {
        asked += 1;
        return json({ respCode: 200, attribute: { data: { realName: '', unitName: '' } } });
      }),
    );
    const action = vi.fn();
    await Operation.checkSaveInfoAction(null, 'A1001001', scene, action);
    expect(action).toHaveBeenCalledOnce();
    expect(dialog.shown).toHaveLength(0);
    expect(asked).toBe(0);
  });

  it('a failed information request does not run the action', async () => {
    cacheConfig({ isEmptyUnitName: 2, supplementTimeConfig: '1', infoSupplementConfig: items(1) });
    // The configuration asks for a completion in this scene, so the failed request alone is what
    // keeps both the action and the dialog away.
    server.use(http.get(INFO, () => new Response('down', { status: 500 })));
    const action = vi.fn();
    await Operation.checkSaveInfoAction(null, 'A1001001', 1, action);
    expect(action).not.toHaveBeenCalled();
    expect(dialog.shown).toHaveLength(0);
  });
});
