/*
 * Renders one exam row with a real view model and a mocked paper detail, and taps it twice while
 * the answer is held back. The row must send one request and then show the exam information.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { expect, it } from 'vitest';
import { ProviderWidget } from '../../../../base/provider_widget';
import { renderDialogLayer } from '../../../../common/widget/dialog_test_support';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { ExamListItem } from '../bean/exam_list_item';
import { MyExamViewModel } from '../viewmodel/my_exam_view_model';
import { ExamListItemWidget } from './exam_list_item_widget';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

it('a second tap while the paper detail is on its way starts nothing; the information then shows', async () => {
  session.setApiMain(BASE);
  let asked = 0;
  // The handler waits on this promise, which keeps the request pending until the test calls
  // answer().
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    http.get(`${BASE}/cms/paper/get-paper-detail.gson`, async () => {
      asked++;
      await answered;
      return json({ respCode: 200, attribute: { data: { paperId: 'P9001', paper: { paperName: '结业考试' } } } });
    }),
  );
  renderDialogLayer();
  // Without a statusId decideEntry returns 'enter', so the tap goes straight to the detail
  // request.
  const item = new ExamListItem({ myExamId: 'ME9001', className: '2026年度公需科目培训班', statusName: '待考试' });
  render(
    <ProviderWidget model={() => new MyExamViewModel()} onModelReady={() => {}}>
      {() => <ExamListItemWidget examListItem={item} isMyExam={1} isPractice={0} isShowExamScore={1} />}
    </ProviderWidget>,
  );
  const row = screen.getByRole('button', { name: '2026年度公需科目培训班' });
  fireEvent.click(row);
  // The first tap raises the requesting flag synchronously, before its first await, so this one
  // already finds it set.
  fireEvent.click(row);
  await act(async () => answer());
  expect(await screen.findByText('结业考试')).toBeInTheDocument();
  expect(asked).toBe(1);
  // On the my-exam page the row has no record link.
  expect(screen.queryByRole('button', { name: '查看考试记录' })).toBeNull();
});
