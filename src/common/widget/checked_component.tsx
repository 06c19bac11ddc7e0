import { CheckedButton } from './checked_button';
import { CheckedButtonWithNoneBg } from './checked_button_none_bg';
import { useSingleChoice } from './checkComponent/single_choice';
import styles from './checked_component.module.css';

export interface CheckedComponentProps {
  items: readonly string[];
  /** The chosen index as the page knows it; its first element is used. */
  checked: ReadonlySet<number>;
  onChange: (chosen: Set<number>) => void;
  /** Fill of the chosen chip when `widthBg`. */
  checkColor?: string;
  /** Label colour of the chosen chip without `widthBg`. */
  checkTextColor?: string;
  /** Filled chips (true) or text-only chips (false). */
  widthBg?: boolean;
}

/** A scrolling row of chips of which exactly one is chosen: filled chips or text-only ones. */
export function CheckedComponent({ items, checked, onChange, checkColor = '#E32416', checkTextColor = '#FFFFFF', widthBg = true }: CheckedComponentProps) {
  const [chosen, choose] = useSingleChoice(checked, onChange);
  return (
    <div className={styles.row}>
      {items.map((label, i) =>
        widthBg ? (
          <CheckedButton key={i} label={label} checked={chosen.has(i)} checkColor={checkColor} uncheckColor="#F2F2F2" onTap={() => choose(i)} />
        ) : (
          <CheckedButtonWithNoneBg key={i} label={label} checked={chosen.has(i)} checkTextColor={checkTextColor} onTap={() => choose(i)} />
        ),
      )}
    </div>
  );
}
