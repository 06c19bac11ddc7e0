/*
 * Checks the feedback model against the demo service, from the typed text to the request that
 * arrives there. The cases cover the refusals made before any request, the parameters of an
 * accepted report, the service's own verdict inside a successful reply, and the length limit.
 */
import { describe, expect, it } from 'vitest';
import { startDemoService } from '../../../../test/demo_service';
import { ReportIssuesModel } from './report_issues_model';

const SAVE = '/comment/save-comment.gson';
const { demo, asked } = startDemoService();
const sent = () => asked(SAVE);

describe('the feedback form', () => {
  // The second text has five characters, one short of the limit. The third reaches exactly six
  // because its space counts, so it is the shortest kind of text that is sent.
  it.each([
    ['', { kind: 'refused', message: '内容不能为空' }, 0],
    ['五个字而已', { kind: 'refused', message: '反馈的文字需要大于六个字' }, 0],
    ['视频 卡顿了', { kind: 'sent', message: '提交成功，感谢您的反馈', close: true }, 1],
  ])('"%s" gives %j and sends %i report(s)', async (text, outcome, count) => {
    const model = new ReportIssuesModel();
    model.inputText(text);
    expect(await model.checkInput()).toEqual(outcome);
    expect(sent()).toHaveLength(count);
  });

  it.each([
    [[], undefined],
    [['/uploads/a.png', '/uploads/b.png'], '/uploads/a.png^/uploads/b.png'],
  ])('pictures %j travel as %s in the address of the POST, beside the session\'s account', async (paths, photo) => {
    const model = new ReportIssuesModel();
    model.inputText('播放页面打不开，请处理');
    model.updateImageAssetList(paths);
    await model.checkInput();
    const [req] = sent();
    expect(req!.method).toBe('POST');
    expect(req!.form).toEqual({});
    // The model sets source and type as the number 0; in the address they arrive as text.
    expect(req!.query).toEqual({ accountId: 'A1001001', commentText: '播放页面打不开，请处理', source: '0', type: '0', version: '1.3.2', ...(photo ? { commentPhoto: photo } : {}) });
  });

  it('a verdict other than 200 keeps the page; a reply without a text fails as the shared error', async () => {
    const model = new ReportIssuesModel();
    model.inputText('播放页面打不开，请处理');
    // The outer 200 lets the reply through and the inner 500 is the verdict on the report, so the
    // outcome is still "sent", with close false.
    demo().state.switches.push({ path: SAVE, mode: 'json', body: { respCode: 200, respDesc: '', attribute: { data: { respCode: 500, respDesc: '今日反馈次数已达上限' } } }, times: 1 });
    expect(await model.checkInput()).toEqual({ kind: 'sent', message: '今日反馈次数已达上限', close: false });
    // Without an inner respDesc the repository throws even though the inner code is 200, and the
    // model turns that into "failed".
    demo().state.switches.push({ path: SAVE, mode: 'json', body: { respCode: 200, respDesc: '', attribute: { data: { respCode: 200 } } }, times: 1 });
    expect((await model.checkInput()).kind).toBe('failed');
    expect(model.text).toBe('播放页面打不开，请处理');
  });

  it('keeps to 500 characters and counts every one', () => {
    const model = new ReportIssuesModel();
    model.inputText('好'.repeat(520));
    expect([model.text.length, model.currentLength]).toEqual([500, 500]);
  });
});
