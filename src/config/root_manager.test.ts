import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MODULE_ROUTES, NOT_BUILT_ROUTES, modulePage, routeResolver, routerMap, routesMap } from './root_manager';
import { builtBridgePages, builtModulePages } from './built_pages';

const argsOf = (node: unknown) => (isValidElement(node) ? (node as ReactElement<{ arguments?: unknown }>).props.arguments : undefined);

describe('the route tables', () => {
  it('hold the 85 module names and the 19 host page names, each once', () => {
    expect(MODULE_ROUTES).toHaveLength(85);
    expect(Object.keys(routesMap)).toHaveLength(85);
    expect(Object.keys(routerMap)).toEqual([
      'choosePlatform', 'mainView', 'videoPageBottom', 'UnapplyClassDetail', 'livePageBottom', 'CourseDetailView', 'videoCommonDialog', 'videoExamDialog', 'videoQuestionDialog',
      'videoUnitTestDialog', 'videoUnitResultDialog', 'FaceRecognition', 'QRCodePage', 'WebViewPage', 'invoicepafPage', 'BookReaderWebPage', 'appSetting', 'shoppingCartPage', 'sureOrderPage',
    ]);
  });

  it('keep the not-built list consistent: no duplicates, no built page on it, nothing on it that no table or host page names', () => {
    const list: readonly string[] = NOT_BUILT_ROUTES;
    expect(new Set(list).size).toBe(list.length);
    const names = new Set([...Object.keys(routesMap), ...Object.keys(routerMap), 'offlinePage']);
    for (const name of list) expect(names).toContain(name);
    for (const built of ['/', 'mainView', 'videoCommonDialog']) expect(list).not.toContain(built);
  });

  it('find a page in the table of pages for every name neither on the not-built list nor needed at start', () => {
    const notBuilt: readonly string[] = NOT_BUILT_ROUTES;
    const atStart = ['/', 'choosePlatform', 'addLesson', 'mainView'];
    const missing = [
      ...MODULE_ROUTES.map(([n]) => n).filter((n) => !notBuilt.includes(n) && !atStart.includes(n) && !builtModulePages[n]),
      ...Object.keys(routerMap).filter((n) => !notBuilt.includes(n) && !atStart.includes(n) && !builtBridgePages[n]),
    ];
    expect(missing).toEqual([]);
    const listedAndBuilt = [...Object.keys(builtModulePages), ...Object.keys(builtBridgePages)].filter((n) => notBuilt.includes(n));
    expect(listedAndBuilt).toEqual([]);
  });

  it.each([
    ['addLesson', { year: 2026 }, null],
    ['aboutUs', { a: 1 }, null],
    ['loginPage', { platFormNum: 1 }, { platFormNum: 1 }],
    ['orderPage', { orderId: 'O1' }, { orderId: 'O1' }],
  ])('"%s" hands its page %j as %j', (name, given, received) => {
    expect(argsOf(modulePage(name, given)?.element)).toEqual(received);
  });

  it.each(['nope', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])('gives the unknown name "%s" no route', (name) => {
    expect(modulePage(name, null)).toBeNull();
    expect(routeResolver.bridgePage(name, {}, 'c1')).toBeNull();
  });

  it('passes the web page only its five keys and the information-detail flag', () => {
    const args = argsOf(routerMap.WebViewPage?.build({ url: 'https://a.cn', title: 't', extra: 1 }, 'c1'));
    expect(args).toEqual({ title: 't', url: 'https://a.cn', showAppBar: null, richText: null, enrollType: null, isInfoDetail: false });
  });

  it('reads an absent text key of the exam dialog as the empty text, never "null"', () => {
    const args = argsOf(routerMap.videoExamDialog?.build({ paperName: '安全生产考试', totalScore: 100 }, 'c1')) as Record<string, unknown>;
    expect(args).toMatchObject({ paperName: '安全生产考试', totalScore: '100', statusInfo: '', endTime: '', showClose: true });
  });

  it.each([['QRCodePage'], ['appSetting'], ['choosePlatform']])('"%s" opens its page whatever the host sends', (name) => {
    expect(argsOf(routerMap[name]?.build({ any: 1 }, 'c1'))).toBeNull();
  });
});
