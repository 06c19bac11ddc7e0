import type { ReactNode } from 'react';
import { useListen } from '../../../base/provider_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { BottomTwoButton } from '../../../common/widget/custom_button';
import { SwitchDeleteButton } from '../widget/offline_rows';
import { useNavContext } from '../../../platform/navigation_view';
import { log } from '../../../util/log';
import { SystemUtils } from '../../../util/system_utils';
import { DELETE_MODE, type DeleteListModel } from '../viewmodel/offline_models';
import styles from './offline_pages.module.css';

/** The free memory as the pages show it: whole gigabytes, one decimal. */
export const freeMemoryText = (): string => SystemUtils.getFreePhysicalMemory().toFixed(1);

const OUT_OF_VIEW = 100;

/** The delete-mode bar: select all or none, and delete the checked rows. */
export function DeleteBar<T>({ model, allText, animated = true }: { model: DeleteListModel<T>; allText: string; animated?: boolean }) {
  useListen(model);
  useListen(model.mode);
  const shown = model.mode.value === DELETE_MODE;
  return (
    <div className={styles.bar} data-testid="delete-bar" aria-hidden={!shown} inert={!shown || undefined}>
      <BottomTwoButton
        startOffset={shown ? 0 : OUT_OF_VIEW}
        endOffset={shown ? 0 : OUT_OF_VIEW}
        duration={animated ? 200 : 0}
        leftText={model.isAllChecked ? allText : '全选'}
        onLeftTap={() => model.switchCheckOrCancel()}
        rightText="删除"
        rightColor="var(--primary)"
        onRightTap={() => model.removeChecked()}
      />
    </div>
  );
}

/** The normal-mode bar of the caching and add-cache pages; its buttons only note the tap. */
export function NormalBar<T>({ model, leftText, rightText }: { model: DeleteListModel<T>; leftText: string; rightText: string }) {
  useListen(model.mode);
  const shown = model.mode.value !== DELETE_MODE;
  return (
    <div className={styles.bar} aria-hidden={!shown} inert={!shown || undefined}>
      <BottomTwoButton
        startOffset={shown ? 0 : OUT_OF_VIEW}
        endOffset={shown ? 0 : OUT_OF_VIEW}
        leftText={leftText}
        onLeftTap={() => log.debug('缓存更多!')}
        rightText={rightText}
        rightColor="var(--primary)"
        onRightTap={() => log.debug('全部开始')}
      />
    </div>
  );
}

/** The frame of the offline pages: the bar with the mode switch, the body, the bottom bars. */
export function OfflineFrame<T>({ title, model, children, bars, padded = true }: { title: string; model: DeleteListModel<T>; children: ReactNode; bars: ReactNode; padded?: boolean }) {
  const context = useNavContext();
  return (
    <div className={styles.page} data-page={title}>
      {new CommAppBar(context, title, { actions: [<SwitchDeleteButton key="mode" mode={model.mode} />] }).build()}
      <div className={padded ? `${styles.body} ${styles.padded}` : styles.body}>
        {children}
        <div className={styles.tail} />
      </div>
      <div className={styles.bottom}>{bars}</div>
    </div>
  );
}
