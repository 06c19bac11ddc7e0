import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bus } from '../../../../eventbus/event_bus';
import LoginPage from './login';

describe('LoginPage', () => {
  it('"cleanLoginInput" empties the account and password, on the screen and in the model', async () => {
    render(<LoginPage arguments={{ platFormName: '演示平台' }} />);
    const account = await screen.findByLabelText('账号');
    fireEvent.change(account, { target: { value: '330106199003071236' } });
    const password = screen.getByPlaceholderText(/密码/);
    fireEvent.change(password, { target: { value: 'secret1' } });
    const login = screen.getByRole('button', { name: '登 录' });
    expect(login).toHaveAttribute('aria-disabled', 'false');
    act(() => bus.emit('cleanLoginInput'));
    expect(account).toHaveValue('');
    expect(password).toHaveValue('');
    // The model let go of them too: there is nothing left to log in with.
    expect(login).toHaveAttribute('aria-disabled', 'true');
  });
});
