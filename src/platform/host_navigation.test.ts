/*
 * Turns hand-made host requests into pages by calling openHostPage directly, without going through
 * the channel. The bridge is one shared object, so it is reset before each case, and what is open
 * is read back as the page names of each container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routerMap, START_PLACEHOLDER } from '../config/root_manager';
// The navigation helpers give the bridge its route tables.
import '../util/navigator_utils';
import { openHostPage } from './host_navigation';
import { navigationBridge } from './navigation_bridge';

beforeEach(() => navigationBridge.reset());

const pages = { names: routerMap, placeholder: START_PLACEHOLDER };
const open = (name: unknown, args?: unknown) => openHostPage(pages, { method: 'openPage', arguments: { name, arguments: args } });
const shown = () => navigationBridge.containers.map((c) => c.pages.map((p) => p.name));

describe('pages the host opens', () => {
  it('the first replaces the blank start page; a later one opens a container of its own with its arguments', () => {
    navigationBridge.start(START_PLACEHOLDER);
    expect(open('choosePlatform')).toBeNull();
    expect(shown()).toEqual([['choosePlatform']]);
    open('WebViewPage', { title: '通知', url: 'https://example.com/a' });
    expect(shown()).toEqual([['choosePlatform'], ['WebViewPage']]);
    expect(navigationBridge.topPage?.args).toEqual({ title: '通知', url: 'https://example.com/a' });
  });

  // Here openHostPage starts the navigator on the placeholder itself, finds that blank page alone
  // on top and replaces it, so the result is one container and not two.
  it('opens the first page even when the navigator has not started yet', () => {
    open('mainView');
    expect(shown()).toEqual([['mainView']]);
  });

  // The lookup accepts only own keys of the table, so toString, which every plain object inherits,
  // is refused as well. The 7 is not a string and is swapped for an empty name before the lookup.
  it.each([['loginPage'], ['toString'], [START_PLACEHOLDER], [''], [7]])('refuses %j, which is no page of the bridge, and opens nothing', (name) => {
    navigationBridge.start(START_PLACEHOLDER);
    expect(() => open(name)).toThrow('unknown page');
    expect(shown()).toEqual([[START_PLACEHOLDER]]);
  });

  it('refuses any other method', () => {
    expect(() => openHostPage(pages, { method: 'closePage', arguments: null })).toThrow('unknown method');
  });
});
