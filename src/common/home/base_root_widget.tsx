import type { View } from '../../bean/configBean/button_page_bean';
import styles from './base_root_widget.module.css';

/**
 * The page of one configured tab: for now one row per configured block, naming its type, until
 * the configured blocks themselves are built.
 */
export function BaseRootWidget({ views }: { views: readonly View[] }) {
  return (
    <div className={styles.page}>
      <ul className={styles.list} aria-label="页面模块">
        {views.map((v, i) => (
          <li key={i} className={styles.row} data-block={v.type ?? ''}>
            <span className={styles.type}>{v.type ?? '未知模块'}</span>
            <span className={styles.hint}>模块建设中</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
