import { BaseModel } from '../../../base/base_model';
import { PlatformStore, type PlatformBean } from '../../../bean/platformBean';
import { session } from '../../../config/session_store';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';
import { ResponseException } from '../../../config/net/response_data';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { UserUtil } from '../../../util/user_util';
import { refusalMessage } from '../../../util/refusal_message';
import type { ProjectBean, ProjectList } from '../bean/project_bean';
import { SwitchingCourseRepository } from '../repository/switching_course_repository';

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

/**
 * A category served by a platform of the directory moves the trainee onto that platform: its stored
 * entry becomes the logged-in one in use (no other stays selected), the API goes there and the host
 * is told, as after a platform switch. A category of none of them changes nothing of the list.
 */
async function markInUse(platforms: PlatformBean[], trainUrl: string): Promise<void> {
  const entry = platforms.find((p) => p.isPlatformOf(trainUrl));
  if (!entry) return;
  for (const p of platforms) p.selected = p === entry;
  entry.loginState = true;
  await PlatformStore.save(platforms);
  session.setApiMain(trainUrl);
  void UtilsCUstomChannel.saveCurrentPlatformInfo(entry.sysProjectId, true, trainUrl);
}

/** How a category switch ended: switched (the page opens the root page's tab "3"), or refused with the text to show. */
export type SwitchOutcome = { kind: 'switched' } | { kind: 'refused'; message: string };

export class SwitchingCourseViewModel extends BaseModel {
  context: NavContext | null = null;
  projectBean: ProjectBean | null = null;

  /** Loads the categories; gives the text of a refusal to show, else null. */
  initData(context: NavContext | null): Promise<string | null> {
    this.context = context;
    return this.getList();
  }

  /** A refusal leaves the empty view and gives its text; a failure without an answer shows the error view. */
  async getList(): Promise<string | null> {
    this.setBusy();
    try {
      const user = await UserUtil.getUserInfo();
      this.projectBean = await SwitchingCourseRepository.findSwitchLoginProject(user?.accountId ?? null);
      this.setIdle();
      return null;
    } catch (e) {
      if (!(e instanceof ResponseException)) {
        this.setError(e);
        return null;
      }
      this.setEmpty();
      return refusalMessage(e);
    }
  }

  async change(item: ProjectList): Promise<SwitchOutcome> {
    const user = await UserUtil.getUserInfo();
    try {
      const platforms = (await PlatformStore.read().catch(() => null)) ?? [];
      const trainUrl = categoryTrainUrl(
        item.projectUrl,
        SwitchingCourseRepository.apiMain,
        platforms.map((p) => p.url),
      );
      // A category without an address the login may go to fails like one without an address: nothing is sent.
      if (trainUrl === null) throw new TypeError('the category has no usable projectUrl');
      const answer = await SwitchingCourseRepository.switchLogin(trainUrl, user?.accountId ?? null, this.projectBean?.token ?? null, this.projectBean?.fromProjectUrl ?? null);
      if (answer.kind === 'tokenExpired') {
        // A fresh list brings a fresh token for the next try.
        await this.getList();
        return { kind: 'refused', message: 'token过期,请重新试' };
      }
      void SharedPreferencesUtil.saveData(PrefKeys.trainUrl, trainUrl, 'string');
      await UserUtil.saveUserInfo(answer.user);
      // The new login is the one a platform switch starts from, and its platform the one in use.
      await PlatformStore.saveLastLogin(answer.user, trainUrl);
      await markInUse(platforms, trainUrl);
      bus.emit('reFreshRootPage');
      return { kind: 'switched' };
    } catch (e) {
      return { kind: 'refused', message: refusalMessage(e) };
    }
  }
}
