import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Form } from '../bean/configBean/advert_setting_bean';
import { navigationBridge } from '../platform/navigation_bridge';
import { NavigatorView } from '../platform/navigation_view';
import { installDialogLinkOpener } from './dialog_link_opener';
import { DialogStackView, dialogStack } from './dialog_stack';
import { ConfigUtil } from '../util/config_util';
import { installUpdateDialogOpener, type UpdateOffer } from '../util/update_dialog_opener';
import { UtilsStartDialog } from './utils_start_dialog';

const offer = { kind: 'offer', desc: '<p>新</p>', imageUrl: null, url: null, iosUrl: null, type: '1', prompt: null, version: '2.0.0' } as const;

describe('UtilsStartDialog.showUpdateDialog', () => {
  // Without this, the opener of the first case would still answer in the case that expects none.
  afterEach(() => installUpdateDialogOpener(null));

  it('hands the offer to the installed dialog and completes when it closes', async () => {
    let close: () => void = () => undefined;
    const seen: UpdateOffer[] = [];
    installUpdateDialogOpener((o) => {
      seen.push(o);
      // Here the dialog closes with null as its result; the caller still completes with nothing to
      // hand on.
      return new Promise<null>((resolve) => (close = () => resolve(null)));
    });
    vi.spyOn(ConfigUtil, 'checkUpdate').mockResolvedValue(offer);
    let done = false;
    const shown = UtilsStartDialog.showUpdateDialog(null, false).then(() => (done = true));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The offer is reshaped on its way: desc becomes content, missing addresses become "", and a
    // missing prompt becomes "1".
    expect(seen[0]).toEqual({
      version: '2.0.0',
      content: '<p>新</p>',
      leftText: '退出应用',
      url: '',
      type: '1',
      prompt: '1',
      imageUrl: '',
      iosUrl: '',
    });
    // Guards against a caller that only opens the dialog and does not wait for it to close.
    expect(done).toBe(false);
    close();
    await shown;
    expect(done).toBe(true);
  });

  it('goes on without a dialog when none is installed', async () => {
    vi.spyOn(ConfigUtil, 'checkUpdate').mockResolvedValue(offer);
    await expect(UtilsStartDialog.showUpdateDialog(null, false)).resolves.toBeUndefined();
  });
});

describe('a link in the text notice', () => {
  beforeEach(() => {
    // Dialogs and pages left by an earlier case would change which layer is in front, so both
    // stacks start empty.
    dialogStack.closeAll();
    navigationBridge.reset();
    // The link opener is installed by hand, so a tap in the notice reaches the real link code,
    // which is loaded on the first tap.
    installDialogLinkOpener((link) => void import('../util/link_jump_utils').then((m) => m.LinkJumpUtils.dealWithLink(null, link)));
  });
  afterEach(() => installDialogLinkOpener(null));

  // The notice over the root page alone, and over a page of a container of its own (a root
  // reload while such a page is open): the link's page must come in front of the notice both times.
  it.each([false, true])('opens its page above the notice, which is in front again when it closes (a container open: %s)', async (containerOpen) => {
    render(
      <>
        <NavigatorView initialPage="choosePlatform" />
        <DialogStackView />
      </>,
    );
    // Taken before the container opens, so the notice is raised with the root page as its context
    // in both runs, even when another page lies over it.
    const root = navigationBridge.topPage!;
    if (containerOpen) act(() => void navigationBridge.openContainer('WebViewPage', { title: '资讯', richText: '<p>资讯</p>' }));
    const form = Form.fromJson({ type: '1', id: 'AD1', isOpen: true, desc: '<p>请阅读<a href="appjump:Aboutus">关于我们</a></p>' });
    // Keeps the notice's promise outside act, which must not wait for it: it settles only after
    // the button is tapped at the end.
    let shown: Promise<void> = Promise.resolve();
    act(() => void (shown = UtilsStartDialog.advertAlert(root, form)));
    const notice = await screen.findByRole('dialog', { name: '公告' });
    await userEvent.click(await within(notice).findByText('关于我们'));
    await waitFor(() => expect(navigationBridge.topPage?.name).toBe('aboutUs'));
    const page = document.querySelector<HTMLElement>('[data-page="aboutUs"]')!;
    // The stacking order and inert sit on the element around the dialog, not on the dialog itself.
    const barrier = notice.parentElement!;
    // Compared as numbers, since style values are strings and "10" sorts before "9".
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(barrier.style.zIndex));
    expect(page).not.toHaveAttribute('inert');
    // The notice stays in the document beneath the page but takes no input until the page is gone.
    expect(barrier).toHaveAttribute('inert');
    // Back from the page: the notice is in front, unchanged, and closes with its button.
    act(() => void navigationBridge.systemBack());
    // The page may leave a little after the back call, so the checks on the notice wait for its
    // removal.
    await waitFor(() => expect(document.querySelector('[data-page="aboutUs"]')).toBeNull());
    expect(barrier).not.toHaveAttribute('inert');
    expect(dialogStack.topIsInFront).toBe(true);
    await userEvent.click(within(notice).getByRole('button', { name: '下次再说' }));
    // Completes only once the notice has been closed, so the start can wait on it.
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('UtilsStartDialog.consented', () => {
  beforeEach(() => dialogStack.closeAll());

  it('resolves at once when the consent was given at an earlier start, and shows nothing', async () => {
    // A stored false for isFirstOpen is what counts as consent already given.
    localStorage.setItem('pm.isFirstOpen', 'b:false');
    render(<DialogStackView />);
    await UtilsStartDialog.consented();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks once however many wait, and lets them all go on "同意"', async () => {
    // The question comes up only while that key does not hold false, so this case needs storage
    // without the value set in the case above.
    render(<DialogStackView />);
    const gone: string[] = [];
    // Both callers ask before any answer is given and have to share one dialog; a dialog for each
    // would leave the second caller waiting after a single tap.
    const waits = ['start', 'platform'].map((who) => UtilsStartDialog.consented().then(() => gone.push(who)));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(gone).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    await Promise.all(waits);
    // Sorted because the order in which the waiting callers go on is not part of the rule.
    expect(gone.sort()).toEqual(['platform', 'start']);
    expect(localStorage.getItem('pm.isFirstOpen')).toBe('b:false');
  });
});
