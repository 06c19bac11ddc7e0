/*
 * Draws the rows, headers and buttons of the offline-learning pages. Item rows take the list
 * model, listen to its mode, and on a tap either toggle their item's check or do their normal
 * action. The mode switch writes to that same notifier, which is how one tap moves the rows
 * together. The caching row also owns a simulated download, whose model is made when the row is
 * shown and is separate from the list model.
 */
import { useState, type ReactNode } from 'react';
import { DownFill, RightOutline } from 'antd-mobile-icons';
import { ProviderWidget, useListen } from '../../../base/provider_widget';
import { ImageHelper } from '../../../util/image_helper';
import { log } from '../../../util/log';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { CuStyles } from '../../../common/styles/cu_styles';
import { RoundButton } from '../../../common/widget/custom_button';
import { CustomImageWidget, ImageShape } from '../../../common/widget/custom_image_widget';
import { h, w } from '../../../util/screen_helper';
import { TransformDelete } from '../../../common/widget/transform_delete';
import type { DeleteListModelLike, ValueNotifier } from '../model/delete_list_model';
import { DownloadStatusModel, DownLoadStatus } from '../viewmodel/download_status_model';
import styles from './offline_rows.module.css';

// The rows of the offline-learning pages. They show sample content; the delete mode lives in the
// page's list model, and in it every row slides right to uncover its check mark.

/** The fixed sample picture of the class rows. */
export const SAMPLE_CLASS_PICTURE = ImageHelper.wrapAssets('class_sample.png');
const CLASS_NAME_8 = '班级名称'.repeat(8);
const PAGE_PAD = w(30);
const LIST_PAD = w(20);

/**
 * Only 1 counts: after a deletion has emptied the list the value is -1, which rows treat like
 * normal mode.
 */
const isDeleteMode = (mode: ValueNotifier<number>) => mode.value === 1;

/** The title-bar switch: the delete icon in normal mode, "取消" in delete mode, nothing otherwise. */
export function SwitchDeleteButton({ mode }: { mode: ValueNotifier<number> }) {
  useListen(mode);
  // Writing the mode notifies its listeners, so this button redraws itself as 取消 while the rows
  // slide.
  if (mode.value === 0) {
    return (
      <button type="button" className={styles.iconButton} aria-label="删除" onClick={() => (mode.value = 1)}>
        <img src={ImageHelper.wrapAssets('delete.png')} alt="" />
      </button>
    );
  }
  if (mode.value === 1) {
    return (
      <button type="button" className={styles.cancel} style={{ ...CuStyles.subtitle1, padding: `0 ${PAGE_PAD}` }} onClick={() => (mode.value = 0)}>
        取消
      </button>
    );
  }
  // Reached with -1, when there is nothing left to delete. The empty span keeps an element in the
  // bar's action slot.
  return <span />;
}

/** The check mark uncovered in delete mode. */
export function DeleteWidget({ checked }: { checked: boolean }) {
  return (
    <div className={styles.mark} style={{ width: w(60) }}>
      <img src={ImageHelper.wrapAssets(checked ? 'select.png' : 'danxuan.png')} alt={checked ? '已选' : '未选'} style={{ width: w(30), height: w(30) }} />
    </div>
  );
}

function ClassPicture() {
  return <CustomImageWidget url={SAMPLE_CLASS_PICTURE} width={248} height={140} radius={10} fit="cover" imageShape={ImageShape.RRect} />;
}

