/*
 * Opens the exam information dialog in a test dialog layer and closes it by its start button or by
 * a tap outside, checking the promise's result and whether the callback ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { open, openDialogCount, renderDialogLayer } from '../../../../common/widget/dialog_test_support';
import { showExamInfoDialog } from './exam_info_dialog';

const FACTS = { paperName: '结业考试', statusInfo: '待考试', startTime: '2026-03-01', endTime: '2026-12-31', timeLength: '60', totalScore: '100.0', passScore: '60.0', questionNums: '20' };

describe('the exam information', () => {
  it('"开始答题" closes with "ok" and only then runs the callback, once', async () => {
    renderDialogLayer();
    const seen: number[] = [];
    // The callback records how many dialogs are open when it runs; the expected [0] proves both a
    // single run and that the dialog had closed before it.
    const result = open(() => showExamInfoDialog(FACTS, () => seen.push(openDialogCount())));
    for (const text of ['结业考试', '待考试', '60分钟', '100.0分', '60.0分', '20题']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '开始答题' })));
    expect(await result).toBe('ok');
    expect(seen).toEqual([0]);
  });

  it('a tap beside it closes it with no result and runs nothing', async () => {
    renderDialogLayer();
    let ran = false;
    const result = open(() => showExamInfoDialog({}, () => (ran = true)));
    // Without facts the units stay.
    expect(screen.getByText('分钟')).toBeInTheDocument();
    // Total and pass score share this unit. The text match is exact, so '分钟' is not counted.
    expect(screen.getAllByText('分')).toHaveLength(2);
    // The dialog's parent element is the barrier around it.
    act(() => fireEvent.click(screen.getByRole('dialog', { name: '考试信息' }).parentElement!));
    expect(await result).toBeNull();
    expect(ran).toBe(false);
  });
});
