/*
 * Shows one book's detail and lets the reader put it on the shelf or open it. The book id and
 * account id are taken once when the page mounts, then handed to a view model that loads the
 * detail; what is drawn follows that model's busy, error, empty and loaded states. A shelf tap
 * goes through the send guard and the loading overlay to the same model, whose collectState picks
 * the button shown next. The reading tap passes the file path, title, last page and shelf record
 * id on to the web reader.
 */
import StarFill from 'antd-mobile-icons/es/StarFill';
import { useState, type CSSProperties } from 'react';
import { useListen, useOwnedModel } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { HtmlText } from '../../../common/rich_text';
import { CuStyles, sp } from '../../../common/styles/cu_styles';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { TabRow } from '../../../common/widget/common_top_tab_bar';
import { useSendGuard } from '../../../common/send_guard';
import { CustomButton } from '../../../common/widget/custom_button';
import { ImageWithTag } from '../../../common/widget/custom_image_widget';
import { CustomTabIndicatorShortLine } from '../../../common/widget/tab_indicator';
import { session, useSession } from '../../../config/session_store';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { useWarmUp } from '../../../util/use_warm_up';
import { showToast, underLoadingOverlay } from '../../../util/toast_util';
import type { EbookMyDesignModel } from '../bean/ebook_info';
import { BookInfoViewModel } from '../viewmodel/ebook_models';
import { coverUrl } from '../widget/book_widgets';
import styles from './book_info_page.module.css';

/**
 * The order matters: the page treats index 0 as the introduction and the other index as the
 * contents, so swapping the labels alone would put them over the wrong text.
 */
const TABS = ['详情', '目录'] as const;
// The selected tab is marked by a short red line under its label, not a full-width underline.
const SHORT_RED_LINE = new CustomTabIndicatorShortLine({ color: '#E32416', width: 3 });
/**
 * Both label styles use the same font size, so changing tabs alters only colour and weight.
 */
const SELECTED: CSSProperties = { color: 'var(--primary)', fontWeight: 700, fontSize: sp(30) };
// Each bar button fills its third of the bar, 20 design units of inset above and below its text.
const BAR_BUTTON_PADDING = 'calc(var(--dw) * 20) 0';
const UNSELECTED: CSSProperties = { color: '#333', fontWeight: 400, fontSize: sp(30) };

function Stars({ value }: { value: number }) {
  // A star is filled while its index is below the value: 4 fills indexes 0 to 3, and 3.5 also
  // fills four, since 3 is below 3.5. A value of 0 fills none and one above 5 fills all five. The
  // attribute is undefined rather than false on an empty star, because React would write
  // data-filled="false" and a selector on the attribute would still match it.
  return (
    <span className={styles.stars} role="img" aria-label={`${value}星`}>
      {Array.from({ length: 5 }, (_, i) => (
        <StarFill key={i} style={{ fontSize: 'calc(var(--dw) * 30)' }} color={i < value ? '#FFB300' : '#E0E0E0'} data-filled={i < value || undefined} />
      ))}
    </span>
  );
}

function Header({ book }: { book: EbookMyDesignModel }) {
  // The image base comes from the session store through a hook, so the cover address is built
  // again if that setting changes. Missing text fields leave their label with nothing after it.
  const imageBase = useSession((s) => s.imageBaseUrl);
  return (
    <div className={styles.header}>
      <ImageWithTag url={coverUrl(imageBase, book.coverPath)} tag="免费" width={190} height={320} />
      <div className={styles.headInfo}>
        <h2 className={styles.title}>{book.name ?? ''}</h2>
        <span className={styles.sub}>作者：{book.author ?? ''}</span>
        <span className={styles.sub}>译者：{book.translator ?? ''}</span>
        <span className={styles.sub}>出版社：{book.publisher ?? ''}</span>
      </div>
    </div>
  );
}

