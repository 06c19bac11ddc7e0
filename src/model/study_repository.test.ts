/*
 * Checks the query strings that StudyRepository sends and how it reads the answers, with msw
 * handlers standing in for the server. The yearly task gets the closest look: an object or null
 * gives a task, while a list or a refusal must reject.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../config/session_store';
import { json, startHttpServer } from '../test/http';
import { StudyRepository } from './study_repository';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * Wraps data in the accepted answer's envelope, from which the repository takes `attribute.data`.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '成功', attribute: { data } });

beforeEach(() => session.setApiMain(BASE));

describe('the study repository', () => {
  it('asks for the years with isShow=1 alone, and the media types with no parameter', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${BASE}/class/get-class-year.gson`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return ok([2025, 2026]);
      }),
      http.get(`${BASE}/dictionary/class-media-type.gson`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return ok([{ name: '视频' }]);
      }),
    );
    expect(await StudyRepository.getyearList()).toEqual([2025, 2026]);
    expect(await StudyRepository.getClassMediaType()).toEqual([{ name: '视频' }]);
    // The calls are awaited in turn, so the order is fixed; a URL without parameters has an empty
    // `search`.
    expect(queries).toEqual(['?isShow=1', '']);
  });

  // Null data passes the object check and still gives a LessonByYear, whose year is null.
  it.each([
    ['a task', ok({ year: '2026', learnTotalHour: 12.5 }), '2026'],
    ['no task', ok(null), null],
  ])('reads %s of the year', async (_name, answer, year) => {
    let query = '';
    server.use(
      http.get(`${BASE}/cms/task/get-my-learn-task-new.gson`, ({ request }) => {
        query = new URL(request.url).search;
        // The response is built once per case and its body can be read only once, so each case
        // makes a single request.
        return answer;
      }),
    );
    expect((await StudyRepository.getLessonByYear('A1001001', 2026)).year).toBe(year);
    expect(query).toBe('?accountId=A1001001&year=2026');
  });

  // The list fails the object check, the refusal fails earlier in `okData`; both must reach the
  // caller as a rejection.
  it.each([
    ['a list', ok([])],
    ['a refusal', json({ respCode: 500, respDesc: '查询失败' })],
  ])('%s is no task: the caller hears the failure', async (_name, answer) => {
    server.use(http.get(`${BASE}/cms/task/get-my-learn-task-new.gson`, () => answer));
    await expect(StudyRepository.getLessonByYear('A1001001', 2026)).rejects.toThrow();
  });
});
