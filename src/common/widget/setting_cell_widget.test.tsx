/*
 * Checks the settings row and the pieces that can sit at its right: a text, a switch and a
 * version. The row is found by its button role and the pieces are passed in as `child`, except the
 * version, which is drawn alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SettingCellNewVersion, SettingCellSwitcher, SettingCellTextContent, SettingCellWidget } from './setting_cell_widget';

describe('setting cells', () => {
  it('shows the label, the content and the arrow, and runs its action on a tap', async () => {
    const onTap = vi.fn();
    const { container } = render(<SettingCellWidget label="清除缓存" onTap={onTap} child={<SettingCellTextContent value="0.00M" />} />);
    expect(container).toHaveTextContent('清除缓存0.00M');
    // The arrow is the only SVG in the cell, so counting them tells whether it is drawn.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /清除缓存/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without arrow and content shows the label alone; an absent value is an empty text', () => {
    const { container } = render(<SettingCellWidget label="关于我们" showRightArrow={false} child={<SettingCellTextContent value={null} />} />);
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    // The anchored pattern allows nothing after the label, so a `null` value must not appear as
    // text.
    expect(container).toHaveTextContent(/^关于我们$/);
  });

  it('a switch shows the state it is given until the page redraws it', async () => {
    const onChanged = vi.fn();
    render(<SettingCellWidget label="非WiFi网络播放" showRightArrow={false} child={<SettingCellSwitcher value={false} onChanged={onChanged} />} />);
    await userEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The tap reports `true`, but `value` is still `false` because nothing redraws the cell.
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('shows the version text', () => {
    render(<SettingCellNewVersion isNew={false} version="V1.3.2" />);
    expect(screen.getByText('V1.3.2')).toBeInTheDocument();
  });
});
