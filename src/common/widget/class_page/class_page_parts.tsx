import type { ReactNode } from 'react';
import { CommonTopTabBar } from '../common_top_tab_bar';
import { CustomTabIndicator } from '../tab_indicator';
import styles from './class_page.module.css';

export { styles as classPageStyles };

/** The class head: the name, a line of text with the hours badge, and any further lines. */
export function ClassHead({ name, line, badge, children }: { name: string; line: string; badge: string | null; children?: ReactNode }) {
  return (
    <div className={styles.head}>
      <div className={styles.title}>{name}</div>
      <div className={styles.line}>
        <span>{line}</span>
        {badge ? <span className={styles.chip}>{badge}</span> : null}
      </div>
      {children}
    </div>
  );
}

/** The catalogue tab's scrolling pane, holding whatever list the page gives it. */
export function ClassCatalogPane({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div className={styles.catalog} data-testid={testId}>
      {children}
    </div>
  );
}

/** The tab area under the head, filling the height between the head and the bottom bar. */
export function ClassTabs({ titles, pages }: { titles: readonly string[]; pages: readonly ReactNode[] }) {
  return (
    <>
      <div className={styles.separator} />
      <div className={styles.tabs}>
        <CommonTopTabBar
          tabs={titles}
          pages={pages}
          isScroll={false}
          labelColor="var(--primary)"
          unSelectLabelColor="#666666"
          backgroundColor="#fff"
          decoration={new CustomTabIndicator({ color: 'var(--primary)', width: 4 })}
        />
      </div>
    </>
  );
}
