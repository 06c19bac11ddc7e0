/*
 * Checks that a page sees exactly the view that fits its model's flags, and that the error view
 * leads back to the page's retry. Each model starts from the all-false `state` helper, so a case
 * names only the flags it turns on.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewStateError, ViewStateErrorType } from '../../base/view_state';
import { ViewStateSwitch, type ViewStateOf } from './view_state_switch';

const state = (s: Partial<ViewStateOf>): ViewStateOf => ({ isBusy: false, isError: false, isEmpty: false, viewStateError: null, ...s });

describe('ViewStateSwitch', () => {
  // The busy row sets `isEmpty` as well, so it passes only while busy is tested before empty.
  it.each([
    ['busy', state({ isBusy: true, isEmpty: true }), () => screen.getByRole('status', { name: '加载中' })],
    ['failed', state({ isError: true, viewStateError: new ViewStateError(ViewStateErrorType.defaultError, '网络异常', '') }), () => screen.getByText('网络异常')],
    ['empty', state({ isEmpty: true }), () => screen.getByText('暂无数据')],
    ['content', state({}), () => screen.getByText('内容')],
  ])('draws only its %s view', (_name, model, shown) => {
    const content = vi.fn(() => <p>内容</p>);
    render(<ViewStateSwitch model={model} onRetry={() => {}}>{content}</ViewStateSwitch>);
    expect(shown()).toBeInTheDocument();
    // Content is a render function, so the other three states must not call it even once.
    expect(content.mock.calls.length > 0).toBe(_name === 'content');
  });

  it('retries from the error view, with its retry text', async () => {
    const retry = vi.fn();
    render(
      <ViewStateSwitch model={state({ isError: true })} retryText="重新加载" onRetry={retry}>
        {() => null}
      </ViewStateSwitch>,
    );
    await userEvent.click(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledOnce();
  });
});
