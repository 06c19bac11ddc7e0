/*
 * Logs the README's demo accounts in to one in-process demo app and runs a table of agreement
 * checks against its answers. Before the tests, the login loop sorts the README rows into trainees
 * and failure messages, and the checks then read pages through each trainee's own get and post, or
 * as a visitor without a login. What comes back is compared with the world's records, with another
 * page's answer, or with the README. A check returns its disagreements as a list, and the test
 * runner expects that list to be empty. The checks are functions because the trainees do not exist
 * until the login loop has run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { isInfoItemMissing } from '../../src/bean/account_field_types';
import { CouponItem, exclusive } from '../../src/pages/order/bean/coupon_item';
import { afterDiscountFen, couponsDiscountFen } from '../../src/pages/order/money';
import { checkIdCardNum } from '../../src/util/form_checks';
import { createDemoApp } from '../app';
import { ACCOUNT_SEEDS, profileOf, sexOf } from '../world/accounts';
import { isDemoTrainee } from '../world/store';
import { allClasses, classById } from '../world/classes';
import { systemConfigFor } from './configs';
import { PAPER_SCORE } from './exam_lists';
import { demoPaper } from './exam_papers';
import { LIVE_CLASSES, STUDY_LIVE_CLASSES } from './preview_live';
import { PLATFORMS } from './platforms';
import { SAMPLE_ID_CARD } from './register';
import { awardedCoupons, demoCoupons, usedCoupons } from './orders';
import { TRADES } from './catalogue';
import { certificateLines, type ArchiveRow } from './archives';
import { GLYPHS } from './certificate_glyphs';
import { seededArchive } from '../world/archives';

// The demo's data is one world: what a page shows of a class, an exam, an order, a coupon or a
// year is what the record of that thing holds. The checks below log every account of the
// README's table in as a trainee does and read what the module's pages read, then compare each
// figure with the world's record; each row lists the disagreements it finds (none is the pass),
// so a new agreement is one more row of the table.

type Entry = Record<string, unknown>;
/**
 * The envelope around an answer. The checks treat respCode 200 as success, and the login step
 * reads -9 as a weak password. The payload sits under attribute.data, and both levels are optional
 * because a refusal may carry only a description.
 */
type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };

