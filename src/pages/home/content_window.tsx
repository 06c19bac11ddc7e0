import { useState } from 'react';
import { isJsonMap, optBool, scalarText, optInt, optList, optText, type JsonMap } from '../../bean/json';
import { CustomImageWidget } from '../../common/widget/custom_image_widget';
import { absoluteImage } from '../../util/platform_links';
import styles from './home_blocks.module.css';

/** One category entry of a content-window picture. */
export interface CategoryEntry {
  name: string;
  id: string;
}

/** One picture of the content window. */
export interface ContentWindowEntry {
  imagePath: string;
  title: string | null;
  isShowTitle: boolean;
  courseType: string | null;
  firstType: string | null;
  firstList: CategoryEntry[] | null;
  secondList: CategoryEntry[] | null;
}

function categories(value: unknown): CategoryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map((c) => ({ name: optText(c, 'name') ?? '', id: optText(c, 'id') ?? '' }));
}

function entryOf(j: JsonMap): ContentWindowEntry {
  const path = optText(j, 'imagePath');
  return {
    imagePath: path ? absoluteImage(path) : '',
    title: optText(j, 'title'),
    isShowTitle: optBool(j, 'isShowTitle') ?? false,
    courseType: optText(j, 'courseType'),
    firstType: optText(j, 'firstType'),
    firstList: categories(j.firstList),
    secondList: categories(j.secondList),
  };
}

export class ContentWindowSetting {
  constructor(
    readonly title: string | null,
    readonly isShowTitle: boolean,
    readonly isShowMoreBtn: boolean,
    readonly showNum: number | null,
    readonly showType: number,
    /** The value as text; an absent one, or one that is no text or number, is the text "null", which opens nothing. */
    readonly courseType: string,
    readonly list: ContentWindowEntry[],
  ) {}

  static fromJson(options: unknown): ContentWindowSetting {
    const m = isJsonMap(options) ? options : {};
    return new ContentWindowSetting(
      optText(m, 'title'),
      optBool(m, 'isShowTitle') ?? false,
      optBool(m, 'isShowMoreBtn') ?? false,
      optInt(m, 'showNum'),
      optInt(m, 'showType') ?? 0,
      scalarText(m.courseType) ?? 'null',
      (optList(m, 'list') ?? []).filter(isJsonMap).map(entryOf),
    );
  }
}

export interface ContentWindowProps {
  options: unknown;
  onMore: (showType: number, courseType: string) => void;
  onEntry: (entry: ContentWindowEntry) => void;
}

/** A white panel of configured pictures, each leading to one class category. */
export function ContentWindow({ options, onMore, onEntry }: ContentWindowProps) {
  const [setting] = useState(() => ContentWindowSetting.fromJson(options));
  const header = setting.isShowTitle || setting.isShowMoreBtn;
  // Never more entries than the list holds; no count shows them all.
  const shown = setting.list.slice(0, Math.max(setting.showNum ?? setting.list.length, 0));
  return (
    <section className={styles.contentWindow} data-block="ContentWindow" aria-label={setting.title ?? '内容窗口'}>
      {header ? (
        <div className={styles.titleRow}>
          <span className={styles.titleText}>{setting.isShowTitle && setting.title ? setting.title : ''}</span>
          {setting.isShowMoreBtn ? (
            <button type="button" className={styles.more} onClick={() => onMore(setting.showType, setting.courseType)}>
              全部
            </button>
          ) : null}
        </div>
      ) : (
        <div className={styles.titleBlank} />
      )}
      <div className={styles.windowRow}>
        {shown.map((entry, i) => (
          <button key={i} type="button" className={styles.windowEntry} onClick={() => onEntry(entry)} aria-label={entry.title ?? `入口${i + 1}`}>
            <CustomImageWidget url={entry.imagePath} width="100%" height={170} radius={6} fit="cover" />
            {entry.isShowTitle ? <span className={styles.windowTitle}>{entry.title}</span> : null}
          </button>
        ))}
      </div>
    </section>
  );
}
