import { useState } from 'react';
import styles from './home_blocks.module.css';

/** A label of the title row: a text, or a record with a `title` (a news source). */
export type TitleLabel = string | { title: string | null };

export interface DiscoverMainTitleViewProps {
  titleList: TitleLabel[] | null;
  moreCallBack: (() => void) | null;
  titleCallBack: ((label: { title: string | null }) => void) | null;
  isShowLabels: boolean;
  isShowMore: boolean;
  title?: string | null;
  moreText: string;
}

function labelTitle(label: TitleLabel): string | null {
  return typeof label === 'string' ? label : label.title;
}

/** The title row over a home block: labels or one title at the left, the "more" button at the right. */
export function DiscoverMainTitleView({ titleList, moreCallBack, titleCallBack, isShowLabels, isShowMore, title, moreText }: DiscoverMainTitleViewProps) {
  // The first record label starts selected; a list of text labels selects nothing.
  const [currentTitle, setCurrentTitle] = useState<string | null>(() => {
    const first = titleList?.[0];
    return first !== undefined && typeof first !== 'string' ? first.title : '';
  });
  if (!isShowLabels && !isShowMore) return null;
  if (isShowLabels && title === '') return <div className={styles.titleBlank} data-testid="title-blank" />;
  const highlight = (titleList?.length ?? 0) > 1;
  const renderLabel = (label: TitleLabel, i: number) => {
    const text = labelTitle(label) ?? '';
    const selected = highlight && typeof label !== 'string' && label.title === currentTitle;
    if (typeof label === 'string') {
      return (
        <span key={i} className={styles.label}>
          {text}
        </span>
      );
    }
    return (
      <button
        key={i}
        type="button"
        className={`${styles.label} ${selected ? styles.labelSelected : ''}`}
        aria-pressed={selected}
        onClick={() => {
          titleCallBack?.(label);
          setCurrentTitle(label.title);
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div className={styles.titleRow}>
      <div className={styles.labels}>
        {isShowLabels && titleList ? titleList.map(renderLabel) : null}
        {title !== undefined && title !== null && isShowLabels ? <span className={styles.titleText}>{title}</span> : null}
      </div>
      {isShowMore ? (
        <button type="button" className={styles.more} onClick={() => moreCallBack?.()}>
          {moreText}
        </button>
      ) : null}
    </div>
  );
}
