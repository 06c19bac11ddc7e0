// What other features use of the exams: the class page's exam and practice tabs, loaded when shown,
// and the hand-in of answers left unsent, which the root page runs after its start-up, loaded then.
export const loadClassExamTabs = () => import('./list/page/class_exam_tabs');
export const loadNotSubExam = () => import('./answer/viewmodel/not_sub_exam');
