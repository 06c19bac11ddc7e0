/*
 * Checks the answering and result widgets in a rendered page, and the plain functions behind them
 * with tables of values. The widget tests share one hand-built model of three questions in two
 * groups, and drive it through the elements a trainee would tap. They then read both the model and
 * the page. Dialogs appear only because each of these tests also renders the dialog stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderWidget } from '../../../../base/provider_widget';
import { DialogStackView } from '../../../../common/dialog_stack';
import { ExamPaper } from '../bean/exam_paper';
import { ExamDetailViewModel } from '../viewmodel/exam_detail_view_model';
import { examStatusOf } from '../page/exam_result_page';
import { showAnswerSheetDialog } from './answer_bar';
import { previewAddress, QuestionContent } from './question_views';
import { countUpValue, ScoreArcWidget } from './result_views';

// The count-up test swaps in fake timers; without this they would carry over into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Builds a fresh model per call, so answers chosen in one test do not reach another. Only the
 * first option of Q1 holds a picture, which the preview test taps.
 */
function answeringModel(): ExamDetailViewModel {
  const model = new ExamDetailViewModel();
  const option = (id: string, html = `<p>${id}</p>`) => ({ paperOptionId: id, context: html });
  model.questionStems =
    ExamPaper.fromJson({
      questionStemRPS: [
        { questionStemId: 'S1', questionStemName: '单选题', score: 2, paperQuestionRPS: [
          { paperQuestionId: 'Q1', type: 2, questionName: '<p>第一题</p>', paperOptionRPS: [option('O1', '<p>甲<img src="https://img.example.cn/a.png" alt="图"></p>'), option('O2')] },
          { paperQuestionId: 'Q2', type: 2, questionName: '<p>第二题</p>', paperOptionRPS: [option('O3'), option('O4')] },
        ] },
        { questionStemId: 'S2', questionStemName: '多选题', score: 4, paperQuestionRPS: [{ paperQuestionId: 'Q3', type: 3, questionName: '<p>第三题</p>', paperOptionRPS: [option('O5'), option('O6')] }] },
      ],
    }).questionStemRPS ?? [];
  model.initData();
  model.cartData = model.questionStems;
  model.setIdle();
  return model;
}

/**
 * The model is passed ready-made with autoDispose off, so the test keeps hold of it and can read
 * it after taps.
 */
function renderQuestion(model: ExamDetailViewModel) {
  render(
    <>
      <ProviderWidget model={model} autoDispose={false} onModelReady={() => undefined}>
        {() => <QuestionContent />}
      </ProviderWidget>
      <DialogStackView />
    </>,
  );
}

describe('the question view', () => {
  it('a tap on a picture of an option opens the preview without choosing the option', async () => {
    const model = answeringModel();
    renderQuestion(model);
    fireEvent.click(await screen.findByAltText('图'));
    expect(await screen.findByTestId('img-preview')).toBeInTheDocument();
    expect(model.answerNum).toBe(0);
    // A tap on the option itself does choose it, so the 0 above is not the result of options that
    // ignore taps.
    fireEvent.click(screen.getByLabelText('选项B'));
    expect(screen.getByLabelText('选项B')).toHaveAttribute('aria-checked', 'true');
  });

  // The relative address resolves against the origin, dropping /p/. The last three parse as
  // addresses but are refused for their scheme.
  it.each([
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['/images/a.png', 'http://localhost:3000/images/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
  ])('the preview takes %s as %s', (src, address) => {
    expect(previewAddress(src, 'http://localhost:3000/p/')).toBe(address);
  });
});

describe('the answer sheet', () => {
  it('jumps by the circles of later groups and marks the last question current, not the one before', async () => {
    const model = answeringModel();
    render(<DialogStackView />);
    void act(() => void showAnswerSheetDialog(model));
    const sheet = await screen.findByRole('dialog', { name: '答题卡' });
    expect(sheet).toHaveTextContent('共2大题，3小题，已答0题');
    expect(sheet).toHaveTextContent('多选题(共1题，每题4.0分，共4.0分)');
    // Numbers run on across groups: the first holds two questions, so the only one of the second
    // is number 3.
    fireEvent.click(screen.getByRole('button', { name: '第3题' }));
    expect(model.oneTest?.paperQuestionId).toBe('Q3');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '答题卡' })).toBeNull());
    void act(() => void showAnswerSheetDialog(model));
    expect(await screen.findByRole('button', { name: '第3题' })).toHaveAttribute('aria-current', 'true');
    // Checking the neighbour as well catches a current mark that is one too low.
    expect(screen.getByRole('button', { name: '第2题' })).not.toHaveAttribute('aria-current');
  });
});

describe('the result', () => {
  // A null isPass stays apart from 0: no verdict is not a fail.
  it.each([
    [0, 'fail'],
    [1, 'pass'],
    [2, 'pass'],
    [null, 'unknown'],
  ])('isPass %j is %s', (isPass, status) => {
    expect(examStatusOf(isPass)).toBe(status);
  });

  // Halfway, 85.26 * 300 / 600 gives 42.63. At 900 ms the score stays 60 instead of growing to 90.
  it.each([
    [85.26, 0, 0],
    [85.26, 300, 42.63],
    [85.26, 600, 85.26],
    [60, 900, 60],
  ])('a score of %d shows %d ms in as %d', (score, elapsed, shown) => {
    expect(countUpValue(score, elapsed)).toBeCloseTo(shown);
  });

  it('counts the score up over 600 ms and stays at it, with one decimal', () => {
    // Must come before the render, because the count-up reads the clock and starts its interval on
    // mount.
    vi.useFakeTimers();
    render(<ScoreArcWidget status="pass" result="恭喜您，考试通过" score={85.26} totalScore={100} />);
    expect(screen.getByLabelText('得分')).toHaveTextContent('0.0');
    // With ticks every 16 ms, the first at or past 600 ms comes at 608 and sets the full 85.26,
    // shown as 85.3.
    act(() => vi.advanceTimersByTime(700));
    expect(screen.getByLabelText('得分')).toHaveTextContent('85.3');
    expect(screen.getByText('总分100.0')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByLabelText('得分')).toHaveTextContent('85.3');
  });
});
