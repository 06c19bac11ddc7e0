/*
 * Shows the course categories as cards and carries out the switch when one is tapped. The model
 * loads the list as soon as it is ready and again on retry; a message from either load goes to a
 * toast. A tap runs the model's switch under the loading overlay, and the page then acts on the
 * outcome, by opening the root page or showing the refusal.
 */
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateSwitch } from '../../../common/widget/view_state_switch';
import { CuStyles } from '../../../common/styles/cu_styles';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { withOverlay } from '../../../util/overlay_runner';
import type { ProjectList } from '../bean/project_bean';
import { SwitchingCourseViewModel } from '../viewmodel/switching_course_view_model';
import styles from './switching_course.module.css';

/**
 * The picture follows the position, not the category: the first card gets gongxuke.png, the others
 * zhuanyeke.png. A null name leaves the card without text and with an empty label.
 */
function CategoryCard({ item, first, onTap }: { item: ProjectList; first: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} aria-label={item.projectName ?? ''} onClick={onTap}>
      <img className={styles.cardImage} src={ImageHelper.wrapAssets(first ? 'gongxuke.png' : 'zhuanyeke.png')} alt="" />
      <span className={styles.cardName} style={CuStyles.h4}>
        {item.projectName}
      </span>
    </button>
  );
}

/**
 * Null means there is nothing to tell, so a load that went well can pass its result here too.
 */
function showRefusal(message: string | null): void {
  if (message !== null) showToast(message, 'center');
}

async function change(model: SwitchingCourseViewModel, item: ProjectList): Promise<void> {
  // Awaited before the outcome is handled, so neither the toast nor the page change happens while
  // the switch is still running.
  const outcome = await withOverlay('', () => model.change(item));
  // `model.context` is set by `initData`, so the list load must have been started before a switch
  // can navigate.
  if (outcome.kind === 'switched') NavigatorUtils.pushRootPage(model.context, '3', { isRefresh: false });
  else showRefusal(outcome.message);
}

/** Moves the login to another course category of the account, without the password. */
export default function SwitchingCourse(_props: PageProps) {
  const context = useNavContext();
  return (
    <main className={styles.page} data-route="switchCourse">
      <div className={styles.topBar} />
      <ProviderWidget model={() => new SwitchingCourseViewModel()} onModelReady={(m) => void m.initData(context).then(showRefusal)}>
        {(model) => {
          return (
            <ViewStateSwitch model={model} retryText="请点击重试" onRetry={() => void model.initData(context).then(showRefusal)}>
              {() => {
                // A missing bean or list counts as empty: the titles and the close button still
                // appear, with no cards. The server's order matters, as index 0 picks the first
                // card's picture.
                const list = model.projectBean?.projectList ?? [];
                return (
                  <div className={styles.body}>
                    <h2 className={styles.title} style={CuStyles.h2}>
                      您选择的课程是？
                    </h2>
                    <p className={styles.subtitle} style={CuStyles.subtitle1}>
                      根据选择为您提供课程
                    </p>
                    {list.map((item, i) => (
                      <CategoryCard key={i} item={item} first={i === 0} onTap={() => void change(model, item)} />
                    ))}
                    <button type="button" className={styles.close} aria-label="关闭" onClick={() => NavigatorUtils.pop(context)}>
                      <img src={ImageHelper.wrapAssets('ic_close.png')} alt="" />
                    </button>
                  </div>
                );
              }}
            </ViewStateSwitch>
          );
        }}
      </ProviderWidget>
    </main>
  );
}
