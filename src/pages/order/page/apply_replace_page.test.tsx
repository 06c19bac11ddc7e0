/*
 * Checks the three after-sale pages through what the trainee sees, with the service's answers
 * faked at the HTTP level. Each form or detail test registers an answer for the record request
 * before rendering, because the page loads the record as soon as its model is ready. The choice
 * page needs no answer, as it works from its arguments alone. The pure helpers for the state text
 * and the step marks are called directly, without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { OrderItemBean } from '../bean/order_class_bean';
import AfterSaleSelectPage from './after_sale_select_page';
import ApplyDetail from './apply_detail';
import ApplyReplacePage from './apply_replace_page';
import { applyStateText, stepsOf } from './apply_replace_page_parts';

const server = startHttpServer();
/**
 * The handlers' addresses are built on this base, which beforeEach also gives to the session, so
 * both sides must use the same value.
 */
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const RECORD = `${BASE}/cms/order/get-apply-refund-info.gson`;
/**
 * The success envelope of the service: the record sits under attribute.data, and ok(null) stands
 * for an item without an application.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });
/**
 * A paid item that allows both refund and change. The spread comes last, so a test overrides just
 * the fields it names, even with null.
 */
const item = (fields: Partial<Parameters<typeof OrderItemBean.of>[0]> = {}) =>
  OrderItemBean.of({ orderId: 'OD1', orderItemId: 'OD1-1', classId: 'C1', className: '建设工程质量管理', price: 99, itemStatus: 1, payType: 2, isRefund: 1, isExchange: 1, refundLearnRate: 30, ...fields });

// Storage and base address are set anew before each test, so nothing a former test stored carries
// over.
beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('the application form', () => {
  it('a change without application asks for a reason and a target, in the grey look', async () => {
    server.use(http.post(RECORD, () => ok(null)));
    render(<ApplyReplacePage arguments={{ data: item(), type: 1 }} />);
    const submit = await screen.findByRole('button', { name: '提交' });
    // No target is chosen yet, so the button is dimmed. It still takes the click below, which must
    // name the missing type instead of doing nothing.
    expect(submit.className).toMatch(/dim/);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByAltText('选择更换内容')).toBeInTheDocument();
    expect(screen.getByText(/1、学习进度低于30.0%时才允许申请更换。/)).toBeInTheDocument();
    expect(screen.queryByTestId('apply-progress')).toBeNull();
    fireEvent.click(submit);
    expect(await screen.findByText('请选择更换类型')).toBeInTheDocument();
  });

  // State 1 has no button at all, and state 4 has no banner because the header is drawn for states
  // 0 to 3 only. State 3 keeps a button, though its click does nothing.
  it.each([
    [1, null, '申请通过'],
    [3, '审核通过，退款/换班失败(联系客服)', '退款/换班失败'],
    [4, '重新申请', null],
  ])('state %i shows the button %s and the banner %s', async (applyState, button, banner) => {
    server.use(http.post(RECORD, () => ok({ applyType: 0, applyState, remarks: '报错了', createTime: 1765846800000 })));
    render(<ApplyReplacePage arguments={{ data: item() }} />);
    expect(await screen.findByText('退款类型')).toBeInTheDocument();
    if (banner === null) expect(screen.queryByTestId('apply-progress')).toBeNull();
    else expect(screen.getByTestId('apply-progress')).toHaveTextContent(banner);
    // The name filter leaves out panels that also have the button role, such as "退款类型", whose
    // label holds none of these words.
    const buttons = screen.queryAllByRole('button', { name: /申请|提交|失败/ }).map((b) => b.textContent);
    expect(buttons).toEqual(button === null ? [] : [button]);
  });

  it('a refusal shows its reason, and the reason field follows each reload', async () => {
    // The handler below reads this variable at each request, so changing it later changes what the
    // next load returns.
    let remarks = '第一次的理由';
    server.use(http.post(RECORD, () => ok({ applyType: 3, applyState: 2, remarks, refuseMsg: '学习进度已超过30%' })));
    render(<ApplyReplacePage arguments={{ data: item() }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('(拒绝理由：学习进度已超过30%)');
    expect(screen.getByPlaceholderText('请输入退款理由')).toHaveValue('第一次的理由');
    // This adds a handler for the submission address; the record handler above stays in force for
    // the reload.
    server.use(
      http.post(`${BASE}/cms/order/apply-refund.gson`, () => {
        // The new text differs from what the field held when it was sent, so finding it in the
        // field proves that it came from the reloaded record.
        remarks = '服务端记下的理由';
        return json({ respCode: 200, respDesc: '申请提交成功' });
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '重新提交' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入退款理由')).toHaveValue('服务端记下的理由'));
  });

  it('a record the service refuses is the error view, never an open form', async () => {
    server.use(http.post(RECORD, () => json({ respCode: 500, respDesc: '该订单不存在或已删除' })));
    render(<ApplyReplacePage arguments={{ data: item() }} />);
    expect(await screen.findByText('该订单不存在或已删除')).toBeInTheDocument();
    // A failed load must not look like an item without an application, which would offer the
    // submit button.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});

describe('the application detail', () => {
  // 7 and null stand for states outside the known ones: both take the failed text and a failed
  // second step.
  it.each([
    [0, '审核中', ['reached', 'waiting', 'waiting']],
    [1, '申请通过', ['reached', 'reached', 'reached']],
    [2, '已拒绝', ['reached', 'failed', 'waiting']],
    [7, '退款/换班失败', ['reached', 'failed', 'waiting']],
    [null, '退款/换班失败', ['reached', 'failed', 'waiting']],
  ])('state %s reads %s with the steps %j', (state, text, steps) => {
    expect(applyStateText(state)).toBe(text);
    expect(stepsOf(state)).toEqual(steps);
  });

  it('shows the application time as a date, like the form', async () => {
    // Built from local date parts, where month 11 is December, so the expected text holds in any
    // time zone.
    const createTime = new Date(2025, 11, 17, 9, 20, 0).getTime();
    server.use(http.post(RECORD, () => ok({ applyType: 0, applyState: 0, createTime, refundNo: 'HB1', targetGoodsName: '安全生产（第34期）' })));
    render(<ApplyDetail arguments={{ data: item() }} />);
    expect(await screen.findByText('申请时间: 2025-12-17 09:20:00')).toBeInTheDocument();
    expect(screen.getByText('更改为: 安全生产（第34期）')).toBeInTheDocument();
  });
});

describe('the after-sale choice', () => {
  // The default item allows both, yet payType 3 leaves only the change; with isExchange 0 as well,
  // no option remains.
  it.each([
    [{ payType: 3 }, ['我要更换']],
    [{ payType: 16 }, ['我要更换', '我要退款']],
    [{ payType: 3, isExchange: 0 }, []],
  ])('an item of %j offers %j', (fields, options) => {
    render(<AfterSaleSelectPage arguments={{ data: item(fields), applyNumber: 0 }} />);
    expect(screen.queryAllByText(/^我要/).map((o) => o.textContent)).toEqual(options);
  });

  it('without a progress limit the note reads 0.0, and the card shows the item status', () => {
    render(<AfterSaleSelectPage arguments={{ data: item({ refundLearnRate: null }), applyNumber: 0 }} />);
    // Every option card prints the same note, so the search is limited to the refund card.
    expect(within(screen.getByLabelText('我要退款')).getByText('学习进度小于等于0.0%，才允许申请')).toBeInTheDocument();
    expect(screen.getByText('已支付')).toBeInTheDocument();
  });
});
