import { BaseError } from '../../../base/base_error';
import { BaseModel } from '../../../base/base_model';
import { isJsonMap } from '../../../bean/json';
import { User } from '../../../bean/user';
import { RequestClient } from '../../../config/net/request_client';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { UserUtil } from '../../../util/user_util';
import { ProjectBean, type ProjectList } from '../bean/project_bean';
import { SwitchingCourseRepository } from '../repository/switching_course_repository';

/**
 * The API of a category, or null when its address is not one the module may send the login to:
 * only https addresses, or addresses of the platform's own origin, become "trainUrl".
 */
export function categoryTrainUrl(projectUrl: string | null, apiMain: string): string | null {
  if (!projectUrl) return null;
  let url: URL;
  try {
    url = new URL(projectUrl);
  } catch {
    return null;
  }
  let own: string | null = null;
  try {
    own = new URL(apiMain).origin;
  } catch {
    own = null;
  }
  if (url.protocol !== 'https:' && url.origin !== own) return null;
  if (url.username !== '' || url.password !== '') return null;
  return projectUrl + '/train/rest';
}

export class SwitchingCourseViewModel extends BaseModel {
  context: NavContext | null = null;
  projectBean: ProjectBean | null = null;

  initData(context: NavContext | null): void {
    this.context = context;
    void this.getList();
  }

  async getList(): Promise<void> {
    this.setBusy();
    try {
      const user = await UserUtil.getUserInfo();
      const answer = await SwitchingCourseRepository.findSwitchLoginProject(user?.accountId ?? null);
      if (answer.statusCode === 200) {
        this.projectBean = ProjectBean.fromJson(answer.data);
        this.setIdle();
      } else {
        showToast(answer.statusMessage ?? '', 'center');
        this.setEmpty();
      }
    } catch (e) {
      this.setError(e);
    }
  }

  async change(item: ProjectList): Promise<void> {
    const user = await UserUtil.getUserInfo();
    LoadingOverlay.show('');
    try {
      const trainUrl = categoryTrainUrl(item.projectUrl, RequestClient.API_MAIN);
      // A category without an address the login may go to fails like one without an address: nothing is sent.
      if (trainUrl === null) throw new TypeError('the category has no usable projectUrl');
      const answer = await SwitchingCourseRepository.switchLogin(trainUrl, user?.accountId ?? null, this.projectBean?.token ?? null, this.projectBean?.fromProjectUrl ?? null);
      if (answer.statusCode === 200) {
        if (!isJsonMap(answer.data)) throw new TypeError('the switch answer holds no user record');
        const next = User.fromJson(answer.data);
        void SharedPreferencesUtil.saveData(PrefKeys.trainUrl, trainUrl, 'string');
        await UserUtil.saveUserInfo(next);
        bus.emit('reFreshRootPage');
        NavigatorUtils.pushRootPage(this.context, '3', { isRefresh: false });
      } else if (answer.statusCode === -9) {
        await this.getList();
        showToast('token过期,请重新试', 'center');
      } else {
        showToast(answer.statusMessage ?? '', 'center');
      }
    } catch (e) {
      BaseError.showErrorMessage(e);
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
