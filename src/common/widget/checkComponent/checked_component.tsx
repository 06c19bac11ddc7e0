import { w } from '../../../util/screen_helper';
import { CheckedButton } from './checked_button';
import { useSingleChoice } from './single_choice';
import styles from './checked_component.module.css';

/** How the chips are laid out: a scrolling row, three columns, or one line sharing the width. */
export enum CheckedLayoutEnum {
  List = 'List',
  Grid = 'Grid',
  ONE_LINE = 'ONE_LINE',
}

export function checkedLayoutText(layout: CheckedLayoutEnum): string {
  return `CheckedLayoutEnum.${layout}`;
}

export interface CheckedComponentProps {
  layout: CheckedLayoutEnum;
  items: readonly string[];
  /** The chosen index as the page knows it; its first element is used. */
  checked: ReadonlySet<number>;
  onChange: (chosen: Set<number>) => void;
  /** One choice only; every user passes true. */
  single?: boolean;
}

/** Pills of which exactly one is chosen, in a scrolling row, a grid of three, or one line. */
export function CheckedComponent({ layout, items, checked, onChange }: CheckedComponentProps) {
  const [chosen, choose] = useSingleChoice(checked, onChange);
  if (layout === CheckedLayoutEnum.Grid) {
    return (
      <div className={styles.grid} style={{ columnGap: w(10), padding: `${w(15)} 0` }} data-layout="grid">
        {items.map((label, i) => (
          <div key={i} className={styles.gridCell}>
            <CheckedButton label={label} checked={chosen.has(i)} onTap={() => choose(i)} />
          </div>
        ))}
      </div>
    );
  }
  if (layout === CheckedLayoutEnum.ONE_LINE) {
    return (
      <div className={styles.oneLine} data-layout="one-line">
        {items.map((label, i) => (
          <div key={i} className={styles.share}>
            <CheckedButton label={label} checked={chosen.has(i)} onTap={() => choose(i)} fullWidth />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.list} data-layout="list">
      {items.map((label, i) => (
        <div key={i} className={styles.listCell} style={{ marginLeft: w(10) }}>
          <CheckedButton label={label} checked={chosen.has(i)} onTap={() => choose(i)} />
        </div>
      ))}
    </div>
  );
}
