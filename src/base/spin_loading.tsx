import type { CSSProperties } from 'react';
import styles from './spin_loading.module.css';

/**
 * The loading spinner of the kit's look (a primary-coloured arc turning), drawn by CSS alone: the
 * kit's own spinner brings its animation library with it onto every loading screen.
 * `--size` sets its size (default 32px), as with the kit's.
 */
export function SpinLoading({ style }: { style?: CSSProperties }) {
  return <span className={styles.spin} style={style} data-spin="" />;
}
