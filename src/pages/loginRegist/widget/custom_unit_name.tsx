/*
 * Shows a bottom sheet that searches units by name and hands back the picked one as a promise.
 * Opening the sheet runs a search with empty text, and Enter or the button runs another with
 * whatever is typed by then. The view model marks answers that a later search has overtaken, so
 * the list, the selection and the spinner follow the latest search only. Confirming closes the
 * sheet first and reports the unit second, an order the promise at the end of the file copes with.
 */
import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../util/toast_util';
import { showDialog, type DialogHandle } from '../../../common/dialog_stack';
import { UnitBean } from '../bean/custom_unit_name_bean';
import { UnitSearchViewModel } from '../viewmodel/unit_search_view_model';
import { SpinLoading } from '../../../base/spin_loading';
import styles from './custom_unit_name.module.css';


export interface CustomUnitNameProps {
  title?: string | null;
  /** Called at most once, after the sheet closed, with the unit the trainee chose. */
  onSelect: (unit: UnitBean) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The unit search sheet: the platform's units by name, one of which the trainee picks. */
export function CustomUnitName({ title, onSelect, close }: CustomUnitNameProps) {
  const [list, setList] = useState<UnitBean[] | null>(null);
  // A position in `list`, -1 for none, so it means something only together with the list it was
  // picked from.
  const [selected, setSelected] = useState(-1);
  const [loading, setLoading] = useState(true);
  // A ref rather than state: typing causes no render, and a search reads the text as it stands
  // when the search starts.
  const text = useRef('');
  const alive = useRef(true);
  const [model] = useState(() => new UnitSearchViewModel());

  const search = async () => {
    // The old rows and the selection go together; a kept index of 2 would otherwise point at a
    // different unit in the next answer.
    setList(null);
    setSelected(-1);
    setLoading(true);
    const outcome = await model.search(text.current);
    // An overtaken answer leaves `loading` on, because the later search is the one that turns it
    // off.
    if (!alive.current || outcome.kind === 'overtaken') return;
    if (outcome.kind === 'found') setList(outcome.units);
    else {
      showToast(outcome.message, 'center');
      setList(null);
    }
    setLoading(false);
  };

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's Strict Mode runs the effect, its
    // cleanup and the effect again on the same refs in development; without this line every answer
    // would then be dropped.
    alive.current = true;
    void search();
    return () => {
      alive.current = false;
    };
  }, []);

  const blurAndSearch = (input: HTMLInputElement | null) => {
    input?.blur();
    void search();
  };
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.sheet} data-widget="CustomUnitName">
      <div className={styles.title}>{title ?? '请选择所在单位'}</div>
      <div className={styles.searchRow}>
        <input
          ref={inputRef}
          className={styles.search}
          placeholder="请输入单位名称进行搜索"
          aria-label="请输入单位名称进行搜索"
          enterKeyHint="search"
          onChange={(ev) => (text.current = ev.target.value)}
          onKeyDown={(ev) => {
            if (ev.key === 'Enter') blurAndSearch(inputRef.current);
          }}
        />
        <button type="button" className={styles.searchButton} onClick={() => blurAndSearch(inputRef.current)}>
          搜索
        </button>
      </div>
      <div className={styles.list} role="listbox" aria-label="单位列表">
        {list && list.length > 0
          ? list.map((unit, i) => (
              <div
                key={`${i}-${unit.unitId ?? ''}`}
                role="option"
                aria-selected={i === selected}
                className={i === selected ? `${styles.row} ${styles.selected}` : styles.row}
                onClick={() => {
                  if (i !== selected) setSelected(i);
                }}
              >
                {unit.unitName ?? ''}
              </div>
            ))
          : loading && (
              <div className={styles.busy}>
                <SpinLoading />
              </div>
            )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.done}
          onClick={() => {
            // With nothing selected, or while a search has the list cleared, this is undefined and
            // the button merely closes the sheet.
            const unit = list && selected >= 0 ? list[selected] : undefined;
            close();
            if (unit) onSelect(unit);
          }}
        >
          完成
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet from the bottom; resolves with the chosen unit, or null when none was chosen. */
export function showCustomUnitName(title?: string | null): Promise<UnitBean | null> {
  // Stays null unless `onSelect` runs, so cancelling gives null. Although `close` comes before
  // `onSelect`, `then` callbacks never run synchronously, so `chosen` is set by the time it is
  // read.
  let chosen: UnitBean | null = null;
  return showDialog<true>(
    (handle: DialogHandle<true>) => (
      <CustomUnitName
        title={title}
        close={() => handle.close(true)}
        onSelect={(unit) => {
          chosen = unit;
        }}
      />
    ),
    { placement: 'bottom', barrierDismissible: true, onSystemBack: 'close', label: title ?? '请选择所在单位' },
  ).then(() => chosen);
}
