import { session } from '../../../../config/session_store';
import { EventManage } from '../../../../eventbus/event_manage';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../../util/config_util';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import type { ExamListItem } from '../bean/exam_list_item';
import type { ExamPageDetailBean } from '../bean/exam_page_detail';
import { checkIsVerify } from '../../../mystudy';
import { succeeded, type MyExamViewModel } from '../viewmodel/my_exam_view_model';

// The way from a confirmed exam information to the answering page: the paper's face check and
// the opening of "examDetail" in the way of the row's placement. On the my-exam page the
// answering page takes the list's place; on the class page, which lies under the native video
// player, the class page closes and the answering page opens on the root page's navigator.

const FACE_CHECK_PAPER = 4;
/** How long a closing page or dialog is given before the next one opens. */
const SETTLE_MS = 500;
const THROTTLE_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the trainee is told; the row shows it. */
export interface OpeningUi {
  toast(text: string): void;
}

/** The arguments of the answering page. */
export function examDetailArgs(item: ExamListItem, detail: ExamPageDetailBean) {
  return { type: item.type, isExam: item.isExam, myExamId: item.myExamId, paperId: detail.paperId, recordShowType: 2 };
}

/**
 * Lets one action of an id through per second. Each action has its own id, so opening the
 * records never swallows the opening of an exam right after it.
 */
export class ActionThrottle {
  private readonly lastRun = new Map<string, number>();

  run(id: string, action: () => void, now: number = Date.now()): boolean {
    const last = this.lastRun.get(id);
    if (last !== undefined && now - last <= THROTTLE_MS) return false;
    this.lastRun.set(id, now);
    action();
    return true;
  }
}

export class ExamOpening {
  constructor(
    readonly model: MyExamViewModel,
    readonly throttle: ActionThrottle,
    readonly ui: OpeningUi,
  ) {}

  /** Opens the answering page from a row of the placement. */
  openExam(context: NavContext | null, isMyExam: number, args: Record<string, unknown>): void {
    if (isMyExam === 1) {
      void NavigatorUtils.pushAndReplace(context, 'examDetail', args);
      return;
    }
    this.throttle.run('openExam', () => {
      void delay(SETTLE_MS).then(() => {
        NavigatorUtils.pop(context);
        void NavigatorUtils.push2Trell(session.rootContext, 'examDetail', args);
      });
    });
  }

  /** The class page's link to the exam records: the record tab of "myExam" on the root page. */
  openRecords(context: NavContext | null): void {
    this.throttle.run('examRecords', () => {
      void delay(SETTLE_MS).then(() => {
        NavigatorUtils.pop(context);
        void NavigatorUtils.push2Trell(session.rootContext, 'myExam', { initTabIndex: 1 });
      });
    });
  }

  /** Runs `onPassed` once the trainee may go on to the paper; otherwise tells why or ends quietly. */
  async checkPaperFace(context: NavContext | null, isMyExam: number, item: ExamListItem, detail: ExamPageDetailBean, onPassed: () => void): Promise<void> {
    if (item.examModel === 1 || detail.classEntity?.isExamCheckFace === 0 || item.type === 1) {
      onPassed();
      return;
    }
    const certificate = await this.model.certificatePaper(item.accountId, item.classId);
    if (certificate.kind === 'failed') {
      this.ui.toast(certificate.message);
      return;
    }
    if (certificate.value === 'faceCheck') {
      const result = await NavigatorUtils.pushCheackFace(FACE_CHECK_PAPER, { classId: item.classId });
      if (succeeded(result)) void delay(SETTLE_MS).then(onPassed);
      return;
    }
    const photos = await this.model.facePhotos(item.accountId);
    if (photos.kind === 'failed') {
      this.ui.toast(photos.message);
      return;
    }
    const modifyFaceInfoType = (await ConfigUtil.getSystemConfig())?.modifyFaceInfoType ?? null;
    const { isVerify, imagePath } = checkIsVerify(modifyFaceInfoType, photos.value);
    const args = { isVerification: isVerify, hadModifyFaceInfo: photos.value.hadModifyFaceInfo, modifyFaceInfoType, imagePath };
    if (isMyExam === 1) {
      if (succeeded(await NavigatorUtils.push2Trell(context, 'faceVerification', args))) onPassed();
      return;
    }
    await delay(SETTLE_MS);
    NavigatorUtils.pop(context);
    const result = await NavigatorUtils.push2Trell(session.videoOpenerContext, 'faceVerification', args);
    if (!succeeded(result)) return;
    // The class page is closed already: only the answering page opens.
    const examArgs = examDetailArgs(item, detail);
    this.throttle.run('openExam', () => {
      void delay(SETTLE_MS).then(() => void NavigatorUtils.push2Trell(session.rootContext, 'examDetail', examArgs));
    });
  }

  /** A free make-up application; the lists reload on success. */
  async applyMakeUp(item: ExamListItem): Promise<void> {
    const answer = await this.model.applyExamFree({
      accountId: item.accountId, myExamId: item.myExamId, classId: item.classId, myClassId: item.myClassId, examModel: item.examModel,
    });
    if (answer.kind === 'failed') {
      this.ui.toast(answer.message);
      return;
    }
    EventManage._getInstance().emitExamFresh();
    this.ui.toast('申请成功');
  }

  /** The re-study from the start; on success the study home opens. */
  async reStudy(context: NavContext | null, isMyExam: number, item: ExamListItem): Promise<void> {
    const answer = await this.model.getRenovation({ accountId: item.accountId, myClassId: item.myClassId, classId: item.classId });
    if (answer.kind === 'failed') {
      this.ui.toast(answer.message);
      return;
    }
    if (isMyExam === 1) {
      NavigatorUtils.pushRootPage(context, '3', { isRefresh: true, needToFinish: true });
      return;
    }
    await delay(SETTLE_MS);
    NavigatorUtils.pop(context);
    NavigatorUtils.pushRootPage(context, '3', { isRefresh: true });
  }
}
