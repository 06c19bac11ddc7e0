// What other features use of the exams: the class page's exam and practice tabs, loaded when shown.
export const loadClassExamTabs = () => import('./list/page/class_exam_tabs');
