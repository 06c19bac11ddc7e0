import type { MouseEvent, ReactNode } from 'react';
import { CustomImageWidget, ImageShape } from '../../../common/widget/custom_image_widget';
import { CustomProgressBar } from '../../../common/widget/custom_pregressbar';
import { IconFont } from '../../../common/widget/icon_font';
import { useSession } from '../../../config/session_store';
import { dayText, numText, priceText, progressBar, rightAction, showsStatusLine, studyStatusLine, tagsOf, type ClassItemInput } from './class_item_rules';
import styles from './class_item_widget.module.css';

export interface ClassItemWidgetProps extends ClassItemInput {
  onTap: () => void;
  onButtonTap?: (flag: boolean) => void;
  onPayTap?: () => void;
}

function Badge({ attribute }: { attribute: number | undefined }) {
  if (attribute === 0) return <span className={`${styles.badge} ${styles.required}`}>必修</span>;
  if (attribute === 1) return <span className={`${styles.badge} ${styles.elective}`}>选修</span>;
  return null;
}

/** The right-hand action; its tap never reaches the card's own tap. */
function RightButton(p: ClassItemWidgetProps) {
  const action = rightAction(p);
  const tap = (run: (() => void) | undefined) => (e: MouseEvent) => {
    e.stopPropagation();
    run?.();
  };
  switch (action.kind) {
    case 'offline':
      return <span className={styles.outlined}>线下报名</span>;
    case 'pendingPay':
      return (
        <button type="button" className={styles.outlined} onClick={tap(p.onPayTap)}>
          待支付
        </button>
      );
    case 'enrolled':
      return <span className={styles.stateText}>已报名</span>;
    case 'ended':
      return <span className={styles.stateText}>已结束</span>;
    case 'notStarted':
      return <span className={styles.stateText}>未开始</span>;
    case 'pattern':
      return <IconFont code={0xe611} size={44} color="var(--primary)" label="购买方式" onClick={tap(() => p.onButtonTap?.(action.flag))} />;
    case 'removeCart':
      return (
        <button type="button" className={styles.cartRemove} onClick={tap(() => p.onButtonTap?.(true))}>
          <IconFont code={0xe6af} />
          移除课程
        </button>
      );
    case 'addCart':
      return (
        <button type="button" className={styles.cartAdd} onClick={tap(() => p.onButtonTap?.(false))}>
          <IconFont code={0xe70b} />
          添加课程
        </button>
      );
    case 'enrol':
      return (
        <button type="button" className={styles.enrol} onClick={tap(() => p.onButtonTap?.(false))}>
          <span className={styles.lightning} aria-hidden="true" />
          报名
        </button>
      );
  }
}

function Tags({ p, grid }: { p: ClassItemInput; grid: boolean }) {
  const tags = tagsOf(p);
  if (tags.length === 0) return null;
  return (
    <div className={grid ? styles.gridTags : styles.listTags}>
      {tags.map((t, i) => (
        <span key={i} className={`${grid ? styles.gridTag : styles.pill} ${t.highlight ? styles.highlight : ''}`}>
          {t.text}
        </span>
      ))}
    </div>
  );
}

function StatusLine({ p }: { p: ClassItemInput }) {
  const line = studyStatusLine(p);
  return <span className={line?.grey ? styles.statusGrey : styles.status}>{line?.text ?? ''}</span>;
}

function ListRow(p: ClassItemWidgetProps & { image: string }) {
  const tags = tagsOf(p);
  const bar = p.isShowListType ? progressBar(p) : null;
  const price = priceText(p.price);
  let centre: ReactNode = null;
  if (tags.length > 0) centre = <Tags p={p} grid={false} />;
  else if (showsStatusLine(p)) centre = <StatusLine p={p} />;
  return (
    <div className={styles.listRow} role="button" tabIndex={0} onClick={p.onTap} data-testid="class-item">
      <CustomImageWidget url={p.image} width={248} height={146} fit="fill" imageShape={ImageShape.RRect} radius={10} />
      <div className={styles.listRight}>
        <div className={styles.title}>
          {p.itemType === 1 ? <Badge attribute={p.attribute} /> : null}
          <span>{p.className ?? ''}</span>
        </div>
        {centre}
        {p.isShowListType ? <div className={styles.barSlot}>{bar ? <CustomProgressBar color="var(--primary)" value={bar.value} totalWidth={376} labelPosition={0} text={bar.label} /> : null}</div> : null}
        <div className={styles.bottom}>
          {price ? <span className={styles.price}>{price}</span> : null}
          {p.classHour !== null && p.classHour !== undefined ? (
            <span className={styles.hours}>{numText(p.classHour)}学时</span>
          ) : p.teacherName !== null && p.teacherName !== undefined ? (
            <span className={styles.hours}>讲师: {p.teacherName === '' ? '无' : p.teacherName}</span>
          ) : null}
          {p.classHourSmall !== null && p.classHourSmall !== undefined ? <span className={styles.hoursSmall}>{numText(p.classHourSmall)}学时</span> : null}
          {p.studyLimitEnd !== null && p.studyLimitEnd !== undefined ? <span className={styles.period}>{dayText(p)}</span> : null}
          {p.buyPattern !== null && p.buyPattern !== undefined && p.isShowButton ? <RightButton {...p} /> : null}
        </div>
      </div>
    </div>
  );
}

function GridTile(p: ClassItemWidgetProps & { image: string }) {
  const price = priceText(p.price);
  return (
    <div className={styles.gridTile} role="button" tabIndex={0} onClick={p.onTap} data-testid="class-item">
      <div className={styles.gridImage}>
        <CustomImageWidget url={p.image} width={357} height={201} fit="cover" imageShape={ImageShape.RRect} radius={10} />
        <span className={styles.gridBadge}>
          <Badge attribute={p.attribute} />
        </span>
      </div>
      <div className={styles.gridName}>{p.className ?? ''}</div>
      <Tags p={p} grid />
      <div className={styles.gridBottom}>
        <span className={styles.price}>{price ?? ''}</span>
        <RightButton {...p} />
      </div>
    </div>
  );
}

/** The card of one class in a list: a list row (`layoutType` 1) or a grid tile. */
export function ClassItemWidget(props: ClassItemWidgetProps) {
  const base = useSession((s) => s.imageBaseUrl);
  const image = base + (props.imagePath ?? '');
  return props.layoutType === 1 ? <ListRow {...props} image={image} /> : <GridTile {...props} image={image} />;
}
