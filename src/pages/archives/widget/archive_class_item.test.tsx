/*
 * Renders the class card from JSON rows and checks its badges, buttons, hours text, certificate
 * opening and push confirmation. The last table tests planCertificateAction, which chooses the
 * text, colour and showIndex for a plan row without rendering anything. Fields left out of a row
 * matter as much as those given, since a missing flag and a 0 can lead to different results.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderDialogLayer } from '../../../common/widget/dialog_test_support';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { ArchiveBean } from '../bean/archive_list';
import { planCertificateAction } from '../page/archive_lists';
import { ArchiveClassItem } from './archive_class_item';
import { WAIT_MS } from '../../../test/wait';

afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last, so a test may override the default class name.
 */
const card = (json: Record<string, unknown>, onPush = () => {}) => render(<ArchiveClassItem archiveBean={ArchiveBean.fromJson({ className: '安全生产', ...json })} onPush={onPush} />);
/**
 * Uses the query form, which yields an empty list instead of throwing when a card has no buttons.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('ArchiveClassItem', () => {
  // The push badge depends on synleraning alone, while the push button also needs a pass: the
  // fourth row shows 未推送 but offers no button. An earlier push does not remove the button, as the
  // last row shows.
  it.each([
    [{ isPass: 1, synleraning: 1, isSyn: 0, certificateId: 'C1', isDownloadCertificate: 1 }, ['已通过', '未推送'], ['推送学时', '已打印']],
    [{ isPass: 0, certificateId: 'C1' }, ['未通过'], ['打印证书']],
    [{ isPass: 1, synleraning: 0 }, ['已通过'], []],
    [{ isPass: 0, synleraning: 1 }, ['未通过', '未推送'], []],
    [{ isPass: 1, synleraning: 1, isSyn: 1 }, ['已通过', '已推送'], ['推送学时']],
  ])('%j shows the badges %j and the actions %j', (json, badges, actions) => {
    card(json);
    for (const badge of badges) expect(screen.getByText(badge)).toBeVisible();
    expect(buttons()).toEqual(actions);
  });

  it.each([
    [{}, '0学时'],
    [{ classHour: 12 }, '12学时'],
    [{ classHour: 2.5 }, '2.5学时'],
  ])('hours of %j read %s', (json, text) => {
    card(json);
    expect(screen.getByText(text)).toBeVisible();
  });

  // Two ways in are tried: the grey button, which has no tap handler, and the card's top, whose
  // handler runs but stops because the class is not passed.
  it('a not-passed class with a certificate opens nothing', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    card({ isPass: 0, certificateId: 'C1' });
    await userEvent.click(screen.getByRole('button', { name: '打印证书' }));
    await userEvent.click(screen.getByText('安全生产'));
    expect(push).not.toHaveBeenCalled();
  });

  it('"取消" pushes nothing; "确定" calls the push once', async () => {
    // The confirmation is drawn by the dialog layer, not by the card, so it has to be mounted too.
    renderDialogLayer();
    const onPush = vi.fn();
    card({ isPass: 1, synleraning: 1, synClassName: '安全生产（2026）' }, onPush);
    await userEvent.click(screen.getByRole('button', { name: '推送学时' }));
    expect(await screen.findByText('安全生产（2026）')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onPush).not.toHaveBeenCalled();
    // The cancelled attempt must have released the send guard, or this second tap would do
    // nothing.
    await userEvent.click(screen.getByRole('button', { name: '推送学时' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(onPush).toHaveBeenCalledTimes(1), WAIT_MS);
  });
});

// For a passed row with a certificate, a missing isDownloadCertificate gives the grey colour while
// an explicit 0 gives the primary one. Without a pass or without a certificate the row falls back
// to 查看详情 with showIndex 0.
it.each([
  [{ isPass: 1, certificateId: 'C1', isDownloadCertificate: 1 }, '已打印', 'var(--primary)', 1],
  [{ isPass: 1, certificateId: 'C1' }, '打印证书', '#9DA5AD', 1],
  [{ isPass: 1, certificateId: 'C1', isDownloadCertificate: 0 }, '打印证书', 'var(--primary)', 1],
  [{ isPass: 0, certificateId: 'C1' }, '查看详情', 'var(--primary)', 0],
  [{ isPass: 1 }, '查看详情', 'var(--primary)', 0],
])('a plan row %j offers %s', (json, text, color, showIndex) => {
  expect(planCertificateAction(ArchiveBean.fromJson(json))).toEqual({ text, color, showIndex });
});
