import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { usePageLife } from '../../base/provider_widget';
import { isJsonMap } from '../../bean/json';
import { PullToRefresh } from '../../common/widget/pull_to_refresh';
import type { NewmenuData, View } from '../../bean/configBean/button_page_bean';
import { bus } from '../../eventbus/event_bus';
import { useNavContext } from '../../platform/navigation_view';
import { platformApiBase } from '../../util/platform_links';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import { FLOATS_ATTR, useFloatClearance } from '../../util/use_float_clearance';
import { CustomWidget } from './custom_widget';
import { BlockSlot, KeepAliveScope, KeepAliveStore } from './keep_alive';
import styles from './base_root_widget.module.css';

export interface BaseRootWidgetProps {
  /** The tab's configured blocks, in the server's order. */
  views: readonly View[];
  /** The tab itself, when the caller has it. */
  menu?: NewmenuData | null;
}

/** Blocks drawn with the page, and added in each later task (one keeps each task short on a slow phone). */
const FIRST_BLOCKS = 3;
const LATER_BLOCKS = 1;

/** Raises every block's refresh event in order; the blocks reload by themselves. */
function refreshAll(views: readonly View[]): void {
  for (const view of views) CustomWidget.refreshAction(view);
}

/**
 * The page of one configured tab: its blocks as one pull-to-refresh list, with the floating
 * blocks laid over it. A dozen blocks are drawn directly (the browser skips the work of those
 * out of view); each block's state lives as long as the page.
 */
export function BaseRootWidget({ views }: BaseRootWidgetProps) {
  const context = useNavContext();
  const [store] = useState(() => new KeepAliveStore());
  usePageLife(
    () => {},
    () => store.disposeAll(),
  );
  // The blocks make their models (and start their requests) as they render. A first render that
  // React throws away (the page still loading around it) would leave those behind and start them
  // again, so the blocks render once the page itself is in place, in a task of their own (the
  // page's frame is drawn in the configuration's). The first few fill the screen; the rest follow
  // a few at a time in later tasks, so that no single task of a slow phone draws the whole page.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const first = setTimeout(() => startTransition(() => setShown(FIRST_BLOCKS)));
    return () => clearTimeout(first);
  }, []);
  useEffect(() => {
    // The class catalogue reads the class-list block's settings from the store.
    for (const view of views) {
      if (view.type === 'classList' && isJsonMap(view.data)) void SharedPreferencesUtil.saveData(PrefKeys.classListOptions, JSON.stringify(view.data), 'string');
    }
  }, [views]);

  // The platform whose configuration these blocks come from.
  const [builtFor] = useState(platformApiBase);
  useEffect(() => {
    const onLogin = () => {
      // A login on another platform: the root page loads that platform's tabs instead, and these
      // blocks, with their addresses, are not asked for anything with the new login.
      if (platformApiBase() !== builtFor) return;
      bus.emit('refreshLesson', { isRefresh: true });
      refreshAll(views);
    };
    bus.on('refreshAllView', onLogin);
    return () => bus.off('refreshAllView', onLogin);
  }, [views, builtFor]);

  // Built once per configuration; a block without an entry takes no place in the list. The
  // class-list blocks share one catalogue, set up as the last of them asks.
  const blocks = useMemo(() => {
    const classListData = views.findLast((v) => v.type === 'classList')?.data;
    return views.map((view, i) => ({ key: `b${i}`, node: CustomWidget.getCustomListView(context, view, classListData) })).filter((b) => b.node !== null);
  }, [views, context]);
  useEffect(() => {
    if (shown === 0 || shown >= blocks.length) return;
    const next = setTimeout(() => startTransition(() => setShown((n) => n + LATER_BLOCKS)));
    return () => clearTimeout(next);
  }, [shown, blocks.length]);
  // Given to the blocks, so that a list among them knows where it scrolls without asking the
  // browser for computed styles while the page is drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const overlays = useMemo(() => views.map((view) => CustomWidget.getAbsoluteCustomView(view)), [views]);
  // The list's end clears what floats over it here and on the root page (the study strip, the
  // add and cart buttons), so its last row can be scrolled into the open and tapped.
  const floatScope = useCallback(() => scroller?.closest('[data-page="mainView"]') ?? scroller?.parentElement ?? null, [scroller]);
  useFloatClearance(scroller, floatScope);

  return (
    <KeepAliveScope store={store} scroller={scroller}>
      <div className={styles.page} data-testid="base-root-widget">
        <div ref={setScroller} className={styles.scroller}>
          {/* The pull is part of the first draw: a list moved into it later was, on a slow phone,
              one long task of taking the whole drawn home out of the page and back in. */}
          <PullToRefresh onRefresh={async () => refreshAll(views)}>
            <div className={styles.list}>
              {blocks.slice(0, shown).map((b) => (
                <div key={b.key} className={styles.block}>
                  <BlockSlot id={b.key}>{b.node}</BlockSlot>
                </div>
              ))}
            </div>
          </PullToRefresh>
        </div>
        <div className={styles.overlay} {...{ [FLOATS_ATTR]: '' }}>
          {overlays.map((node, i) =>
            node === null ? null : (
              <BlockSlot key={i} id={`o${i}`}>
                {node}
              </BlockSlot>
            ),
          )}
        </div>
      </div>
    </KeepAliveScope>
  );
}
