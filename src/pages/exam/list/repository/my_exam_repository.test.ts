/*
 * Checks the address, query and body of three POSTs by calling the repository and comparing the
 * one recorded request.
 */
import { describe, expect, it } from 'vitest';
import { json, recordPostsEachTest } from '../../../../test/http';
import { MyExamRepository } from './my_exam_repository';

const BASE = 'http://localhost:3000/p/jnzj/train/rest';

/**
 * One answer serves all three calls: the certificate check throws without a message, while the
 * other two ignore the data they get back.
 */
const seen = recordPostsEachTest(BASE, () => json({ respCode: 200, respDesc: '无需识别', attribute: { data: null } }));

describe('the POSTs of the entry checks', () => {
  // Query values travel as text, so the number 0 given for examModel is expected as '0'.
  it.each([
    [
      'free make-up application',
      () => MyExamRepository.fetchMakeUpExamFree({ accountId: 'A1', myExamId: 'ME1', classId: 'CL1', myClassId: 'MC1', examModel: 0 }),
      '/cms/paper/apply-make-up-exam-free.gson',
      { accountId: 'A1', myExamId: 'ME1', classId: 'CL1', myClassId: 'MC1', examModel: '0' },
    ],
    ['re-study', () => MyExamRepository.fetchRenovation({ accountId: 'A1', myClassId: 'MC1', classId: 'CL1' }), '/class/go-renovation.gson', { accountId: 'A1', myClassId: 'MC1', classId: 'CL1' }],
    ['certificate check', () => MyExamRepository.fetchCertificatePaper('A1', 'CL1'), '/cms/paper/get-certificate-paper.gson', { accountId: 'A1', classId: 'CL1' }],
  ])('%s carries its values in the address and has no body', async (_case, call, path, query) => {
    await call();
    expect(seen).toEqual([{ path, query, body: '' }]);
  });
});