function ProgressLine({ value, flex }: { value: number; flex?: number }) {
  // value is a fraction from 0 to 1. With 2 of 7 seconds done it is about 0.286: the fill is about
  // 28.6% wide and aria-valuenow reads 29.
  return (
    <div className={styles.progressBox} style={{ padding: `${h(15)} 0`, flex }}>
      <div className={styles.progress} style={{ height: h(14), padding: `0 ${w(8)}` }} role="progressbar" aria-valuenow={Math.round(value * 100)}>
        <div className={styles.progressFill} style={{ width: `${value * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * T is left open because rows never look inside the item; they only hand it back to the model,
 * which must be able to find it again among its checks.
 */
interface RowProps<T> {
  model: DeleteListModelLike<T>;
  item: T;
}

/** A row of the overview's "正在缓存" list. */
export function CachingItem<T>({ model, item }: RowProps<T>) {
  // Only the mode is listened to here. In the real list models a changed check notifies the
  // model's own listeners, so the mark is redrawn when a parent that follows the model renders
  // again.
  useListen(model.mode);
  const deleting = isDeleteMode(model.mode);
  // deleting is taken from this render, so a tap follows the mode the user sees. In normal mode
  // the push result is dropped with void.
  const tap = () => (deleting ? model.addOrRemove(item) : void NavigatorUtils.push2Trell(null, 'cachingPage'));
  return (
    <div className={`${styles.row} ${styles.clip}`} style={{ background: deleting ? '#F5F5F5' : 'transparent', padding: `${h(20)} ${PAGE_PAD}` }} onClick={tap}>
      <TransformDelete isDelete={deleting} mark={<DeleteWidget checked={model.isChecked(item)} />}>
        <div className={styles.line}>
          <ClassPicture />
          <span style={{ width: LIST_PAD, flex: 'none' }} />
          <div className={styles.spread}>
            <span className={styles.twoLines} style={CuStyles.subtitle1}>
              {CLASS_NAME_8}
            </span>
            <ProgressLine value={0.4} />
            <div className={styles.between} style={CuStyles.s3LightGrey}>
              <span>90M</span>
              <span>6.1MB/S</span>
            </div>
          </div>
        </div>
      </TransformDelete>
    </div>
  );
}

/** A row of the overview's "已缓存" list. */
export function CachedItem<T>({ model, item }: RowProps<T>) {
  useListen(model.mode);
  const deleting = isDeleteMode(model.mode);
  const tap = () => {
    // Returning here keeps a tap in delete mode from opening the page as well.
    if (deleting) return model.addOrRemove(item);
    log.debug('=============>普通点击');
    void NavigatorUtils.push2Trell(null, 'cachedPage');
  };
  return (
    <div className={`${styles.row} ${styles.clip}`} style={{ padding: `0 ${PAGE_PAD}` }} onClick={tap}>
      <TransformDelete isDelete={deleting} mark={<DeleteWidget checked={model.isChecked(item)} />}>
        <CachedClassItem showArrow={false} />
      </TransformDelete>
    </div>
  );
}

/**
 * A fixed sample class: the same text and picture whatever item the row stands for. The cached
 * page asks for the arrow, the overview row does not.
 */
export function CachedClassItem({ showArrow }: { showArrow: boolean }) {
  return (
    <div className={styles.line}>
      <ClassPicture />
      <span style={{ width: LIST_PAD, flex: 'none' }} />
      <div className={styles.spread}>
        <span className={styles.twoLines} style={CuStyles.subtitle1}>
          班级名称
        </span>
        <span style={CuStyles.s3LightGrey}>共11个视频，已缓存3个</span>
      </div>
      {showArrow ? (
        <>
          <span style={{ width: LIST_PAD, flex: 'none' }} />
          <RightOutline style={{ fontSize: 18, color: '#9DA5AD' }} aria-hidden />
        </>
      ) : null}
    </div>
  );
}

/** The "已缓存列表" bar, or a chapter header with its arrow. */
export function CachedSectionTitle({ listTitle, onTap }: { listTitle: boolean; onTap?: () => void }) {
  // The two looks share one bar: centred for the list title, spread to both ends for a chapter. A
  // chapter header gets no onTap from CachedExpandableItem, whose outer div takes the click as it
  // bubbles up.
  return (
    <div className={styles.sectionBar} style={{ padding: h(15), justifyContent: listTitle ? 'center' : 'space-between' }} onClick={onTap}>
      {listTitle ? (
        <span style={CuStyles.subtitle1lightGrey1}>已缓存列表</span>
      ) : (
        <>
          <span style={CuStyles.subtitle1}>章节一</span>
          <DownFill style={{ fontSize: 25, color: '#333333' }} aria-hidden />
        </>
      )}
    </div>
  );
}

/** One chapter of the cached list: six sample videos under a header that opens and closes it. */
export function CachedExpandableItem({ model }: { model: DeleteListModelLike<unknown> }) {
  // Each chapter keeps its own open state and starts open, so closing one leaves the others as
  // they are.
  const [open, setOpen] = useState(true);
  // Closing only changes a class. The six entries stay mounted and keep following the mode, so
  // they are in the right position when opened again.
  return (
    <div>
      <div role="button" aria-expanded={open} onClick={() => setOpen(!open)}>
        <CachedSectionTitle listTitle={false} />
      </div>
      <div className={`${styles.expand} ${styles.clip} ${open ? styles.expanded : ''}`}>
        <div className={styles.expandInner}>
          {Array.from({ length: 6 }, (_, i) => (
            <CachedVideoEntry key={i} mode={model.mode} />
          ))}
        </div>
      </div>
    </div>
  );
}

function CachedVideoEntry({ mode }: { mode: ValueNotifier<number> }) {
  useListen(mode);
  // The entry receives the mode and no item, so it slides with the delete mode but a tap on it
  // checks nothing.
  return (
    <TransformDelete isDelete={isDeleteMode(mode)} mark={<DeleteWidget checked={false} />}>
      <div className={styles.video} style={{ padding: `${h(20)} 0` }}>
        <DownLoadButton image="download.png" onTap={() => {}} />
        <span style={{ width: LIST_PAD, flex: 'none' }} />
        <span className={styles.grow} style={CuStyles.subtitle1}>
          专业技术人员学习视频名称，视频名
        </span>
        <span style={{ width: LIST_PAD, flex: 'none' }} />
        <span style={CuStyles.subtitle1lightGrey1}>21M</span>
      </div>
    </TransformDelete>
  );
}

/** A row of the caching page: a simulated download that starts as soon as the row is shown. */
export function CachingListItem<T>({ model, item }: RowProps<T>) {
  useListen(model.mode);
  const deleting = isDeleteMode(model.mode);
  const tap = () => {
    if (deleting) {
      model.addOrRemove(item);
      log.debug('====>删除模式');
    } else {
      log.debug('====>普通模式');
    }
  };
  return (
    <div className={styles.clip} onClick={tap}>
      <TransformDelete isDelete={deleting} mark={<DeleteWidget checked={model.isChecked(item)} />}>
        <ItemContentWidget />
      </TransformDelete>
    </div>
  );
}

export function ItemContentWidget() {
  // The factory makes a new download model with a random length, and the ready callback starts it
  // without a tap.
  return (
    <ProviderWidget model={() => new DownloadStatusModel()} onModelReady={(m) => m.startDownLoad()}>
      {(m) => <DownloadContent model={m} />}
    </ProviderWidget>
  );
}

function DownloadContent({ model }: { model: DownloadStatusModel }) {
  // Between start and end each tick changes only progress, so without this the bar would not
  // follow the single seconds.
  useListen(model.progress);
  const status = model.status;
  const running = status === DownLoadStatus.downloading;
  const tap = (e: { stopPropagation(): void }) => {
    // Without this the tap would also reach the row and, in delete mode, toggle its check.
    e.stopPropagation();
    // Done matches neither branch, so a finished download ignores the tap.
    if (running) model.pauseDownLoad();
    else if (status === DownLoadStatus.prepare || status === DownLoadStatus.pause) model.startDownLoad();
  };
  return (
    <div className={styles.download}>
      <div className={styles.grow}>
        <span className={styles.oneLine} style={CuStyles.subtitle1}>
          {CLASS_NAME_8}
        </span>
        <div className={styles.line}>
          <ProgressLine value={model.progress.value} flex={2} />
          <span style={{ width: LIST_PAD, flex: 'none' }} />
          <span style={{ ...CuStyles.s3LightGrey, flex: 2 }}>90M/323M</span>
        </div>
      </div>
      <span style={{ width: w(60), flex: 'none' }} />
      <DownLoadButton image={running ? 'pause.png' : 'download.png'} label={running ? '暂停' : '下载'} onTap={tap} />
    </div>
  );
}

export function DownLoadButton({ image, onTap, label }: { image: string; onTap: (e: { stopPropagation(): void }) => void; label?: string }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap} data-image={image}>
      <img src={ImageHelper.wrapAssets(image)} alt="" />
    </button>
  );
}

/** A section heading, with a "全部" button when asked. */
export function SectionHeader({ title, showAll }: { title: string; showAll: boolean }): ReactNode {
  // Without showAll the null leaves the title alone on the line. The button's handler is empty, so
  // a tap on 全部 does nothing.
  return (
    <div className={styles.between} style={{ padding: `${h(25)} ${PAGE_PAD}` }}>
      <span style={{ ...CuStyles.dialogBtnText1, fontWeight: 700 }}>{title}</span>
      {showAll ? <RoundButton text="全部" textStyle={CuStyles.middleTipText1} padding={`${h(10)} ${h(25)}`} onTap={() => {}} /> : null}
    </div>
  );
}