/** The rows of the README's demo-accounts table. */
function readmeAccounts(): { platform: string; realName: string; mobile: string; cardNum: string; password: string; shows: string }[] {
  // The path is resolved from this module's own URL, two folders up, so the result does not depend
  // on the directory the tests are started from.
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  // The table is cut out by its two headings, so the "## Test" heading has to come after "### Demo
  // accounts" in the README. Renaming or reordering them changes which rows the whole suite runs
  // on.
  const section = readme.slice(readme.indexOf('### Demo accounts'), readme.indexOf('## Test'));
  return section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| platform') && !line.startsWith('|---'))
    .map((line) => {
      // A table line starts with a pipe, so split gives an empty first piece, which slice(1)
      // drops. The cells are then taken by position: a new README column has to go after these
      // six, or this list must change with it. The defaults keep a short row's fields as strings.
      const [platform = '', realName = '', mobile = '', cardNum = '', password = '', shows = ''] = line.split('|').slice(1).map((cell) => cell.trim());
      // The README may add a note in parentheses after the card number and writes the password in
      // backticks. Both are removed, so a cell like "123 (note)" gives "123", which can be
      // compared with the record and sent to the login.
      return { platform, realName, mobile, cardNum: cardNum.replace(/\s*\(.*\)$/, ''), password: password.replace(/`/g, ''), shows };
    });
}

/** A logged-in trainee of a README row, reading the demo as the module does. */
interface Trainee {
  /**
   * The README's realName. Checks use it together with the platform to find the row again.
   */
  name: string;
  /**
   * The platform's code as it stands in request paths, not the projectName the README prints.
   */
  platform: string;
  accountId: string;
  /**
   * Sends the login headers and the trainee's accountId with the request, so callers name just the
   * extra parameters.
   */
  get: (path: string, params?: Record<string, string>) => Promise<Answer>;
  post: (path: string, params?: Record<string, string>) => Promise<Answer>;
}

/**
 * One app serves the whole run, so a request that changed its state would be seen by the checks
 * that come after it.
 */
const demo = createDemoApp();

/**
 * Returns a message instead of throwing, so one failing row does not stop the rows after it. The
 * message must start with the real name and a colon, because the README check cuts at the colon to
 * tell the weak-password row from a real failure.
 */
async function logIn(row: ReturnType<typeof readmeAccounts>[number]): Promise<Trainee | string> {
  // The README names a platform by its projectName, while request paths use the code, so the name
  // is translated first. An unknown name ends the row with a message.
  const platform = PLATFORMS.find((p) => p.projectName === row.platform)?.code;
  if (!platform) return `${row.realName}: no platform ${row.platform}`;
  const base = `/p/${platform}/train/rest`;
  // The login argument is left out for the login request itself, when there is no token yet, and
  // passed for the requests after it. GET parameters travel in the query string and POST
  // parameters as a form body.
  const send = async (method: 'GET' | 'POST', path: string, params: Record<string, string>, login?: { accountId: string; token: string }) => {
    // The apiToken comes from the client's own interceptor and is made anew for each request, so
    // the demo is called with the same header code as the module uses.
    const headers: Record<string, string> = { apiToken: HeaderInterceptor._encrypt(), ...(login ? { trainAccountId: login.accountId, trainToken: login.token } : {}) };
    const query = new URLSearchParams(params).toString();
    const res =
      method === 'GET'
        ? await demo.app.request(`${base}${path}?${query}`, { headers })
        : await demo.app.request(`${base}${path}`, { method, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: query });
    return (await res.json()) as Answer;
  };
  const answer = await send('POST', '/login/login.gson', { account: row.cardNum, password: row.password });
  const user = answer.attribute?.data as { accountId?: string; token?: string } | undefined;
  // This must be tested before the general failure below, since -9 is also not 200. Otherwise the
  // weak-password row would be reported as a wrong README password.
  if (answer.respCode === -9) return `${row.realName}: a weak password`;
  // A 200 alone is not enough: without an accountId and a token the later requests could not
  // identify the trainee.
  if (answer.respCode !== 200 || !user?.accountId || !user.token) return `${row.realName}: the README's password does not log in (${answer.respDesc ?? ''})`;
  const login = { accountId: user.accountId, token: user.token };
  return {
    name: row.realName,
    platform,
    accountId: login.accountId,
    // The params are spread after accountId, so a check that passes its own accountId replaces the
    // trainee's.
    get: (path, params = {}) => send('GET', path, { accountId: login.accountId, ...params }, login),
    post: (path, params = {}) => send('POST', path, { accountId: login.accountId, ...params }, login),
  };
}

/**
 * A cast without a check at run time. Where an endpoint may answer without data, T should include
 * null so that the caller is made to handle it.
 */
const dataOf = <T>(a: Answer) => a.attribute?.data as T;
/** Every row of a paged list, page after page. */
async function allRows(t: Trainee, path: string, params: Record<string, string> = {}): Promise<Entry[]> {
  // Pages are read one after another until a short one comes. With 20 rows, pages 1 and 2 are full
  // and an empty third page ends the loop; with 13 rows, page 2 ends it. The loop asks for at most
  // 99 pages.
  const out: Entry[] = [];
  for (let pageNo = 1; pageNo < 100; pageNo++) {
    // The params come last and could overwrite pageSize. Callers must not pass one, because the
    // stop test below counts on pages of 10. A null answer counts as an empty page.
    const data = dataOf<{ list?: Entry[] } | null>(await t.get(path, { pageNo: String(pageNo), pageSize: '10', ...params }));
    const list = data?.list ?? [];
    out.push(...list);
    if (list.length < 10) break;
  }
  return out;
}

/**
 * Empty while the module loads and filled by the login loop, so it may be read inside a check but
 * not while the table is built. The order is that of the README, which makes trainees[0] the first
 * row that logs in.
 */
const trainees: Trainee[] = [];
/**
 * The messages of rows that did not log in. The check on README passwords reports them, except
 * those of weak-password accounts.
 */
const unloggable: string[] = [];

// Runs once before the tests. The rows are awaited one by one rather than in parallel, which keeps
// the trainees in README order for the checks that take the first one.
beforeAll(async () => {
  for (const row of readmeAccounts()) {
    const t = await logIn(row);
    if (typeof t === 'string') unloggable.push(t);
    else trainees.push(t);
  }
});

/** The weak password's row logs in by a change of password, not as a plain login. */
const WEAK = new Set(ACCOUNT_SEEDS.filter((a) => a.weak).map((a) => a.realName));

/**
 * Allows for a figure rounded to one decimal on one side: 33.3 and 33.34 agree, 33.3 and 33.4 do
 * not. The bound is a little over 0.05 to leave room for floating-point error. NaN compares as
 * false, so a missing number shows up as a disagreement.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.051;

/** A platform's answer to a visitor, as the module asks before a login. */
async function visit(platform: string, path: string, params: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET'): Promise<Answer> {
  // Sends no trainAccountId or trainToken, which is what makes the caller a visitor. As with a
  // trainee, parameters go in the query string for GET and in a form body for POST.
  const query = new URLSearchParams(params).toString();
  const headers = { apiToken: HeaderInterceptor._encrypt() };
  const res = await demo.app.request(`/p/${platform}/train/rest${path}${method === 'GET' ? `?${query}` : ''}`, method === 'GET' ? { headers } : { method, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: query });
  return (await res.json()) as Answer;
}

/** Every row of a platform's paged list, asked as a visitor, page after page. */
async function allVisited(platform: string, path: string, params: Record<string, string>, listOf: (data: unknown) => Entry[] = (d) => (d as { list?: Entry[] } | null)?.list ?? [], method: 'GET' | 'POST' = 'GET'): Promise<Entry[]> {
  // Works like allRows but with pages of 100 and at most 199 of them. listOf picks the rows out of
  // the payload, for an endpoint whose list sits somewhere other than under list; a null payload
  // gives an empty page by default.
  const out: Entry[] = [];
  for (let pageNo = 1; pageNo < 200; pageNo++) {
    const list = listOf(dataOf(await visit(platform, path, { pageNo: String(pageNo), pageSize: '100', ...params }, method)));
    out.push(...list);
    // The comparison must match the pageSize sent above. If they differed, the loop would stop
    // after the first page or ask for pages beyond the end.
    if (list.length < 100) break;
  }
  return out;
}

/** What a picture of the demo says: the texts it draws, one after another; null when there is no such picture. */
const pictureCache = new Map<string, Promise<string | null>>();
function pictureText(path: string): Promise<string | null> {
  // The map holds promises, not finished texts. Checks ask for many pictures at once, and a second
  // caller for the same path joins the request already under way instead of starting another.
  let text = pictureCache.get(path);
  if (!text) {
    text = (async () => {
      const res = await demo.app.request(`/demo-assets/${path}`);
      // Null means the picture is not served, while an empty string means it is served but draws
      // no text. The callers report the two differently.
      if (res.status !== 200) return null;
      // The texts may hold decimal character references, so "&#20844;" has to become 公 before a
      // class name can be searched for.
      const unescape = (t: string) => t.replace(/&#(\d+);/g, (_, n: string) => String.fromCharCode(Number(n)));
      // The pieces are joined with nothing between them, so a name broken over several text
      // elements is still found as one run of characters.
      return [...(await res.text()).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => unescape(m[1]!)).join('');
    })();
    // Stored before anything is awaited, so no other caller can slip in between the lookup and the
    // store.
    pictureCache.set(path, text);
  }
  return text;
}

/** The disagreements of a class's picture with the class's record: its name, and its subject where it tells one. */
async function pictureDisagrees(where: string, classId: string, path: unknown): Promise<string[]> {
  // The class is looked up in the world's record, so the picture is judged by the record and not
  // by the name the page itself shows beside it.
  const c = classById(classId);
  if (!c) return [`${where}: no class ${classId}`];
  // A row without a picture is no disagreement here. Checks that need pictures to exist have to
  // count them themselves.
  if (typeof path !== 'string' || path === '') return [];
  const text = await pictureText(path);
  if (text === null) return [`${where}: ${c.className} shows ${path}, which is not served`];
  // A picture that prints neither subject word takes the class's own subject, so the comparison
  // below cannot fail for it. Only a picture that states a subject can state the wrong one.
  const subject = text.includes('公需科目') ? 1 : text.includes('专业科目') ? 0 : c.subject;
  return [
    !text.includes(c.className) && `${where}: ${c.className} under a picture of "${text}"`,
    subject !== c.subject && `${where}: ${c.className} (${c.subject === 1 ? '公需' : '专业'}) under "${text}"`,
  ].filter((x): x is string => typeof x === 'string');
}

/** A platform's catalogue as its visitors see it, every page. */
const catalogueOf = (platform: string) => allVisited(platform, '/class/query-class-list.gson', { mediaType: '' });

/** A class's name without its term: "消防安全管理（第6期）" is of 消防安全管理. */
const topicOf = (name: string) => name.replace(/（第\d+期）$/, '');

/**
 * Each row pairs the test's title with a function that returns the disagreements, either directly
 * or as a promise. Functions are required because the trainees are filled in after this table is
 * built. Many rows list conditions of the form "wrong && message" and drop the false ones with
 * filter(Boolean), so a message must not be an empty string.
 */
const CHECKS: [agreement: string, disagreements: () => Promise<unknown[]> | unknown[]][] = [
  ['every resident ID number passes the module\'s own check', () =>
    [...ACCOUNT_SEEDS.map((a) => a.cardNum), String(SAMPLE_ID_CARD.cardNum), ...readmeAccounts().map((r) => r.cardNum)]
      .filter((n) => /^\d/.test(n))
      .flatMap((n) => (checkIdCardNum(n, '格式不正确') === null ? [] : [n]))],

  ['every README account logs in with its row\'s password, and its row\'s name and phone are its record\'s', () => [
    ...unloggable.filter((u) => !WEAK.has(u.split(':')[0]!)),
    ...readmeAccounts().flatMap((row) => {
      const platform = PLATFORMS.find((p) => p.projectName === row.platform)?.code;
      // An account is found by platform and card number together, since the same person may hold
      // an account on several platforms. The row with the weak password is compared here as well,
      // as this reads records and needs no login.
      const a = ACCOUNT_SEEDS.find((s) => s.platform === platform && s.cardNum === row.cardNum);
      if (!a) return [`${row.realName}: no account of ${row.cardNum} on ${row.platform}`];
      // The README prints a dash for an account without a phone, so a null mobile is turned into
      // the same dash before the comparison.
      return [a.realName !== row.realName && `${row.realName}: name ${a.realName}`, (a.mobile ?? '—') !== row.mobile && `${row.realName}: phone ${a.mobile}`, a.password !== row.password && `${row.realName}: another password`].filter(Boolean);
    }),
  ]],

  ['one ID number on a platform is one account; one person has one name, e-mail and unit on every platform', () => {
    // Holds the first account met for each card number. Later accounts with that number are
    // compared with it, which is enough to show that all of them agree.
    const seen = new Map<string, (typeof ACCOUNT_SEEDS)[number]>();
    return ACCOUNT_SEEDS.flatMap((a) => {
      // The account finds itself too, so a length of 1 means unique. Two accounts sharing a number
      // are both reported.
      const here = ACCOUNT_SEEDS.filter((b) => b.platform === a.platform && b.cardNum === a.cardNum);
      const first = seen.get(a.cardNum);
      if (!first) seen.set(a.cardNum, a);
      return [
        here.length > 1 && `${a.platform}:${a.cardNum} is ${here.length} accounts`,
        first && (first.realName !== a.realName || first.email !== a.email || first.unitName !== a.unitName) && `${a.cardNum}: ${first.platform} and ${a.platform} differ`,
      ].filter(Boolean);
    });
  }],

  ['a trainee\'s profile gives the account\'s own name and paper, and the sex its ID number holds', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const p = dataOf<Entry>(await t.get('/account/get-personal-info.gson'));
      // The accountId came from the login answer, so a seed is expected to exist. If a login
      // returned an id no seed has, the lines below would throw and fail the check.
      const a = ACCOUNT_SEEDS.find((s) => s.platform === t.platform && s.accountId === t.accountId)!;
      // Null when no sex can be read from the number, in which case the profile's sex is not
      // compared.
      const sex = sexOf(a.cardNum);
      // The single-field tests come first so that a failure names the field. The final comparison
      // of JSON texts covers the rest of the profile, and it also depends on key order, so
      // profileOf and the endpoint must build their keys in the same order.
      return [
        p.realName !== a.realName && `${t.name}: name ${String(p.realName)}`,
        p.cardNum !== a.cardNum && `${t.name}: paper ${String(p.cardNum)}`,
        sex !== null && p.sex !== sex && `${t.name}: sex ${String(p.sex)} against ${sex}`,
        p.isBindWechat === '1' && !p.wechatNickName && `${t.name}: bound to a WeChat without a name`,
        JSON.stringify(profileOf(a)) !== JSON.stringify(p) && `${t.name}: the profile is not the account's`,
      ].filter(Boolean);
    }))).flat()],

  ['every class of a study list is its class\'s record, and opens on the class page with the same name and hours, its chapters\' sum', async () =>
    (await Promise.all(trainees.map(async (t) => {
      // Here classType '0' picks the ordinary study classes. A check further down reads the live
      // tab with '1' and the regional series with '2'.
      const rows = await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' });
      return (await Promise.all(rows.map(async (row) => {
        const e = row.classEntity as Entry;
        const c = classById(String(row.classId));
        if (!c) return [`${t.name} ${String(row.myClassId)}: no class ${String(row.classId)}`];
        // The page is asked for by myClassId, the enrolment's id, while the world's record is
        // found by classId. Mixing up the two would look for a class that does not exist.
        const page = dataOf<Entry | null>(await t.get('/class/my-class.gson', { myClassId: String(row.myClassId) }));
        const chapters = (page?.myClassCourseRPList as Entry[] | null) ?? [];
        // A class without chapters has nothing to add up, so the page's own hours stand in for the
        // sum and the chapter test repeats the hours test instead of failing with 0.
        const chapterHours = chapters.length === 0 ? Number(page?.classHour) : chapters.reduce((s, ch) => s + Number(ch.hours), 0);
        // The page tests are guarded by page, so a missing page gives one message rather than an
        // exception. The last test works in both directions: 100% with a status other than 2 is
        // wrong, and so is 99.9% with status 2.
        const wrong = [
          e.className !== c.className && `row name ${String(e.className)}`,
          e.classHour !== c.classHour && `row hours ${String(e.classHour)}`,
          e.attribute !== c.attribute && `row attribute ${String(e.attribute)}`,
          e.subject !== c.subject && `row subject ${String(e.subject)}`,
          e.year !== c.year && `row year ${String(e.year)}`,
          !page && 'no class page',
          page && page.className !== c.className && `page name ${String(page.className)}`,
          page && page.classId !== c.classId && `page class ${String(page.classId)}`,
          page && page.classHour !== c.classHour && `page hours ${String(page.classHour)}`,
          page && chapterHours !== c.classHour && `chapters of ${chapterHours} h`,
          page && !near(Number(page.studySpeed), Number(row.studySpeed)) && `rate ${String(row.studySpeed)} on the list, ${String(page.studySpeed)} on the page`,
          (row.studyStatus === 2) !== (Number(row.studySpeed) >= 100) && `studied ${String(row.studySpeed)}% reads status ${String(row.studyStatus)}`,
        ].filter(Boolean);
        return wrong.length === 0 ? [] : [`${t.name} ${String(row.myClassId)}: ${wrong.join(', ')}`];
      }))).flat();
    }))).flat()],

  ['a year\'s task adds up the trainee\'s own classes of that year, and the plan and the archive give the same hours', async () =>
    (await Promise.all(trainees.map(async (t) => {
      // The years come from the trainee's own classes. A trainee with no class has no years, and
      // the loop below is then skipped.
      const years = dataOf<number[]>(await t.get('/class/get-class-year-by-my-class.gson')) ?? [];
      const plans = dataOf<Entry[]>(await t.get('/cms/task/find-train-plan.gson')) ?? [];
      // Read once before the loop, since this list holds a row for each year and the loop just
      // picks the matching one.
      const archived = await allRows(t, '/cms/record/find-my-record-list.gson');
      const wrong: string[] = [];
      for (const year of years) {
        const task = dataOf<Entry | null>(await t.get('/cms/task/get-my-learn-task-new.gson', { year: String(year) }));
        const rows = await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0', year: String(year) });
        // Attribute 0 counts as required and any other value as elective, so every class of the
        // year falls on exactly one side.
        const hours = (required: boolean) => rows.filter((r) => ((r.classEntity as Entry).attribute === 0) === required);
        const enrolled = (required: boolean) => hours(required).reduce((s, r) => s + Number((r.classEntity as Entry).classHour), 0);
        // Earned hours use the whole percent, with the fraction cut off. A class of 8 hours at
        // 66.7% earns 8 × 66 / 100 = 5.28 hours, not 5.34. The task endpoint has to cut in the
        // same way, or the totals drift apart by more than near allows.
        const earned = (required: boolean) => hours(required).reduce((s, r) => s + (Number((r.classEntity as Entry).classHour) * Math.trunc(Number(r.studySpeed))) / 100, 0);
        // Without a task the comparisons below would have nothing to read, so the year is reported
        // once and left.
        if (!task) {
          wrong.push(`${t.name} ${year}: no task`);
          continue;
        }
        if (!near(Number(task.enrollRequireHour), enrolled(true)) || !near(Number(task.enrollElectiveHour), enrolled(false))) wrong.push(`${t.name} ${year}: enrolled hours ${String(task.enrollRequireHour)}/${String(task.enrollElectiveHour)}`);
        if (!near(Number(task.learnRequiredHour), earned(true)) || !near(Number(task.learnElectiveHour), earned(false))) wrong.push(`${t.name} ${year}: earned ${String(task.learnRequiredHour)}/${String(task.learnElectiveHour)}`);
        // Required and elective counts together must equal the year's study rows, which catches a
        // class counted on both sides or on neither.
        if (Number(task.myRequireClassNum) + Number(task.myElectiveClassNum) !== rows.length) wrong.push(`${t.name} ${year}: ${String(task.myRequireClassNum)}+${String(task.myElectiveClassNum)} classes of ${rows.length}`);
        // A plan with state 0 is not held by the trainee and is left out here. The years are
        // numbers in one answer and strings in the other, hence String(year). A year without a
        // matching plan is accepted.
        const plan = plans.find((p) => p.learnYear === String(year) && p.state !== 0 && (p.taskMode === '2' || p.taskMode === undefined));
        if (plan && !near(Number(plan.learnTotalHour), Number(task.learnTotalHour))) wrong.push(`${t.name} ${year}: the plan says ${String(plan.learnTotalHour)} of ${String(task.learnTotalHour)}`);
        const archive = archived.find((p) => p.learnYear === String(year));
        // Unlike the plan, the archive row is compulsory for a year that has classes, and it must
        // give the same pass result as the task.
        if (!archive || !near(Number(archive.learnTotalHour), Number(task.learnTotalHour)) || archive.isPass !== task.isPass) wrong.push(`${t.name} ${year}: the archive says ${String(archive?.learnTotalHour)} of ${String(task.learnTotalHour)}`);
        // Sent with isPass '-1', and the count below expects passed and unpassed classes alike to
        // come back.
        const archivedClasses = await allRows(t, '/cms/record/query-year-record-list.gson', { classType: '0', year: String(year), isPass: '-1' });
        if (archivedClasses.length !== rows.length) wrong.push(`${t.name} ${year}: ${archivedClasses.length} archived classes of ${rows.length}`);
        for (const a of archivedClasses) {
          const c = classById(String(a.classId));
          if (!c || a.className !== c.className || a.classHour !== c.classHour) wrong.push(`${t.name} ${year}: archived ${String(a.className)}`);
        }
      }
      // A plan task the trainee does not hold has earned nothing of it.
      for (const p of plans) if (p.state === 0 && Number(p.learnTotalHour) !== 0) wrong.push(`${t.name}: ${String(p.taskName)} earned without being held`);
      return wrong;
    }))).flat()],

  ['the catalogue and the search show each class as its record, enrolled for the trainee who is', async () =>
    (await Promise.all(trainees.map(async (t) => {
      // One page of up to 60 classes is compared, not the whole catalogue.
      const list = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '60', mediaType: '' })).list;
      const hits = dataOf<Entry[]>(await t.post('/common/search/head-search.gson', { keywords: '第3', pageNo: '1', pageSize: '40', searchType: '0' })) ?? [];
      // Maps a class to the trainee's enrolment in it. The rows below turn both a missing
      // myClassId and a missing map entry into null, so "not enrolled" agrees however it is
      // expressed.
      const enrolled = new Map((await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' })).map((r) => [String(r.classId), String(r.myClassId)]));
      return [
        ...list.flatMap((row) => {
          const c = classById(String(row.classId));
          // An unknown class is tested first, and that short-circuits the rest, so the later terms
          // can use c freely.
          return !c || row.className !== c.className || row.classHour !== c.classHour || row.favorablePrice !== c.favorablePrice || row.subject !== c.subject || row.attribute !== c.attribute || (row.myClassId ?? null) !== (enrolled.get(c.classId) ?? null)
            ? [`${t.name}: catalogue ${String(row.classId)} ${String(row.className)}`]
            : [];
        }),
        ...hits.flatMap((h) => {
          const c = classById(String(h.id));
          // A search hit carries the same facts under other names, with the hours as text. The
          // record's hours are therefore turned into a string for a strict comparison.
          return !c || h.name !== c.className || h.hour !== String(c.classHour) || h.price !== c.favorablePrice || h.attribute !== c.attribute || (h.myClassId ?? null) !== (enrolled.get(c.classId) ?? null)
            ? [`${t.name}: search hit ${String(h.id)} ${String(h.name)}`]
            : [];
        }),
      ];
    }))).flat()],

  ['the live classes read the same on the home\'s list and on their own pages', async () =>
    (await Promise.all(trainees.slice(0, 1).map(async (t) => {
      const list = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '10', classType: 'live' })).list;
      return (await Promise.all(list.map(async (row) => {
        const detail = dataOf<Entry>(await t.get('/class/get-class-detail.gson', { classId: String(row.classId) }));
        // The row must also belong to the world's live classes, so a list and a page that agree on
        // an unknown class still fail.
        const live = LIVE_CLASSES.find((c) => c.classId === row.classId);
        // The list gives its price as a number, and the page's favorablePrice is converted before
        // the two are compared.
        return !live || row.className !== detail.className || row.classHour !== detail.classHour || row.isFree !== detail.isFree || row.price !== Number(detail.favorablePrice) || row.liveStartTimeStr !== detail.liveStartTimeStr
          ? [`${String(row.classId)}: ${String(row.className)} ${String(row.classHour)} h ${String(row.price)} against ${String(detail.className)} ${String(detail.classHour)} h ${String(detail.favorablePrice)}`]
          : [];
      }))).flat();
    }))).flat()],

  // The module puts the image base before every imagePath: a path that brings its own folder is asked twice over.
  ['every imagePath of a class, a live class, a teacher, an order or an exam is a file name under the image base', async () => {
    const t = trainees[0]!;
    const lives = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '10', classType: 'live' })).list;
    // The answers are thrown together whatever their shape, because the walk below finds the paths
    // at any depth.
    const answers = [
      ...lives,
      ...(await Promise.all(lives.map(async (row) => dataOf<Entry>(await t.get('/class/get-class-detail.gson', { classId: String(row.classId) }))))),
      ...(await allRows(t, '/cms/order/find-my-order.gson', { orderStatus: '-1' })),
      ...(await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' })),
      ...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '9' })),
      ...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '3' })),
    ];
    const paths: string[] = [];
    // Goes down through arrays and objects and collects the strings stored under the key
    // imagePath. The test on v itself keeps null out, since typeof null is also 'object'.
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        for (const [k, x] of Object.entries(v)) {
          if (k === 'imagePath' && typeof x === 'string') paths.push(x);
          else walk(x);
        }
      }
    };
    walk(answers);
    // Finding no path at all counts as a disagreement, as an empty answer would otherwise pass
    // unnoticed.
    return [paths.length === 0 && 'no imagePath read', ...paths.filter((p) => p.startsWith('/') || p.includes('demo-assets'))].filter(Boolean);
  }],

  ['an order item is its class\'s record; a paid class is the buyer\'s, and an order has its times', async () =>
    (await Promise.all(trainees.map(async (t) => {
      // Asked with orderStatus '-1' because both paid and unpaid orders are wanted here; the
      // payment tests below then pick out status 1 themselves.
      const orders = await allRows(t, '/cms/order/find-my-order.gson', { orderStatus: '-1' });
      const enrolled = new Set((await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' })).map((r) => String(r.classId)));
      return orders.flatMap((o) => [
        !o.createTime && `${t.name} ${String(o.orderId)}: no time of order`,
        o.orderStatus === 1 && !o.payTime && `${t.name} ${String(o.orderId)}: paid, no time of payment`,
        ...(o.orderItemList as Entry[]).flatMap((i) => {
          const c = classById(String(i.classId));
          // The comparison covers orders of type 0 and 9 whose item is a class of the world; other
          // items are passed over.
          if (!c || (o.type !== 0 && o.type !== 9)) return [];
          const info = i.orderClassInfoRP as Entry;
          // An item of a paid order with one of these five statuses counts as held and must appear
          // in the study list. Classes with classType 2 are exempt, because the list read above
          // was asked for classType '0' alone.
          return [
            (i.className !== c.className || i.price !== c.price || info.classHour !== c.classHour) && `${t.name} ${String(i.orderItemId)}: ${String(i.className)} ${String(i.price)} against ${c.className} ${c.price}`,
            o.orderStatus === 1 && [1, 5, 6, 7, 8].includes(Number(i.itemStatus)) && c.classType !== 2 && !enrolled.has(c.classId) && `${t.name} ${String(i.orderItemId)}: paid, ${c.className} not in the study list`,
          ].filter(Boolean);
        }),
      ].filter(Boolean));
    }))).flat()],

  ['an invoice holds the trainee\'s own paid orders, for their sum, applied after they were paid', async () =>
    (await Promise.all(trainees.map(async (t) => {
      // Holds the paid orders by id, so an id missing from this map is either unpaid or not the
      // trainee's.
      const orders = new Map((await allRows(t, '/cms/order/find-my-order.gson', { orderStatus: '1' })).map((o) => [String(o.orderId), o]));
      const offered = dataOf<{ list: Entry[] }>(await t.get('/cms/invoice/new-item.gson', { pageNo: '1', pageSize: '100' })).list;
      const invoices = await allRows(t, '/cms/invoice/query-my-invoice.gson');
      const wrong = offered.flatMap((o) => (orders.has(String(o.orderId)) ? [] : [`${t.name}: ${String(o.orderId)} offered but not among the orders`]));
      for (const inv of invoices) {
        const items = dataOf<{ invoiceItemRPList: Entry[] }>(await t.get('/cms/invoice/invoice-item-detail.gson', { invoiceId: String(inv.invoiceId) })).invoiceItemRPList;
        // Several items may belong to one order, so the ids are made unique before the sum. An
        // order of 100 with two items must add 100, not 200.
        const held = [...new Set(items.map((i) => String(i.orderId)))];
        // An order the trainee does not have adds NaN, which turns the whole sum into NaN. near
        // then fails, so a foreign order is reported as a wrong sum.
        const sum = held.reduce((s, id) => s + Number(orders.get(id)?.realPay ?? NaN), 0);
        if (!near(sum, Number(inv.invoicePrice))) wrong.push(`${t.name} ${String(inv.invoiceId)}: ${String(inv.invoicePrice)} for orders of ${sum}`);
        // The times are compared as strings, which works while both are written year first in the
        // same format. A missing payTime becomes '9', which sorts after a year beginning with 2
        // and is therefore reported.
        for (const id of held) if (String(orders.get(id)?.payTime ?? '9') > String(inv.createTime)) wrong.push(`${t.name} ${String(inv.invoiceId)}: applied before ${id} was paid`);
      }
      return wrong;
    }))).flat()],

  ['an exam row is its class\'s, counts the attempts its records hold within its limit, and reads its window', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const rows = [...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '9' })), ...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '3' }))];
      const records = await allRows(t, '/cms/paper/find-exam-record-list.gson', { cmsType: '9' });
      // Keyed by myClassId, because an exam belongs to an enrolment and its study rate is the
      // trainee's own.
      const study = new Map((await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' })).map((r) => [String(r.myClassId), r]));
      const now = Date.now();
      return (await Promise.all(rows.map(async (row) => {
        // An exam of type 1 has its attempts in a list asked for per exam. The attempts of the
        // others are filtered from the records read once above.
        const held = row.type === 1 ? await allRows(t, '/cms/paper/find-test-list.gson', { type: '1', myExamId: String(row.myExamId) }) : records.filter((r) => r.myExamId === row.myExamId);
        const [done, limit] = [Number(row.examNum), Number(row.examTimes)];
        const lesson = study.get(String(row.myClassId));
        const c = classById(String(row.classId));
        const start = Date.parse(`${String(row.testPeriodStar)}T00:00:00+08:00`);
        // The window runs from the first second of its first day to the last second of its last
        // day, in China time whatever the machine's time zone. An end of "--" means no end, and
        // Infinity lets the comparisons below work without a special case.
        const end = row.testPeriodEnd === '--' ? Infinity : Date.parse(`${String(row.testPeriodEnd)}T23:59:59+08:00`);
        const paper = demoPaper(String(row.paperId));
        // The -1 gives an exam without attempts a best score below any pass mark. Without it,
        // Math.max of nothing would be -Infinity, and that would appear in the message.
        const best = Math.max(-1, ...held.map((r) => Number(r.score)));
        // With 1 attempt of 3 the row must show "1/3" and leave 2. In the pass test, >= binds
        // tighter than !==, so isPass is compared with the outcome of "best reaches the pass
        // mark": a passed row with no passing attempt is wrong, and so is the reverse.
        const wrong = [
          !lesson && `not a class of the trainee's (${String(row.myClassId)})`,
          lesson && lesson.classId !== row.classId && `class ${String(row.classId)} of ${String(lesson.classId)}`,
          (!c || row.className !== c.className) && `class name ${String(row.className)}`,
          lesson && !near(Number(row.studySpeed), Number(lesson.studySpeed)) && `rate ${String(row.studySpeed)} against ${String(lesson.studySpeed)}`,
          done !== held.length && `says ${done}, records ${held.length}`,
          done > limit && `${done} of ${limit} allowed`,
          row.showExamTime !== `${done}/${limit}` && `shows ${String(row.showExamTime)}`,
          Number(row.leaveNum) !== limit - done && `leaves ${String(row.leaveNum)}`,
          start > end && `a window from ${String(row.testPeriodStar)} to ${String(row.testPeriodEnd)}`,
          row.statusId === 6 && now >= start && '考试未开始 inside its window',
          row.statusId === 2 && Number(row.studySpeed) >= 100 && '学习未完成 of a class studied through',
          (row.isPass === 1) !== best >= PAPER_SCORE.pass && `passed ${String(row.isPass)} with a best of ${best}`,
          row.passScore !== paper.passScore && `pass mark ${String(row.passScore)} of the paper's ${paper.passScore}`,
          paper.totalScore !== PAPER_SCORE.total && `a paper of ${paper.totalScore}`,
          ...held.filter((r) => r.paperId !== row.paperId || r.passScore !== paper.passScore).map((r) => `record ${String(r.myExamRecordId)} of another paper`),
        ].filter(Boolean);
        return wrong.length === 0 ? [] : [`${t.name} ${String(row.myExamId)}: ${wrong.join(', ')}`];
      }))).flat();
    }))).flat()],

  ['a trainee\'s coupons are held or used, never both; a used one has its time; they stack as the stacking rule says', async () => [
    ...[...demoCoupons(), ...awardedCoupons()].filter((c) => c.isOpenAdd !== 0 && c.discountType === 1).map((c) => `${c.couponName} claims to stack`),
    ...(await Promise.all(trainees.map(async (t) => {
      // queryType '0' gives the coupons still held and '1' those already used.
      const held = dataOf<Entry[]>(await t.post('/cms/coupon/find-my-personal-coupon.gson', { queryType: '0' })) ?? [];
      const used = dataOf<Entry[]>(await t.post('/cms/coupon/find-my-personal-coupon.gson', { queryType: '1' })) ?? [];
      // Joining the two lists before looking for repeats is what catches a coupon that is both
      // held and used, as well as one listed twice in the same list.
      const ids = [...held, ...used].map((c) => c.myCouponId);
      return [
        ...ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => `${t.name}: ${String(id)} twice`),
        ...used.filter((c) => !c.useTime).map((c) => `${t.name}: ${String(c.couponName)} used at no time`),
        ...held.filter((c) => c.accountId !== t.accountId).map((c) => `${t.name}: ${String(c.couponName)} of another account`),
      ];
    }))).flat(),
    ...[...demoCoupons(), ...usedCoupons(), ...awardedCoupons()].map((c) => c.myCouponId).filter((id, i, all) => all.indexOf(id) !== i),
  ]],

  ['a class page\'s chapters add up to its hours, and the study home\'s live rows read as their live pages', async () => {
    const t = trainees[0]!;
    const catalogue = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '30', mediaType: '' })).list;
    const lives = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '10', classType: 'live' })).list;
    const studyLives = await allRows(t, '/cms/study/learning-list.gson', { classType: '1' });
    const wrong: string[] = [];
    // Catalogue and live rows describe the class directly, while study rows wrap it in
    // classEntity. One loop serves them all by choosing the right object further down.
    for (const row of [...catalogue, ...lives, ...studyLives]) {
      const detail = dataOf<Entry | null>(await t.get('/class/get-class-detail.gson', { classId: String(row.classId) }));
      if (!detail) {
        wrong.push(`${String(row.classId)}: no class page`);
        continue;
      }
      // A chapter without hours adds 0, so a class whose chapters lack hours fails against its
      // total unless that total is 0 too.
      const chapters = (detail.courseList as { courseEntity: Entry }[]).reduce((s, k) => s + Number(k.courseEntity.hours ?? 0), 0);
      if (!near(chapters, Number(detail.classHour))) wrong.push(`${String(row.classId)}: chapters of ${chapters} h in a class of ${String(detail.classHour)} h`);
      const e = (row.classEntity as Entry | undefined) ?? row;
      if (e.className !== detail.className || e.classHour !== detail.classHour) wrong.push(`${String(row.classId)}: listed ${String(e.className)} ${String(e.classHour)} h, page ${String(detail.className)} ${String(detail.classHour)} h`);
      // Just the study home's rows, recognised by their classEntity, are compared on price, and
      // the price they list must be the page's favorablePrice.
      if (row.classEntity && Number(e.price) !== Number(detail.favorablePrice)) wrong.push(`${String(row.classId)}: listed at ${String(e.price)}, page ${String(detail.favorablePrice)}`);
    }
    return wrong;
  }],

  ['a live class reads enrolled only for the trainee who enrolled in it', async () =>
    (await Promise.all(trainees.filter((t) => !isDemoTrainee(t)).map(async (t) => {
      // The demo trainee has been filtered out before this point, so no enrolment in a listed live
      // class is expected for those who remain.
      const list = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '10', classType: 'live' })).list;
      const enrolled = (await Promise.all(list.map(async (row) => dataOf<Entry>(await t.get('/class/get-class-detail.gson', { classId: String(row.classId) }))))).filter((d) => d.myClassId);
      return enrolled.map((d) => `${t.name}: ${String(d.className)} enrolled as ${String(d.myClassId)}`);
    }))).flat()],

  ['a trade of the catalogue lists the classes of its subject: 公需课 the public ones, 专业课 and 安全生产 a profession\'s', async () => {
    const t = trainees[0]!;
    const wrong: string[] = [];
    // Subject 1 is the public subject and 0 the professional one, so T01 must hold public classes
    // and T02 and T03 professional ones.
    for (const [trade, subject] of [['T01', 1], ['T02', 0], ['T03', 0]] as const) {
      const list = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '100', mediaType: '', classTradeId: trade })).list;
      // An empty trade would pass the subject test without having shown anything, so it is
      // reported on its own.
      if (list.length === 0) wrong.push(`${trade}: no class`);
      wrong.push(...list.filter((row) => row.subject !== subject).map((row) => `${trade}: ${String(row.className)} tagged ${row.subject === 1 ? '公需' : '专业'}`));
    }
    return wrong;
  }],

  ['a class is bought once: no two paid orders hold it, and the archive lists it once a year', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const orders = await allRows(t, '/cms/order/find-my-order.gson', { orderStatus: '1' });
      // Counts an item as bought by the same order types and item statuses as the order check
      // above, so the two must be changed together.
      const held = orders.flatMap((o) => (o.type === 0 || o.type === 9 ? (o.orderItemList as Entry[]).filter((i) => [1, 5, 6, 7, 8].includes(Number(i.itemStatus))).map((i) => String(i.classId)) : []));
      const archived = [...(await allRows(t, '/cms/record/query-year-record-list.gson', { classType: '0', isPass: '-1' })), ...(await allRows(t, '/cms/record/query-year-record-list.gson', { classType: '2', isPass: '-1' }))];
      // The term is cut from the name, so two terms of one subject in the same year count as a
      // repeat. The year stays in the key, so the same subject in two different years is allowed.
      const names = archived.map((a) => `${String(a.learnYear)} ${String(a.className).replace(/（第\d+期）$/, '')}`);
      return [
        ...held.filter((id, i) => held.indexOf(id) !== i).map((id) => `${t.name}: ${id} paid twice`),
        ...names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${t.name}: ${n} archived twice`),
      ];
    }))).flat()],

  ['the checkout takes two coupons together exactly when the coupon sheet lets both be ticked, and prices them as the checkout does', async () => {
    const t = trainees.find((x) => isDemoTrainee(x))!;
    // Asks the checkout to price one commodity. A maxDiscount of '1' with no ids lets it choose
    // the coupons, and '0' makes it use the ids given.
    const group = async (myCouponIds: string, maxDiscount: string) =>
      t.post('/cms/pay/commodity-group-info.gson', { commodityId: 'C10002', myCouponIds, maxDiscount });
    const best = dataOf<{ couponList: Entry[]; orderDiscount: Entry }>(await group('', '1'));
    // Coupons with usableStatus 0 are left out. The rest go through the module's own CouponItem,
    // because the exclusive rule that the coupon sheet uses works on that type.
    const usable = best.couponList.filter((c) => c.usableStatus !== 0).map((c) => CouponItem.fromJson(c));
    // A usableStatus of 1 in the best answer marks the coupons that the checkout itself applied.
    const applied = usable.filter((c) => best.couponList.find((e) => e.myCouponId === c.myCouponId)?.usableStatus === 1);
    const wrong: string[] = [];
    // One exclusive coupon alone is a valid choice. It becomes wrong once a second coupon is
    // applied beside it, hence the length test first.
    if (applied.length > 1 && applied.some(exclusive)) wrong.push(`the best choice ${applied.map((c) => c.couponName).join('+')} is no choice the sheet allows`);
    for (const [i, a] of usable.entries()) {
      // Starting after i tries each pair once and never a coupon with itself: three usable coupons
      // give three pairs.
      for (const b of usable.slice(i + 1)) {
        const answer = await group(`${a.myCouponId},${b.myCouponId}`, '0');
        const together = !exclusive(a) && !exclusive(b);
        // Works in both directions. A pair the sheet allows must be accepted, and a pair with an
        // exclusive coupon must be refused.
        if ((answer.respCode === 200) !== together) wrong.push(`${String(a.couponName)}+${String(b.couponName)}: ${answer.respCode === 200 ? 'taken' : 'refused'}`);
        const sum = dataOf<{ orderDiscount?: Entry } | null>(answer)?.orderDiscount?.afterDiscountPriceSum;
        // The answer is in yuan and the module's functions count in fen, hence the factor of 100.
        // The 12_000 fen, or 120 yuan, is the amount before coupons, so the price of the commodity
        // asked for above has to stay at that amount.
        if (together && Number(sum) * 100 !== afterDiscountFen(12_000, couponsDiscountFen([a, b], 12_000))) wrong.push(`${String(a.couponName)}+${String(b.couponName)}: ${String(sum)}`);
      }
    }
    return wrong;
  }],

  ['a class studied through reads 待考试 while an exam of it is still to pass, and passed once none is', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const exams = await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '9' });
      // Rows with status -1 are left out, and a class counts as studied through from a rate of
      // 100.
      const through = (await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' })).filter((r) => Number(r.studySpeed) >= 100 && r.status !== -1);
      return (await Promise.all(through.map(async (r) => {
        const own = dataOf<Entry[]>(await t.get('/cms/paper/get-exam-for-myclass.gson', { myClassId: String(r.myClassId), type: '0' })) ?? [];
        // The exams come from two places, the exam list and the class's own tab. An exam may
        // appear in both without harm, because the question is just whether some exam is still
        // unpassed.
        const due = [...exams.filter((e) => e.myClassId === r.myClassId), ...own].some((e) => e.isPass !== 1);
        // Status 2 is 待考试 and 3 is passed. A class without exams has none due, so it must read 3.
        return r.status === (due ? 2 : 3) ? [] : [`${t.name} ${String(r.myClassId)}: status ${String(r.status)} with ${due ? 'an exam to pass' : 'every exam passed'}`];
      }))).flat();
    }))).flat()],

  ['an exam reads a status its window holds today: open within it, 已过期 after it, 考试未开始 before it', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const rows = [...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '9' })), ...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '3' }))];
      const now = Date.now();
      return rows.flatMap((row) => {
        const start = Date.parse(`${String(row.testPeriodStar)}T00:00:00+08:00`);
        const end = row.testPeriodEnd === '--' ? Infinity : Date.parse(`${String(row.testPeriodEnd)}T23:59:59+08:00`);
        const inside = start <= now && now <= end;
        // Statuses 0 and 2 are allowed just inside the window, 7 just after its end and 6 just
        // before its start; other statuses are not judged. With an open end, 7 is wrong on any
        // day, because now is below Infinity.
        const wrong = ([0, 2].includes(Number(row.statusId)) && !inside) || (row.statusId === 7 && now <= end) || (row.statusId === 6 && now >= start);
        return wrong ? [`${t.name} ${String(row.myExamId)}: ${String(row.statusName)} in ${String(row.testPeriodStar)}至${String(row.testPeriodEnd)}`] : [];
      });
    }))).flat()],

  // The class page's cover, its exam and practice rows and the paper's entry each put the image base before the path.
  ['every picture the class, exam and practice pages ask for is a file name under the image base', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const classes = await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' });
      const pages = await Promise.all(classes.map(async (r) => dataOf<Entry | null>(await t.get('/class/my-class.gson', { myClassId: String(r.myClassId) }))));
      // The exam tab ('0') and the practice tab ('1') of each class are both read, since each has
      // picture rows of its own.
      const tabs = await Promise.all(classes.flatMap((r) => ['0', '1'].map(async (type) => dataOf<Entry[]>(await t.get('/cms/paper/get-exam-for-myclass.gson', { myClassId: String(r.myClassId), type })) ?? [])));
      const rows = [...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '9' })), ...(await allRows(t, '/cms/paper/find-paper-list.gson', { cmsType: '3' })), ...tabs.flat()];
      // Opens the entry page of each row as a click would, passing the four ids and types the row
      // carries.
      const entries = await Promise.all(rows.map(async (e) => dataOf<Entry>(await t.get('/cms/paper/get-paper-detail.gson', { myClassId: String(e.myClassId), classExamId: String(e.classExamId), type: String(e.type), myExamId: String(e.myExamId) }))));
      const paths = [
        ...pages.flatMap((p) => [p?.imagePath, (p?.classInfo as Entry | undefined)?.imagePath]),
        ...rows.map((e) => e.imagePath),
        ...entries.map((d) => (d.classEntity as Entry | undefined)?.imagePath),
      ].filter((p): p is string => typeof p === 'string');
      // A trainee without classes may have no pictures. One with classes must yield at least one
      // path, or the check has read nothing.
      return [classes.length > 0 && paths.length === 0 && `${t.name}: no picture read`, ...paths.filter((p) => p.startsWith('/') || p.includes('demo-assets')).map((p) => `${t.name}: ${p}`)].filter(Boolean);
    }))).flat()],

  ['a class\'s picture on the catalogue, the search, the study lists and the live lists names that class, as a public or a professional subject as the class is', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const catalogue = dataOf<{ list: Entry[] }>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '60', mediaType: '' })).list;
      const lives = dataOf<{ list: Entry[] } | null>(await t.get('/class/query-class-list.gson', { pageNo: '1', pageSize: '10', classType: 'live' }))?.list ?? [];
      const hits = dataOf<Entry[]>(await t.post('/common/search/head-search.gson', { keywords: '第1', pageNo: '1', pageSize: '40', searchType: '0' })) ?? [];
      // Covers the three tabs of the study home, the ordinary classes, the live ones and the
      // regional series.
      const studied = (await Promise.all(['0', '1', '2'].map((classType) => allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType })))).flat();
      // Detail pages are opened for the first 12 catalogue classes and for the live ones, which
      // keeps the number of requests per trainee down.
      const details = await Promise.all([...catalogue.slice(0, 12), ...lives].map(async (r) => ({ classId: String(r.classId), detail: dataOf<Entry | null>(await t.get('/class/get-class-detail.gson', { classId: String(r.classId) })) })));
      return (
        await Promise.all([
          ...catalogue.map((r) => pictureDisagrees(`${t.name} catalogue`, String(r.classId), r.imagePath)),
          ...lives.map((r) => pictureDisagrees(`${t.name} live list`, String(r.classId), r.imagePath)),
          ...hits.map((h) => pictureDisagrees(`${t.name} search`, String(h.id), h.imagePath)),
          ...studied.map((r) => pictureDisagrees(`${t.name} study list`, String(r.classId), (r.classEntity as Entry | undefined)?.imagePath ?? r.imagePath)),
          ...details.map((d) => pictureDisagrees(`${t.name} class page`, d.classId, d.detail?.imagePath)),
        ])
      ).flat();
    }))).flat()],

  ['every class of the world has a picture of its own, which names it', async () => {
    // World records are read directly here, so classes that no trainee's page happens to show are
    // covered as well.
    const paths = allClasses().map((c) => c.imagePath);
    return [
      ...paths.filter((p, i) => paths.indexOf(p) !== i).map((p) => `${p} is the picture of two classes`),
      ...(await Promise.all(allClasses().map((c) => pictureDisagrees('world', c.classId, c.imagePath)))).flat(),
    ];
  }],

  ['a featured course\'s picture names that course', async () => {
    // Reads the featured list of a single platform and compares its first 60 rows.
    const rows = (await allVisited('jnzj', '/elaborate/query-elaborate-list.gson', {}, (d) => (d as { list?: Entry[] } | null)?.list ?? [])).slice(0, 60);
    return (await Promise.all(rows.map(async (r) => {
      if (typeof r.imagesPath !== 'string' || r.imagesPath === '') return [];
      const text = await pictureText(r.imagesPath);
      // Unlike a class picture, one that is not served fails here straight away: the text is null
      // and the message prints it as such.
      return text !== null && text.includes(String(r.name)) ? [] : [`${String(r.name)} under a picture of "${String(text)}"`];
    }))).flat();
  }],

  ['every account\'s unit is in its platform\'s unit list, under the name the account holds; the list names each unit once', async () => {
    const wrong: string[] = [];
    for (const p of PLATFORMS) {
      // Passing undefined keeps the default way of finding the list, which is needed to reach the
      // method argument after it. This list is asked for by POST.
      const units = await allVisited(p.code, '/account/query-account-unit-list.gson', {}, undefined, 'POST');
      const ids = units.map((u) => String(u.unitId));
      const names = units.map((u) => String(u.unitName));
      wrong.push(...ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => `${p.code}: ${id} listed twice`), ...names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${p.code}: ${n} listed twice`));
      // An account that has neither a unit name nor a unit id is skipped. With just one of them it
      // is still checked, and so reported if the list does not match.
      for (const a of ACCOUNT_SEEDS.filter((x) => x.platform === p.code && (x.unitName !== null || x.unitId !== null))) {
        const listed = units.find((u) => u.unitId === a.unitId);
        if (!listed) wrong.push(`${a.realName} on ${p.code}: ${String(a.unitId)} ${String(a.unitName)} not in the list`);
        else if (listed.unitName !== a.unitName) wrong.push(`${a.realName} on ${p.code}: ${String(a.unitId)} is ${String(a.unitName)} in the record, ${String(listed.unitName)} in the list`);
        // Searches by the name as the account holds it. The unit must be on the first page of 20
        // results, found by its id, because similar names may come back with it.
        const found = dataOf<{ list: Entry[] }>(await visit(p.code, '/account/query-account-unit-list.gson', { unitName: String(a.unitName), pageNo: '1', pageSize: '20' }, 'POST')).list;
        if (!found.some((u) => u.unitId === a.unitId)) wrong.push(`${a.realName} on ${p.code}: the unit search for ${String(a.unitName)} does not find it`);
      }
    }
    return wrong;
  }],

  ['each platform\'s catalogue, search, live list and class pages are its own: no class or subject of one platform\'s is another\'s, and a platform named for a trade lists only that trade\'s classes', async () => {
    // The catalogues are fetched once, up front, because each platform is compared with all the
    // others. Fetching them inside the loop would repeat the same requests for every platform.
    const catalogues = new Map(await Promise.all(PLATFORMS.map(async (p) => [p.code, await catalogueOf(p.code)] as const)));
    const wrong: string[] = [];
    for (const p of PLATFORMS) {
      const own = catalogues.get(p.code)!;
      if (own.length === 0) wrong.push(`${p.code}: an empty catalogue`);
      const others = PLATFORMS.filter((o) => o.code !== p.code).flatMap((o) => catalogues.get(o.code)!);
      const otherIds = new Set(others.map((c) => String(c.classId)));
      // Topics are names without their term, so the sixth term of a subject here and the third on
      // another platform still count as a shared subject, even though the class ids differ.
      const otherTopics = new Set(others.map((c) => topicOf(String(c.className))));
      wrong.push(
        ...own.filter((c) => otherIds.has(String(c.classId))).map((c) => `${p.code}: ${String(c.className)} is another platform's class`),
        ...own.filter((c) => otherTopics.has(topicOf(String(c.className)))).map((c) => `${p.code}: ${String(c.className)} is another platform's subject`),
      );
      // A platform counts as named for a trade when its projectName contains the trade's name.
      // Other platforms may mix trades.
      const trade = TRADES.find((x) => p.projectName.includes(x.name));
      if (trade) wrong.push(...own.filter((c) => c.classTradeId !== trade.id).map((c) => `${p.code}: ${String(c.className)} is not of ${trade.name}`));
      const ownIds = new Set(own.map((c) => String(c.classId)));
      const lives = dataOf<{ list: Entry[] } | null>(await visit(p.code, '/class/query-class-list.gson', { pageNo: '1', pageSize: '10', classType: 'live' }))?.list ?? [];
      // The search is asked as a visitor, and each hit must be in the platform's own catalogue.
      const hits = dataOf<Entry[]>(await visit(p.code, '/common/search/head-search.gson', { keywords: '第1', pageNo: '1', pageSize: '40', searchType: '0' }, 'POST')) ?? [];
      wrong.push(
        ...hits.filter((h) => !ownIds.has(String(h.id))).map((h) => `${p.code}: the search finds ${String(h.name)}`),
        ...lives.filter((l) => catalogues.get(p.code) && [...catalogues].some(([code, list]) => code !== p.code && list.some((c) => c.classId === l.classId))).map((l) => `${p.code}: the live list holds ${String(l.className)}`),
      );
      const t = trainees.find((x) => x.platform === p.code);
      // Any class of another platform will do as a probe, so the first is taken. The probe needs a
      // logged-in trainee, so platforms without one skip it.
      const foreign = others[0];
      if (t && foreign) {
        const page = await t.get('/class/get-class-detail.gson', { classId: String(foreign.classId) });
        // A foreign class must be refused. A respCode of 200 would mean that its page opens here.
        if (page.respCode === 200) wrong.push(`${p.code}: the class page of ${String(foreign.className)} opens`);
      }
    }
    return wrong;
  }],

  ['every character a certificate prints has its glyph: of any class of the world, for any trainee, on any platform, and of the seeded archive\'s plans', () => {
    // The sample ID card's name is added because a newly registered trainee can carry it, while no
    // seed need have it. The set drops names shared by several accounts.
    const names = [...new Set([...ACCOUNT_SEEDS.map((a) => a.realName), String(SAMPLE_ID_CARD.name)])];
    const titles = PLATFORMS.map((p) => String(systemConfigFor(p.code, '')?.title ?? ''));
    const archive = seededArchive();
    // Builds a small archive around each class with the fields needed to print its certificate.
    // The id 'MC' is the one passed to certificateLines below, so the two must stay the same. The
    // cast is needed because the row is not a full ArchiveRow.
    const certificates = allClasses().map((c) => ({ classes: [{ myClassId: 'MC', certificateId: 'CERT-2026-MC', className: c.className, classHour: c.classHour } as unknown as ArchiveRow], plans: [] }));
    // Titles, names and classes multiply into many certificates whose lines mostly repeat. The set
    // keeps one copy of each text, so the character scan stays short.
    const texts = new Set<string>();
    for (const title of titles) {
      for (const name of names) {
        for (const held of certificates) for (const line of certificateLines('2', 'MC', 'CERT-2026-MC', name, title, held) ?? []) texts.add(line.text);
        for (const plan of archive.plans) for (const line of certificateLines('1', String(plan.myLearnTaskId), String(plan.certificateId), name, title, archive) ?? []) texts.add(line.text);
      }
    }
    // Each entry names the character and the text it stands in, so a failure tells which glyph to
    // add and where it is printed.
    const missing = new Set<string>();
    for (const text of texts) for (const ch of text) if (!GLYPHS[ch]) missing.add(`${ch} (in ${text})`);
    // certificateLines may give nothing, and the loops above take that as no lines. Expecting at
    // least one text per class stops the check from passing because no certificate was built.
    return [texts.size < allClasses().length && 'too few texts read', ...missing].filter(Boolean);
  }],

  ['every class of the world has one record: one id, a name, hours and a price', () => {
    const ids = allClasses().map((c) => c.classId);
    // Written as !(x >= 0) and not x < 0, because undefined and NaN fail every comparison: the
    // first form reports them and the second would let them through. Zero hours and a price of
    // zero are accepted.
    return [...ids.filter((id, i) => ids.indexOf(id) !== i), ...allClasses().filter((c) => !c.className || !(c.classHour >= 0) || !(c.price >= 0)).map((c) => c.classId)];
  }],

  // The completion form shows the items of the platform's list that the profile lacks (the module's own test of what is lacking).
  ['a trainee\'s completion form asks for what the README\'s row says, the phone with its code and the unit, and for nothing the account holds', async () =>
    (await Promise.all(trainees.map(async (t) => {
      // Name and platform are both needed to find the row, since one person may have a row on
      // several platforms.
      const row = readmeAccounts().find((r) => r.realName === t.name && PLATFORMS.find((p) => p.projectName === r.platform)?.code === t.platform)!;
      const config = systemConfigFor(t.platform, '');
      // The configuration holds its item list as a JSON string, so it is parsed first; a missing
      // configuration counts as an empty list.
      const items = JSON.parse(String(config?.infoSupplementConfig ?? '[]')) as { use?: unknown; type?: unknown }[];
      const profile = dataOf<Entry>(await t.get('/account/get-personal-info.gson'));
      // An item counts when it is switched on and has a whole, non-zero type. The module's own
      // isInfoItemMissing then decides whether the profile lacks it, so this list follows the
      // form.
      const asked = items.filter((i) => i.use === true && Number.isInteger(i.type) && i.type !== 0).map((i) => i.type as number).filter((code) => isInfoItemMissing(profile, code));
      const named = /completion form asks for/.test(row.shows);
      // Reads "optional" or "forced" from the README's wording and turns it into 1 or 2. Wording
      // that names neither gives undefined.
      const mode = { optional: 1, forced: 2 }[/(optional|forced) completion form/.exec(row.shows)?.[1] ?? ''];
      // The codes are compared as JSON text, so their order in the configuration matters: a row
      // that says the form asks for something expects exactly 3, 4, 5, and any other row expects
      // none. The mode is tested just for rows that mention the form.
      return [
        JSON.stringify(asked) !== JSON.stringify(named ? [3, 4, 5] : []) && `${t.name}: the form asks for ${asked.join(',') || 'nothing'}`,
        named && config?.isEmptyUnitName !== mode && `${t.name}: completion mode ${String(config?.isEmptyUnitName)}`,
      ].filter(Boolean);
    }))).flat()],

  // The recovery's first step answers how the account can be reached; one captcha at a time.
  ['the recovery reaches a trainee by the profile\'s phone, e-mail and WeChat, as the README\'s row says', async () => {
    const wrong: unknown[] = [];
    // Trainees go one after another here, unlike in most checks, because the code read below has
    // to belong to the picture requested just before it.
    for (const t of trainees) {
      const row = readmeAccounts().find((r) => r.realName === t.name && PLATFORMS.find((p) => p.projectName === r.platform)?.code === t.platform)!;
      // The answer's key is the captcha's token, which is why the first key is sent back together
      // with the code.
      const picture = dataOf<Record<string, string>>(await t.get('/login/get-login-vcode.gson'));
      // A route of the demo itself tells the code, since a test cannot read it from the picture.
      const code = ((await (await demo.app.request('/__demo/captcha', { headers: { apiToken: HeaderInterceptor._encrypt() } })).json()) as Answer).attribute?.data as string;
      const found = dataOf<{ mobile: string; email: string; isBindWechat: string } | null>(await t.post('/common/pwd/check-account.gson', { account: row.cardNum, token: Object.keys(picture)[0] ?? '', code }));
      const profile = dataOf<Entry>(await t.get('/account/get-personal-info.gson'));
      if (!found) {
        wrong.push(`${t.name}: the recovery finds no account`);
        continue;
      }
      // The recovery gives an empty string where the profile may hold null, so the profile's
      // values are brought to the same form. The README's wording on phone and e-mail is tested in
      // one direction, but its wording on WeChat must match both when present and when absent.
      wrong.push(
        ...[
          found.mobile !== (profile.mobile ?? '') && `${t.name}: the recovery's phone ${found.mobile}`,
          found.email !== (profile.email ?? '') && `${t.name}: the recovery's e-mail ${found.email}`,
          found.isBindWechat !== profile.isBindWechat && `${t.name}: the recovery's WeChat ${found.isBindWechat}`,
          /no phone or e-mail on record/.test(row.shows) && (found.mobile !== '' || found.email !== '') && `${t.name}: reachable though the README says not`,
          /reserved e-mail/.test(row.shows) && found.email === '' && `${t.name}: no reserved e-mail`,
          /bound to a WeChat/.test(row.shows) !== (found.isBindWechat === '1') && `${t.name}: WeChat ${found.isBindWechat}`,
        ].filter(Boolean),
      );
    }
    return wrong;
  }],

  ['the face check white-lists the trainee whose README row says so, and no other', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const row = readmeAccounts().find((r) => r.realName === t.name && PLATFORMS.find((p) => p.projectName === r.platform)?.code === t.platform)!;
      const ticket = dataOf<{ isWhiteList: number }>(await t.post('/faceCheck/sis-face-check-info.gson'));
      // Works in both directions: a trainee the README calls white-listed must be so, and one it
      // does not mention must not be.
      return (ticket.isWhiteList === 1) !== /white-listed/.test(row.shows) ? [`${t.name}: white-listed ${ticket.isWhiteList}`] : [];
    }))).flat()],

  ['a live class on air opens its room to the enrolled trainee, or says the room is full; it never says the room is not open', async () => {
    const t = trainees[0]!;
    return (await Promise.all(LIVE_CLASSES.filter((c) => c.liveStatus === 1).map(async (c) => {
      // The enrolment id on the page is null when this trainee is not enrolled, and the room
      // request below then builds an id from the class's own.
      const detail = dataOf<{ myClassId: string | null; liveVideoList: Entry[] }>(await t.get('/class/get-class-detail.gson', { classId: c.classId }));
      const onAir = detail.liveVideoList.some((b) => b.livingStatus === 'living');
      const room = await t.get('/live/get-live-url.gson', { classId: c.classId, myClassId: detail.myClassId ?? `MCV-${c.classId.slice(3)}` });
      // An open room is a 200 whose data is a web address. A 200 with something else in it does
      // not count.
      const opens = room.respCode === 200 && /^http/.test(String(room.attribute?.data));
      // Two faults are told apart: a class marked as on air without a broadcast that is living,
      // and a room that neither opens nor says it is full (已满).
      return [
        !onAir && `${c.className}: 直播中 with no broadcast on air`,
        !opens && !/已满/.test(room.respDesc ?? '') && `${c.className}: the room answers ${String(room.respDesc)}`,
      ].filter(Boolean);
    }))).flat();
  }],

  ['a class page\'s description is of its own class, and every picture it shows is a file of the demo', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const rows = await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' });
      return (await Promise.all(rows.map(async (row) => {
        const page = dataOf<{ className?: string; classInfo?: { summary?: string; className?: string } } | null>(await t.get('/class/my-class.gson', { myClassId: String(row.myClassId) }));
        const summary = page?.classInfo?.summary ?? '';
        // Takes the picture paths from the description's HTML. The pattern expects double-quoted
        // src values under the demo's asset folder, so pictures written in another way are not
        // looked at.
        const pictures = [...summary.matchAll(/<img[^>]*src="\/demo-assets\/([^"]+)"/g)].map((m) => m[1]!);
        // An empty description is accepted. The pictures are looked for on disk, in the public
        // folder beside this one, not requested from the app.
        return [
          summary !== '' && !summary.includes(String(page?.className)) && `${t.name} ${String(row.myClassId)}: the description is not of ${String(page?.className)}`,
          ...pictures.filter((p) => !existsSync(new URL(`../public/${p}`, import.meta.url))).map((p) => `${t.name} ${String(row.myClassId)}: no picture ${p}`),
        ].filter(Boolean);
      }))).flat();
    }))).flat()],

  ['a broadcast is on air, ended or to come as its times say on the day the demo runs', async () => {
    const t = trainees[0]!;
    const now = Date.now();
    return (await Promise.all([...LIVE_CLASSES, ...STUDY_LIVE_CLASSES].map(async (c) => {
      const detail = dataOf<{ liveVideoList: Entry[] }>(await t.get('/class/get-class-detail.gson', { classId: c.classId }));
      return detail.liveVideoList.flatMap((b) => {
        // The start is a date and a time parted by a space, as in "2026-03-01 09:00". The space
        // becomes a T, and seconds and the China offset are added so that the result does not
        // depend on the machine's time zone.
        const start = Date.parse(`${String(b.livingStartTime).replace(' ', 'T')}:00+08:00`);
        let end = Date.parse(`${String(b.livingStartTime).slice(0, 10)}T${String(b.livingEndTime)}:00+08:00`);
        // The end carries a time without a date and borrows the start's. A broadcast from 23:00 to
        // 01:00 would then end before it begins, so one day in milliseconds is added.
        if (end <= start) end += 86_400_000;
        // The start belongs to the broadcast and the end does not, so one ending at 10:00 is over
        // at 10:00 sharp. A status that is neither 'living' nor 'unstart' is held to mean ended.
        const reads = b.livingStatus === 'living' ? start <= now && now < end : b.livingStatus === 'unstart' ? now < start : end <= now;
        return reads ? [] : [`${c.className} ${String(b.liveName)}: ${String(b.livingStatus)} at ${String(b.livingStartTime)}-${String(b.livingEndTime)}`];
      });
    }))).flat();
  }],

  ['a class open for study reads a last day today or later', async () => {
    // Moving the clock 8 hours on before taking the UTC date gives the date in China. At 17:00 UTC
    // on the 1st it is already 01:00 on the 2nd there, and this yields the 2nd.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    return (await Promise.all(trainees.map(async (t) => {
      const rows = [...(await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' })), ...(await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '2' }))];
      // Dates written year first sort correctly as strings, so no parsing is needed, and a last
      // day equal to today is still open. Rows with status -1 or without a date in that field are
      // left out.
      return rows.filter((r) => r.status !== -1 && /^\d{4}-/.test(String(r.studyLimitEnd)) && String(r.studyLimitEnd) < today).map((r) => `${t.name} ${String(r.myClassId)}: open, last day ${String(r.studyLimitEnd)}`);
    }))).flat();
  }],

  ['a row of the regional series or the live tab is its class\'s record: name, hours, price and whether it is free', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const rows = [...(await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '2' })), ...(await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '1' }))];
      return rows.flatMap((row) => {
        const e = row.classEntity as Entry;
        const c = classById(String(row.classId));
        if (!c) return [`${t.name} ${String(row.myClassId)}: no class ${String(row.classId)}`];
        // The free flag is compared only if the row carries one, and just by whether it is 0,
        // since other values may differ between row and record without changing the answer.
        const wrong = [
          e.className !== c.className && `name ${String(e.className)}`,
          e.classHour !== c.classHour && `hours ${String(e.classHour)}`,
          Number(e.price) !== c.price && `price ${String(e.price)}`,
          e.isFree !== undefined && (e.isFree === 0) !== (c.isFree === 0) && `isFree ${String(e.isFree)} of a class whose isFree is ${c.isFree}`,
        ].filter(Boolean);
        return wrong.length === 0 ? [] : [`${t.name} ${String(row.myClassId)}: ${wrong.join(', ')}`];
      });
    }))).flat()],

  ['a chapter\'s rate is its entries\' and the class\'s theirs, so a chapter reads done only when all of it is; each chapter is its class\'s own', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const rows = await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' });
      return (await Promise.all(rows.map(async (row) => {
        const record = dataOf<Entry | null>(await t.get('/class/my-class.gson', { myClassId: String(row.myClassId) }));
        const chapters = (record?.myClassCourseRPList as Entry[] | null) ?? [];
        // The class's rate is the mean over all entries, not over the chapter rates. With one
        // chapter of a single entry at 100 and another of three entries at 0, the class stands at
        // 25, not 50.
        const entries = chapters.flatMap((c) => c.videoRPs as Entry[]);
        return [
          ...chapters.flatMap((c) => {
            const own = (c.videoRPs as Entry[]).map((v) => Number(v.learnSpeed));
            // Rounded to one decimal: entries at 100, 100 and 0 give 66.7. A chapter without
            // entries reads 0, which also avoids a division by zero.
            const mean = own.length === 0 ? 0 : Math.round((own.reduce((a, b) => a + b, 0) / own.length) * 10) / 10;
            return [
              !near(Number(c.learnSpeed), mean) && `${t.name} ${String(row.myClassId)} ${String(c.courseName)}: reads ${String(c.learnSpeed)}, its entries ${mean}`,
              c.myClassId !== row.myClassId && `${t.name} ${String(row.myClassId)} ${String(c.courseName)}: a chapter of ${String(c.myClassId)}`,
            ].filter(Boolean);
          }),
          entries.length > 0 && !near(Number(record?.studySpeed), Math.round((entries.reduce((a, v) => a + Number(v.learnSpeed), 0) / entries.length) * 10) / 10) && `${t.name} ${String(row.myClassId)}: class at ${String(record?.studySpeed)}`,
        ].filter(Boolean);
      }))).flat();
    }))).flat()],

  ['a class page offers 练习 only where its class has practice papers', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const rows = await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' });
      return (await Promise.all(rows.map(async (row) => {
        const record = dataOf<Entry | null>(await t.get('/class/my-class.gson', { myClassId: String(row.myClassId) }));
        const papers = dataOf<Entry[] | null>(await t.get('/cms/paper/get-exam-for-myclass.gson', { myClassId: String(row.myClassId), type: '1' })) ?? [];
        const offered = (record?.classInfo as Entry | undefined)?.isHavePractice === 1;
        // The > binds tighter than ===, so this compares the offer with "there is at least one
        // paper". An offer without papers fails, and so do papers without an offer.
        return offered === papers.length > 0 ? [] : [`${t.name} ${String(row.myClassId)}: 练习 ${offered ? 'offered' : 'not offered'}, ${papers.length} papers`];
      }))).flat();
    }))).flat()],

  ['a catalogue class enrolled lists the chapters and lectures its page showed before', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const rows = await allRows(t, '/cms/study/learning-list.gson', { orderBy: '2', classType: '0' });
      return (await Promise.all(rows.map(async (row) => {
        const preview = await t.get('/class/get-class-detail.gson', { classId: String(row.classId) });
        // Null means the class has no preview page to compare with, and the row is skipped. A page
        // that opens but lists no chapters gives an empty list, which is still compared.
        const courses = preview.respCode === 200 ? ((dataOf<Entry>(preview).courseList as Entry[] | null) ?? []) : null;
        if (!courses) return [];
        const record = dataOf<Entry | null>(await t.get('/class/my-class.gson', { myClassId: String(row.myClassId) }));
        // Chapters and lectures are flattened into text in the order they come, so a changed order
        // fails just like a changed name.
        const mine = ((record?.myClassCourseRPList as Entry[] | null) ?? []).map((c) => `${String(c.courseName)}: ${(c.videoRPs as Entry[]).map((v) => String(v.videoName)).join(', ')}`);
        // The preview keeps a lecture's name one level deeper, under videoEntity, so each side is
        // read in its own way and brought to the same text form.
        const shown = courses.map((k) => `${String(k.courseName)}: ${((k.videoList as Entry[] | null) ?? []).map((v) => String((v.videoEntity as Entry).videoName)).join(', ')}`);
        return mine.join(' / ') === shown.join(' / ') ? [] : [`${t.name} ${String(row.myClassId)}: ${mine.join(' / ')} against ${shown.join(' / ')}`];
      }))).flat();
    }))).flat()],

  ['the archive marks a row pushed or printed only once it passed', async () =>
    (await Promise.all(trainees.map(async (t) => {
      // Gathers the class rows of classType '0' and '2' together with the record list's own rows,
      // since the marks may stand on either kind.
      const rows = [
        ...(await allRows(t, '/cms/record/query-year-record-list.gson', { classType: '0', year: '', isPass: '-1' })),
        ...(await allRows(t, '/cms/record/query-year-record-list.gson', { classType: '2', isPass: '-1' })),
        ...(await allRows(t, '/cms/record/find-my-record-list.gson', { classType: '0', isPass: '-1' })),
      ];
      // Works in one direction: a marked row must have passed, while a passed row without marks is
      // fine.
      return rows.filter((r) => (r.isSyn === 1 || r.isDownloadCertificate === 1) && r.isPass !== 1).map((r) => `${t.name} ${String(r.className)}: marked but not passed`);
    }))).flat()],

  ['an invoice the records show as issued hands out its own PDF on the platform', async () =>
    (await Promise.all(trainees.map(async (t) => {
      const invoices = await allRows(t, '/cms/invoice/query-my-invoice.gson');
      return (await Promise.all(invoices.filter((i) => i.status === 1 || i.status === 2).map(async (i) => {
        // This endpoint hands the file's address over in respDesc, not in the data.
        const address = (await t.get('/cms/invoice/down-load-invoice.gson', { invoiceId: String(i.invoiceId) })).respDesc ?? '';
        // The second argument lets a relative address be parsed as well as a full one, so just the
        // path is compared, and it must carry this invoice's own id. An address on a host that
        // starts with "files." is refused even if its path fits.
        const own = new URL(address, 'http://x').pathname === `/demo-invoices/${String(i.invoiceId)}.pdf` && !address.startsWith('http://files.');
        return own ? [] : [`${t.name} ${String(i.invoiceId)}: ${address}`];
      }))).flat();
    }))).flat()],
];

describe('the demo data', () => {
  it('is read by every README account but the weak password\'s', () => {
    // The checks loop over the trainees who logged in, so an account that failed would simply be
    // absent from them. This test makes such a gap visible. Both sides are sorted because the
    // order is of no interest here.
    expect(trainees.map((t) => t.name).sort()).toEqual(readmeAccounts().map((r) => r.realName).filter((n) => !WEAK.has(n)).sort());
  });
  // Makes one test per row of the table, with the agreement's wording filling in the %s as its
  // title.
  it.each(CHECKS)('%s', async (_, disagreements) => {
    // Comparing with an empty array, rather than testing the length, makes a failure print the
    // disagreements themselves.
    expect(await disagreements()).toEqual([]);
  });
});
