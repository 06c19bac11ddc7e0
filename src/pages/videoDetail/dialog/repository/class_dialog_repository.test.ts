/*
 * Checks where each unit-test request puts its parameters, by recording the POSTs that the
 * repository sends. Each case names a call, its path, its parameters and whether they belong in
 * the address or the body.
 */
import { describe, expect, it } from 'vitest';
import { json, recordPostsEachTest } from '../../../../test/http';
import { ClassDialogRepository } from './class_dialog_repository';

const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const TEST = { cardNum: '330106199003071236', myClassId: 'MC1', myClassCourseId: 'MCC1', videoId: 'V1' };

/**
 * The questions need a map in data, while opening an attempt accepts a text id, so the reply
 * depends on the path.
 */
const seen = recordPostsEachTest(BASE, (path) => json({ respCode: 200, respDesc: '操作成功', attribute: { data: path.endsWith('get-unit-test-question.gson') ? { questionRPS: [] } : 'UTL-1' } }));

describe('the unit-test requests: the ones with the ID number in a form body, the others in the address', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, 'address' | 'body']>([
    [
      'opening an attempt',
      () => ClassDialogRepository.saveUnitTest({ ...TEST, totalAnswerNum: 3, studyBatch: 2 }),
      '/cms/unitTest/save-unit-test-logs.gson',
      { ...TEST, totalAnswerNum: '3', studyBatch: '2' },
      'body',
    ],
    ['the questions', () => ClassDialogRepository.getUnitTestQuestion('V1', 1), '/cms/unitTest/get-unit-test-question.gson', { videoId: 'V1', type: '1' }, 'address'],
    ['the reset from the result', () => ClassDialogRepository.resetVideoLearnRate(TEST), '/cms/unitTest/reset-video-learn-rate.gson', TEST, 'body'],
  ])('%s', async (_case, call, path, params, where) => {
    await call();
    // Comparing the whole list also proves that exactly one request went out. The body is compared
    // as text, so the order of the parameters counts too.
    expect(seen).toEqual([{ path, query: where === 'address' ? params : {}, body: where === 'body' ? new URLSearchParams(params).toString() : '' }]);
  });
});
