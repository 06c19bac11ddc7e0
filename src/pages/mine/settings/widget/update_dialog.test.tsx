/*
 * Drives the update dialog through its buttons and checks the release notes, the picture layout
 * and the download. The real dialog and view model run, while the download tests replace the
 * network's `send`, the storage permission and the host channel with spies. A tap therefore passes
 * through the address check, the permission, the download and the hand-over to the host before an
 * installation is expected. The dialog layer is drawn anew before each test, and the download
 * tests share `sent` and `handOver`, which are set up again each time.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { open, renderDialogLayer } from '../../../../common/widget/dialog_test_support';
import { BaseHttp, HttpError, type HttpResponse, type RequestOptions } from '../../../../config/net/base_http';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import { PermissionUtils } from '../../../../util/permission_utils';
import { UtilsCUstomChannel } from '../../../../util/utils_custom_channel';
import { showUpdateDialogView } from './update_dialog';
import { WAIT_MS } from '../../../../test/wait';

/**
 * One function for the whole file, because `bus.off` needs the same reference that `bus.on`
 * received. Its calls are cleared after each test so that one test's links don't count in the
 * next.
 */
const heard = vi.fn();
beforeEach(() => {
  renderDialogLayer();
  bus.on('appjump', heard);
});
afterEach(() => {
  bus.off('appjump', heard);
  heard.mockClear();
});

/**
 * Prompt '1' selects the card with title and notes, and any other value the picture layout. Type
 * '2' keeps the offer optional, as '1' would make a refusal end the app.
 */
const offer = { version: '1.4.0', leftText: '暂不更新', url: '', type: '2', prompt: '1', imageUrl: '', iosUrl: '' };

describe('UpdateDialog release notes', () => {
  it('are sanitised, and no link in them replaces the app', async () => {
    void open(() =>
      showUpdateDialogView({
        ...offer,
        content: '<p>1. 新增人脸识别</p><a href="/download">下载</a><a href="https://www.example.cn/notes">详情</a><form action="https://evil.cn"><input name="p"></form>',
      }),
    );
    const dialog = screen.getByRole('dialog');
    // Waiting for the note's text first gives the absence check below its meaning: an empty dialog
    // would have no form either.
    expect(await within(dialog).findByText('1. 新增人脸识别')).toBeInTheDocument();
    expect(dialog.querySelector('form, input')).toBeNull();
    // A relative link would replace the app: it loses its address; a followed one's tap is prevented.
    expect(within(dialog).getByText('下载').hasAttribute('href')).toBe(false);
    fireEvent.click(within(dialog).getByText('下载'));
    // `fireEvent.click` returns false when a handler called `preventDefault`, so this shows that
    // the browser would not follow the link itself.
    expect(fireEvent.click(within(dialog).getByText('详情'))).toBe(false);
    // A single entry also proves that the tap on the link without an address raised no event.
    expect(heard.mock.calls).toEqual([['https://www.example.cn/notes']]);
  });
});

