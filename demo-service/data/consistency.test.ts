import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkIdCardNum } from '../../src/util/form_checks';
import { demoClassExams, demoExamRecords, demoExams, demoPaperDetail, demoPracticeAttempts, demoPractices, PAPER_SCORE } from './exam_lists';
import { demoPaper } from './exam_papers';
import { awardedCoupons, demoCoupons, usedCoupons } from './orders';
import { PLATFORMS } from './platforms';
import { SAMPLE_ID_CARD } from './register';
import { ACCOUNT_SEEDS, profileOf, sexOf } from '../world/accounts';
import { DEMO_LESSONS } from './study';
import { demoClasses } from './video_classes';

// The demo's data agrees with itself: what one page names, the page it opens knows, and what a
// page counts is what the records it counts hold. Each row below is one such agreement; it lists
// the disagreements it finds (none is the pass), so a new row is one more entry of the table.

type Entry = Record<string, unknown>;

/** Resident ID numbers (a passport or other paper has no check character). */
const isResidentId = (cardNum: string) => /^\d/.test(cardNum);

/** Every ID number the demo hands out: its accounts', the ID-card recognition's and the README's. */
function idNumbers(): [where: string, cardNum: string][] {
  const all: [string, string][] = [
    ...ACCOUNT_SEEDS.map((a): [string, string] => [`${a.platform} ${a.accountId} ${a.realName}`, a.cardNum]),
    ['ID-card recognition', String(SAMPLE_ID_CARD.cardNum)],
    ...readmeAccounts().map((r): [string, string] => [`README ${r.realName}`, r.cardNum]),
  ];
  return all.filter(([, n]) => isResidentId(n));
}

