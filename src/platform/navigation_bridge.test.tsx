/*
 * Drives the shared navigation bridge through the rendered navigator and dialog stack and checks
 * what a user would meet: the page in front, the dialogs open, and the value a push or a dialog
 * resolves with. Pages are opened through NavigatorUtils or the bridge, and back actions come in
 * through systemBack or a popstate event. The bridge and the dialog stack outlive a single case,
 * so both are emptied before each one. Later groups cover the general dialog, the e-book shelf and
 * the names in the route tables.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogStackView, dialogStack } from '../common/dialog_stack';
import { CommonDialog, showCommonDialog } from '../common/widget/common_dialog';
import { NOT_BUILT_ROUTES, routerMap, routesMap } from '../config/root_manager';
import { NativeDialogs } from '../pages/videoDetail/model/native_dialogs';
import { NavigatorUtils } from '../util/navigator_utils';
import { attachHistory, navigationBridge } from './navigation_bridge';
import { NavigatorView } from './navigation_view';

beforeEach(() => {
  dialogStack.closeAll();
  navigationBridge.reset();
});

/**
 * Both views are needed: pages are drawn by the first and dialogs by the second, so without the
 * stack view a dialog would be open in the state but not found in the document.
 */
function renderApp() {
  return render(
    <>
      <NavigatorView initialPage="choosePlatform" />
      <DialogStackView />
    </>,
  );
}

