// What other features use of the study feature: the enrolment service and its requests; the
// application record, the trainee's face record and the check of its reference photo; and the
// parts that show or navigate, which load with their first use: the enrolment chain (its dialogs,
// toasts and pages, and what a page over the player hands it), a row's way into an outside study,
// and the pre-play gate.
export type { OverVideo } from './page/enrolment_chain';
export { EnrolmentService } from './model/enrolment_service';
export { StudyAddLessonResitory } from './repository/study_add_lesson_repository';
export { ApplyInfoBean } from './bean/apply_info_bean';
export { MyStudyRepository, type FacePersonalInfo } from './repository/my_study_repository';
export { checkIsVerify } from './model/face_reference';
export const loadEnrolmentChain = () => import('./page/enrolment_chain').then((m) => m.EnrolmentChain);
export const loadExternalStudy = () => import('./model/external_study');
export const loadPrePlayGate = () => import('./model/pre_play_gate').then((m) => m.PrePlayGate);
