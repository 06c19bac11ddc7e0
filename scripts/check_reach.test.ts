/*
 * Tests how reaches finds import paths from repositories, view models and services to modules that
 * show something. Each case writes its graph as a plain object, which graphOf turns into the map
 * reaches takes; found then reduces each result to its start, its end and the chain's length.
 */
import { describe, expect, it } from 'vitest';
import { reaches } from './check_reach';

// A small graph by name: each file with the files and packages it imports.
function graphOf(edges: Record<string, string[]>) {
  return new Map(
    Object.entries(edges).map(([f, to]) => [
      f,
      { files: to.filter((t) => t.startsWith('src/')), packages: to.filter((t) => !t.startsWith('src/')) },
    ]),
  );
}
const found = (edges: Record<string, string[]>) => reaches(graphOf(edges), (f) => f).map((r) => [r.file, r.reached, r.chain.length]);

describe('what repositories, view models and services reach', () => {
  // The length counts both ends: list_model, base_error and toast_util make 3, against 5 through
  // the public file. The result ends at the toast helper although that imports `antd-mobile`
  // itself.
  it('follows a chain through a public file to the toast, and gives the shortest chain', () => {
    expect(
      found({
        'src/pages/order/viewmodel/list_model.ts': ['src/pages/mystudy/index.ts', 'src/base/base_error.ts'],
        'src/pages/mystudy/index.ts': ['src/pages/mystudy/page/chain.ts'],
        'src/pages/mystudy/page/chain.ts': ['src/base/base_error.ts'],
        'src/base/base_error.ts': ['src/util/toast_util.ts'],
        'src/util/toast_util.ts': ['antd-mobile'],
      }),
    ).toEqual([['src/pages/order/viewmodel/list_model.ts', 'src/util/toast_util.ts', 3]]);
  });

  it.each([
    ['a repository reaching a component', 'src/pages/a/repository/a_repository.ts', 'src/common/widget/dialog.tsx'],
    ['a service reaching the navigator', 'src/pages/a/account_service.ts', 'src/util/navigator_utils.ts'],
    ['a view model reaching the dialog stack', 'src/pages/a/viewmodel/m.ts', 'src/platform/dialog_stack.ts'],
    ['a view model reaching the UI kit package', 'src/pages/a/a_view_model.ts', 'antd-mobile'],
  ])('%s', (_, file, shown) => {
    // The start imports only a helper, so looking at direct imports would not be enough. `shown`
    // has no key of its own in the map, whether file or package, so the search must accept such a
    // target.
    expect(found({ [file]: ['src/util/helper.ts'], 'src/util/helper.ts': [shown] })).toEqual([[file, shown, 3]]);
  });

  it('leaves pages, presenters and plain helpers alone, and checks nothing past a showing module', () => {
    expect(
      found({
        'src/pages/a/page/a_page.tsx': ['src/util/toast_util.ts'],
        'src/pages/a/page/a_chain.ts': ['src/util/navigator_utils.ts'],
        'src/util/helper.ts': ['src/util/toast_util.ts'],
        'src/pages/a/viewmodel/m.ts': ['src/util/log.ts'],
        'src/util/log.ts': [],
      }),
    ).toEqual([]);
  });
});
