import { PullToRefresh } from './pull_to_refresh';
import { useState, type ReactNode } from 'react';
import { useListen } from '../../base/provider_widget';
import { RowWindow } from './row_window';
import type { BaseRefreshListModel } from '../../base/base_refresh_list_model';
import styles from './refresh_list.module.css';

const FOOTER_TEXT = { idle: '', canLoad: '加载中…', noMore: '没有更多了', failed: '加载失败，点击重试' } as const;

export interface RefreshListProps<T> {
  model: BaseRefreshListModel<T>;
  item: (value: T, index: number) => ReactNode;
  /** What a pull-down does; the model's refresh unless the page needs more first. */
  onRefresh?: () => Promise<unknown>;
  /** Shown above the rows, scrolling with them. */
  header?: ReactNode;
  label?: string;
  /** Items side by side in each row of a grid; one, a plain list, unless given. */
  columns?: number;
}

/**
 * A paged list: pulled down it refreshes, scrolled to its end it loads the next page. Past the
 * first rows, only those in view are rendered, so a trainee with hundreds of records scrolls as
 * smoothly as one with ten.
 */
export function RefreshList<T>({ model, item, onRefresh, header, label, columns = 1 }: RefreshListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const controller = model.refreshController;
  useListen(controller);
  const footer = controller.footer;
  const more = () => {
    if (controller.footer === 'canLoad') void model.loadMore();
  };
  return (
    <div className={styles.scroller} ref={setScroller} aria-label={label} role="list">
      <PullToRefresh onRefresh={async () => void (await (onRefresh ? onRefresh() : model.refresh()))}>
        {header}
        {scroller ? (
          <RowWindow
            scroller={scroller}
            count={Math.ceil(model.list.length / columns)}
            endReached={more}
            overscan={200}
            row={(row) => {
              if (columns === 1) {
                const value = model.list[row];
                return value === undefined ? null : (
                  <div role="listitem" className={styles.row}>
                    {item(value, row)}
                  </div>
                );
              }
              const first = row * columns;
              return (
                <div className={styles.gridRow} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
                  {model.list.slice(first, first + columns).map((value, k) => (
                    <div role="listitem" key={first + k}>
                      {item(value, first + k)}
                    </div>
                  ))}
                </div>
              );
            }}
          />
        ) : null}
        {footer === 'idle' ? null : (
          <button type="button" className={styles.footer} disabled={footer !== 'failed'} onClick={() => void model.loadMore()}>
            {FOOTER_TEXT[footer]}
          </button>
        )}
      </PullToRefresh>
    </div>
  );
}
