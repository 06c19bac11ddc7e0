// The code that both first pages need (the platform choice and the root page with its home), loaded
// with the module's entry rather than as files of its own: on a phone's connection each file is a
// round trip of its own, and a dozen small ones held up the first draw by several. Imported for
// their presence only; the build keeps each of them whole (see `startRoad` in scripts/start_plugins.ts).
import '../base/base_error';
import '../base/base_model';
import '../bean/configBean/button_page_bean';
import '../bean/configBean/config_entity';
import '../common/cached_config';
import '../common/dialog_back';
import '../common/rich_text';
import '../common/styles/cu_styles';
import '../common/widget/custom_image_widget';
import '../util/info_check_scene';
import '../util/config_util';
// The root page's cart count: kept in the entry, as on its own it was a file of a few hundred
// bytes fetched in turn at start.
import '../util/shopping_cart_count';
import '../util/image_cache';
import '../util/string_utils';
import '../util/system_utils';
// The root page's wait for an idle moment: a few bytes, that as a file of their own held a phone's
// connection at the start for a round trip ahead of the UI library's file.
import '../util/when_idle';
// The busy runners of the platform choice and the login (the type's default and the overlay's):
// as files of their own, two more round trips on the first start for a hundred bytes or so.
import '../util/busy_runner';
import '../util/overlay_runner';
// The home's carousel and the icon component: every trainee reaches the home right after the
// platform choice, and the home's first view holds both.
import '../pages/home/banner_common';
import '../common/widget/icon_font';
// The home's list sits inside its pull-to-refresh from the first draw: moving the drawn list into
// a pull that came later cost a phone a long task.
import '../common/widget/pull_to_refresh';
// The first pages' own styles (the root page with its blocks, the platform choice) come in the
// entry's style sheet: a sheet of their own is one more file to fetch before the page can draw.
import '../pages/home/base_root_widget.module.css';
import '../pages/home/common_marquee.module.css';
import '../common/widget/class_cards/class_cards.module.css';
import '../pages/choosePlatform/choosePlatform_page.module.css';
import '../pages/root/root_page.module.css';
import '../common/widget/pull_to_refresh.module.css';