describe('UpdateDialog picture layout', () => {
  // `encodeURI` turns the quote into %22 and the space into %20 but leaves brackets and
  // semicolons, which are harmless inside the quoted value. The lone surrogate makes it throw, so
  // `pictureBackground` gives undefined and the style stays empty.
  it.each([
    ['a plain path', '/img/up.png', 'url("https://img.example.cn/img/up.png")'],
    ['a path that tries to close the value', '/a.png") ;background:url(https://evil.cn/x);("', 'url("https://img.example.cn/a.png%22)%20;background:url(https://evil.cn/x);(%22")'],
    ['a lone surrogate', '/a\ud800.png', ''],
  ])('%s %j: the buttons are drawn over the encoded picture, or over none', async (_case, imageUrl, background) => {
    // The dialog joins this base and `imageUrl` without adding a separator, so the slash has to
    // come from the picture's path.
    session.setImageBaseUrl('https://img.example.cn');
    void open(() => showUpdateDialogView({ ...offer, content: '', prompt: '2', imageUrl }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('立即更新')).toBeInTheDocument();
    // The background sits on the card, two elements above the button: first the button row, then
    // the card. An extra wrapper between them would make this read the wrong element.
    const card = within(dialog).getByText('立即更新').closest('button')!.parentElement!.parentElement!;
    expect(card.style.backgroundImage).toBe(background);
  });
});

describe('UpdateDialog download', () => {
  // jsdom's Blob cannot carry a downloaded body through a mocked network, so the transport itself
  // stands in: it reports progress without a known length, as many download servers answer.
  let sent: RequestOptions[] = [];
  // Spying on the prototype catches the request whichever `BaseHttp` instance sends it. With `ok`
  // false the request still counts in `sent` and then fails.
  const transport = (ok: boolean) =>
    vi.spyOn(BaseHttp.prototype as unknown as { send: (o: RequestOptions) => Promise<HttpResponse> }, 'send').mockImplementation(async (options) => {
      sent.push(options);
      // A total of -1 means an unknown length. The dialog ignores totals that are not above zero,
      // so the button stays at 0% until the view model reports 1 of 1 at the end.
      options.onReceiveProgress?.(64, -1);
      if (!ok) throw new HttpError({ kind: 'badResponse', requestOptions: options });
      return { statusCode: 200, statusMessage: null, data: new Blob(['PK']), headers: {}, requestOptions: options, bodyKind: 'bytes' };
    });
  const SAVED = '/storage/emulated/0/Android/data/cn.pelmora/files/pelmora.apk';
  let handOver: MockInstance<typeof UtilsCUstomChannel.base64ToFile>;
  beforeEach(() => {
    // `transport` looks this variable up at each call, so an attempt still running from an earlier
    // test would record itself in the new list.
    sent = [];
    vi.spyOn(PermissionUtils, 'getPermission').mockResolvedValue(true);
    handOver = vi.spyOn(UtilsCUstomChannel, 'base64ToFile').mockResolvedValue(SAVED);
  });
  // The spies sit on shared objects and on a prototype, so they would otherwise stay in place for
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('hands the arrived installer to the host as a file and installs the path it answers, length known or not, with none of the API\'s headers', async () => {
    transport(true);
    const install = vi.spyOn(UtilsCUstomChannel, 'installApk').mockResolvedValue(undefined);
    void open(() => showUpdateDialogView({ ...offer, content: '', url: 'https://dl.example.cn/pelmora.apk' }));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByText('立即更新'));
    // The dialog moves to Success and calls the installation in the same step, so once this label
    // is drawn the checks below need no waiting of their own.
    expect(await within(dialog).findByText('立即安装')).toBeInTheDocument();
    // The downloaded bytes ("PK"), as Base64.
    expect(handOver.mock.calls).toEqual([['UEs=']]);
    expect(install.mock.calls).toEqual([[SAVED]]);
    // The full address travels as `path`, with an empty `baseUrl` so that nothing is put in front
    // of it.
    expect(sent.map((o) => [o.path, o.baseUrl, o.headers, o.responseType])).toEqual([['https://dl.example.cn/pelmora.apk', '', {}, 'bytes']]);
    // "立即安装" installs the same file again, without downloading or writing it again.
    fireEvent.click(within(dialog).getByText('立即安装'));
    expect(install.mock.calls).toEqual([[SAVED], [SAVED]]);
    expect(sent).toHaveLength(1);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  // The view model treats null and an empty path alike, as `notSaved`, since neither names a file
  // that could be installed.
  it.each([
    ['answers no path', null],
    ['answers an empty path', ''],
  ])('when the host %s, nothing is installed, the trainee is told and a new tap downloads again', async (_case, answer) => {
    transport(true);
    handOver.mockResolvedValue(answer);
    const install = vi.spyOn(UtilsCUstomChannel, 'installApk').mockResolvedValue(undefined);
    const told = vi.spyOn(await import('../../../../util/toast_util'), 'showToast');
    void open(() => showUpdateDialogView({ ...offer, content: '', url: 'https://dl.example.cn/pelmora.apk' }));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByText('立即更新'));
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith('安装包保存失败，请重试'));
    // The state returns to NoStart before the toast is shown, so this wait covers no more than the
    // redraw.
    expect(await within(dialog).findByText('立即更新')).toBeInTheDocument();
    expect(install).not.toHaveBeenCalled();
    handOver.mockResolvedValue(SAVED);
    fireEvent.click(within(dialog).getByText('立即更新'));
    expect(await within(dialog).findByText('立即安装', {})).toBeInTheDocument();
    // Two requests: the bytes of the first attempt are not kept, so a failed save costs a whole
    // new download.
    expect(sent).toHaveLength(2);
    expect(install.mock.calls).toEqual([[SAVED]]);
  });

  it('a failed download installs nothing and offers the update again', async () => {
    transport(false);
    const install = vi.spyOn(UtilsCUstomChannel, 'installApk').mockResolvedValue(undefined);
    void open(() => showUpdateDialogView({ ...offer, content: '', url: 'https://dl.example.cn/gone.apk' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('立即更新'));
    // The button reads 立即更新 before the tap as well. Waiting for the request first ensures that the
    // label checked next belongs to an attempt that has really begun.
    await vi.waitFor(() => expect(sent).toHaveLength(1), WAIT_MS);
    expect(await within(screen.getByRole('dialog')).findByText('立即更新')).toBeInTheDocument();
    expect(install).not.toHaveBeenCalled();
  });

  // `fetched` serves as the expected number of requests and of installations. The two refused
  // addresses stop at the address check, while the refused permission stops one step later, still
  // before any request.
  it.each([
    ['an https installer of announced length', 'https://dl.example.cn/pelmora.apk', true, 1, '立即安装'],
    ['an installer on the platform itself over http', 'http://localhost:3000/demo-assets/pelmora.apk', true, 1, '立即安装'],
    ['a foreign plain-http installer', 'http://dl.example.cn/pelmora.apk', true, 0, '立即更新'],
    ['a script address', 'javascript:alert(1)', true, 0, '立即更新'],
    ['a refused storage permission', 'https://dl.example.cn/pelmora.apk', false, 0, '立即更新'],
  ])('%s: %s fetched %i time(s), then the button reads %s', async (_case, url, permitted, fetched, label) => {
    // The plain-http row that is accepted shares its origin with this API address; the foreign one
    // does not.
    session.setApiMain('http://localhost:3000/p/jnzj/train/rest');
    vi.spyOn(PermissionUtils, 'getPermission').mockResolvedValue(permitted);
    transport(true);
    const install = vi.spyOn(UtilsCUstomChannel, 'installApk').mockResolvedValue(undefined);
    const told = vi.spyOn(await import('../../../../util/toast_util'), 'showToast');
    void open(() => showUpdateDialogView({ ...offer, content: '', url }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('立即更新'));
    expect(await within(screen.getByRole('dialog')).findByText(label)).toBeInTheDocument();
    // A refused attempt reads 立即更新 from the start: it is over once the trainee is told why, and
    // must not run on into the next test's transport.
    if (fetched === 0) await vi.waitFor(() => expect(told).toHaveBeenCalled(), WAIT_MS);
    // For a count of 0 this passes at once, so it proves something only after the toast above has
    // ended the attempt.
    await vi.waitFor(() => expect(sent).toHaveLength(fetched), WAIT_MS);
    expect(install).toHaveBeenCalledTimes(fetched);
  });

  it('an installer redirected to a foreign plain-http address is not installed', async () => {
    // A transport of its own, because the answer must carry a final `url` that differs from the
    // requested address.
    vi.spyOn(BaseHttp.prototype as unknown as { send: (o: RequestOptions) => Promise<HttpResponse> }, 'send').mockImplementation(async (options) => {
      sent.push(options);
      return { statusCode: 200, statusMessage: null, data: new Blob(['PK']), headers: {}, requestOptions: options, bodyKind: 'bytes', url: 'http://evil.example.cn/pelmora.apk' };
    });
    const install = vi.spyOn(UtilsCUstomChannel, 'installApk').mockResolvedValue(undefined);
    const told = vi.spyOn(await import('../../../../util/toast_util'), 'showToast');
    void open(() => showUpdateDialogView({ ...offer, content: '', url: 'https://dl.example.cn/pelmora.apk' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('立即更新'));
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith('安装包地址无效'), WAIT_MS);
    expect(within(screen.getByRole('dialog')).getByText('立即更新')).toBeInTheDocument();
    // The final address is checked before the bytes are converted, so the host is never asked to
    // write the file.
    expect(handOver).not.toHaveBeenCalled();
    expect(install).not.toHaveBeenCalled();
  });

  it('shows the whole percentage while the installer arrives, and a second tap starts nothing', async () => {
    // A placeholder until the request is sent; the mock then replaces it with the function that
    // completes the download. Until that is called the dialog stays in DownLoading.
    let finish: () => void = () => undefined;
    vi.spyOn(BaseHttp.prototype as unknown as { send: (o: RequestOptions) => Promise<HttpResponse> }, 'send').mockImplementation((options) => {
      sent.push(options);
      // 999 of 1000 is 99.9%, which is cut to 99%. Rounding would show 100% while bytes are still
      // due.
      options.onReceiveProgress?.(999, 1000);
      return new Promise((resolve) => {
        finish = () => resolve({ statusCode: 200, statusMessage: null, data: new Blob(['PK']), headers: {}, requestOptions: options, bodyKind: 'bytes' });
      });
    });
    vi.spyOn(UtilsCUstomChannel, 'installApk').mockResolvedValue(undefined);
    void open(() => showUpdateDialogView({ ...offer, content: '', url: 'https://dl.example.cn/pelmora.apk' }));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByText('立即更新'));
    // The first tap sets the state's ref at once, before the address check is awaited, so this tap
    // finds DownLoading and is ignored. The label may not be redrawn yet, hence the pattern that
    // accepts either text.
    fireEvent.click(within(dialog).getByRole('button', { name: /立即更新|%/ }));
    expect(await within(dialog).findByText('99%')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    finish();
    expect(await within(dialog).findByText('立即安装')).toBeInTheDocument();
  });
});
