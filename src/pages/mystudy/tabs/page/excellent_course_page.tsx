import { ProviderWidget } from '../../../../base/provider_widget';
import { session } from '../../../../config/session_store';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { UtilDate } from '../../../../util/util_date';
import { ClassItemWidget } from '../../widget/class_item_widget';
import type { ClassItemInput } from '../../widget/class_item_rules';
import type { ExcellentCourseItem } from '../bean/excellent_course_bean';
import { ExcellentCourseViewModel } from '../viewmodel/excellent_course_view_model';
import { CourseTabFrame, toLogin, type CourseTabSetting } from './course_tab_frame';

/** The card of one added featured course: its picture, name, lecturer and release date. */
export function excellentCard(item: ExcellentCourseItem, vType: number): ClassItemInput {
  const course = item.elaborateCourseEntity;
  return {
    layoutType: vType,
    imagePath: course.imagesPath,
    className: course.name,
    teacherName: course.createUser,
    studyLimitEnd: UtilDate.dealDateTime(course.releaseTime),
    itemType: 2,
    attribute: 0,
    enrollType: 1,
    subject: -1,
    isShowButton: true,
    buyPattern: null,
  };
}

/** The study home's tab of the featured courses the trainee added; a row opens its detail. */
export function ExcellentCourse({ setting, sortNames }: { setting: CourseTabSetting; sortNames: readonly string[] }) {
  const context = useNavContext();
  return (
    <ProviderWidget model={() => new ExcellentCourseViewModel()} onModelReady={() => {}}>
      {(model) => (
        <CourseTabFrame
          setting={setting}
          sortNames={sortNames}
          model={model}
          label="精品课程"
          row={(item, index) => (
            <ClassItemWidget
              {...excellentCard(item, setting.vType)}
              onTap={() => {
                // The row is taken as the list holds it at the moment of the tap.
                const course = model.list[index]?.elaborateCourseEntity;
                if (!session.user) void toLogin(context);
                else NavigatorUtils.pushClassicalCourseDetail(context, course?.id ?? null, 0);
              }}
            />
          )}
        />
      )}
    </ProviderWidget>
  );
}
