import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '../../../common/widget/pull_to_refresh';
import type { ReactNode } from 'react';
import { useListen } from '../../../base/provider_widget';
import type { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import { ImageWithTag, TagType } from '../../../common/widget/custom_image_widget';
import { ImageHelper } from '../../../util/image_helper';
import styles from './book_widgets.module.css';

export interface BookListItemViewProps {
  imgUrl: string;
  name: string;
  tagText: string;
  /** Carried for the callers; the cell does not show it. */
  tagType?: TagType;
  index: number;
  onTap: () => void;
}

/** One cover of a book grid: the picture with its tag, the name under it. */
export function BookListItemView({ imgUrl, name, tagText, index, onTap }: BookListItemViewProps) {
  return (
    <button type="button" className={styles.cell} data-index={index} onClick={onTap}>
      <ImageWithTag url={imgUrl} tag={tagText} width="100%" height="calc(var(--dw) * 264)" />
      <span className={styles.name}>{name}</span>
    </button>
  );
}

/**
 * A three-column grid of a paged model: pulled down it refreshes, scrolled to its end it asks for
 * the next page; a page that did not arrive offers the retry at the end.
 */
export function BookGrid<T>({ model, cell, empty }: { model: BaseRefreshListModel<T>; cell: (item: T, index: number) => ReactNode; empty?: ReactNode }) {
  useListen(model);
  useListen(model.refreshController);
  const footer = model.refreshController.footer;
  const more = async () => {
    await model.loadMore();
    if (model.refreshController.footer === 'failed') throw new Error('the next page did not arrive');
  };
  return (
    <div className={styles.scroller}>
      <PullToRefresh onRefresh={async () => void (await model.refresh())}>
        {model.list.length === 0 && empty ? empty : <div className={styles.grid} role="list">{model.list.map((item, i) => <div role="listitem" key={i}>{cell(item, i)}</div>)}</div>}
        {model.list.length > 0 ? <InfiniteScroll loadMore={more} hasMore={footer === 'canLoad' || footer === 'failed'} /> : null}
      </PullToRefresh>
    </div>
  );
}

/** The picture of a cover, or the placeholder when the book names none. */
export const coverUrl = (imageBase: string, path: string | null | undefined): string => (path ? imageBase + path : ImageHelper.wrapAssets('lesson.png'));
