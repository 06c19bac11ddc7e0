import type { Form as AdvertForm } from '../bean/configBean/advert_setting_bean';
import { session } from '../config/session_store';
import type { NavContext } from '../platform/navigation_bridge';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';
import { showCommonCheckDialog } from './widget/common_check_dialog';
import { showCommonImageDialog } from './widget/common_image_dialog';

// The start-up notice, a text or a picture: its code comes with both dialogs' when a notice is
// due (one fetch, whichever it is), as most starts show none.

const noop = () => undefined;

export async function showStartNotice(context: NavContext | null, form: AdvertForm): Promise<void> {
  const noMore = () => SharedPreferencesUtil.saveData(PrefKeys.advertSettingId, form.id, 'string');
  if (form.type === '1') {
    const result = await showCommonCheckDialog(noop, '下次再说', noop, '不再提示', '公告', { richText: form.desc ?? '' });
    if (result === 'right') await noMore();
    return;
  }
  if (form.modality === '2') return;
  const address = form.imageAddress(session.imageBaseUrl) ?? session.imageBaseUrl;
  let ticked = false;
  const result = await showCommonImageDialog(() => (ticked = true), noop, address);
  if (ticked) await noMore();
  if (result === 'imgClick') (await import('../util/link_jump_utils')).LinkJumpUtils.dealWithLink(context, form.link);
}
