// A trainee's learning archive: every class of the trainee's years, passed once studied through
// and its exam passed, the trainee's live classes, passed once their broadcast is over, and each
// year's plan with the hours the trainee earned that year, the year task's own. Nothing here is
// kept: the archive is read from the trainee's classes whenever it is asked for.

import { archiveClassRow, archivePlanRow, type ArchiveRow } from '../data/archives';
import { STUDY_LIVE_CLASSES } from '../data/preview_live';
import { YEAR_TARGET, yearTotals } from '../data/study';
import { DemoState } from '../state';
import { classById } from './classes';
import { examDue } from './exams';
import { DEMO_TRAINEE, isDemoTrainee, type AccountKey } from './store';
import { countedClasses, enrolmentsOf, rateOf } from './study';

export interface Archive {
  classes: ArchiveRow[];
  plans: Record<string, unknown>[];
}

export function archiveOf(state: DemoState, account: AccountKey): Archive {
  const mine = countedClasses(state, account).sort((a, b) => Number(b.cls.year) - Number(a.cls.year) || a.lesson.added - b.lesson.added);
  const classes = mine.map((c, i) =>
    archiveClassRow(
      i,
      {
        classId: c.cls.classId, myClassId: c.lesson.myClassId, className: c.cls.className, year: c.cls.year, classHour: c.cls.classHour, imagePath: c.cls.imagePath,
        passed: c.rate >= 100 && !examDue(state, account, c.lesson.myClassId),
      },
      0,
    ),
  );
  // The online classes: the live ones enrolled, and the demo trainee's own series of broadcasts.
  const enrolledLive = enrolmentsOf(state, account).flatMap((l) => {
    const c = classById(l.classId);
    return c && c.classType === 2 ? [{ classId: c.classId, myClassId: l.myClassId, className: c.className, year: c.year, classHour: c.classHour, imagePath: c.imagePath, passed: rateOf(state, account, l.myClassId) >= 100 }] : [];
  });
  const ownLive = isDemoTrainee(account)
    ? STUDY_LIVE_CLASSES.map((c) => ({ classId: c.classId, myClassId: c.myClassId ?? '', className: c.className, year: '2026', classHour: c.classHour, imagePath: c.imagePath, passed: c.liveStatus === 2 }))
    : [];
  const online = [...ownLive, ...enrolledLive].map((c, i) => archiveClassRow(i, c, 2));
  const years = [...new Set(mine.map((c) => c.cls.year))].sort().reverse();
  const plans = years.map((year, i) => {
    const totals = yearTotals(mine.filter((c) => c.cls.year === year));
    // The older a passed year, the further its certificate went: pushed to the province, then printed.
    return archivePlanRow(year, totals.total, YEAR_TARGET.totalHour, totals.passed, totals.passed && i >= 2, totals.passed && i >= 2);
  });
  return { classes: [...classes, ...online], plans };
}

/** The demo trainee's archive as the demo starts. */
export const seededArchive = (): Archive => archiveOf(new DemoState(), DEMO_TRAINEE);
