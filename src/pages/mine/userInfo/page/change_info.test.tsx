/*
 * Runs one edit of a profile field against a mocked server, from the untouched start value to the
 * accepted save.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { expect, it } from 'vitest';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import ChangeInfo from './change_info';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const ARGS = { accountId: 'A1', type: 14, title: '执业证书编号', placeholder: '请输入执业证书编号', value: '110330100012345' };

it('the start value alone saves nothing; a typed value is saved once accepted, whatever the answer holds', async () => {
  session.setApiMain(BASE);
  const sent: Record<string, string>[] = [];
  server.use(
    http.post(`${BASE}/account/data-set-update-account-info.gson`, async ({ request }) => {
      // The fields must travel in the form body, with nothing in the query.
      expect(new URL(request.url).search).toBe('');
      sent.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return json({ respCode: 200, respDesc: '保存成功', attribute: { data: { respCode: 0 } } });
    }),
  );
  render(<ChangeInfo arguments={ARGS} />);
  expect(screen.getByRole('heading', { name: '修改执业证书编号' })).toBeInTheDocument();
  const input = screen.getByLabelText('请输入执业证书编号');
  expect(input).toHaveValue('110330100012345');
  // The page saves what was typed, not what is displayed. Nothing has been typed yet, so the
  // placeholder's text comes back as the toast and no request is sent.
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(await screen.findByText('请输入执业证书编号', { selector: '.adm-toast-main *, .adm-toast-main' })).toBeInTheDocument();
  expect(sent).toEqual([]);

  // The space is removed as the text is entered, leaving 15 digits.
  fireEvent.change(input, { target: { value: '11033 0100099999' } });
  expect(input).toHaveValue('110330100099999');
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(await screen.findByText('保存成功')).toBeInTheDocument();
  // Type 14 is sent under the name `licenseNumber`.
  expect(sent).toEqual([{ accountId: 'A1', licenseNumber: '110330100099999' }]);
});