/** The rows of the README's demo-accounts table. */
function readmeAccounts(): { platform: string; realName: string; mobile: string; cardNum: string; password: string }[] {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('### Demo accounts'), readme.indexOf('## Test'));
  return section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| platform') && !line.startsWith('|---'))
    .map((line) => {
      const [platform = '', realName = '', mobile = '', cardNum = '', password = ''] = line.split('|').slice(1).map((cell) => cell.trim());
      return { platform, realName, mobile, cardNum: cardNum.replace(/\s*\(.*\)$/, ''), password: password.replace(/`/g, '') };
    });
}

/** The hours of a class record's chapters; a class without published courses counts its own. */
const chapterHours = (record: Entry): number => {
  const courses = (record.myClassCourseRPList as Entry[] | null) ?? [];
  return courses.length === 0 ? Number(record.classHour) : courses.reduce((sum, c) => sum + Number(c.hours), 0);
};

const practiceRows = (): Entry[] => [...demoPractices(), ...Object.values(demoClassExams()).flatMap((c) => c.practice)];
const paperRows = (): Entry[] => [...demoExams(), ...practiceRows(), ...Object.values(demoClassExams()).flatMap((c) => c.exam)];

const CHECKS: [agreement: string, disagreements: () => unknown[]][] = [
  ['every resident ID number passes the module\'s own check', () => idNumbers().flatMap(([where, n]) => {
    const refused = checkIdCardNum(n, '格式不正确');
    return refused === null ? [] : [`${where}: ${n} ${refused}`];
  })],

  ['one ID number on a platform is one account', () => {
    const byCard = new Map<string, string>();
    return ACCOUNT_SEEDS.flatMap((a) => {
      const key = `${a.platform}:${a.cardNum}`;
      const first = byCard.get(key);
      if (first === undefined) byCard.set(key, a.accountId);
      return first === undefined || first === a.accountId ? [] : [`${key}: ${first} and ${a.accountId}`];
    });
  }],

  ['every README account logs in as the README says', () =>
    readmeAccounts().flatMap((row) => {
      const platform = PLATFORMS.find((p) => p.projectName === row.platform)?.code;
      const login = ACCOUNT_SEEDS.find((a) => a.platform === platform && a.cardNum === row.cardNum);
      if (!login) return [`${row.realName}: no login account of ${row.cardNum} on ${row.platform}`];
      const wrong = [
        login.realName !== row.realName && `name ${login.realName}`,
        (login.mobile ?? '—') !== row.mobile && `phone ${login.mobile}`,
        login.password !== row.password && 'another password',
      ].filter(Boolean);
      return wrong.length === 0 ? [] : [`${row.realName}: ${wrong.join(', ')}`];
    })],

  ['a profile gives the account\'s own name, paper and sex, the sex its ID number holds', () =>
    ACCOUNT_SEEDS.flatMap((a) => {
      const p = profileOf(a);
      const sex = sexOf(a.cardNum);
      return [
        p.realName !== a.realName && `${a.accountId}: name ${String(p.realName)}`,
        (p.cardNum !== a.cardNum || p.account !== a.cardNum) && `${a.accountId}: paper ${String(p.cardNum)}`,
        sex !== null && p.sex !== sex && `${a.accountId}: sex ${String(p.sex)} of an ID number of ${sex}`,
      ].filter(Boolean);
    })],

  ['one person on two platforms has one name, e-mail and unit', () => {
    const byCard = new Map<string, (typeof ACCOUNT_SEEDS)[number]>();
    return ACCOUNT_SEEDS.flatMap((a) => {
      const first = byCard.get(a.cardNum);
      if (!first) {
        byCard.set(a.cardNum, a);
        return [];
      }
      return first.realName === a.realName && first.email === a.email && first.unitName === a.unitName ? [] : [`${a.cardNum}: ${first.platform} and ${a.platform} differ`];
    });
  }],

  ['every class of the study list opens on the class page with its own name and hours, its chapters\' sum', () => {
    const records = demoClasses();
    return DEMO_LESSONS.flatMap((l) => {
      const record = records[l.myClassId];
      if (!record) return [`${l.myClassId}: no class record`];
      const info = record.classInfo as Entry;
      const wrong = [
        record.className !== l.className && `name ${String(record.className)}`,
        record.classHour !== l.classHour && `hours ${String(record.classHour)}`,
        info.classHour !== l.classHour && `description's hours ${String(info.classHour)}`,
        Number(record.requiredHour) + Number(record.electiveHour) !== l.classHour && `required ${String(record.requiredHour)} and elective ${String(record.electiveHour)}`,
        chapterHours(record) !== l.classHour && `chapters of ${chapterHours(record)} h`,
      ].filter(Boolean);
      return wrong.length === 0 ? [] : [`${l.myClassId} (${l.classHour} h): ${wrong.join(', ')}`];
    });
  }],

  ['a practice row counts the attempts its records hold, within its limit', () => {
    const attempts = demoPracticeAttempts();
    return practiceRows().flatMap((row) => {
      const held = attempts[String(row.myExamId)] ?? [];
      const [done, limit] = [Number(row.examNum), Number(row.examTimes)];
      const wrong = [
        done !== held.length && `says ${done}, records ${held.length}`,
        done > limit && `${done} of ${limit} allowed`,
        row.showExamTime !== `${done}/${limit}` && `shows ${String(row.showExamTime)}`,
        Number(row.leaveNum) !== limit - done && `leaves ${String(row.leaveNum)}`,
        ...held.filter((a) => a.paperId !== row.paperId || a.myClassId !== row.myClassId).map((a) => `record ${String(a.myExamRecordId)} of another paper`),
      ].filter(Boolean);
      return wrong.length === 0 ? [] : [`${String(row.myExamId)}: ${wrong.join(', ')}`];
    });
  }],

  ['every paper row, detail and record gives the paper\'s own total and pass mark', () => [
    ...paperRows().flatMap((row) => {
      const paper = demoPaper(String(row.paperId));
      const detail = demoPaperDetail(String(row.myExamId))?.paper as Entry | undefined;
      return [
        row.passScore !== paper.passScore && `${String(row.myExamId)} row: pass ${String(row.passScore)} of paper ${paper.passScore}`,
        detail && (detail.passScore !== paper.passScore || detail.totalScore !== paper.totalScore) && `${String(row.myExamId)} detail: ${String(detail.passScore)} of ${String(detail.totalScore)}`,
        paper.totalScore !== PAPER_SCORE.total && `${paper.paperId}: total ${paper.totalScore}`,
      ].filter(Boolean);
    }),
    ...[...demoExamRecords(), ...Object.values(demoPracticeAttempts()).flat()]
      .filter((r) => r.passScore !== demoPaper(String(r.paperId)).passScore)
      .map((r) => `${String(r.myExamRecordId)}: pass ${String(r.passScore)}`),
  ]],

  ['a coupon open to stacking is one the stacking rule lets stack (a rate coupon never does)', () =>
    [...demoCoupons(), ...awardedCoupons()].filter((c) => c.isOpenAdd !== 0 && c.discountType === 1).map((c) => c.couponName)],

  ['the award names coupons of their own, none of them held twice', () => {
    const ids = [...demoCoupons(), ...usedCoupons(), ...awardedCoupons()].map((c) => c.myCouponId);
    return ids.filter((id, i) => ids.indexOf(id) !== i);
  }],
];

describe('the demo data', () => {
  it.each(CHECKS)('%s', (_, disagreements) => {
    expect(disagreements()).toEqual([]);
  });
});
