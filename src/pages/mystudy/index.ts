// What other features use of the study feature: the enrolment chain, its outcomes and its requests;
// the application record, the trainee's face record, the face check before a class or an exam, a
// row's way into an outside study, and the pre-play gate, which loads with its first use.
export { EnrolmentChain, STEP_DELAY_MS, type AddClassOptions, type Continue, type OverVideo, type SureAddOptions } from './page/enrolment_chain';
export { EnrolmentService, formRoute, type AcceptanceOutcome, type EnrolmentOutcome, type EnrolRequest } from './model/enrolment_service';
export { StudyAddLessonResitory, type Acceptance } from './repository/study_add_lesson_repository';
export { ApplyInfoBean } from './bean/apply_info_bean';
export { MyStudyRepository, type FacePersonalInfo } from './repository/my_study_repository';
export { checkIsVerify } from './model/pre_play_gate';
export { enrolFromRow, openExternalStudy } from './model/external_study';
export const loadPrePlayGate = () => import('./model/pre_play_gate').then((m) => m.PrePlayGate);
