import { describe, expect, it } from 'vitest';
import { CCQuestionsBean } from './cc_questions_bean';
import { CvBean, joinWatchReport, SvBean } from './watch_report';

describe('the study-time report records', () => {
  it('joins the report fields, with "1" appended for progress and "null" for a missing db number', () => {
    const ids = { myClassId: 'MC1', myClassCourseId: 'C1', myClassCourseVideoId: 'V1', dbNumber: null, accountId: 'A1' };
    expect(joinWatchReport(ids, 'watch:x', false)).toBe('MC1%&!C1%&!V1%&!watch:x%&!null%&!A1');
    expect(joinWatchReport({ ...ids, dbNumber: 7 }, 'watch:x', true)).toBe('MC1%&!C1%&!V1%&!watch:x%&!7%&!A1%&!1');
  });

  it.each([
    [{ classLearnRate: 100, videoLearnRate: 0 }, true],
    [{ classLearnRate: 87.5 }, true],
    [{ classLearnRate: '87.5' }, false],
  ])('an answer %j reads: %s', (json, reads) => {
    const readSv = () => SvBean.fromJson({ respCode: '200', ...json });
    const readCv = () => CvBean.fromJson({ respCode: 'SUCCESS', ...json });
    if (reads) {
      expect(readSv().accepted).toBe(true);
      expect(readCv().classLearnRate).toBe(json.classLearnRate);
    } else {
      expect(readSv).toThrow();
      expect(readCv).toThrow();
    }
  });

  it('writes the answers in the service\'s key order', () => {
    expect(Object.keys(SvBean.fromJson({}).toJson())).toEqual(['respCode', 'respDesc', 'myClassId', 'classId', 'courseId', 'videoId', 'classLearnRate', 'courseLearnRate', 'videoLearnRate', 'gotRequiredHours', 'gotElectiveHours']);
    expect(Object.keys(CvBean.fromJson({}).toJson())).toEqual(['courseLearnRate', 'respDesc', 'classId', 'gotRequiredHours', 'videoLearnRate', 'sign', 'videoId', 'classLearnRate', 'myClassId', 'courseId', 'gotElectiveHours', 'respCode']);
  });
});

describe('the pop-up question records', () => {
  it('read leniently: a misfit is empty, a null element is skipped, another element is an empty record', () => {
    const group = CCQuestionsBean.fromJson({ id: 7, startSecond: '30', isPass: '1', videoQuestionEntitySet: [null, 'x', { videoQuestionId: 'Q1', videoAnswerEntitySet: [{ answerMemo: '甲', isSelect: 1 }] }] });
    expect(group.id).toBeNull();
    expect(group.isPass).toBeNull();
    expect(group.dueSecond).toBe(30);
    expect(group.videoQuestionEntitySet?.map((q) => q.videoQuestionId)).toEqual([null, 'Q1']);
    expect(group.videoQuestionEntitySet?.[1]?.videoAnswerEntitySet?.[0]?.toJson()).toEqual({ videoAnswerId: null, videoQuestionId: null, sort: null, answerMemo: '甲', answerNo: null, startardAnswer: null, isSelect: null });
    expect(Object.keys(group.toJson())).toEqual(['id', 'videoId', 'startSecond', 'returnSecond', 'isPass', 'createTime', 'modifyTime', 'creator', 'projectId', 'isDelete', 'videoQuestionEntitySet']);
  });
});
