/*
 * Draws the result dialog against a mocked HTTP server and checks the marked rows, the question
 * asked before a reset, and the fallback for a result that lacks counts. The show helper passes
 * the result and the test item as JSON text, the form in which the page reads them from its route
 * arguments. The API address and the dialog layer are set up before each test, ahead of the dialog
 * itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { StrictMode } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { renderDialogLayer } from '../../../../common/widget/dialog_test_support';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import UnitTestResultDialog, { RESTUDY_QUESTION } from './video_unit_result_dialog';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const RESET = `${BASE}/cms/unitTest/reset-video-learn-rate.gson`;

/**
 * A failed attempt with one right answer where three are needed; answerNum is the 3 that the
 * failed header prints.
 */
const counts = { needAnswerRightNum: 3, answerRightNum: 1, canAnswerNum: 3, answerNum: 3 };
const rows = [
  { questionId: 'Q1', questionName: '<img src=x onerror="window.__hit=1">诚实守信', topicype: '判断题', isRight: 1 },
  { questionId: 'Q2', questionName: '信用体系', topicype: '单选题', isRight: 0 },
];

function show(result: Record<string, unknown>) {
  const args = { unitTestResult: JSON.stringify(result), testItem: JSON.stringify({ myClassCourseId: 'MCC1', videoId: 'V1' }), myClassId: 'MC1', isAnswerRequirements: 1, studyBatch: 1 };
  render(
    <StrictMode>
      <UnitTestResultDialog arguments={args} />
    </StrictMode>,
  );
}

beforeEach(() => {
  session.setApiMain(BASE);
  renderDialogLayer();
});

it('lists the rows in order, with their marks, the question text sanitised', async () => {
  show({ ...counts, answerRPS: rows });
  expect(await screen.findByText('未通过', { exact: true })).toBeInTheDocument();
  expect(screen.getByText('当前未通过次数：3')).toBeInTheDocument();
  // The sanitiser loads with the first server HTML; the picture of the question text stays, without its handler.
  expect(await screen.findByText(/\[判断题\]诚实守信/, undefined)).toBeInTheDocument();
  // The images come in document order: the first row's mark, the picture inside its question text,
  // the second row's mark. getAttribute gives the src as written, where the property would give a
  // resolved address.
  expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual(['/images/icon_correct.png', 'x', '/images/icon_fault.png']);
  expect(document.querySelector('[onerror]')).toBeNull();
});

it('"重新学习" asks first; "取消" resets nothing', async () => {
  let resets = 0;
  server.use(http.post(RESET, () => (resets++, json({ respCode: 200 }))));
  show({ ...counts, answerRPS: rows });
  await userEvent.click(await screen.findByRole('button', { name: '重新学习' }));
  expect(await screen.findByText(RESTUDY_QUESTION)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '取消' }));
  expect(screen.queryByText(RESTUDY_QUESTION)).toBeNull();
  // The counter rises inside the POST handler, so zero means that no reset request reached the
  // server.
  expect(resets).toBe(0);
  expect(screen.getByRole('button', { name: '重新学习' })).toBeInTheDocument();
});

it('a result without its counts offers no way on but closing', async () => {
  // Enough right answers to pass, but canAnswerNum and answerNum are absent, so the dialog must
  // not claim a pass.
  show({ needAnswerRightNum: 3, answerRightNum: 3, answerRPS: rows });
  expect(await screen.findByText('测试结果不完整，无法显示')).toBeInTheDocument();
  expect(screen.queryByText('测试通过')).toBeNull();
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['关闭']);
});