describe('the navigator', () => {
  it('a push resolves with the value its page is popped with; covered pages stay mounted but hidden', async () => {
    renderApp();
    let result: Promise<unknown> = Promise.resolve();
    // The void keeps the promise from act. If the callback returned it, act would wait for a
    // result that comes only when the page is popped further down.
    act(() => void (result = NavigatorUtils.push2Trell(null, 'aboutUs', { examId: 'E1' })));
    // The element is held from before the pop. Had the covered page been unmounted and built anew,
    // this old element would still carry its aria-hidden and the last check would fail.
    const covered = document.querySelector('[data-page="choosePlatform"]')!;
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(document.querySelector('[data-page="aboutUs"]')).not.toBeNull();
    act(() => NavigatorUtils.pop(navigationBridge.topPage, 'done'));
    await expect(result).resolves.toBe('done');
    expect(covered).not.toHaveAttribute('aria-hidden');
  });

  it('the back action goes to the top dialog first, then pops, and never pops the first page', async () => {
    renderApp();
    act(() => void NavigatorUtils.push2Trell(null, 'aboutUs'));
    let asked: Promise<string | null> = Promise.resolve(null);
    act(() => void (asked = showCommonDialog({ content: '确定退出账号?', isPhysicalReturn: true })));
    // Three back actions follow one another: the first closes only the dialog, which resolves with
    // null, the second pops aboutUs, and the third returns false because only the first page is
    // left.
    act(() => void navigationBridge.systemBack());
    await expect(asked).resolves.toBeNull();
    expect(navigationBridge.topPage!.name).toBe('aboutUs');
    act(() => void navigationBridge.systemBack());
    expect(navigationBridge.topPage!.name).toBe('choosePlatform');
    expect(navigationBridge.systemBack()).toBe(false);
  });

  it('a page opened from a dialog lies above it and takes the back action; the dialog waits unchanged under it', async () => {
    renderApp();
    let asked: Promise<string | null> = Promise.resolve(null);
    // The consent refuses the back action, as the first-start dialog does.
    act(() => void (asked = showCommonDialog({ content: '请阅读并同意用户协议', isPhysicalReturn: false })));
    const dialog = await screen.findByRole('dialog');
    act(() => void NavigatorUtils.push2Trell(null, 'aboutUs'));
    const page = document.querySelector<HTMLElement>('[data-page="aboutUs"]')!;
    // The z-index and the inert mark sit on the dialog's parent, so the checks read that element
    // and not the dialog itself.
    const barrier = dialog.parentElement!;
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(barrier.style.zIndex));
    // A z-index alone would only cover the dialog; inert also keeps focus and clicks away from it
    // while the page lies above.
    expect(barrier).toHaveAttribute('inert');
    expect(page).not.toHaveAttribute('inert');
    act(() => void navigationBridge.systemBack());
    expect(navigationBridge.topPage!.name).toBe('choosePlatform');
    expect(barrier).not.toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('请阅读并同意用户协议');
    // With no page above it, the back action is the dialog's again (and this one refuses it).
    expect(navigationBridge.systemBack()).toBe(true);
    // The true above says that the action was taken, not that something closed. The dialog is
    // still open, and its promise settles only with closeAll.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => dialogStack.closeAll());
    await expect(asked).resolves.toBeNull();
  });

  it('a dialog opened before the first page (the agreement at start) stays above it once the page opens', async () => {
    // Only the stack view is rendered at first, so the dialog opens while there is no page it
    // could belong to.
    render(<DialogStackView />);
    let asked: Promise<string | null> = Promise.resolve(null);
    act(() => void (asked = showCommonDialog({ content: '请阅读并同意用户协议', isPhysicalReturn: false })));
    const barrier = (await screen.findByRole('dialog')).parentElement!;
    // The host opens its first page after the dialog is up.
    render(<NavigatorView initialPage="choosePlatform" />);
    await waitFor(() => expect(document.querySelector('[data-page="choosePlatform"]')).not.toBeNull());
    expect(barrier).not.toHaveAttribute('inert');
    // Opening later does not put this first page in front, unlike the page pushed from a dialog in
    // the case before.
    expect(dialogStack.topIsInFront).toBe(true);
    act(() => dialogStack.closeAll());
    await expect(asked).resolves.toBeNull();
  });

  it.each([
    ['its page is popped', () => NavigatorUtils.pop(navigationBridge.topPage), true],
    ['a chain pops back past its page', () => navigationBridge.popToFirst(null), true],
    ['its container closes', () => navigationBridge.closeContainer(navigationBridge.topContainer!, null), true],
    ['a page is pushed above it', () => void NavigatorUtils.push2Trell(null, 'myExam'), false],
    ['its page is replaced in its place', () => void navigationBridge.replace(null, 'myExam', {}, navigationBridge.topPage!.route), false],
  ])('a dialog opened on a page: when %s it closes: %s', async (_, change, closes) => {
    renderApp();
    // The pages opened are aboutUs, then myExam in a container of its own, then aboutUs again. The
    // dialog comes last, so it belongs to that second aboutUs, and the pages below give each
    // change something to go back to.
    act(() => void NavigatorUtils.push2Trell(null, 'aboutUs'));
    act(() => void navigationBridge.openContainer('myExam'));
    act(() => void NavigatorUtils.push2Trell(null, 'aboutUs'));
    // The starting value is not null on purpose: the null expected below can then come only from
    // the dialog that was really opened.
    let asked: Promise<string | null> = Promise.resolve('open');
    act(() => void (asked = showCommonDialog({ title: '注册提示', content: '请使用真实信息注册', isPhysicalReturn: false })));
    // A dialog of a page lower down stays as long as its page does.
    const under = navigationBridge.pages.length;
    expect(await screen.findByRole('dialog', { name: '注册提示' })).toBeInTheDocument();
    act(change);
    if (closes) {
      await expect(asked).resolves.toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(screen.getByRole('dialog', { name: '注册提示' })).toBeInTheDocument();
      // A push leaves one page more than before and a replacement leaves the same number, so the
      // count must not drop below the one taken before the change.
      expect(navigationBridge.pages.length).toBeGreaterThanOrEqual(under);
      // The page that took its place holds it now: leaving that page takes it away.
      act(() => navigationBridge.popToFirst(null));
      await expect(asked).resolves.toBeNull();
    }
  });

  it('popping a page above a dialog leaves the dialog of the page below', async () => {
    renderApp();
    let asked: Promise<string | null> = Promise.resolve('open');
    act(() => void (asked = showCommonDialog({ title: '注册提示', content: '请使用真实信息注册', isPhysicalReturn: false })));
    act(() => void NavigatorUtils.push2Trell(null, 'aboutUs'));
    // Only aboutUs goes, which was pushed after the dialog had opened. The dialog belongs to
    // choosePlatform underneath, so it stays open until closeAll ends it.
    act(() => NavigatorUtils.pop(navigationBridge.topPage));
    expect(screen.getByRole('dialog', { name: '注册提示' })).toBeInTheDocument();
    act(() => dialogStack.closeAll());
    await expect(asked).resolves.toBeNull();
  });

  it('browser back pops through the history entry it keeps above the page', async () => {
    renderApp();
    // The spy still runs the real method, so the case can count the call and also see the page
    // popped.
    const back = vi.spyOn(navigationBridge, 'systemBack');
    act(() => void NavigatorUtils.push2Trell(null, 'aboutUs'));
    // The event is fired by hand instead of moving the real history, so the listener answers at
    // once and the result can be checked on the next lines.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(back).toHaveBeenCalledOnce();
    expect(navigationBridge.topPage!.name).toBe('choosePlatform');
  });

  it('arms one history entry only while something can go back', () => {
    // Nothing is rendered in this case, so the bridge has to be started by hand before the history
    // is attached.
    navigationBridge.start('choosePlatform');
    // A spy another test left on the history counts from here.
    const pushState = vi.spyOn(window.history, 'pushState');
    pushState.mockClear();
    const detach = attachHistory(navigationBridge, window);
    expect(pushState).not.toHaveBeenCalled();
    void NavigatorUtils.push2Trell(null, 'aboutUs');
    void NavigatorUtils.push2Trell(null, 'myExam');
    // Two pages were pushed, yet one entry is enough: it stands for "something can go back", not
    // for a single page. With an entry for each page this count would be 2.
    expect(pushState).toHaveBeenCalledOnce();
    // The bridge is shared, so the history is detached before another case moves its pages.
    detach();
    pushState.mockRestore();
  });

  it('a first page with a back rule of its own has the entry too, and each browser back reaches the rule', async () => {
    navigationBridge.start('mainView');
    const pushState = vi.spyOn(window.history, 'pushState');
    pushState.mockClear();
    const detach = attachHistory(navigationBridge, window);
    expect(pushState).not.toHaveBeenCalled();
    // The root page's double press: its rule takes every back action.
    const rule = vi.fn(() => true);
    navigationBridge.setBackHandler(navigationBridge.topPage!, rule);
    // Setting the rule is enough to arm the entry, although no second page was pushed. Without the
    // entry a browser back would leave the module before the rule is asked.
    expect(pushState).toHaveBeenCalledOnce();
    for (const presses of [1, 2]) {
      act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
      expect(rule).toHaveBeenCalledTimes(presses);
      // Each browser back uses up the entry, and as the rule is still there a new one is pushed.
      // With the entry from setBackHandler the count is 2 after the first press and 3 after the
      // second.
      expect(pushState).toHaveBeenCalledTimes(presses + 1);
    }
    detach();
    pushState.mockRestore();
  });

  it('the video container keeps the top of the frame for the player and closes on the player command', async () => {
    renderApp();
    act(() => void NavigatorUtils.pushVideoPage(null, 'MC1'));
    expect(await screen.findByRole('region', { name: '视频播放区' })).toBeInTheDocument();
    expect(NavigatorUtils.videoPageOpen).toBe(true);
    act(() => NavigatorUtils.pushRootPage(null, '3', { needToFinish: true }));
    // The container need not be gone when act returns, so the flag is polled first; only then is
    // the region looked up once, without waiting.
    await vi.waitFor(() => expect(NavigatorUtils.videoPageOpen).toBe(false));
    expect(screen.queryByRole('region', { name: '视频播放区' })).toBeNull();
  });
});

