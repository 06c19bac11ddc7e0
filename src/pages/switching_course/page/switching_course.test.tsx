/*
 * Renders the category page against a mock HTTP server and drives it by clicks, from the list
 * request to what the trainee sees or the root page is told. The switch tests seed a stored login
 * first, then check that the loading overlay is down by the time the outcome shows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { expect, it } from 'vitest';
import { json, startHttpServer } from '../../../test/http';
import { LoadingOverlay } from '../../../util/toast_util';
import SwitchingCourse from './switching_course';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

it('a failed list shows the error view with 请点击重试, whose tap loads the list again', async () => {
  session.setApiMain(BASE);
  let calls = 0;
  server.use(
    http.post(`${BASE}/account/find-switch-login-project.gson`, () => {
      calls++;
      // Only the first request fails, so a total of two shows that the tap sent exactly one more.
      return calls === 1 ? new Response('down', { status: 500 }) : json({ respCode: 200, attribute: { data: { projectList: [{ projectUrl: BASE, projectName: '专业科目' }], token: 't' } } });
    }),
  );
  render(<SwitchingCourse arguments={null} />);
  fireEvent.click(await screen.findByText('请点击重试'));
  expect(await screen.findByRole('button', { name: '专业科目' })).toBeInTheDocument();
  expect(calls).toBe(2);
});

it('a refused switch shows its text once the loading overlay is down', async () => {
  session.setApiMain(BASE);
  // Seeds the login in its stored form: the key under `pm.`, the JSON text behind `s:`.
  localStorage.setItem('pm.USER_INFO', 's:' + JSON.stringify({ accountId: 'A1001003', token: 't' }));
  server.use(
    http.post(`${BASE}/account/find-switch-login-project.gson`, () => json({ respCode: 200, attribute: { data: { projectList: [{ projectUrl: 'http://localhost:3000/p/jnzj', projectName: '专业科目' }], token: 't' } } })),
    http.post(`${BASE}/login/switch-login.gson`, () => json({ respCode: -1, respDesc: '该科目暂未开放' })),
  );
  render(<SwitchingCourse arguments={null} />);
  fireEvent.click(await screen.findByRole('button', { name: '专业科目' }));
  expect(await screen.findByText('该科目暂未开放')).toBeInTheDocument();
  // Checked without waiting: an overlay still up when the text is found fails the test.
  expect(LoadingOverlay.showing).toBe(false);
});

it('a switch that went through asks the root page for tab "3" once the overlay is down', async () => {
  session.setApiMain(BASE);
  localStorage.setItem('pm.USER_INFO', 's:' + JSON.stringify({ accountId: 'A1001003', token: 't' }));
  server.use(
    http.post(`${BASE}/account/find-switch-login-project.gson`, () => json({ respCode: 200, attribute: { data: { projectList: [{ projectUrl: 'http://localhost:3000/p/jnzj', projectName: '专业科目' }], token: 't' } } })),
    http.post(`${BASE}/login/switch-login.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1002003', token: 'n' } } })),
  );
  // Listening starts before the page is rendered, so no event can be missed.
  const events: unknown[] = [];
  const spy = (arg: unknown) => events.push(arg);
  bus.on('jumpRootPage', spy);
  render(<SwitchingCourse arguments={null} />);
  fireEvent.click(await screen.findByRole('button', { name: '专业科目' }));
  await waitFor(() => expect(events).toEqual(['3']));
  // The bus is shared by the whole module, so the listener would otherwise outlive this test.
  bus.off('jumpRootPage', spy);
  expect(LoadingOverlay.showing).toBe(false);
});
