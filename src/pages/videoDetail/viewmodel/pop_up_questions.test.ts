/*
 * Checks when a pop-up question falls due, what is handed to the question page, and what an answer
 * or the end of a video makes the class page do. The first group drives PopUpQuestions alone:
 * setGroups, then initQuestionData with a position in milliseconds, then takeQuestion. The others
 * drive ClassDetailViewModal and read the result from the player commands heard on the navigation
 * bridge or from spies on its methods. Fake timers hold the pause after an answer until a test
 * moves them on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { classPagePort } from '../page/class_page_port';
import { navigationBridge, type RouteArgs } from '../../../platform/navigation_bridge';
import { ClassDetailBean, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { VIDEO_COMMAND } from '../model/video_control';
import { ClassDetailViewModal } from './class_detail_view_modal';
import { PopUpQuestions } from './pop_up_questions';

/**
 * The question starts with a chosen option and a marked right answer, so a test can see both being
 * cleared.
 */
const question = (id: string) => ({
  videoQuestionId: id,
  questionName: `题目${id}`,
  questionType: 2,
  videoAnswerEntitySet: [
    { videoAnswerId: `${id}-A`, answerMemo: '甲', startardAnswer: 1, isSelect: true },
    { videoAnswerId: `${id}-B`, answerMemo: '乙', startardAnswer: 0 },
  ],
});
/**
 * startSecond is typed unknown so that tests can pass values such as null or the number 30. Two
 * questions by default make the random draw matter.
 */
const group = (id: string, startSecond: unknown, questions = [question(`${id}-1`), question(`${id}-2`)]) => ({
  id, startSecond, returnSecond: '5', isPass: 1, videoQuestionEntitySet: questions,
});