describe('the general dialog', () => {
  it.each([
    ['right', '确定', 'right'],
    ['left', '取消', 'left'],
  ])('its native form closes with "%s" and the opener runs that action', async (_n, button, expected) => {
    renderApp();
    const actions: string[] = [];
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = NativeDialogs.showDilog('当前非WIFI网络，注意流量消耗！', {
        rightText: '继续观看',
        leftCallBack: () => actions.push('left'),
        rightCallBack: () => actions.push('right'),
        physicalCallBack: () => actions.push('back'),
      });
    });
    // The table names the right button 确定, but this dialog sets rightText, so the click has to
    // look for 继续观看. No left text is given, so that button keeps its default 取消.
    await userEvent.click(await screen.findByRole('button', { name: button === '确定' ? '继续观看' : button }));
    // The chosen callback has to have run by the time this promise resolves, since the list of
    // actions is read straight after it.
    await shown;
    expect(actions).toEqual([expected]);
    // Only the container of the first page may be left; a second one would mean that the dialog's
    // own page had stayed open.
    expect(navigationBridge.containers).toHaveLength(1);
  });

  it('the back action closes the native form with no result: the back action runs, else the left one', async () => {
    renderApp();
    const actions: string[] = [];
    let shown: Promise<void> = Promise.resolve();
    // Only leftCallBack is given, so this covers the fallback: with a physicalCallBack, that one
    // would run instead.
    act(() => void (shown = NativeDialogs.showDilog('x', { leftCallBack: () => actions.push('left') })));
    await screen.findByRole('dialog');
    act(() => void navigationBridge.systemBack());
    await shown;
    expect(actions).toEqual(['left']);
  });

  it('"videoCommonDialog" without the flags: one button, back refused, content centred', async () => {
    renderApp();
    let closed: Promise<unknown> = Promise.resolve();
    // The content is a number to show that a value which is not a string is still displayed as
    // text.
    act(() => void (closed = navigationBridge.openContainer('videoCommonDialog', { title: '提示', content: 7, rightText: '好的' }, { opaque: false })));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('7');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['好的']);
    act(() => void navigationBridge.systemBack());
    // The refused back action must leave the container's promise open as well, so that it can
    // still resolve with 'right' from the button below.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '好的' }));
    await expect(closed).resolves.toBe('right');
  });

  it('with a text field the right action receives the typed text, and the dialog closes first', async () => {
    renderApp();
    const received: unknown[] = [];
    act(() => {
      void showCommonDialog({
        content: '解绑后将无法使用微信登录',
        canInput: true,
        inputObscure: true,
        placeholder: '请输入登录密码',
        // Two values are recorded at once: the text, and the number of dialogs open at that
        // moment. The expected ['', 0] means that nothing was typed and that the dialog had
        // already left the stack when the callback ran.
        rightCallBack: (text) => received.push(text, dialogStack.entries.length),
      });
    });
    const field = await screen.findByPlaceholderText('请输入登录密码');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(received).toEqual(['', 0]);
  });

  it.each([
    [{ richText: '<p>注册<b>提示</b></p><img src=x onerror="alert(1)">', content: '不显示' }, '注册提示', '不显示'],
    [{ richTextWidget: <span>同意并登录</span>, content: '不显示' }, '同意并登录', '不显示'],
    [{ content: '', bottomText: '人脸信息仅用于学习验证' }, '人脸信息仅用于学习验证', null],
  ])('body %#: shows %j, not %j', async (props, shown, hidden) => {
    // The dialog is rendered directly, without the stack, because only its body matters here: rich
    // text and a widget each take the place of content, and the bottom text shows even when
    // content is empty.
    render(<CommonDialog {...props} />);
    const dialog = screen.getByRole('dialog');
    // An HTML body appears once the sanitiser has loaded.
    await waitFor(() => expect(dialog).toHaveTextContent(shown));
    // A null in the table means that the row has no text that must stay away.
    if (hidden) expect(dialog).not.toHaveTextContent(hidden);
    // An image that was dropped and one kept without its handler both give null, so the check
    // holds for either result of the sanitiser, and for the bodies that have no image.
    expect(dialog.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });
});