/** A book's detail: header, rating, introduction and contents, the shelf and reading buttons. */
export default function BookInfoPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const map = (args ?? {}) as Record<string, unknown>;
  // The initialiser runs only at the first render, so later changes to the arguments do not switch
  // the page to another book. An id that is not a string counts as null.
  const [bookId] = useState(() => (typeof map.bookId === 'string' ? map.bookId : null));
  const [accountId] = useState(() => session.user?.accountId ?? null);
  const [tab, setTab] = useState(0);
  // The first function makes the model and the second starts its first load. The retry button of
  // the error view repeats that load with the same two ids.
  const model = useOwnedModel(
    () => new BookInfoViewModel(),
    (m) => void m.getBookInfo(accountId, bookId),
  );
  useListen(model);
  const book = model.myDesignModel;
  // One guard serves both shelf buttons: its sending flag marks whichever is shown as busy, so
  // swapping the label does not lose the state of a running request.
  const shelf = useSendGuard();
  // "开始阅读" opens the web reader: its code comes while the detail is idle, not after the tap.
  useWarmUp(model.isIdle, () => NavigatorUtils.warmUp('bookReaderWebPage'));

  // A failure comes back as an outcome with a message instead of being thrown, so it has to be
  // checked here or the user would hear nothing of it.
  const toggleShelf = shelf.tap(async () => {
    const outcome = await underLoadingOverlay(() => model.addEbookToBookShelf(accountId));
    // A shelf that could not be changed says so; the button keeps its state.
    if (outcome.kind === 'failed') showToast(outcome.message, 'center');
  });
  // A book without a file path is still passed on, with an empty path; the title, page and record
  // id go as they are, even when absent.
  const read = () =>
    void NavigatorUtils.push2Trell(context, 'bookReaderWebPage', {
      pdfPath: book.filePath ?? '',
      pdfTitle: book.name,
      lastReadPagination: book.lastReadPagination,
      myEbookrackId: book.myEbookrackId,
    });

  let body;
  // Busy, error and empty are ruled out in this order before the detail is drawn. In the detail,
  // any collectState other than 0 counts as on the shelf and offers removal.
  if (model.isBusy) body = <ViewStateBusyWidget backgroundColor="#fff" />;
  else if (model.isError) body = <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.getBookInfo(accountId, bookId)} />;
  else if (model.isEmpty) body = <ViewStateEmptyWidget />;
  else
    body = (
      <>
        <Header book={book} />
        <div className={styles.rating}>
          <div className={styles.ratingTop}>
            <span className={styles.score}>{book.score ?? ''}</span>
            <Stars value={book.starValue ?? 0} />
          </div>
          <span className={styles.caption}>评分</span>
        </div>
        <div className={styles.tabs}>
          <TabRow tabs={TABS} index={tab} onTap={setTab} indicator={SHORT_RED_LINE} isScroll={false} selectedStyle={SELECTED} unselectedStyle={UNSELECTED} />
        </div>
        <div className={styles.content} role="tabpanel">
          {tab === 0 ? <h3 className={styles.intro}>内容简介</h3> : null}
          <HtmlText html={(tab === 0 ? book.introduce : book.catalog) ?? ''} />
        </div>
        <div className={styles.bottomBar}>
          <div className={styles.price}>
            <span>
              实付<b className={styles.free}>免费</b>
            </span>
            <span className={styles.deducted}>积分已抵扣1元</span>
          </div>
          {model.collectState !== 0 ? (
            <CustomButton text="移除书架" className={styles.barButton} padding={BAR_BUTTON_PADDING} textStyle={CuStyles.s0} backgroundColor="#E32416" radius={10} busy={shelf.sending} onTap={toggleShelf} />
          ) : (
            <CustomButton text="加入书架" className={styles.barButton} padding={BAR_BUTTON_PADDING} textStyle={CuStyles.middleTipText1} backgroundColor="#F5F5F5" radius={10} busy={shelf.sending} onTap={toggleShelf} />
          )}
          <span className={styles.barGap} />
          <CustomButton text="开始阅读" className={styles.barButton} padding={BAR_BUTTON_PADDING} textStyle={CuStyles.s0} backgroundColor="var(--primary)" radius={10} onTap={read} />
        </div>
      </>
    );
  // The app bar stands outside the changing body, so it stays in place while the detail loads or
  // fails.
  return (
    <div className={styles.page} data-page="BookInfoPage">
      {new CommAppBar(context, '详情').build()}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
