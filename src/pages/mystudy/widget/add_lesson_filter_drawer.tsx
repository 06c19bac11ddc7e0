/*
 * Draws the filter drawer and writes its choices straight into the AddLessonViewModel provided
 * above it. The outer component decides whether the drawer exists at all, the inner one draws it
 * from the model's filter data and years. Years and the reset reload the catalogue from here,
 * while a chosen class trade waits in the model until the host's onConfirm runs.
 */
import { useState } from 'react';
import { useProvidedModel } from '../../../base/provider_widget';
import { SideDrawer } from '../../../common/widget/side_drawer';
import { AddLessonViewModel } from '../viewmodel/add_lesson_view_model';
import styles from './catalogue_widgets.module.css';

interface DrawerProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (text: string) => void;
  topPadding: number;
}

/** Built on the first opening and kept from then on, so that closing still slides out; most trainees never open it. */
export function AddLessonFilterDrawer(props: DrawerProps) {
  const [built, setBuilt] = useState(props.visible);
  // Setting state during render makes React render again at once with built true; the !built test
  // stops that from repeating.
  if (props.visible && !built) setBuilt(true);
  return built ? <FilterDrawer {...props} /> : null;
}

/**
 * The filter drawer from the right edge: the class-trade chips and, on some themes, the years.
 * A trade choice is written into the model at once and applied by "确定" or "重置".
 */
function FilterDrawer({ visible, onClose, onConfirm, topPadding }: DrawerProps) {
  const model = useProvidedModel(AddLessonViewModel);
  const chips = (model.filterBean?.data ?? []).map((node, i) => (
    <button
      key={`${node.id ?? ''}-${i}`}
      type="button"
      className={node.id === model.classTradeId ? styles.chipOn : styles.chip}
      aria-pressed={node.id === model.classTradeId}
      onClick={() => model.setClassTradeId(node.id ?? '')}
    >
      {node.name}
    </button>
  ));
  // An empty trade id means no trade is chosen. The year goes back to -1, all years, just on the
  // theme that shows the years here; elsewhere it is left as it was.
  const reset = () => {
    model.setClassTradeId('');
    if (model.themeClassFilter === 1) model.setYear(-1);
    void model.refresh();
    onClose();
  };
  return (
    <SideDrawer visible={visible} onMaskClick={onClose} width="80%">
      <div className={styles.drawer} style={{ paddingTop: topPadding }} role="dialog" aria-label="筛选">
        {model.themeClassFilter === 1 ? (
          <>
            <h3 className={styles.heading}>年度</h3>
            <div className={styles.yearGrid}>
              {model.yearList.map((y) => (
                <button
                  key={y}
                  type="button"
                  className={y === String(model.year) ? styles.chipOn : styles.chip}
                  onClick={() => {
                    // Unlike a trade chip, a year reloads the catalogue at once and leaves the
                    // drawer open.
                    model.setYear(y === '全部年度' ? -1 : Number.parseInt(y, 10));
                    void model.refresh();
                  }}
                >
                  {y}
                </button>
              ))}
            </div>
            <h3 className={styles.heading}>课程类型</h3>
          </>
        ) : null}
        <div className={styles.chipArea}>{chips}</div>
        <div className={styles.drawerButtons}>
          <button type="button" className={styles.resetButton} onClick={reset}>
            重置
          </button>
          <button
            type="button"
            className={styles.confirmButton}
            onClick={() => {
              // No reload is started here: the trade is already in the model, and the host gets an
              // empty text as its cue before the drawer closes.
              onConfirm('');
              onClose();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </SideDrawer>
  );
}