describe('the e-book openers', () => {
  // The page's code is fetched on the first push, which a busy machine may take a while to do.
  it('open the shelf as a page of the module, which asks a logged-out trainee for the login', { timeout: 20_000 }, async () => {
    renderApp();
    act(() => NavigatorUtils.pushReaderShelf(null, true));
    // The wait of 15 seconds stays under the 20 seconds of the whole case, so a page that does not
    // load fails here with the missing heading and not as a bare timeout.
    expect(await screen.findByRole('heading', { name: '我的书架' }, { timeout: 15_000 })).toBeVisible();
    expect(await screen.findByText('您当前未登录账户，无法查看')).toBeVisible();
  });
});

describe('the route tables', () => {
  it('hold every name the navigation pushes, the missing ones all on the not-built list', () => {
    // These names are looked up in routesMap, those of the next list in routerMap, the table that
    // also decides which pages a host may open. Names differ by case: webViewPage belongs to the
    // first and WebViewPage to the second.
    const pushed = ['loginTypeChoosePage', 'loginPage', 'pafPage', 'myArchives', 'orderPage', 'myPractice', 'myExam', 'ReceiptMainPage', 'userInfoPage', 'aboutUs', 'chooseRegistType', 'forgetPasswordOne', 'webViewPage', 'corpenImage', 'addLesson'];
    for (const name of pushed) expect(routesMap).toHaveProperty(name);
    for (const name of ['choosePlatform', 'videoPageBottom', 'UnapplyClassDetail', 'CourseDetailView', 'livePageBottom', 'WebViewPage', 'FaceRecognition', 'videoCommonDialog', 'sureOrderPage']) {
      expect(routerMap).toHaveProperty(name);
    }
    // Adding a name to routerMap or removing one has to change this number too.
    expect(Object.keys(routerMap)).toHaveLength(19);
    // The keys of both tables are joined without dropping repeats, so choosePlatform is expected
    // twice. Sorting both sides makes the order irrelevant, but not the number of copies. A route
    // taken off NOT_BUILT_ROUTES has to be added to the expected list in the same change, or the
    // comparison fails.
    const built = [...Object.keys(routesMap), ...Object.keys(routerMap)].filter((n) => !(NOT_BUILT_ROUTES as readonly string[]).includes(n));
    expect([...built].sort()).toEqual(['/', 'choosePlatform', 'choosePlatform', 'corpenImage', 'mainView', 'pafPage', 'videoCommonDialog', 'videoDetail', 'videoPageBottom', 'webViewPage', 'WebViewPage', 'loginTypeChoosePage', 'loginPage', 'forgetPasswordOne', 'chooseForgetType', 'forgetPasswordTwo', 'forgetPasswordThree', 'validationPage', 'newPhonePage', 'bindAccount', 'switchCourse', 'emailPhoneFind', 'updateEmailPhone', 'FaceRecognition', 'faceVerification', 'updataFaceVerification', 'uploadPhotp', 'identificationPhoto', 'takePhoto', 'uploadIPhoto', 'showBase', 'videoQuestionDialog', 'videoUnitTestDialog', 'videoUnitResultDialog', 'myExam', 'examAuth', 'myPractice', 'practiceRecord', 'videoExamDialog', 'qrCode', 'QRCodePage', 'examDetail', 'examAnswerPage', 'examResult', 'practiceDetail', 'addLesson', 'searchDetail', 'UnapplyClassDetail', 'livePageBottom', 'applyTable', 'auditTable', 'downloadTable', 'myArchives', 'archiveDetail', 'archivePrintClass', 'bookStoreIndex', 'bookInfoPage', 'bookShelfPage', 'bookReaderPage', 'bookReaderWebPage', 'BookReaderWebPage', 'offlineLearningIndex', 'cachingPage', 'cachedPage', 'addCachePage', 'chooseRegistType', 'registPageOne', 'registPageTwo', 'registPageThree', 'saveInfo', 'uploadInfo', 'coupon', 'shoppingCartPage', 'afterSaleSelectPage', 'applyReplacePage', 'applyDetail', 'sureOrderPage', 'orderPage', 'orderDetailPage', 'ReceiptMainPage', 'RecipetPage', 'SelectOrderToReceipt', 'RecipetTwicePage', 'ReceiptHistoryPage', 'ReceiptHistoryDetailPage', 'invoicepafPage', 'invoicepafPage', 'userInfoPage', 'changeInfo', 'changeUnitName', 'accountSecurity', 'modifyPhoneNumber', 'bindPhoneNumber', 'modifyPassword', 'bindNewPassword', 'modifyEmail', 'bindNewEmail', 'deleteAccount', 'CourseDetailView', 'appSettingIndex', 'appSetting', 'aboutUs', 'reportIssues', 'myInfo'].sort());
  });
});
