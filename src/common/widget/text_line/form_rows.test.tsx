/*
 * Tests form rows both as rendered elements and through the pure text filter. Items are mutable
 * objects: a text row writes each accepted edit into item.value, so tests read the result from the
 * item they passed in. Rows of other types go through the otherRow option. The later cases follow
 * one telephone row across its limit and check placeholders, disabled rows and the explanation
 * icon.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { filterText, formRows, type FormItem, type FormRowsOptions } from './form_rows';
import { TextEditingController } from './form_item';

/** A page that owns its items and redraws its rows. */
function Form({ items, options = {} }: { items: FormItem[]; options?: FormRowsOptions }) {
  // The items change in place, which React does not notice, so a click anywhere in the form forces
  // formRows to run again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return <div onClick={redraw}>{formRows(items, options)}</div>;
}

/**
 * Each call makes a new controller, so rows never share edit text; extra comes last and overrides
 * any default.
 */
const textItem = (extra: FormItem = {}): FormItem => ({ id: 'realName', name: '姓名', value: '', require: false, type: 'text', controller: new TextEditingController(), ...extra });

describe('rows of a form', () => {
  it.each([
    [3, 2],
    [1, 0],
  ])('%i items give %i divider lines', (n, lines) => {
    // Lines go only between rows, never after the last, hence n - 1 of them.
    render(<Form items={Array.from({ length: n }, (_, i) => textItem({ name: `项${i}` }))} />);
    expect(screen.getAllByRole('textbox')).toHaveLength(n);
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
  });

  it('an item of an unknown type gives an empty row', () => {
    // Without otherRow, a type outside the text types falls back to an empty div.
    const { container } = render(<Form items={[{ type: 'video', name: '视频' }]} />);
    expect(container.textContent).toBe('');
  });

  it('hands every item but a text row to the form\'s own rows', () => {
    const otherRow = vi.fn((item: FormItem) => <span>{`自有:${String(item.name)}`}</span>);
    render(<Form items={[textItem(), { type: 'select', name: '学历' }]} options={{ otherRow }} />);
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeInTheDocument();
    expect(screen.getByText('自有:学历')).toBeInTheDocument();
    // Compared as a set because the number of calls depends on how often the form renders; what
    // matters is that no text item gets there.
    expect(new Set(otherRow.mock.calls.map(([item]) => item.type))).toEqual(new Set(['select']));
  });
});

describe('text rows', () => {
  // Characters are dropped by type before the limit counts them. '+86 (571) 88123456' loses its
  // plus, spaces and brackets, and the 13 digits left just fit a limit of 13. Spaces survive in a
  // plain text row unless nospace is true.
  it.each([
    ['digital', {}, 'a1.5b 2', '1.52'],
    ['number', {}, 'a1.5b 2', '152'],
    ['idCardNum', {}, '3301-0619 9003x', '33010619 9003x'.replace(' ', '')],
    ['text', { nospace: true }, '张 三 ', '张三'],
    ['text', {}, 'x'.repeat(300), 'x'.repeat(255)],
    ['text', { maxLength: 18 }, '1'.repeat(20), '1'.repeat(18)],
    ['idCardNum', { maxLength: 18 }, '3'.repeat(20), '3'.repeat(18)],
    ['tel', { maxLength: 13 }, '0571-8812 3456', '0571-88123456'],
    ['tel', { maxLength: 13 }, '+86 (571) 88123456', '8657188123456'],
  ])('a %s row with %j keeps only what it allows', (type, extra, typed, kept) => {
    expect(filterText({ type, ...extra }, typed)).toBe(kept);
  });

  it('a telephone row keeps a landline whole and says so when a typed text runs past its limit', async () => {
    const item = textItem({ id: 'unitPhone', name: '单位电话', type: 'tel', maxLength: 13 });
    render(<Form items={[item]} />);
    const field = screen.getByRole('textbox', { name: '单位电话' });
    expect(field).toHaveAttribute('inputmode', 'tel');
    // Typed key by key, so every prefix passes through the filter. The full number is exactly 13
    // characters, and the notice needs more than the limit.
    await userEvent.type(field, '0571-88123456');
    expect(item.value).toBe('0571-88123456');
    expect(screen.queryByRole('status')).toBeNull();
    // The fourteenth character is cut from the stored value, while the notice is decided from the
    // uncut text, which is 14 long.
    await userEvent.type(field, '7');
    expect(item.value).toBe('0571-88123456');
    expect(screen.getByRole('status')).toHaveTextContent('最多输入13个字符');
    // Backspace leaves 12 characters, an edit that fits, and this clears the notice.
    await userEvent.type(field, '{Backspace}');
    expect(item.value).toBe('0571-8812345');
    expect(screen.queryByRole('status')).toBeNull();
  });

  // An empty hintText counts as no hint, so the placeholder falls back to the one chosen by
  // require.
  it.each([
    [{ require: true, hintText: '' }, '必填'],
    [{ require: false }, '非必填'],
    [{ require: true, hintText: '请输入单位名称' }, '请输入单位名称'],
  ])('a text row with %j shows the placeholder %s', (extra, hint) => {
    render(<Form items={[textItem(extra)]} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
  });

  it('a read-only row shows its value in light grey and takes no input', async () => {
    // Only an explicit false disables a row; an item without enabled stays editable.
    render(<Form items={[textItem({ value: '张伟', enabled: false })]} />);
    const field = screen.getByRole('textbox');
    expect(field).toBeDisabled();
    expect(field).toHaveStyle({ color: '#9DA5AD' });
  });

  it('the explanation icon hands the item to whyBack', async () => {
    const whyBack = vi.fn();
    // The icon needs why to be exactly true.
    const item = textItem({ name: '备注', why: true });
    render(<Form items={[item]} options={{ whyBack }} />);
    await userEvent.click(screen.getByRole('img', { name: '说明' }));
    expect(whyBack).toHaveBeenCalledWith(item);
  });
});
