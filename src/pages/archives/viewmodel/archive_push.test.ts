/*
 * Checks by tables of JSON rows when a class row and a plan row offer the hour push.
 */
import { expect, it } from 'vitest';
import { ArchiveBean } from '../bean/archive_list';
import { classPushOffered, planPushOffered } from './archive_push';

// The last row gives synleraning as the text '1', which must not count as the number 1.
it.each([
  [{ synleraning: 1, isPass: 1 }, true],
  [{ synleraning: 1, isPass: 0 }, false],
  [{ synleraning: 0, isPass: 1 }, false],
  [{ synleraning: '1', isPass: 1 }, false],
])('a class row %j offers the push: %s', (json, offered) => {
  expect(classPushOffered(ArchiveBean.fromJson(json))).toBe(offered);
});

// With taskSynleraning 0 and synleraning 1 the plan depends on passClass: 0 gives no offer, 2
// gives one.
it.each([
  [{ isPass: 1, taskSynleraning: 1, passClass: 0 }, true],
  [{ isPass: 1, taskSynleraning: 0, synleraning: 1, passClass: 0 }, false],
  [{ isPass: 1, taskSynleraning: 0, synleraning: 1, passClass: 2 }, true],
  [{ isPass: 1, synleraning: 1 }, false],
  [{ isPass: 0, taskSynleraning: 1 }, false],
])('a plan row %j offers the push: %s', (json, offered) => {
  expect(planPushOffered(ArchiveBean.fromJson(json))).toBe(offered);
});
