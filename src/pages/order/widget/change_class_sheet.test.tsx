/*
 * Checks how one row of the exchange sheet reads its hours and attribute, and that a tap reaches
 * the model's selection.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClassItem } from '../bean/change_class_bean';
import { ApplyReplaceModel } from '../viewmodel/apply_replace_model';
import { ChangeClassItem, hourText } from './change_class_sheet';

describe('a class offered in exchange', () => {
  it.each([
    ['2.50', '2.5'],
    ['3.0', '3'],
    ['1.26', '1.3'],
    [null, '0'],
    ['两学时', '0'],
  ])('hours %s read %s', (hour, text) => {
    // "1.26" rounds to one decimal, and text that parses to NaN falls back to 0.
    expect(hourText(hour)).toBe(text);
  });

  it.each([
    ['必修', '必修'],
    [null, '选修'],
    ['限选', '选修'],
  ])('attribute %s shows the badge %s, and a tap ticks the row', (attribute, badge) => {
    const model = new ApplyReplaceModel();
    // Put straight into the list, so no loading is needed; with no hour given, the row reads 0.
    model.list.push(ClassItem.fromJson({ classId: 'C30001@0', className: '安全生产法律法规解读（第35期）', attribute, year: '2026' }));
    const { rerender } = render(<ChangeClassItem item={model.list[0]!} index={0} model={model} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('学时：0 年度：2026');
    fireEvent.click(screen.getByRole('button'));
    // The tap changes the model, which this bare row does not listen to, so it is rendered again.
    rerender(<ChangeClassItem item={model.list[0]!} index={0} model={model} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    expect(model.selectedClass?.classId).toBe('C30001@0');
  });
});
