import type { CSSProperties, ReactNode } from 'react';
import styles from './round_recentage_card.module.css';

export interface RoundRecentageCardProps {
  children: ReactNode;
  /** Where the content sits; every caller wants the top left. */
  alignment?: CSSProperties['alignItems'];
  onTap?: () => void;
}

/** A white rounded card for a group of form rows or details. */
export function RoundRecentageCard({ children, alignment = 'flex-start', onTap }: RoundRecentageCardProps) {
  return (
    <div
      className={[styles.card, onTap ? styles.tappable : ''].filter(Boolean).join(' ')}
      style={{ alignItems: alignment }}
      onClick={onTap}
      data-testid="round-card"
    >
      {children}
    </div>
  );
}
