/*
 * Connects the live-class list model to the shared tab frame. The frame gets the model, the
 * settings and sort names, an optional advert banner as its header, and a function that draws each
 * row. `setting.vType` picks the row form: 1 gives the wide card, any other value the grid tile.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { isJsonMap, optBool, optMap, type JsonMap } from '../../../../bean/json';
import type { StudyCarousel } from '../../page/my_study_page';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { ToastUtil } from '../../../../util/toast_util';
import { LiveCourseViewModel } from '../viewmodel/live_course_view_model';
import { LiveListItem } from '../widget/live_list_item';
import { CourseTabFrame, type CourseTabSetting } from './course_tab_frame';

/** The study home's tab of the trainee's live classes; a row opens the live class page. */
export function LiveCoursePage({ setting, entry, sortNames, carousel: Carousel }: { setting: CourseTabSetting; entry: JsonMap; sortNames: readonly string[]; carousel: StudyCarousel }) {
  const context = useNavContext();
  const options = optMap(entry, 'options');
  // The banner needs both `isShowAdvert` exactly true and an `options` object; otherwise the
  // header is null. The spread gives the carousel a shallow copy of the options.
  const banner = optBool(entry, 'isShowAdvert') === true && isJsonMap(options) ? <Carousel config={{ ...options }} /> : null;
  return (
    <ProviderWidget model={() => new LiveCourseViewModel()} onModelReady={() => {}}>
      {(model) => (
        <CourseTabFrame
          setting={setting}
          sortNames={sortNames}
          model={model}
          label="直播课程"
          header={banner}
          onRetry={() => new ToastUtil()._showToast()}
          row={(item) => <LiveListItem item={item} isGrid={setting.vType !== 1} onTap={() => void NavigatorUtils.pushLivePage(context, item.classId)} />}
        />
      )}
    </ProviderWidget>
  );
}
