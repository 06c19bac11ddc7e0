import type { ReactNode } from 'react';
import { CuStyles } from '../styles/cu_styles';
import styles from './account_security_modify.module.css';

/** The title and subtitle block at the top of the account-security screens: three children of a column. */
export function buildModifyHeader(title: string, subtitle: string): ReactNode[] {
  return [
    <h2 key="title" className={styles.title} style={CuStyles.h2}>
      {title}
    </h2>,
    <div key="gap" className={styles.gap} />,
    <div key="subtitle" style={CuStyles.subtitle1}>
      {subtitle}
    </div>,
  ];
}
