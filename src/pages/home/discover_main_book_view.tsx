/*
 * Holds back the book request until the block is reported near, then draws one of three states
 * under the title row: book cards, an empty reserve of the expected height, or nothing when the
 * answer held no books. The model supplies both the books and the settings, and those settings
 * decide the layout, the number of cards and which badges and buttons appear. A tap on a list card
 * passes the book's id and the login state to the navigator.
 */
import { useEffect } from 'react';
import { useSession, session } from '../../config/session_store';
import { useNavContext } from '../../platform/navigation_view';
import { ImageHelper } from '../../util/image_helper';
import { NavigatorUtils } from '../../util/navigator_utils';
import { CuStyles } from '../../common/styles/cu_styles';
import { CustomImageWidget } from '../../common/widget/custom_image_widget';
import { DiscoverMainBookModel, type Books } from './viewmodel/discover_main_book_view_model';
import { DiscoverMainTitleView } from './discover_main_title_view';
import { useKeptModel } from './keep_alive';
import { BlockReserve } from './block_reserve';
import { useNearView } from './near_view';
import styles from './home_blocks.module.css';
import cards from '../../common/widget/class_cards/class_cards.module.css';

/**
 * A list card's cover in design units: upright, as a book's cover is, 140 wide and 248 high, so
 * that the title printed on it shows whole.
 */
const BOOK_COVER = { width: 140, height: 248 } as const;

/** The home e-book block: the store's first books as a list or a three-column grid. */
export function DiscoverMainBookView({ data }: { data: unknown }) {
  // Passing a factory leaves it to `useKeptModel` when a model is built; a plain `new` here would
  // build one on each render.
  const model = useKeptModel(() => new DiscoverMainBookModel(data), 'eBook');
  const [near, nearRef] = useNearView();
  // The load starts from an effect, after the render is committed, because rendering itself must
  // stay free of side effects. It runs again if `near` turns true anew or another model is
  // returned.
  useEffect(() => {
    if (near) model.start();
  }, [near, model]);
  const context = useNavContext();
  const isLogin = useSession((s) => s.user !== null);
  const { setting } = model;
  // The clamp matters for negative settings: `slice(0, -2)` would drop the last two books and show
  // the rest, whereas 0 shows none. A missing `showLength` also gives 0, and 3 with ten books
  // gives the first three.
  const shown = model.dataList.slice(0, Math.max(setting.showLength ?? 0, 0));
  // The two parts are joined with no separator, so the slash has to come from the base address or
  // the path. A null or empty path falls back to the bundled picture.
  const cover = (book: Books) => (book.coverPath ? session.imageBaseUrl + book.coverPath : ImageHelper.wrapAssets('lesson.png'));
  // The reserve keeps the blocks below from jumping when the books arrive. A list of 3 holds 3
  // rows of 248 + 19 = 267 units, 801 in all; a grid of 7 holds ceil(7 / 3) = 3 rows of 300.
  return (
    <section ref={nearRef} className={styles.block} data-block="eBook" aria-label={setting.title ?? '电子书'}>
      <DiscoverMainTitleView
        titleList={[setting.isShowTitle === true ? (setting.title ?? '') : '']}
        titleCallBack={null}
        isShowLabels={setting.isShowTitle === true}
        isShowMore={setting.isShowMoreBtn === true}
        moreText="更多>"
        moreCallBack={() => void NavigatorUtils.push2Trell(context, 'bookStoreIndex')}
      />
      {shown.length > 0 ? (
        setting.isList ? (
          <div className={styles.list}>
            {shown.map((book, i) => (
              <button key={book.ebookId ?? i} type="button" className={cards.listCard} onClick={() => NavigatorUtils.pushReaderPageDetail(context, book.ebookId, isLogin)} data-testid="book-card">
                <div className={cards.cover}>
                  <CustomImageWidget url={cover(book)} width={BOOK_COVER.width} height={BOOK_COVER.height} radius={10} fit="cover" />
                </div>
                <div className={cards.cardBody}>
                  <span className={cards.cardName}>{book.name}</span>
                  <div className={cards.cardFoot}>
                    <span style={CuStyles.subtitle1lightGrey1}>{book.author ?? ''}</span>
                    {setting.isShowice === true ? <span className={cards.freeText}>免费</span> : null}
                  </div>
                </div>
              </button>
            ))}
          </div>
        ) : (
          <div className={styles.bookGrid}>
            {shown.map((book, i) => (
              // The grid card opens nothing; only the list layout leads to the book.
              <div key={book.ebookId ?? i} className={styles.bookCell} data-testid="book-card">
                <div className={styles.bookCover}>
                  <CustomImageWidget url={cover(book)} width="100%" height="100%" radius={0} fit="cover" />
                  {setting.isShowice === true ? <span className={cards.priceTag}>免费</span> : null}
                </div>
                <span className={styles.bookName}>{book.name}</span>
              </div>
            ))}
          </div>
        )
      ) : model.loaded ? null : (
        <BlockReserve rows={setting.isList ? (setting.showLength ?? 0) : Math.ceil((setting.showLength ?? 0) / 3)} rowHeight={setting.isList ? BOOK_COVER.height + 19 : 300} />
      )}
    </section>
  );
}
