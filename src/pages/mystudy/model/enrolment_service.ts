import { optInt, optText, type JsonMap } from '../../../bean/json';
import { StudyRepository } from '../../../model/study_repository';
import { ConfigUtil } from '../../../util/config_util';
import type { ApplyInfoBean } from '../bean/apply_info_bean';
import { StudyAddLessonResitory, type Acceptance } from '../repository/study_add_lesson_repository';

/**
 * What a step of the enrolment came to. The service decides and sends; it shows nothing: the
 * page (or the enrolment chain on its behalf) shows the outcome.
 * - goOn: the step lets the enrolment go on;
 * - confirm: a speciality mismatch the trainee may accept ("继续报名") or not;
 * - needsForm: the class asks for its application form first (`formRoute` picks the page);
 * - needsPayment: the class is paid for at the checkout, with these arguments (`checkout` tells
 *   which of the three ways there it is: 1 a class bought alone, 2 a class of a task paid per
 *   class, 3 the year's learning task);
 * - enrolled: the free enrolment of `type` (0 free order, 1 task classes, 2 class order check) went through;
 * - refused: the server said no, with its text (null or "": nothing to show);
 * - failed: the request failed or its answer did not read;
 * - stopped: the chain ends with nothing to show.
 */
export type EnrolmentOutcome =
  | { kind: 'goOn' }
  | { kind: 'confirm'; message: string }
  | { kind: 'needsForm'; bean: ApplyInfoBean }
  | { kind: 'needsPayment'; checkout: 1 | 2 | 3; type: 0 | 1; buyPattern: number; classIds: string[]; year: number | null }
  | { kind: 'enrolled'; type: 0 | 1 | 2 }
  | { kind: 'refused'; message: string | null }
  | { kind: 'failed'; error: unknown }
  | { kind: 'stopped' };

export type MajorCheckOutcome = Extract<EnrolmentOutcome, { kind: 'goOn' | 'confirm' | 'refused' | 'failed' | 'stopped' }>;
export type FormGateOutcome = Extract<EnrolmentOutcome, { kind: 'goOn' | 'needsForm' | 'failed' }>;
export type EnrolOutcome = Extract<EnrolmentOutcome, { kind: 'needsPayment' | 'enrolled' | 'refused' | 'failed' | 'stopped' }>;
export type AcceptanceOutcome = Acceptance | { kind: 'failed'; error: unknown };

/** What the enrolment step is given. */
export interface EnrolRequest {
  isFree: number | null;
  accountId: string | null;
  classId: string | null;
  year: number | null;
  buyPattern: number | null;
}

