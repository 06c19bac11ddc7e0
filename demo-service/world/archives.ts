// A trainee's learning archive: every class of the trainee's years, passed once studied through
// and its exam passed, the trainee's live classes, passed once their broadcast is over, and each
// year's plan with the hours the trainee earned that year, the year task's own. The rows are read
// from the trainee's classes whenever they are asked for; what is kept is what the trainee did
// with them: the hours pushed to the province and the certificates printed.

import { archiveClassRow, archivePlanRow, type ArchiveRow } from '../data/archives';
import { STUDY_LIVE_CLASSES } from '../data/preview_live';
import { YEAR_TARGET, yearTotals } from '../data/study';
import { DemoState } from '../state';
import { classById } from './classes';
import { examDue } from './exams';
import { DEMO_TRAINEE, isDemoTrainee, own, type AccountKey } from './store';
import { countedClasses, enrolmentsOf, rateOf } from './study';

export interface Archive {
  classes: ArchiveRow[];
  plans: Record<string, unknown>[];
}

/** The rows the trainee pushed to the provincial platform and whose certificates were printed, by the row's id (a class's myClassId, a plan's myLearnTaskId). */
interface Marks {
  pushed: Set<string>;
  printed: Set<string>;
}

const NO_MARKS: Marks = { pushed: new Set(), printed: new Set() };

/** The archive drawn from the trainee's classes, each row with its own marks. */
function drawArchive(state: DemoState, account: AccountKey, marks: Marks): Archive {
  const marksOf = (id: string) => ({ pushed: marks.pushed.has(id), printed: marks.printed.has(id) });
  const mine = countedClasses(state, account).sort((a, b) => Number(b.cls.year) - Number(a.cls.year) || a.lesson.added - b.lesson.added);
  const classes = mine.map((c) =>
    archiveClassRow(
      {
        classId: c.cls.classId, myClassId: c.lesson.myClassId, className: c.cls.className, year: c.cls.year, classHour: c.cls.classHour, imagePath: c.cls.imagePath,
        passed: c.rate >= 100 && !examDue(state, account, c.lesson.myClassId),
      },
      0,
      marksOf(c.lesson.myClassId),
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
  const online = [...ownLive, ...enrolledLive].map((c) => archiveClassRow(c, 2, marksOf(c.myClassId)));
  const years = [...new Set(mine.map((c) => c.cls.year))].sort().reverse();
  const plans = years.map((year) => {
    const totals = yearTotals(mine.filter((c) => c.cls.year === year));
    return archivePlanRow(year, totals.total, YEAR_TARGET.totalHour, totals.passed, marksOf(`MLT-${year}`));
  });
  return { classes: [...classes, ...online], plans };
}

/**
 * The demo trainee's marks as the demo starts: his oldest passed year went all the way, its plan
 * and its passed classes pushed to the province and their certificates printed; the later years
 * wait for him. Every other account starts with none.
 */
function seedMarks(state: DemoState, account: AccountKey): Marks {
  if (!isDemoTrainee(account)) return { pushed: new Set(), printed: new Set() };
  const archive = drawArchive(state, account, NO_MARKS);
  const years = archive.plans.map((p) => String(p.learnYear));
  const oldest = years.slice(2);
  const ids = [
    ...archive.plans.filter((p) => p.isPass === 1 && oldest.includes(String(p.learnYear))).map((p) => String(p.myLearnTaskId)),
    ...archive.classes.filter((c) => c.classType === 0 && c.isPass === 1 && oldest.includes(c.learnYear)).map((c) => c.myClassId),
  ];
  return { pushed: new Set(ids), printed: new Set(ids) };
}

const marksOf = (state: DemoState, account: AccountKey): Marks => own(state, account, 'archiveMarks', (a) => seedMarks(state, a));

export function archiveOf(state: DemoState, account: AccountKey): Archive {
  return drawArchive(state, account, marksOf(state, account));
}

/** A row of the archive by its id: a class by its own class id, a plan by its task id. */
function rowOf(archive: Archive, id: string): Record<string, unknown> | undefined {
  return archive.classes.find((c) => c.myClassId === id) ?? archive.plans.find((p) => p.myLearnTaskId === id);
}

/**
 * The hand push of a row's hours: 'pushed' the first time, 'before' when the province already
 * holds them, null for a row that may not be pushed (not the trainee's, not passed, or one whose
 * hours never go to the province).
 */
export function pushArchiveRow(state: DemoState, account: AccountKey, id: string): 'pushed' | 'before' | null {
  const row = rowOf(archiveOf(state, account), id);
  const pushable = row && row.isPass === 1 && (row.synleraning === 1 || row.taskSynleraning === 1);
  if (!pushable) return null;
  const { pushed } = marksOf(state, account);
  if (pushed.has(id)) return 'before';
  pushed.add(id);
  return 'pushed';
}

/** The certificate of a row was handed to the trainee: the row reads 已打印 from now on. */
export function markCertificatePrinted(state: DemoState, account: AccountKey, id: string): void {
  marksOf(state, account).printed.add(id);
}

/** The demo trainee's archive as the demo starts. */
export const seededArchive = (): Archive => archiveOf(new DemoState(), DEMO_TRAINEE);
