import { useState } from 'react';
import { IconFont } from '../../../common/widget/icon_font';
import type { UpOrDown } from '../viewmodel/add_lesson_view_model';
import styles from './catalogue_widgets.module.css';

export interface SortChip {
  key: string;
  isChecked: boolean;
  isShowImage: boolean;
  btnState: UpOrDown;
}

const START: Record<string, SortChip> = {
  默认: { key: '默认排序', isChecked: true, isShowImage: false, btnState: 'UP' },
  学时: { key: '学时', isChecked: false, isShowImage: true, btnState: 'NORMAL' },
  价格: { key: '价格', isChecked: false, isShowImage: true, btnState: 'NORMAL' },
};

/** The chips for the given keys: "默认" first wherever it was, unknown keys left out. */
export function chipsOf(sortKeys: readonly string[] | null | undefined): SortChip[] {
  if (!sortKeys) return [{ ...START['默认']! }, { ...START['学时']! }];
  const keys = sortKeys.indexOf('默认') > 0 ? [...sortKeys.filter((k) => k === '默认'), ...sortKeys.filter((k) => k !== '默认')] : sortKeys;
  return keys.flatMap((k) => (START[k] ? [{ ...START[k] }] : []));
}

/** A tap on the chip `key`: it flips its arrow and is selected, every other chip resets. */
export function tapChip(chips: readonly SortChip[], key: string): SortChip[] {
  return chips.map((c) =>
    c.key === key ? { ...c, isChecked: true, btnState: c.btnState === 'UP' ? 'DOWN' : 'UP' } : { ...c, isChecked: false, btnState: 'NORMAL' },
  );
}

/** The sort bar: it reports each tap with the chip after the tap; the host decides the order. */
export function TabLeft({ onSortChange, sortKeys }: { onSortChange: (chip: SortChip) => void; sortKeys?: readonly string[] | null }) {
  const [chips, setChips] = useState(() => chipsOf(sortKeys));
  const tap = (key: string) => {
    const next = tapChip(chips, key);
    setChips(next);
    const tapped = next.find((c) => c.key === key);
    if (tapped) onSortChange(tapped);
  };
  return (
    <div className={styles.sortBar} role="toolbar" aria-label="排序">
      {chips.map((c) => (
        <button key={c.key} type="button" className={styles.sortChip} aria-pressed={c.isChecked} onClick={() => tap(c.key)}>
          <span className={styles.sortLabel} style={{ fontWeight: c.isChecked ? 500 : 400, color: c.btnState === 'NORMAL' ? '#333333' : 'var(--primary)' }}>
            {c.key}
            {c.isShowImage ? (
              <span className={styles.arrows} data-state={c.btnState}>
                <IconFont code={0xe619} size={18} color={c.btnState === 'UP' ? 'var(--primary)' : '#000'} />
                <IconFont code={0xe653} size={18} color={c.btnState === 'DOWN' ? 'var(--primary)' : '#000'} />
              </span>
            ) : null}
          </span>
          <IconFont code={c.isChecked ? 0xe647 : 0} size={24} color="var(--primary)" />
        </button>
      ))}
    </div>
  );
}
