import { Suspense } from 'react';
import { BannerCommonWidget } from './banner_common';
import { studyBlocks } from './study_blocks_road';
import styles from './home_blocks.module.css';

/** The study home block, as tall as the root body leaves it. */
export function DefaultTapWidget({ options, height }: { options: unknown; height: number }) {
  const Learn = studyBlocks.road()?.learn;
  return (
    <section data-block="learn" aria-label="我的学习" className={styles.learnBlock} style={{ height: `${height}px` }}>
      {Learn ? (
        <Suspense fallback={null}>
          <Learn options={options} carousel={BannerCommonWidget} />
        </Suspense>
      ) : null}
    </section>
  );
}

/** The learning-plan block; it takes no space until its tasks are there. */
export function PlanListWidget({ isShowPast }: { isShowPast: number | null }) {
  const Task = studyBlocks.road()?.task;
  return (
    <section data-block="task" aria-label="学习计划">
      {Task ? (
        <Suspense fallback={null}>
          <Task isShowPast={isShowPast} />
        </Suspense>
      ) : null}
    </section>
  );
}
