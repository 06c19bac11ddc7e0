import { useRef, type ReactNode } from 'react';
import { useBoxSize } from './use_box_size';
import styles from './transform_delete.module.css';

export interface TransformDeleteProps {
  /** The selection mark is revealed at the left. */
  isDelete: boolean;
  mark: ReactNode;
  children: ReactNode;
}

/** A row whose content slides right by the mark's width to reveal a selection mark under it. */
export function TransformDelete({ isDelete, mark, children }: TransformDeleteProps) {
  const markRef = useRef<HTMLDivElement>(null);
  // 0 until the mark has been laid out and measured.
  const { width } = useBoxSize(markRef);
  return (
    <div className={styles.stack}>
      <div ref={markRef} className={styles.mark}>
        {mark}
      </div>
      <div className={styles.content} style={{ transform: `translateX(${isDelete ? width : 0}px)` }} data-testid="transform-content">
        {children}
      </div>
    </div>
  );
}
