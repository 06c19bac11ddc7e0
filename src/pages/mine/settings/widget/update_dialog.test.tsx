import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { open, renderDialogLayer } from '../../../../common/widget/dialog_test_support';
import { bus } from '../../../../eventbus/event_bus';
import { showUpdateDialogView } from './update_dialog';

const heard = vi.fn();
beforeEach(() => {
  renderDialogLayer();
  bus.on('appjump', heard);
});
afterEach(() => {
  bus.off('appjump', heard);
  heard.mockClear();
});

const offer = { version: '1.4.0', leftText: '暂不更新', url: '', type: '2', prompt: '1', imageUrl: '', iosUrl: '' };

describe('UpdateDialog release notes', () => {
  it('are sanitised, and no link in them replaces the app', async () => {
    void open(() =>
      showUpdateDialogView({
        ...offer,
        content: '<p>1. 新增人脸识别</p><a href="/download">下载</a><a href="https://www.example.cn/notes">详情</a><form action="https://evil.cn"><input name="p"></form>',
      }),
    );
    const dialog = screen.getByRole('dialog');
    expect(await within(dialog).findByText('1. 新增人脸识别')).toBeInTheDocument();
    expect(dialog.querySelector('form, input')).toBeNull();
    // A relative link would replace the app: it loses its address; a followed one's tap is prevented.
    expect(within(dialog).getByText('下载').hasAttribute('href')).toBe(false);
    fireEvent.click(within(dialog).getByText('下载'));
    expect(fireEvent.click(within(dialog).getByText('详情'))).toBe(false);
    expect(heard.mock.calls).toEqual([['https://www.example.cn/notes']]);
  });
});
