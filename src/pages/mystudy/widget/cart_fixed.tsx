import { useProvidedModel } from '../../../base/provider_widget';
import { IconFont } from '../../../common/widget/icon_font';
import { StringUtils } from '../../../util/string_utils';
import type { Lesson } from '../bean/lesson';
import type { LessonByYear } from '../../../bean/lesson_by_year';
import { AddLessonViewModel } from '../viewmodel/add_lesson_view_model';
import styles from './catalogue_widgets.module.css';

export type HourLine = [label: string, figure: string];

const shown = (v: number) => `${StringUtils.numToString(Math.max(0, v), 1)}学时`;

/**
 * What the trainee still lacks for the year, counting the listed classes as hours towards the
 * targets; null when the targets are met.
 */
export function getHourInfo(task: LessonByYear, rows: readonly Lesson[], taskMode: string): HourLine[] | null {
  const t = task.learnTaskEntity;
  let reqListed = 0;
  let elecListed = 0;
  for (const r of rows) {
    if (r.classHour === null) continue;
    if (r.attribute === 0) reqListed += r.classHour;
    else elecListed += r.classHour;
  }
  const reqIn = task.enrollRequireHour ?? 0;
  const elecIn = task.enrollElectiveHour ?? 0;
  const r = (t.requiredHour ?? 0) - reqIn - reqListed;
  const e = (t.electiveHour ?? 0) - elecIn - elecListed;
  const total = (t.totalHour ?? 0) - elecIn - reqIn - reqListed - elecListed;
  if (taskMode === '0') return r <= 0 && e <= 0 ? null : [['必修还差', shown(r)], ['选修还差', shown(e)]];
  if (taskMode === '1') return total <= 0 ? null : [['还差', shown(total)]];
  return total <= 0 && r <= 0 ? null : [['还差', shown(total)], ['必修至少还要', shown(r)]];
}

/** The bar at the bottom of the catalogue: the cart, the hours still missing, a way out. */
export function CartFixed({ buttonText, onCartTap, onButtonTap }: { buttonText: string; onCartTap: (() => void) | null; onButtonTap: () => void }) {
  const model = useProvidedModel(AddLessonViewModel);
  const lines = model.lessonByYear ? getHourInfo(model.lessonByYear, model.list, model.taskMode) : null;
  return (
    <div className={styles.cartBar} role="region" aria-label="学时统计">
      <button type="button" className={styles.cartIcon} aria-label="购物车" onClick={() => onCartTap?.()}>
        <IconFont code={0xe663} size={48} color="#fff" />
        {model.cartCount !== 0 ? <span className={styles.badge}>{model.cartCount}</span> : null}
      </button>
      <div className={styles.hourLines}>
        {(lines ?? [['已选够学时', ''], ['可自行添加', '']]).map(([label, figure]) => (
          <div key={label}>
            <span className={styles.grey}>{label}</span>
            <span className={styles.white}>{figure}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.barButton} onClick={onButtonTap}>
        {buttonText}
      </button>
    </div>
  );
}
