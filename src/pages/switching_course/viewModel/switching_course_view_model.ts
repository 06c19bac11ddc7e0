import { BaseError } from '../../../base/base_error';
import { BaseModel } from '../../../base/base_model';
import { isJsonMap } from '../../../bean/json';
import { PlatformStore } from '../../../bean/platformBean';
import { User } from '../../../bean/user';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { UserUtil } from '../../../util/user_util';
import { ProjectBean, type ProjectList } from '../bean/project_bean';
import { SwitchingCourseRepository } from '../repository/switching_course_repository';
import { session } from '../../../config/session_store';

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
};

/**
 * The API of a category, or null when its address is not one the module may send the login to:
 * the switch carries the account's token, so it goes only to the current platform's host or to a
 * host of a platform of the directory, never to any other address the answer names.
 */
export function categoryTrainUrl(projectUrl: string | null, apiMain: string, platformUrls: readonly string[]): string | null {
  if (!projectUrl) return null;
  let url: URL;
  try {
    url = new URL(projectUrl);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const allowed = new Set([apiMain, ...platformUrls].map(originOf).filter((o) => o !== null));
  if (originOf(projectUrl) === null || !allowed.has(url.origin)) return null;
  return projectUrl + '/train/rest';
}

/** A refusal: the server's message, or the shared error message when it sent none. */
function toastRefusal(message: string | null | undefined): void {
  if (message) showToast(message, 'center');
  else BaseError.showErrorMessage(new TypeError('a refusal without a message'));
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
        toastRefusal(answer.statusMessage);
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
      const platforms = (await PlatformStore.read().catch(() => null)) ?? [];
      const trainUrl = categoryTrainUrl(
        item.projectUrl,
        session.apiMain,
        platforms.map((p) => p.url),
      );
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
        toastRefusal(answer.statusMessage);
      }
    } catch (e) {
      BaseError.showErrorMessage(e);
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
