/*
 * Draws a configured row of picture buttons under an optional title row, and leaves what a tap
 * does to its caller. The raw options are parsed into a setting when the component mounts; the
 * header, the number of entries and the labels all follow from it. Taps go out through the two
 * callbacks, which in the home page check the login and the course type.
 */
import { useState } from 'react';
import { CustomImageWidget } from '../../common/widget/custom_image_widget';
import { ContentWindowSetting, type ContentWindowEntry } from './viewmodel/content_window_view_model';
import styles from './home_blocks.module.css';

export interface ContentWindowProps {
  options: unknown;
  onMore: (showType: number, courseType: string) => void;
  /**
   * Gets the whole entry, whatever its course type; the caller decides whether it can be opened.
   */
  onEntry: (entry: ContentWindowEntry) => void;
}

/** A white panel of configured pictures, each leading to one class category. */
export function ContentWindow({ options, onMore, onEntry }: ContentWindowProps) {
  // The initializer runs only on mount, so later changes to the options prop have no effect until
  // the block is remounted.
  const [setting] = useState(() => ContentWindowSetting.fromJson(options));
  const header = setting.isShowTitle || setting.isShowMoreBtn;
  // Never more entries than the list holds; no count shows them all.
  const shown = setting.list.slice(0, Math.max(setting.showNum ?? setting.list.length, 0));
  // With five entries, a showNum of 3 draws three, 9 draws five, and -1 is raised to 0 and draws
  // none.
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
