// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ResponseException } from '../config/net/response_data';
import { firstHomePicture, preloadFirstHomePicture } from './first_picture';

/**
 * Ends with a slash, so each expected address is this base and the path simply joined.
 */
const BASE = 'https://img.jnzj.demo.test/';

/**
 * The cases tell tabs apart by `value`: '3' and '1' can give a picture, '7' is the web page and
 * '9' the unknown kind. A tab is switched on unless a case passes false.
 */
const tab = (value: string, view: unknown[], switchs: unknown = true) => ({ name: '页', value, switchs, view, url: '', iconCls: 'shouye' });
/**
 * The paths are typed unknown so that a case can mix in an empty string, null or a number. Each
 * becomes one entry, in the order given.
 */
const carousel = (...paths: unknown[]) => ({ group: 'base', type: 'carousel', data: paths.map((imgPath) => ({ imgPath, imgUrl: '' })), options: {} });
/**
 * A filler with no picture of its own. What matters is its type and how many stand above a
 * carousel.
 */
const block = (type: string) => ({ group: 'base', type, data: {}, options: {} });

/** The mobile configuration answer's data, with its document written as the service sends it. */
function mobile(tabs: unknown[], extra: Record<string, unknown> = { themeColor: '#1677ff' }): unknown {
  // `context` is itself a JSON string, so the document needs a parse of its own. Passing `extra`
  // replaces the default instead of adding to it, which is how {} gives a document without a theme
  // colour.
  return { data: { id: 'M1', context: JSON.stringify({ ...extra, buttonPage: { newmenuData: tabs } }) } };
}

describe('the home first picture read from the raw configurations', () => {
  // Each row holds a title, the configuration's data, the mobile answer's data and the expected
  // address or null. The paths '', null, 7 and 'b.jpg' give the base plus b.jpg, as the first
  // three are passed over. One block above the carousel still gives its picture, three give null.
  it.each<[string, unknown, unknown, string | null]>([
    ['a relative path after the image base', { imagePath: BASE }, mobile([tab('3', [block('search'), carousel('banner-1.jpg', 'banner-2.jpg')])]), `${BASE}banner-1.jpg`],
    ['an absolute path as it is', { imagePath: BASE }, mobile([tab('3', [carousel('https://cdn.test/a.jpg')])]), 'https://cdn.test/a.jpg'],
    ['the first entry with a picture', { imagePath: BASE }, mobile([tab('3', [carousel('', null, 7, 'b.jpg')])]), `${BASE}b.jpg`],
    ['a switched-off tab skipped', { imagePath: BASE }, mobile([tab('3', [carousel('off.jpg')], false), tab('1', [carousel('on.jpg')])]), `${BASE}on.jpg`],
    ['a tab of an unknown kind skipped', { imagePath: BASE }, mobile([tab('9', [carousel('x.jpg')]), tab('3', [carousel('y.jpg')])]), `${BASE}y.jpg`],
    ['no picture when the first tab is a web page', { imagePath: BASE }, mobile([tab('7', []), tab('3', [carousel('a.jpg')])]), null],
    ['no picture for a carousel below the first view', { imagePath: BASE }, mobile([tab('3', [block('search'), block('fixedText'), block('notice'), carousel('a.jpg')])]), null],
    ['no picture without a carousel', { imagePath: BASE }, mobile([tab('3', [block('search')])]), null],
    ['no picture from a relative path without an image base', {}, mobile([tab('3', [carousel('a.jpg')])]), null],
    ['no picture from an address of another scheme', { imagePath: 'javascript:' }, mobile([tab('3', [carousel('alert(1)')])]), null],
    ['no picture from a path that only looks like an address', {}, mobile([tab('3', [carousel('http-banner.jpg')])]), null],
    ['no picture from a configuration the home refuses (no theme colour)', { imagePath: BASE }, mobile([tab('3', [carousel('a.jpg')])], {}), null],
    ['no picture from a document that is not JSON', { imagePath: BASE }, { data: { context: '{"themeColor":' } }, null],
    ['no picture from an answer of another shape', { imagePath: BASE }, { data: [{ context: '{}' }] }, null],
    ['no picture from tabs of another shape', { imagePath: BASE }, mobile({ 0: tab('3', [carousel('a.jpg')]) } as unknown as unknown[]), null],
  ])('%s', (_case, config, answer, expected) => {
    // The malformed rows must come back as null: an exception thrown here would fail the row.
    expect(firstHomePicture(config, answer)).toBe(expected);
  });
});