async function accepted(request: () => Promise<Acceptance>): Promise<AcceptanceOutcome> {
  try {
    return await request();
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export const EnrolmentService = {
  /** The title-speciality check: the class's specialities against the trainee's. */
  async checkMajor(accountId: string | null, classId: string | null): Promise<MajorCheckOutcome> {
    const allow = (await ConfigUtil.getSystemConfig())?.isAllowEnrollMajor ?? null;
    if (allow === 2) return { kind: 'goOn' };
    let answer;
    try {
      answer = await StudyAddLessonResitory.checkClassMajor(accountId, classId);
    } catch (error) {
      // The check could not be made: say so rather than end the chain in silence.
      return { kind: 'failed', error };
    }
    if (!answer.accepted) return { kind: 'refused', message: answer.message };
    if (answer.message === '2') return { kind: 'goOn' };
    const data: JsonMap = answer.data;
    const code = optInt(data, 'code');
    const major = optText(data, 'major') ?? '';
    if (code === 200) return { kind: 'goOn' };
    if (code === -2) return { kind: 'refused', message: optText(data, 'msg') ?? '' };
    if (code === -1 && answer.message === '1' && allow === 1) {
      return { kind: 'confirm', message: `该课程没有您个人资料中的${major}职称专业，学完无法记入学时。是否继续报名?` };
    }
    if (code === -1) return { kind: 'refused', message: `该班级没有您个人资料中的${major}职称专业，无法报班` };
    return { kind: 'stopped' };
  },

  /** The application-form gate: whether the class asks for its form before enrolment. */
  async formGate(accountId: string | null, classId: string | null): Promise<FormGateOutcome> {
    let bean: ApplyInfoBean | null;
    try {
      bean = await StudyAddLessonResitory.getApplyTableInfo(accountId, classId);
    } catch (error) {
      return { kind: 'failed', error };
    }
    // A refused look-up counts as no form information: the server decides again at enrolment.
    if (!bean?.applyConfigEntity) return { kind: 'goOn' };
    return { kind: 'needsForm', bean };
  },

  /** The free enrolment, the task enrolment or the checkout, by the effective buy pattern. */
  async enrol({ isFree, accountId, classId, year, buyPattern }: EnrolRequest): Promise<EnrolOutcome> {
    try {
      const classIds = [classId ?? ''];
      let b: number | null = 0;
      let u: number | null = 0;
      let learnTaskId: string | null = null;
      if (buyPattern !== 0) {
        const task = await StudyRepository.getLessonByYear(accountId, year);
        b = task.learnTaskEntity?.buyPattern ?? null;
        u = task.userPayType;
        learnTaskId = task.learnTaskId;
      }
      if (b !== 0 && b !== 1 && b !== 2) return { kind: 'refused', message: `未知模式${String(b)}` };
      const pattern = b;
      const checkout = (kind: 1 | 2 | 3): EnrolOutcome =>
        kind === 3
          ? { kind: 'needsPayment', checkout: kind, type: 1, buyPattern: pattern, classIds: [learnTaskId ?? ''], year }
          : { kind: 'needsPayment', checkout: kind, type: 0, buyPattern: pattern, classIds, year };
      const free = async (type: 0 | 1 | 2): Promise<EnrolOutcome> => {
        const answer = await StudyAddLessonResitory.addFreeLesson(accountId, type, classIds);
        return answer.kind === 'refused' ? answer : { kind: 'enrolled', type };
      };
      if (b === 0) return isFree === 1 ? checkout(1) : free(0);
      if (b === 1) {
        if (u === 1) return free(1);
        if (isFree !== 0) return checkout(3);
        // A refused task enrolment sends no class enrolment.
        const plan = await StudyAddLessonResitory.addPlanData(accountId, learnTaskId);
        return plan.kind === 'refused' ? plan : free(1);
      }
      if (u === null) return checkout(3);
      if (u === 0 && isFree === 1) return checkout(2);
      if (u === 0 || u === 1) return free(2);
      return { kind: 'stopped' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },

  /** Enrols or checks a list of classes (the checkout's free order). */
  addFreeLesson(accountId: string | null, type: number, classIds: string[]): Promise<AcceptanceOutcome> {
    return accepted(() => StudyAddLessonResitory.addFreeLesson(accountId, type, classIds));
  },

  /** Whether the class may go into the cart. */
  commentCheckClass(accountId: string | null, classId: string | null): Promise<AcceptanceOutcome> {
    return accepted(() => StudyAddLessonResitory.commentCheckClass(accountId, classId));
  },
};

/** The page the form gate opens for the trainee's application state; null opens nothing. */
export function formRoute(bean: ApplyInfoBean, isReAddClass: boolean, next: () => Promise<void>): { name: 'applyTable' | 'auditTable'; args: JsonMap } | null {
  const entity = bean.applyEntity;
  if (!entity) return { name: 'applyTable', args: { isReAddClass: bean.historyApplyEntity !== null } };
  const status = entity.auditStatus;
  const reason = typeof entity.applyReason === 'string' ? entity.applyReason : '';
  if (isReAddClass && (status === 4 || status === 5)) return { name: 'applyTable', args: { isReAddClass: true } };
  if (status === 1) return { name: 'auditTable', args: { auditInfo: '报名审核中，请耐心等候！' } };
  if (status === 2 || status === 6) return { name: 'auditTable', args: { auditInfo: reason, sureAddClass: next } };
  if (status === 3 || status === 4 || status === 5) return { name: 'auditTable', args: { auditInfo: reason } };
  if (status === 7) return { name: 'applyTable', args: { isReAddClass: true } };
  return null;
}
