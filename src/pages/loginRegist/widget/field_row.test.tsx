/*
 * Checks how a configured item and a form's settings together decide what a row draws and which
 * callback it fires. Each test renders real rows against a stub form, overriding only the settings
 * it is about. Rows rendered within one test stay in the document side by side, so the later
 * assertions of a test often count elements across several renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerUtils } from '../../../common/widget/picker_utils';
import { AccountFieldsModel } from '../viewmodel/account_fields_model';
import { FieldRow, type FieldForm } from './field_row';

/**
 * Overrides replace whole settings, not parts of them: passing `kinds: { 5: 'birthday' }` leaves
 * type 3 without a row.
 */
function form(over: Partial<FieldForm<AccountFieldsModel>> = {}): FieldForm<AccountFieldsModel> {
  const texts: Record<string, string> = { email: 'a@b.cn', licenseNumber: '', occupation: '' };
  return {
    model: Object.assign(new AccountFieldsModel(), { birthday: '1990-03-07' }),
    kinds: { 3: 'email', 4: 'gender', 5: 'birthday', 6: 'mobile' },
    required: (item) => item.required === true,
    clearable: true,
    textOf: (key) => texts[key] ?? '',
    setText: vi.fn(),
    gender: 1,
    chooseGender: vi.fn(),
    own: {},
    ...over,
  };
}

const row = (item: Record<string, unknown>, f: FieldForm<AccountFieldsModel>) => render(<FieldRow item={{ label: '标签', placeholder: '请填写', ...item }} form={f} />);

describe('one field row for both forms', () => {
  // Three ways to end with nothing: 99 has no entry in `kinds`, 6 maps to `mobile`, which has
  // neither an own row nor a shared one, and '3' is text although the number 3 would draw the
  // email row.
  it.each([
    ['a type the form does not number', { type: 99 }],
    ['a field the form neither numbers to a shared row nor draws', { type: 6 }],
    ['an item without a whole type', { type: '3' }],
  ])('%s draws nothing', (_, item) => {
    expect(row(item, form()).container).toBeEmptyDOMElement();
  });

  it('draws the shared rows from the form numbers, starred as the form says', () => {
    row({ type: 3, required: true }, form());
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByDisplayValue('a@b.cn')).toBeInTheDocument();
    row({ type: 4 }, form({ required: () => false }));
    expect(screen.getByRole('button', { name: '标签' })).toHaveTextContent('男');
    row({ type: 5 }, form({ kinds: { 5: 'birthday' } }));
    expect(screen.getByText('1990-03-07')).toBeInTheDocument();
    // Three rows are in the document by now; the single star belongs to the email row, so the
    // other two drew none.
    expect(screen.getAllByText('*')).toHaveLength(1);
  });

  it('a line clears its field only where the form says its lines clear', () => {
    const setText = vi.fn();
    row({ type: 3 }, form({ setText }));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing goes through `setText` with an empty text, the same path as typing.
    expect(setText).toHaveBeenCalledWith('email', '');
    row({ type: 3 }, form({ clearable: false }));
    // The one button left is the first row's; a second would mean the unclearable row drew its
    // own.
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(1);
  });

  it('a row the form draws itself takes the place of the shared one, with the caption and placeholder', () => {
    // The own row receives the caption already built, which is why the star still appears without
    // the row handling `required`.
    row({ type: 3, required: true }, form({ own: { email: (_, { caption, ph }) => <div>{caption}{`自有：${ph}`}</div> } }));
    expect(screen.getByText('自有：请填写')).toBeInTheDocument();
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('a@b.cn')).toBeNull();
  });

  it.each([
    ['the label', null, '标签'],
    ['its own title', '选择单位所在区域', '选择单位所在区域'],
  ])('the region row opens the picker where the form stands, titled by %s, and hands back the positions', (_, title, shownTitle) => {
    const picker = vi.spyOn(PickerUtils, 'showLinkageSelector').mockImplementation((onConfirm) => {
      onConfirm(['浙江省', '杭州市', '西湖区'], [1, 0, 2]);
      return Promise.resolve();
    });
    const onPick = vi.fn();
    const tree = [{ regName: '浙江省', regionId: '33', value: '浙江省' }];
    const region = { name: '', tree, positions: [1, 0, 0], title, mark: 0xe658, onPick };
    row({ type: 7 }, form({ kinds: { 7: 'region' }, region }));
    const line = screen.getByRole('button', { name: '标签' });
    expect(line).toHaveTextContent('请填写');
    fireEvent.click(line);
    // The picker opens at the form's [1, 0, 0], while `onPick` gets the confirmed [1, 0, 2]. A
    // null title falls back to the row's label.
    expect(picker).toHaveBeenCalledWith(expect.any(Function), [1, 0, 0], tree, { title: shownTitle });
    expect(onPick).toHaveBeenCalledWith([1, 0, 2]);
    // Puts the real picker back so that the next case starts with a fresh spy and no recorded
    // calls.
    picker.mockRestore();
  });

  it('a form without a region row draws none, and a chosen region shows its names', () => {
    // The number maps to `region`, but without the form's `region` setting the row is still empty.
    expect(row({ type: 7 }, form({ kinds: { 7: 'region' } })).container).toBeEmptyDOMElement();
    const region = { name: '浙江省-杭州市', tree: [], positions: [0, 0, 0], title: null, mark: 0xe658, onPick: vi.fn() };
    row({ type: 7 }, form({ kinds: { 7: 'region' }, region }));
    expect(screen.getByRole('button', { name: '标签' })).toHaveTextContent('浙江省-杭州市');
  });
});
