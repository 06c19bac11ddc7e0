// What other features use of the featured courses: the course record the study home's featured tab
// reads. (The home's course blocks, on the start road, import the catalogue's parts directly, so
// that the root page's chunk takes no file of its own for them.)
export { ClassicalCourseBean } from './bean/classical_course_bean';
