import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import type { ReactNode } from 'react';
import { useListen } from '../../../base/provider_widget';
import type { ArchiveBean } from '../bean/archive_list';
import type { ArchivesPagingModel } from '../viewmodel/archives_list_models';
import styles from './archive_widgets.module.css';

export interface PagedRowsProps {
  rows: readonly ReactNode[];
  hasMore: boolean;
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; false when it did not arrive, which offers the retry at the list's end. */
  onLoadMore: () => Promise<boolean>;
  header?: ReactNode;
  label: string;
}

/** Rows that a pull-down loads again from page 1 and the list's end extends by the next page. */
export function PagedRows({ rows, hasMore, onRefresh, onLoadMore, header, label }: PagedRowsProps) {
  const more = async () => {
    if (!(await onLoadMore())) throw new Error('the next page did not arrive');
  };
  return (
    <div className={styles.scroller} role="list" aria-label={label}>
      <PullToRefresh onRefresh={async () => void (await onRefresh())}>
        {header}
        <div className={styles.list}>
          {rows.length === 0 ? (
            <div className={styles.noData}>暂无相关数据</div>
          ) : (
            rows.map((row, i) => (
              <div role="listitem" key={i}>
                {row}
              </div>
            ))
          )}
        </div>
        {rows.length > 0 ? <InfiniteScroll loadMore={more} hasMore={hasMore} /> : null}
      </PullToRefresh>
    </div>
  );
}

/** An archive list of the archives home. */
export function ArchiveListView({ model, item, label }: { model: ArchivesPagingModel; item: (row: ArchiveBean, index: number) => ReactNode; label: string }) {
  useListen(model);
  return <PagedRows rows={model.dataList.map(item)} hasMore={model.hasMore} onRefresh={() => model.loadData()} onLoadMore={() => model.onLoadMore()} label={label} />;
}
