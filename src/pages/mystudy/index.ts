// What other features use of the study home: the application record, the trainee's face record, the
// face check before a class or an exam, a row's way into an outside study, and the pre-play gate,
// which loads with its first use.
export { ApplyInfoBean } from './bean/apply_info_bean';
export { MyStudyRepository, type FacePersonalInfo } from './repository/my_study_repository';
export { checkIsVerify } from './model/pre_play_gate';
export { enrolFromRow, openExternalStudy } from './model/external_study';
export const loadPrePlayGate = () => import('./model/pre_play_gate').then((m) => m.PrePlayGate);
