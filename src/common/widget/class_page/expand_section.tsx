/*
 * A header button flips one boolean, and that boolean drives the arrow, the aria attributes and
 * the collapsed class of the body, whose children stay mounted while it is closed and so keep
 * their own state.
 */
import { useState, type ReactNode } from 'react';
import styles from './expand_section.module.css';

/** A section whose header opens and closes its body; it remembers the state while it lives. */
export function ExpandSection({ initiallyExpanded, header, children }: { initiallyExpanded: boolean; header: (expanded: boolean) => ReactNode; children: ReactNode }) {
  // Read on the first mount only: a later change of initiallyExpanded neither opens nor closes the
  // section.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <section className={styles.section}>
      <button type="button" className={styles.header} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <span className={expanded ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} data-image={expanded ? 'jiantoushang.png' : 'jiantouxia.png'} aria-hidden />
        {header(expanded)}
      </button>
      <div className={expanded ? styles.body : `${styles.body} ${styles.collapsed}`} aria-hidden={!expanded || undefined}>
        <div className={styles.bodyInner}>{children}</div>
      </div>
    </section>
  );
}
