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

/** A layout's name as the logs write it. */
export function checkedLayoutText(layout: CheckedLayoutEnum): string {
  return `CheckedLayoutEnum.${layout}`;
}

export interface CheckedComponentProps {
  layout: CheckedLayoutEnum;
  items: readonly string[];
  /** The chosen index as the page knows it; its first element is used. */
  checked: ReadonlySet<number>;
  /** Called once a tap chose another chip, with the group's own set; a tap on the chosen chip calls nothing. */
  onChange: (chosen: Set<number>) => void;
  /** What the group chooses, for those who hear the page. */
  label?: string;
}

/** Pills of which exactly one is chosen, in a scrolling row, a grid of three, or one line. */
export function CheckedComponent({ layout, items, checked, onChange, label }: CheckedComponentProps) {
  const [chosen, choose] = useSingleChoice(checked, onChange);
  const group = { role: 'radiogroup', 'aria-label': label };
  if (layout === CheckedLayoutEnum.Grid) {
    return (
      <div {...group} className={styles.grid} style={{ columnGap: w(10), padding: `${w(15)} 0` }} data-layout="grid">
        {items.map((text, i) => (
          <div key={i} className={styles.gridCell}>
            <CheckedButton label={text} checked={chosen.has(i)} onTap={() => choose(i)} />
          </div>
        ))}
      </div>
    );
  }
  if (layout === CheckedLayoutEnum.ONE_LINE) {
    return (
      <div {...group} className={styles.oneLine} data-layout="one-line">
        {items.map((text, i) => (
          <div key={i} className={styles.share}>
            <CheckedButton label={text} checked={chosen.has(i)} onTap={() => choose(i)} fullWidth />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div {...group} className={styles.list} data-layout="list">
      {items.map((text, i) => (
        <div key={i} className={styles.listCell} style={{ marginLeft: w(10) }}>
          <CheckedButton label={text} checked={chosen.has(i)} onTap={() => choose(i)} />
        </div>
      ))}
    </div>
  );
}
