/*
 * Renders the practice page without route arguments and checks that title, back button and loading
 * view are all present at once, before any paper exists.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import PracticeDetailPage from './practice_detail_page';

it('the practice shell can always be left: its bar with the back arrow stands over the busy view', () => {
  render(<PracticeDetailPage arguments={null} />);
  expect(screen.getByRole('heading', { name: '练习' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
});
