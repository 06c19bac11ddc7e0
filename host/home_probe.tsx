import { ButtonPageBean } from '../src/bean/configBean/button_page_bean';
import type { JsonMap } from '../src/bean/json';
import { BaseRootWidget } from '../src/common/home/base_root_widget';
import { imageBase } from '../src/common/widget/custom_image_widget';
import { ConfigUtil } from '../src/util/config_util';
import { NavigatorUtils } from '../src/util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../src/util/shared_preferences_util';

// Test equipment: shows the first tab of blocks of the cached configuration on a page of its
// own, for flows to walk before the root page is there.

export async function showHomeProbe(): Promise<void> {
  imageBase.url = (await ConfigUtil.getSystemConfig())?.imagePath ?? '';
  const text = await SharedPreferencesUtil.getData(PrefKeys.buttonPageSetting, 'string');
  const tabs = text ? ButtonPageBean.fromJson(JSON.parse(text) as JsonMap).buttonPage.newmenuData : null;
  const tab = tabs?.find((t) => t.switchs === true && t.isBlockPage);
  void NavigatorUtils.push(
    null,
    <div style={{ height: '100vh' }} data-route="homeProbe">
      <BaseRootWidget views={tab?.view ?? []} menu={tab} />
    </div>,
  );
}
