import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountFieldsModel } from '../account_fields_model';
import { FieldRow, type FieldForm } from './field_row';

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
    expect(screen.getAllByText('*')).toHaveLength(1);
  });

  it('a line clears its field only where the form says its lines clear', () => {
    const setText = vi.fn();
    row({ type: 3 }, form({ setText }));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(setText).toHaveBeenCalledWith('email', '');
    row({ type: 3 }, form({ clearable: false }));
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(1);
  });

  it('a row the form draws itself takes the place of the shared one, with the caption and placeholder', () => {
    row({ type: 3, required: true }, form({ own: { email: (_, { caption, ph }) => <div>{caption}{`自有：${ph}`}</div> } }));
    expect(screen.getByText('自有：请填写')).toBeInTheDocument();
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('a@b.cn')).toBeNull();
  });
});
