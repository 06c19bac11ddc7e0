import type { FeatureRoutes } from '../types';
import { classOfPicture, courseOfPicture, pictureSvg } from '../data/class_pictures';
import { ELABORATE_COURSES, ELABORATE_TYPES } from '../data/discover';
import { classById } from '../world/classes';

// The pictures drawn from the records: a class's or a featured course's, at its own file name
// under the image base. A name that is no class's or course's is not found.

const SVG = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' };

/** 公需 (1) for a course under the public subjects' category, 专业 (0) under the professions', else neither. */
const courseSubject = (typeId: string): number | null => {
  const top = ELABORATE_TYPES.find((t) => t.id === typeId || t.children.some((c) => c.id === typeId));
  return top?.name === '公需科目' ? 1 : top?.name === '专业科目' ? 0 : null;
};

export const pictureRoutes: FeatureRoutes = (r) => {
  r.file('/demo-assets/:file{class-[A-Za-z0-9-]+\\.svg}', (c) => {
    const cls = classById(classOfPicture(c.req.param('file') ?? ''));
    return cls ? c.body(pictureSvg({ name: cls.className, subject: cls.subject, kind: String(cls.mediaTradeName ?? '') }), 200, SVG) : c.text('not found', 404);
  });
  r.file('/demo-assets/:file{elaborate-[A-Za-z0-9-]+\\.svg}', (c) => {
    const courseId = courseOfPicture(c.req.param('file') ?? '');
    const course = ELABORATE_COURSES.find((k) => k.id === courseId);
    return course ? c.body(pictureSvg({ name: course.name, subject: courseSubject(course.typeId), kind: '精品课' }), 200, SVG) : c.text('not found', 404);
  });
};
