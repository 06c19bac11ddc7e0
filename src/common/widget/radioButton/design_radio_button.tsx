import { useEffect, useRef, useState } from 'react';
import { CuStyles } from '../../styles/cu_styles';
import { h, w } from '../../../util/screen_helper';
import { IconFont } from '../icon_font';
import styles from './design_radio_button.module.css';
import type { RadioBean } from './radio_bean';

export interface DesignRadioButtonProps {
  items: readonly RadioBean[];
  onChange: (item: RadioBean, index: number) => void;
  /** The row selected when the list is first shown; later changes do not move the mark. */
  selectIndex: number;
}

const ICON = '24px';

/** The pay-mode list: logo, title and advice per row, and a selection mark at the end. */
export function DesignRadioButton({ items, onChange, selectIndex }: DesignRadioButtonProps) {
  const [state, setState] = useState<Map<string, number>>(() => new Map([['selectIndex', selectIndex]]));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The user learns the preselected method without a tap.
    if (items.length > 0 && items[selectIndex]) onChange(items[selectIndex], selectIndex);
    // Once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (items.length === 0) return <div />;
  const current = state.get('selectIndex');
  const tap = (i: number) => {
    const item = items[i];
    if (!item) return;
    setState(new Map([['selectIndex', i]]));
    onChange(item, i);
  };
  return (
    <div role="radiogroup" className={styles.list}>
      {items.map((item, i) => (
        <div
          key={i}
          role="radio"
          aria-checked={current === i}
          tabIndex={0}
          className={styles.row}
          style={{ padding: `${h(10)} 0` }}
          onClick={() => tap(i)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              tap(i);
            }
          }}
        >
          {item.key === 'zhifubao' ? <IconFont code={0xe667} size={ICON} color="#1890FF" /> : <IconFont code={0xe608} size={ICON} color="#09BB07" />}
          <span style={{ width: w(20), flex: 'none' }} />
          <div className={styles.texts}>
            <span style={CuStyles.subtitle1}>{item.title}</span>
            <span style={CuStyles.s3LightGrey}>{item.subTitle}</span>
          </div>
          {current === i ? (
            <IconFont code={0xe626} size={ICON} color="var(--primary)" />
          ) : (
            <IconFont code={0xe8bb} size={ICON} color="#9E9E9E" />
          )}
        </div>
      ))}
    </div>
  );
}