describe('asking for the first picture at start', () => {
  // Both outlive a test: a link left in the head would be counted again, and a kept record would
  // make the next start ask ahead.
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
  });

  /** An accepted answer's data, or the refusal the repository throws for any other code. */
  const answer = (data: unknown, statusCode = 200): Promise<unknown> => (statusCode === 200 ? Promise.resolve(data) : Promise.reject(new ResponseException(statusCode)));
  // Lists the links in document order, so a comparison with the whole list also catches a second
  // link or a wrong order.
  const preloads = () => [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, as: l.getAttribute('as'), href: l.href, priority: l.getAttribute('fetchpriority') }));
  // A timer runs after the promise callbacks already queued, so answers that are settled from the
  // outset have been dealt with by then.
  const settle = () => new Promise((r) => setTimeout(r));

  it('names the picture for loading, at high priority, once both answers are in', async () => {
    preloadFirstHomePicture(answer({ imagePath: BASE }), answer(mobile([tab('3', [carousel('banner-1.jpg')])])));
    await settle();
    expect(preloads()).toEqual([{ rel: 'preload', as: 'image', href: `${BASE}banner-1.jpg`, priority: 'high' }]);
  });

  // The rows hold functions so that a rejected promise is made only when its case runs. Made with
  // the table, it would wait without a handler and count as an unhandled rejection.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['a refused configuration', () => answer({ imagePath: BASE }, 500), () => answer(mobile([tab('3', [carousel('a.jpg')])]))],
    ['a refused mobile configuration', () => answer({ imagePath: BASE }), () => answer(mobile([tab('3', [carousel('a.jpg')])]), 401)],
    ['a failed request', () => answer({ imagePath: BASE }), () => Promise.reject(new Error('offline'))],
  ])('asks for nothing after %s', async (_case, config, mobileAnswer) => {
    preloadFirstHomePicture(config(), mobileAnswer());
    await settle();
    expect(preloads()).toEqual([]);
  });

  describe('on the next start of the same platform', () => {
    const JNZJ = 'https://jnzj.demo.test/train/rest';
    // `as const` makes the pair a tuple, which TypeScript needs to spread it into the first two
    // parameters.
    const named = (path: string) => [answer({ imagePath: BASE }), answer(mobile([tab('3', [carousel(path)])]))] as const;
    // With answers that never settle, any link that appears must come from the kept record.
    const never = () => new Promise<unknown>(() => undefined);
    const hrefs = () => preloads().map((p) => p.href);

    it('asks at once for the picture the last start named, before any answer, and only once', async () => {
      preloadFirstHomePicture(...named('banner-1.jpg'), JNZJ);
      await settle();
      // Only the head is emptied, as on a fresh page; localStorage keeps the record for the next
      // start.
      document.head.innerHTML = '';
      preloadFirstHomePicture(never(), never(), JNZJ);
      // Checked without waiting, which proves the link is added during the call itself.
      expect(preloads()).toEqual([{ rel: 'preload', as: 'image', href: `${BASE}banner-1.jpg`, priority: 'high' }]);
      document.head.innerHTML = '';
      // Here the record and the answers name the same address, and one link must serve both.
      preloadFirstHomePicture(...named('banner-1.jpg'), JNZJ);
      await settle();
      expect(hrefs()).toEqual([`${BASE}banner-1.jpg`]);
    });

    it('asks for a new picture as well when the answers name another, and keeps that one', async () => {
      preloadFirstHomePicture(...named('old.jpg'), JNZJ);
      await settle();
      document.head.innerHTML = '';
      preloadFirstHomePicture(...named('new.jpg'), JNZJ);
      await settle();
      // The old address comes first, from the record, and the new one follows once the answers are
      // in.
      expect(hrefs()).toEqual([`${BASE}old.jpg`, `${BASE}new.jpg`]);
      document.head.innerHTML = '';
      preloadFirstHomePicture(never(), never(), JNZJ);
      expect(hrefs()).toEqual([`${BASE}new.jpg`]);
    });

    // The number is how many links the start in between adds at once, the list what the following
    // start asks for. Another platform or none adds 0 and leaves the record alone. The same
    // platform adds 1 from the record, then its answers without a carousel clear it, so nothing is
    // left to ask for.
    it.each<[string, () => void, number, string[]]>([
      ['a start of another platform', () => preloadFirstHomePicture(never(), never(), 'https://qhzy.demo.test/train/rest'), 0, [`${BASE}banner-1.jpg`]],
      ['a start with no platform stored', () => preloadFirstHomePicture(never(), never(), null), 0, [`${BASE}banner-1.jpg`]],
      ['answers that named no picture', () => preloadFirstHomePicture(answer({ imagePath: BASE }), answer(mobile([tab('3', [block('search')])])), JNZJ), 1, []],
    ])('after %s, the platform\'s next start asks ahead for what is still kept', async (_case, between, askedBetween, ahead) => {
      preloadFirstHomePicture(...named('banner-1.jpg'), JNZJ);
      await settle();
      document.head.innerHTML = '';
      between();
      expect(preloads()).toHaveLength(askedBetween);
      // Lets the answers of the start in between act on the record before the next start reads it.
      await settle();
      document.head.innerHTML = '';
      preloadFirstHomePicture(never(), never(), JNZJ);
      expect(hrefs()).toEqual(ahead);
    });

    // The first record has the right platform, so only its address can be the reason for refusing
    // it. The last has the right values but in an array, without the named fields.
    it.each([
      ['an address of another scheme', JSON.stringify({ platform: JNZJ, address: 'javascript:alert(1)' })],
      ['a record that is not JSON', '{"platform":'],
      ['a record of another shape', JSON.stringify([JNZJ, `${BASE}a.jpg`])],
    ])('asks for nothing from a kept record with %s', (_case, raw) => {
      localStorage.setItem('pm.FIRST_HOME_PICTURE', `s:${raw}`);
      preloadFirstHomePicture(never(), never(), JNZJ);
      expect(preloads()).toEqual([]);
    });

    it('keeps what the last start named when the answers fail', async () => {
      preloadFirstHomePicture(...named('banner-1.jpg'), JNZJ);
      await settle();
      // Unlike answers that name no picture, a refused configuration must leave the record as it
      // was.
      preloadFirstHomePicture(answer({}, 500), answer({}), JNZJ);
      await settle();
      document.head.innerHTML = '';
      preloadFirstHomePicture(never(), never(), JNZJ);
      expect(hrefs()).toEqual([`${BASE}banner-1.jpg`]);
    });
  });
});
