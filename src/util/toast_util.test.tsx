/*
 * Shows real toasts and looks for their text in the document; the look-up has to wait, because the
 * toast's chunk is imported with the first message and nothing is drawn yet when `showToast`
 * returns.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installAntdRender } from '../platform/antd_setup';
import { showToast } from './toast_util';
import { showErrorMessage } from './failure_toast';

describe('toasts', () => {
  it('appear under React 19 once the render hook is installed', async () => {
    installAntdRender();
    showToast('再按一次退出!');
    expect(await screen.findByText('再按一次退出!')).toBeInTheDocument();
  });

  it('showErrorMessage shows the mapped text of a non-HTTP failure', async () => {
    installAntdRender();
    showErrorMessage(new Error('x'));
    expect(await screen.findByText('出错了')).toBeInTheDocument();
  });
});
