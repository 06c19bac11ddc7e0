import { useEffect, type ReactNode } from 'react';
import { useListen } from '../../../../base/provider_widget';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { CheckedComponent } from '../../../../common/widget/checked_component';
import { LoginPrompt } from '../../../../common/widget/login_prompt';
import { RefreshList } from '../../../../common/widget/refresh_list';
import { useSession } from '../../../../config/session_store';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import type { CourseTabViewModel } from '../viewmodel/course_tab_view_model';
import styles from './course_tab_frame.module.css';

/** What the study home tells a course tab: its title, whether it has its own bar, its layout. */
export interface CourseTabSetting {
  title: string;
  isShowAppBar: boolean;
  vType: number;
}

/** The dialog of a row tapped while nobody is logged in. */
export async function toLogin(context: NavContext | null): Promise<void> {
  const { showCommonDialog } = await import('../../../../common/widget/common_dialog');
  void showCommonDialog({ content: '您还没有登录，请先登录后再观看视频', leftText: '取消', rightText: '去登录', rightCallBack: () => NavigatorUtils.pushLogin(context) });
}

export interface CourseTabFrameProps<T> {
  setting: CourseTabSetting;
  sortNames: readonly string[];
  model: CourseTabViewModel<T>;
  label: string;
  row: (item: T, index: number) => ReactNode;
  /** Above the rows, scrolling with them. */
  header?: ReactNode;
  /** What the error view's retry does first (the live tab tells the trainee it loads). */
  onRetry?: () => void;
}

/**
 * The frame the course tabs share: the order chips, then the login prompt while nobody is logged
 * in, else the list's state or its rows. The list follows the logged-in trainee.
 */
export function CourseTabFrame<T>({ setting, sortNames, model, label, row, header, onRetry }: CourseTabFrameProps<T>) {
  useListen(model);
  const context = useNavContext();
  const accountId = useSession((s) => s.user?.accountId ?? null);
  useEffect(() => model.showFor(accountId), [model, accountId]);
  const loggedIn = accountId !== null;

  // Layout 1 is a list of cards; any other, two columns of tiles 11 wide to 15 high.
  const grid = setting.vType !== 1;
  const body = !loggedIn ? (
    <LoginPrompt />
  ) : (
    <ViewStateSwitch
      model={model}
      busyBackground="#f5f5f5"
      retryText="请点击重试"
      onRetry={() => {
        onRetry?.();
        void model.initData();
      }}
    >
      {() => <RefreshList model={model} columns={grid ? 2 : 1} item={grid ? (item, i) => <div className={styles.tile}>{row(item, i)}</div> : row} header={header} label={label} />}
    </ViewStateSwitch>
  );

  return (
    <div className={loggedIn ? `${styles.page} ${styles.grey}` : styles.page} data-testid={`course-tab-${label}`}>
      {setting.isShowAppBar ? new CommAppBar(context, setting.title).build() : null}
      <div className={styles.orderBar}>
        <CheckedComponent items={sortNames} checked={new Set([model.order])} widthBg={false} checkTextColor="var(--primary)" onChange={(set) => model.changeOrder([...set][0] ?? 0)} />
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
