// What other features use of the study feature: the enrolment chain, its outcomes and its requests.
export { EnrolmentChain, STEP_DELAY_MS, type AddClassOptions, type Continue, type SureAddOptions } from './page/enrolment_chain';
export { EnrolmentService, formRoute, type AcceptanceOutcome, type EnrolmentOutcome, type EnrolRequest } from './model/enrolment_service';
export { StudyAddLessonResitory, type Acceptance } from './repository/study_add_lesson_repository';
