/*
 * Loads a class's stored application and shows it as a printed form that can be saved as a
 * picture. ProviderWidget gets the model and calls load, and the render function picks the busy,
 * error, empty or table view from the model's state. The table sits in its own element, whose ref
 * is what capture hands to capturePng, so the app bar and the button stay out of the picture.
 */
import { useRef } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { BottomOneButton } from '../../../common/widget/custom_button';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ImageSaving } from '../../../util/image_saving';
import { log } from '../../../util/log';
import { PermissionUtils } from '../../../util/permission_utils';
import { showToast } from '../../../util/toast_util';
import { appUserModel } from '../../../viewmodel/user_model';
import { DownloadTableViewModel } from '../viewmodel/download_table_view_model';
import { ApplyTable1 } from '../widget/apply_table1';
import { ApplyTable2 } from '../widget/apply_table2';
import { ApplyTable3 } from '../widget/apply_table3';
import { ApplyTable5 } from '../widget/apply_table5';
import type { Rec } from '../widget/table_grid';
import { capturePng } from './capture_png';
import styles from './download_table.module.css';

const LEAD = '生产经营单位主要负责人、安全生产（职业卫生）管理人员\n';
/**
 * Covers types 1 to 4 only, so the lookups with ! in PrintedTable must stay within these keys; the
 * tables for 5, 6 and 8 are given no title.
 */
const TITLES: Readonly<Record<number, string>> = {
  1: `${LEAD}安全生产知识和管理能力考核合格证申请表`,
  2: `${LEAD}安全生产知识和管理能力考核合格证再培训申请表`,
  3: '危化品从业人员安全报名表（初培）',
  4: '危化品从业人员安全再培训报名表',
};

/**
 * Types 1 and 2, 3 and 4, 5 and 6 share a component each, and applyConfigType is passed on to tell
 * them apart. A type without a table, such as 7, draws nothing.
 */
function PrintedTable({ model }: { model: DownloadTableViewModel }) {
  const type = model.applyConfigType;
  const props = { record: model.applyEntity as Rec | null, photo: model.photo };
  switch (type) {
    case 1:
    case 2:
      return <ApplyTable1 applyConfigType={type} title={TITLES[type]!} {...props} />;
    case 3:
    case 4:
      return <ApplyTable2 applyConfigType={type} title={TITLES[type]!} {...props} />;
    case 5:
    case 6:
      return <ApplyTable3 applyConfigType={type} {...props} />;
    case 8:
      return <ApplyTable5 applyConfigType={type} {...props} />;
    default:
      return null;
  }
}

/**
 * Saves the table area as a PNG in the gallery once the storage permission is given. A table that
 * shows no application is not saved: the trainee is told why instead of being told it was saved.
 */
async function capture(model: DownloadTableViewModel, area: HTMLElement | null): Promise<void> {
  // Comes before the permission request, so an unsavable table prompts for nothing; the value is
  // the message to show, or null when saving may go on.
  const unsavable = model.unsavable;
  if (unsavable !== null) {
    showToast(unsavable, 'center');
    return;
  }
  if (!(await PermissionUtils.getPermission('storage'))) {
    showToast('权限获取失败', 'center');
    return;
  }
  // The element was read from the ref at the tap, before the permission request; without one there
  // is nothing to draw and the call ends silently.
  if (!area) return;
  let bytes: Uint8Array;
  try {
    bytes = await capturePng(area);
  } catch (e) {
    // Logs the error's name only, which keeps the text of its message out of the log.
    log.debug('the table could not be drawn', (e as Error).name);
    showToast('图片保存失败!', 'center');
    return;
  }
  await ImageSaving.saveImageBytes(bytes);
}

/** The trainee's stored application of a class as its printed table, saved as an image. */
export default function DownloadTable({ arguments: args }: PageProps) {
  const context = useNavContext();
  const area = useRef<HTMLDivElement>(null);
  // A class id that is not a string is passed to the model as null.
  const classId = typeof args?.classId === 'string' ? args.classId : null;
  // Serves the first load and the retry of the error view; the user is read at each call, so a
  // retry takes the account as it is then.
  const load = (m: DownloadTableViewModel) => void m.loadData(appUserModel().user?.accountId ?? null, classId);
  return (
    <main className={styles.page} data-route="downloadTable">
      {new CommAppBar(context, '下载报名表').build()}
      <ProviderWidget model={() => new DownloadTableViewModel()} onModelReady={load}>
        {(model) => {
          if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
          if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => load(model)} />;
          if (model.isEmpty) return <ViewStateEmptyWidget message="暂无报名表" />;
          return (
            <>
              <div className={styles.scroll}>
                <div ref={area} className={styles.area} data-testid="table-area">
                  <PrintedTable model={model} />
                </div>
              </div>
              <BottomOneButton text="下载报名表" onTap={() => void capture(model, area.current)} />
            </>
          );
        }}
      </ProviderWidget>
    </main>
  );
}
