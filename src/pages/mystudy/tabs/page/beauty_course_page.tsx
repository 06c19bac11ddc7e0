import { useEffect, useRef } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { ClassItemWidget } from '../../widget/class_item_widget';
import type { ClassItemInput } from '../../widget/class_item_rules';
import type { BeautyList } from '../bean/beauty_of_corvia_newbean';
import { BeautyViewModel } from '../viewmodel/beauty_course_view_model';
import { CourseTabFrame, toLogin, type CourseTabSetting } from './course_tab_frame';

/** The card of one enrolled class of the series: a list row with its study state, or a grid tile. */
export function beautyCard(item: BeautyList, vType: number): ClassItemInput {
  const entity = item.classEntity;
  const list = vType === 1;
  return {
    layoutType: vType,
    imagePath: entity?.imagePath ?? (list ? '' : null),
    className: entity?.className ?? '',
    classHour: entity?.classHour ?? null,
    attribute: entity?.attribute ?? 0,
    itemType: list ? 1 : -1,
    studyStatus: item.studyStatus,
    myClassStatus: item.status,
    status: item.status,
    learnProgress: list ? item.studySpeed : null,
    studyLimitEnd: item.studyLimitEnd,
    isReEnrol: list && item.status === -1 && item.studyStatus !== 2 && entity?.reEnrolment === 1,
    enrollType: 1,
    subject: -1,
    isShowButton: !list,
    buyPattern: null,
  };
}

/**
 * The study home's tab of the regional course series. It reloads on "refreshLesson" (a class
 * page closing, a login) and, leaving, drops only its own listener: the study list keeps hearing it.
 */
export function BeautyCourse({ setting, sortNames }: { setting: CourseTabSetting; sortNames: readonly string[] }) {
  const context = useNavContext();
  const held = useRef<BeautyViewModel | null>(null);
  useEffect(() => {
    const onRefreshLesson = () => held.current?.reload();
    bus.on('refreshLesson', onRefreshLesson);
    return () => bus.off('refreshLesson', onRefreshLesson);
  }, []);
  return (
    <ProviderWidget
      model={() => new BeautyViewModel()}
      onModelReady={(m) => {
        held.current = m;
      }}
    >
      {(model) => (
        <CourseTabFrame
          setting={setting}
          sortNames={sortNames}
          model={model}
          label="美丽Corvia"
          row={(item, index) => (
            <ClassItemWidget
              {...beautyCard(item, setting.vType)}
              onTap={() => {
                if (!session.user) void toLogin(context);
                else void NavigatorUtils.pushVideoPage(context, model.list[index]?.myClassId ?? null);
              }}
            />
          )}
        />
      )}
    </ProviderWidget>
  );
}
