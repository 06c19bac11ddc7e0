import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkIdCardNum } from '../../src/util/form_checks';
import { SEED as PERSONAL_RECORDS } from '../routes/account';
import { ACCOUNTS as LOGIN_ACCOUNTS } from '../routes/login';
import { SEED as SWITCH_ACCOUNTS } from '../routes/platform_switch';
import { SEED as RECOVERY_ACCOUNTS } from '../routes/recovery';
import { demoClassExams, demoExamRecords, demoExams, demoPaperDetail, demoPracticeAttempts, demoPractices, PAPER_SCORE } from './exam_lists';
import { demoPaper } from './exam_papers';
import { awardedCoupons, demoCoupons, usedCoupons } from './orders';
import { PLATFORMS } from './platforms';
import { INCOMPLETE_ACCOUNTS, SAMPLE_ID_CARD } from './register';
import { DEMO_LESSONS } from './study';
import { demoClasses } from './video_classes';

// The demo's data agrees with itself: what one page names, the page it opens knows, and what a
// page counts is what the records it counts hold. Each row below is one such agreement; it lists
// the disagreements it finds (none is the pass), so a new row is one more entry of the table.

type Entry = Record<string, unknown>;

/** One account as a table of the demo holds it, with the table's name. */
interface Held {
  table: string;
  platform: string;
  accountId: string;
  realName: string | null;
  cardNum: string;
  mobile: string | null;
  password?: string;
}

/** Every account record of the demo, from each table that holds one. */
function heldAccounts(): Held[] {
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  const pick = (table: string, a: Omit<Held, 'table'>): Held => ({ table, platform: a.platform, accountId: a.accountId, realName: a.realName, cardNum: a.cardNum, mobile: a.mobile, password: a.password });
  return [
    ...SWITCH_ACCOUNTS.map((a) => pick('login (platform switch)', a)),
    ...LOGIN_ACCOUNTS.map((a) => pick('login', a)),
    ...INCOMPLETE_ACCOUNTS.map((a) => pick('login (incomplete)', a)),
    ...RECOVERY_ACCOUNTS.map((a) => pick('recovery', a)),
    ...Object.values(PERSONAL_RECORDS).map((r): Held => ({
      table: 'personal record',
      platform: String(r.accountId).startsWith('A1002') ? 'alaq' : 'jnzj',
      accountId: String(r.accountId),
      realName: text(r.realName),
      cardNum: String(r.cardNum),
      mobile: text(r.mobile),
    })),
  ];
}

/** Resident ID numbers (a passport or other paper has no check character). */
const isResidentId = (cardNum: string) => /^\d/.test(cardNum);

/** Every ID number the demo hands out: its accounts' (in every table, and as the login name), the ID-card recognition's and the README's. */
function idNumbers(): [where: string, cardNum: string][] {
  const personal = Object.values(PERSONAL_RECORDS).flatMap((r) => [String(r.cardNum), String(r.account)]);
  const incomplete = INCOMPLETE_ACCOUNTS.flatMap((a) => [String(a.info.cardNum), String(a.info.account)]);
  const all: [string, string][] = [
    ...heldAccounts().map((a): [string, string] => [`${a.table} ${a.accountId} ${a.realName ?? ''}`, a.cardNum]),
    ...personal.map((n): [string, string] => ['personal record login name', n]),
    ...incomplete.map((n): [string, string] => ['incomplete record', n]),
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

  ['one account has one name and one ID number in every table', () => {
    const byAccount = new Map<string, Held>();
    return heldAccounts().flatMap((a) => {
      const key = `${a.platform}:${a.accountId}`;
      const first = byAccount.get(key);
      if (!first) {
        byAccount.set(key, a);
        return [];
      }
      return first.realName === a.realName && first.cardNum === a.cardNum ? [] : [`${key}: ${first.table} ${first.realName} ${first.cardNum}, ${a.table} ${a.realName} ${a.cardNum}`];
    });
  }],

  ['one ID number on a platform is one account', () => {
    const byCard = new Map<string, string>();
    return heldAccounts().flatMap((a) => {
      const key = `${a.platform}:${a.cardNum}`;
      const first = byCard.get(key);
      if (first === undefined) byCard.set(key, a.accountId);
      return first === undefined || first === a.accountId ? [] : [`${key}: ${first} and ${a.table} ${a.accountId}`];
    });
  }],

  ['every README account logs in as the README says, and recovery knows it by the same name', () => {
    const logins = heldAccounts().filter((a) => a.password !== undefined);
    return readmeAccounts().flatMap((row) => {
      const platform = PLATFORMS.find((p) => p.projectName === row.platform)?.code;
      const login = logins.find((a) => a.platform === platform && a.cardNum === row.cardNum);
      if (!login) return [`${row.realName}: no login account of ${row.cardNum} on ${row.platform}`];
      const wrong = [
        login.realName !== row.realName && `name ${login.realName}`,
        login.mobile !== row.mobile && `phone ${login.mobile}`,
        login.password !== row.password && 'another password',
      ].filter(Boolean);
      const recovery = RECOVERY_ACCOUNTS.find((a) => a.platform === platform && a.cardNum === row.cardNum);
      if (recovery && (recovery.accountId !== login.accountId || recovery.realName !== row.realName)) wrong.push(`recovery ${recovery.accountId} ${recovery.realName}`);
      return wrong.length === 0 ? [] : [`${row.realName}: ${wrong.join(', ')}`];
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
