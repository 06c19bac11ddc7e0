/*
 * Takes the my-exam page through one whole life, from opening on the record tab to unmounting. Two
 * handlers note which list was asked for, and the real event bus shows what the page sends and
 * which listeners it holds.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { expect, it } from 'vitest';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import { json, startHttpServer } from '../../../../test/http';
import MyExamIndex from './my_exam_index';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

it('opens on the tab it is given, loads only that tab, and on leaving tells the study home once and stops listening', async () => {
  session.setApiMain(BASE);
  const asked: string[] = [];
  server.use(
    http.get(`${BASE}/cms/paper/find-exam-record-list.gson`, () => (asked.push('records'), json({ respCode: 200, attribute: { data: { list: [] } } }))),
    http.get(`${BASE}/cms/paper/find-paper-list.gson`, () => (asked.push('exams'), json({ respCode: 200, attribute: { data: { list: [] } } }))),
  );
  const lessons: unknown[] = [];
  const onLesson = (arg: unknown) => lessons.push(arg);
  bus.on('refreshLesson', onLesson);
  const view = render(<MyExamIndex arguments={{ initTabIndex: 1 }} />);
  expect(screen.getByRole('tab', { name: '记录' })).toHaveAttribute('aria-selected', 'true');
  // Waiting for the empty-list text makes sure the load has finished before the requests are
  // compared.
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  expect(asked).toEqual(['records']);
  // A tab's body subscribes when it mounts, so a second listener would mean that the hidden tab
  // was mounted too.
  expect(bus.listenerCount('allExamRefresh')).toBe(1);

  view.unmount();
  await act(async () => {});
  // The test's own listener goes before the checks, so a failing one doesn't leave it on the
  // shared bus.
  bus.off('refreshLesson', onLesson);
  expect(lessons).toEqual([{ isRefresh: false }]);
  await waitFor(() => expect(bus.listenerCount('allExamRefresh')).toBe(0));
});
