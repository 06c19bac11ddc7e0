import type { DiscoverQualityClassModel } from '../model/discover_quality_class_model';
import styles from './catalogue.module.css';

export interface DiscoverQualitySecondCatrgoryProps {
  onChange: (index: number) => void;
  dataList: DiscoverQualityClassModel[];
  categoryIndex: number;
  /** Marks the tapped chip as the current choice before `onChange` runs. */
  select: (categoryIndex: number, index: number) => void;
}

/** The chip row of one tab: its second-level categories, the current one highlighted. */
export function DiscoverQualitySecondCatrgory({ onChange, dataList, categoryIndex, select }: DiscoverQualitySecondCatrgoryProps) {
  const twoCategoryClick = (index: number) => {
    select(categoryIndex, index);
    onChange(index);
  };
  return (
    <div className={styles.chips} role="group" aria-label="二级分类">
      {dataList.map((child, i) => (
        <button key={child.id ?? i} type="button" className={child.select ? styles.chipSelected : styles.chip} aria-pressed={child.select} onClick={() => twoCategoryClick(i)}>
          {child.name ?? ''}
        </button>
      ))}
    </div>
  );
}
