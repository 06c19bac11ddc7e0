/*
 * Lays out one goods row in two lines and fills in for whatever the caller leaves out: absent
 * texts become empty, and an absent price is shown as zero in dark grey.
 */
import type { ReactNode } from 'react';
import { sp, type TextStyle } from '../styles/cu_styles';
import { StringUtils } from '../../util/string_utils';
import styles from './list_item_left.module.css';

export interface ListItemLeftProps {
  title?: string | null;
  subtitle?: string | null;
  trailing?: ReactNode;
  /**
   * Replaces the default style as a whole: a style with just a colour also drops the default
   * 24-unit size.
   */
  subtitleStyle?: TextStyle;
  price?: number | null;
  priceColor?: string;
}

/** A goods row: the title with its price, and under it the subtitle with a trailing view. */
export function ListItemLeft({ title, subtitle, trailing, subtitleStyle, price, priceColor }: ListItemLeftProps) {
  // Compared with null and undefined rather than by truthiness, so a real price of 0 keeps
  // priceColor.
  const hasPrice = price !== null && price !== undefined;
  const priceStyle = { fontSize: sp(28), color: hasPrice ? priceColor : '#333333' };
  return (
    <div className={styles.column}>
      <div className={styles.first}>
        <span className={styles.title} style={{ fontSize: sp(28) }}>
          {title ?? ''}
        </span>
        <span style={{ width: 'calc(var(--dw) * 4)', flex: 'none' }} />
        <span className={styles.price} style={priceStyle} data-testid="item-price">
          <span>￥</span>
          <span>{StringUtils.numToString(hasPrice ? price : 0, 2)}</span>
        </span>
      </div>
      <div className={styles.second}>
        <span style={subtitleStyle ?? { fontSize: sp(24), color: '#9DA5AD' }}>{subtitle ?? ''}</span>
        {trailing}
      </div>
    </div>
  );
}
