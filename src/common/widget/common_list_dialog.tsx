import { back, showKitDialog, type DialogContext } from '../dialog_back';
import { ScreenHelper } from '../../util/screen_helper';
import { IconFont } from './icon_font';
import styles from './common_list_dialog.module.css';

export interface CommonListDialogProps<T> {
  context: DialogContext;
  items: readonly T[];
  onSelect: (index: number, item: T) => void;
  selectIndex: number;
  /** Where the opening tap was, in pixels from the top of the screen. */
  dy: number;
}

/** A list chooser that drops down from the opening tap, the current choice checked. */
export function CommonListDialog<T>({ context, items, onSelect, selectIndex, dy }: CommonListDialogProps<T>) {
  return (
    <div
      className={styles.dim}
      data-testid="list-dialog-dim"
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) back(context, null);
      }}
    >
      <div className={styles.card} style={{ top: `${ScreenHelper.height(dy * 2 - 40)}px` }}>
        <ul className={styles.list} role="listbox">
          {items.map((item, index) => {
            const chosen = index === selectIndex;
            return (
              <li
                key={index}
                role="option"
                aria-selected={chosen}
                className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
                onClick={() => back(context, null, () => onSelect(index, item))}
              >
                <span className={styles.mark}>{chosen && <IconFont code={0xe648} size={24} color="var(--primary)" />}</span>
                <span className={styles.text}>{String(item)}</span>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/** Shows the chooser; a tap outside the card or the system back action closes it with no result. */
export function showCommonListDialog<T>(
  items: readonly T[],
  onSelect: (index: number, item: T) => void,
  selectIndex: number,
  dy: number,
): Promise<string | null> {
  return showKitDialog(
    (context) => <CommonListDialog context={context} items={items} onSelect={onSelect} selectIndex={selectIndex} dy={dy} />,
    { placement: 'fill', barrierColor: 'transparent', systemBack: 'back' },
  );
}
