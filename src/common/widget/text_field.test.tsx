/*
 * Renders the text field inside a small stateful parent and checks what reaches the DOM and what
 * comes back through onChange. The field is controlled, so a filtered text shows only after the
 * parent has stored it and rendered again. The cases cover naming, autofill attributes, filtering
 * with a length limit, and the clear and Enter actions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextField, type TextFieldProps } from './text_field';

const LOOK = { row: 'row', input: 'input', glyph: 'glyph' };

/** A field that holds its own text, as a page does. */
function Held(props: Omit<TextFieldProps, 'look' | 'value' | 'onChange'>) {
  const [text, setText] = useState('');
  // The props are spread last, so a test can replace the clearing handler but, by the Omit type,
  // not the value or onChange.
  return <TextField look={LOOK} value={text} onChange={setText} onClear={() => setText('')} {...props} />;
}

describe('TextField', () => {
  it('names the input by its label where the hint is something else', () => {
    render(<Held hint="请输入手机号或身份证号" label="账号" />);
    const input = screen.getByRole('textbox', { name: '账号' });
    expect(input).toHaveAttribute('placeholder', '请输入手机号或身份证号');
  });

  it.each([
    [undefined, false, null],
    [true, false, 'off'],
    [true, true, 'new-password'],
    ['username', false, 'username'],
    ['current-password', true, 'current-password'],
    ['one-time-code', false, 'one-time-code'],
  ] as const)('autoComplete %s (obscured %s) is %s', (autoComplete, obscure, attribute) => {
    const { container } = render(<Held hint="x" autoComplete={autoComplete} obscure={obscure} />);
    // Looked up by tag because a password input has no textbox role, so a role query would miss
    // the obscured cases.
    const input = container.querySelector('input');
    expect(input?.getAttribute('autocomplete') ?? null).toBe(attribute);
  });

  // The filter runs before the cut: '12 34a5678' becomes '12345678' and then '123456'. Cutting
  // first would leave only '1234'.
  it.each([
    ['digits', 6, '12 34a5678', '123456'],
    ['noSpaces', 11, '138 0013 8000 99', '13800138000'],
    ['all', 4, 'a b c d', 'a b '],
  ] as const)('keeps %s up to %i characters', (keep, maxLength, typed, kept) => {
    render(<Held hint="x" keep={keep} maxLength={maxLength} />);
    const input = screen.getByRole('textbox', { name: 'x' });
    // A single change event delivers the whole text at once, as a paste would.
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(kept);
  });

  it('shows the clear mark only while there is text, and Enter runs onEnter', () => {
    const onEnter = vi.fn();
    render(<Held hint="姓名" onEnter={onEnter} />);
    const input = screen.getByRole('textbox', { name: '姓名' });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(input, { target: { value: '王芳' } });
    // A key other than Enter must return early from the handler, without calling onEnter.
    fireEvent.keyDown(input, { key: 'a' });
    expect(onEnter).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEnter).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
  });
});