let commands: RouteArgs[];
let off: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  commands = [];
  off = navigationBridge.addEventListener(VIDEO_COMMAND, (c) => commands.push(c));
});
afterEach(() => {
  off();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('which question is due', () => {
  // The position is floored to whole seconds: 29,999 ms is second 29, 30,999 ms is still 30 and
  // 31,000 ms is 31. A group is therefore due for exactly one second.
  it.each([
    [29_999, false],
    [30_000, true],
    [30_999, true],
    [31_000, false],
  ])('at %i ms a group of second "30" is due: %s', (position, due) => {
    const q = new PopUpQuestions(() => 0);
    q.setGroups([group('G1', '30')]);
    q.initQuestionData(position);
    expect(q.isShowQuestion).toBe(due);
  });

  // The number 30 does not fall due even at 30,000 ms, while the text "30" above does. The second
  // element is not an object and must be passed over without an error.
  it.each([[null], ['abc'], [30], ['']])('a group whose second is %j is never due', (second) => {
    const q = new PopUpQuestions(() => 0);
    q.setGroups([group('G1', second), 'not a group']);
    q.initQuestionData(30_000);
    expect(q.isShowQuestion).toBe(false);
  });

  it('picks one question at random, clears the choices, and hands it over without the answer marks', () => {
    // floor(0.75 * 2) = 1 picks the second of the two questions, G1-2.
    const q = new PopUpQuestions(() => 0.75);
    q.setGroups([group('G1', '30')]);
    q.initQuestionData(30_200);
    expect(q.questionCount).toBe(2);
    const json = q.takeQuestion();
    expect(json).toMatchObject({ videoQuestionId: 'G1-2', startTime: '30', returnTime: '5' });
    expect(json?.videoAnswerEntitySet).toEqual([
      expect.objectContaining({ videoAnswerId: 'G1-2-A', isSelect: false, startardAnswer: null }),
      expect.objectContaining({ videoAnswerId: 'G1-2-B', isSelect: false, startardAnswer: null }),
    ]);
    // Only one page opens for the second.
    q.initQuestionData(30_400);
    // The group was marked due again, but questionShowing is still set from the first hand-over,
    // so nothing comes out.
    expect(q.takeQuestion()).toBeNull();
  });

  it('a group without questions shows nothing', () => {
    const q = new PopUpQuestions();
    q.setGroups([group('G1', '30', [])]);
    q.initQuestionData(30_000);
    expect(q.isShowQuestion).toBe(false);
  });
});

describe('an answer on the class page', () => {
  function page(groups: unknown[]) {
    const model = new ClassDetailViewModal(classPagePort, () => 'wifi', () => 0);
    model.dataList = groups;
    return model;
  }

  it('removes the group that was answered, and opens the next question only after the pause', () => {
    // G2 is asked although G1 stands first in the list, so the test tells removing the asked group
    // from removing the first one.
    const model = page([group('G1', '10'), group('G2', '30')]);
    model.questions.initQuestionData(30_000);
    expect(model.questionArguments()).toMatchObject({ isPass: 1 });
    expect(commands).toContainEqual({ type: 'stop', provedVideo: false });
    model.onAnswer({ answerRequest: '跳过' });
    expect((model.dataList as { id: string }[]).map((g) => g.id)).toEqual(['G1']);
    expect(commands.at(-1)).toEqual({ type: 'continuePlay' });
    // G1 is due at 10 s, yet questionShowing stays set until the 3000 ms timer runs out.
    model.questions.initQuestionData(10_000);
    expect(model.questionArguments()).toBeNull();
    vi.advanceTimersByTime(3000);
    expect(model.questionArguments()).not.toBeNull();
    model.dispose();
  });

  // A given seekTime of 25 is sent as it is. Without one the target comes from the position: 31.2
  // s less 5 s is 26.2, sent as 26, and 3 s less 5 s is held at 0. The group stays after a wrong
  // answer, so it can fall due again when play returns to second 30.
  it.each([
    [{ answerRequest: '回答错误', seekTime: 25 }, 31_200, [{ type: 'seekTo', vPos: 25 }, { type: 'continuePlay' }]],
    [{ answerRequest: '回答错误' }, 31_200, [{ type: 'seekTo', vPos: 26 }, { type: 'continuePlay' }, { type: 'continuePlay' }]],
    [{ answerRequest: '回答错误' }, 3000, [{ type: 'seekTo', vPos: 0 }, { type: 'continuePlay' }, { type: 'continuePlay' }]],
  ])('%j at %i ms seeks in seconds and keeps the group', (info, position, sent) => {
    const model = page([group('G1', '30')]);
    model.position = position;
    model.questions.initQuestionData(30_000);
    model.questionArguments();
    commands.length = 0;
    model.onAnswer(info);
    expect(commands).toEqual(sent);
    expect(model.dataList).toHaveLength(1);
    model.dispose();
  });

  it('an answer the service could not save plays on, keeps the group, and later questions still open', () => {
    const model = page([group('G1', '30'), group('G2', '40')]);
    model.questions.initQuestionData(30_000);
    model.questionArguments();
    commands.length = 0;
    // A null answerRequest settles nothing: the seekTime that comes with it is ignored and G1
    // stays.
    model.onAnswer({ answerRequest: null, seekTime: 25 });
    expect(commands).toEqual([{ type: 'continuePlay' }]);
    expect(model.dataList).toHaveLength(2);
    vi.advanceTimersByTime(3000);
    model.questions.initQuestionData(40_000);
    expect(model.questionArguments()).toMatchObject({ oneTest: expect.stringContaining('G2-1') });
    model.dispose();
  });
});

describe('the end of a video', () => {
  // Video A is followed by its unit test, which shares videoId A and has type 2, then by video B.
  // The move to the next video must therefore step over the test entry.
  const entries = [
    { myClassCourseVideoId: 'V-A', myClassCourseId: 'C1', videoId: 'A', type: 0, learnSpeed: 0 },
    { myClassCourseVideoId: 'T-A', myClassCourseId: 'C1', videoId: 'A', type: 2, learnSpeed: 100 },
    { myClassCourseVideoId: 'V-B', myClassCourseId: 'C1', videoId: 'B', type: 0, learnSpeed: 0 },
  ];
  function ended(testSpeed: number, isAutoNextVideo = true) {
    const model = new ClassDetailViewModal(classPagePort, () => 'wifi');
    model.classDetail = ClassDetailBean.fromJson({ myClassCourseRPList: [{ myClassCourseId: 'C1', videoRPs: entries.map((e, i) => (i === 1 ? { ...e, learnSpeed: testSpeed } : e)) }] });
    model.getVideoList();
    model.currentVideo = model.videoList[0] ?? null;
    model.isVideoComplete = true;
    model.isAutoNextVideo = isAutoNextVideo;
    const play = vi.spyOn(model, 'playVideo').mockResolvedValue({ kind: 'none' });
    const gate = vi.spyOn(model, 'allowUnitTest').mockResolvedValue({ kind: 'none' });
    return { model, play, gate };
  }

  it('a passed unit test lets the next video play; an unpassed one opens the permission check', async () => {
    const passed = ended(100);
    await passed.model.playListern({ position: 60_000, totalTime: 60_000, vid: 'v' });
    expect(passed.model.isPlayEnd).toBe(true);
    expect(passed.play.mock.calls[0]?.[0]).toBeInstanceOf(VideoRPs);
    expect(passed.play.mock.calls[0]?.[0].videoId).toBe('B');
    const open = ended(0);
    await open.model.playListern({ position: 60_000, totalTime: 60_000, vid: 'v' });
    expect(open.gate).toHaveBeenCalledTimes(1);
    expect(open.play).not.toHaveBeenCalled();
  });

  it('a length not yet known is no end, and later events after the end are ignored', async () => {
    const { model, play } = ended(100);
    // With totalTime 0 the position 500 is already past the length, so a plain comparison would
    // end the video at once.
    await model.playListern({ position: 500, totalTime: 0, vid: 'v' });
    expect(model.isPlayEnd).toBe(false);
    await model.playListern({ position: 60_000, totalTime: 60_000, vid: 'v' });
    model.onPlayerEvent({ type: 'playListern', position: 60_000, totalTime: 60_000, vid: 'v' });
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('the play since the last report is reported at the end, before the next video starts; a refused unit-test check is the outcome', async () => {
    const { model, play } = ended(100);
    const cv = vi.spyOn(model.reports, 'postMyCv').mockResolvedValue();
    // Neither event is ten seconds from the first, so the only report can be the one made at the
    // end.
    for (const position of [250, 5000]) await model.playListern({ position, totalTime: 9980, vid: 'v' });
    play.mockImplementation(async () => {
      // Checked inside playVideo, because a check after the await could not tell which call came
      // first.
      expect(cv).toHaveBeenCalledWith(9980, 'v', false);
      return { kind: 'none' };
    });
    await model.playListern({ position: 9980, totalTime: 9980, vid: 'v' });
    expect(play).toHaveBeenCalledTimes(1);

    const open = ended(0);
    open.gate.mockResolvedValue({ kind: 'message', text: '请先完成视频观看' });
    await expect(open.model.onPlayerEvent({ type: 'playListern', position: 60_000, totalTime: 60_000, vid: 'v' })).resolves.toEqual({ kind: 'message', text: '请先完成视频观看' });
  });

  it('without the automatic move nothing plays after the video', async () => {
    const { model, play } = ended(100, false);
    await model.playListern({ position: 60_000, totalTime: 60_000, vid: 'v' });
    expect(play).not.toHaveBeenCalled();
  });
});
