/*
 * Guards the live card's short field table against drifting from the full class record's table.
 */
import { describe, expect, it } from 'vitest';
import { LESSON_FIELDS } from '../../../mystudy/bean/lesson';
import { LIVE_ITEM_FIELDS } from './live_item';

describe('live class rows', () => {
  it('the home reads the card fields as the class record does', () => {
    // Comparing pairs makes a failure name its field. The check runs one way: LESSON_FIELDS may
    // hold fields the card does not read.
    for (const [key, kind] of Object.entries(LIVE_ITEM_FIELDS)) expect([key, LESSON_FIELDS[key as keyof typeof LESSON_FIELDS]]).toEqual([key, kind]);
  });
});
