import { describe, expect, it } from 'vitest';
import { breaches, reExportBreaches } from '../eslint/layers.js';

describe('the layer zones', () => {
  it.each([
    // [from, to, rules broken]
    ['src/util/link_jump_utils.ts', 'src/pages/mystudy/model/pre_play_gate.ts', ['shared-imports-feature']],
    ['src/common/widget/custom_image_widget.tsx', 'src/pages/home/index.ts', ['shared-imports-feature']],
    ['src/config/root_manager.ts', 'src/pages/root/root_page.tsx', []],
    ['src/config/session_store.ts', 'src/util/log.ts', []],
    ['src/platform/navigation_bridge.ts', 'src/common/dialog_stack.tsx', ['lower-imports-kit']],
    ['src/common/widget/common_dialog.tsx', 'src/util/log.ts', []],
    ['src/pages/root/root_page.tsx', 'src/pages/home/base_root_widget.tsx', ['feature-internals']],
    // The composition root hands the root page the home's blocks.
    ['src/config/main_view.tsx', 'src/pages/home/base_root_widget.tsx', []],
    ['src/pages/root/root_page.tsx', 'src/config/main_view.tsx', ['imports-composition']],
    ['src/pages/mystudy/page/my_study_page.tsx', 'src/pages/home/index.ts', []],
    ['src/pages/mine/settings/page/app_setting.tsx', 'src/pages/mine/about/page/about_us.tsx', []],
    ['src/pages/order/repository/order_repository.ts', 'src/util/toast_util.ts', ['repository-imports-ui']],
    ['src/pages/order/repository/order_repository.ts', 'src/common/widget/text_line/form_item.ts', []],
    ['src/pages/home/ebook_resoitory.ts', 'src/common/widget/common_dialog.tsx', ['repository-imports-ui']],
    ['src/pages/order/viewmodel/pay_methods.ts', 'src/common/widget/radioButton/design_radio_button.tsx', ['viewmodel-imports-tsx']],
    ['src/pages/order/viewmodel/pay_methods.ts', 'src/common/widget/radioButton/radio_bean.ts', []],
    ['src/pages/order/viewmodel/x.ts', 'src/pages/mystudy/repository/my_study_repository.ts', ['feature-internals']],
    ['src/pages/home/study_tips.tsx', 'src/pages/home/repository/home_repository.ts', ['component-imports-repository']],
    ['src/pages/choosePlatform/choosePlatform_page.tsx', 'src/pages/choosePlatform/repository/choose_platform_repository.ts', ['component-imports-repository']],
    ['src/pages/ebook/page/book_info_page.tsx', 'src/pages/ebook/repository/ebook_resoitory.ts', ['component-imports-repository']],
    ['src/pages/home/study_tips.tsx', 'src/pages/home/viewmodel/study_tips_view_model.ts', []],
    ['src/pages/home/viewmodel/study_tips_view_model.ts', 'src/pages/home/repository/home_repository.ts', []],
    ['src/platform/host_navigation.ts', 'src/config/root_manager.ts', ['imports-composition']],
    ['src/my_app.tsx', 'src/config/root_manager.ts', []],
    ['src/startup/boot.ts', 'src/pages/root/repository/root_repository.ts', []],
    ['src/startup/start_road.ts', 'src/common/widget/icon_font.tsx', []],
    ['src/startup/first_picture.ts', 'src/pages/root/repository/root_repository.ts', ['shared-imports-feature']],
    ['src/startup/picture_gate.ts', 'src/common/widget/custom_image_widget.tsx', ['lower-imports-kit']],
    ['src/common/widget/custom_image_widget.tsx', 'src/startup/picture_gate.ts', []],
    ['src/pages/root/repository/root_repository.ts', 'src/startup/early_answers.ts', []],
    ['src/pages/root/root_page.tsx', 'src/startup/boot.ts', ['imports-composition']],
    ['src/lifecycle.ts', 'src/common/widget/common_dialog.tsx', ['lower-imports-kit']],
    ['src/lifecycle.ts', 'src/pages/home/index.ts', ['shared-imports-feature']],
    ['src/common/widget/custom_unit_name.tsx', 'src/pages/loginRegist/repository/custom_unit_name_repository.ts', ['shared-imports-feature', 'kit-imports-requests']],
    ['src/common/widget/webview/webview_page_state.ts', 'src/util/intergral_task/intergral_repository.ts', ['kit-imports-requests']],
    ['src/common/widget/text_line/company_search.ts', 'src/model/study_repository.ts', ['kit-imports-requests']],
    ['src/common/widget/text_line/company_repository.ts', 'src/config/net/request_client.ts', ['kit-imports-requests']],
    ['src/common/widget/webview/webview_page_state.ts', 'src/util/intergral_task/intergral.ts', []],
    ['src/common/upload_presenter.ts', 'src/config/net/response_data.ts', []],
    ['src/pages/invoice/widget/invoice_rows.tsx', 'src/pages/invoice/model/company_search.ts', []],
    ['src/pages/invoice/model/company_search.ts', 'src/pages/invoice/repository/invoice_net_repository.ts', []],
    ['src/util/intergral_task/intergral_repository.ts', 'src/config/net/request_client.ts', []],
    // The browser host reaches a feature through its public file, and the shared layers and route tables directly.
    ['host/host_pages.ts', 'src/pages/order/repository/order_repository.ts', ['feature-internals']],
    ['host/host_pages.ts', 'src/pages/order/viewmodel/order_buttons.ts', ['feature-internals']],
    ['host/host_pages.ts', 'src/pages/order/index.ts', []],
    ['host/start_page.ts', 'src/config/root_manager.ts', []],
    ['host/menu.ts', 'src/util/log.ts', []],
  ])('%s -> %s', (from, to, rules) => {
    expect(breaches(from, to)).toEqual(rules);
  });
});

describe('what a public file re-exports', () => {
  it.each([
    // [from, to, rules broken]
    ['src/pages/videoDetail/index.ts', 'src/pages/videoDetail/unapply/widget/unapply_class_detail_catalog.tsx', ['public-exports-ui']],
    ['src/pages/videoDetail/index.ts', 'src/pages/videoDetail/unapply/widget/class_page.module.css', ['public-exports-ui']],
    ['src/pages/mystudy/index.ts', 'src/pages/mystudy/page/enrolment_chain.ts', ['public-exports-ui']],
    ['src/pages/order/index.ts', 'src/pages/order/model/checkout_presenter.ts', ['public-exports-ui']],
    ['src/pages/order/index.ts', 'src/util/toast_util.ts', ['public-exports-ui']],
    ['src/pages/order/index.ts', 'src/util/navigator_utils.ts', ['public-exports-ui']],
    ['src/pages/order/index.ts', 'src/util/kit_dialogs.ts', ['public-exports-ui']],
    ['src/pages/order/index.ts', 'src/platform/dialog_stack.ts', ['public-exports-ui']],
    ['src/pages/mystudy/index.ts', 'src/pages/mystudy/model/enrolment_service.ts', []],
    ['src/pages/mystudy/index.ts', 'src/pages/mystudy/repository/my_study_repository.ts', []],
    ['src/pages/videoDetail/index.ts', 'src/pages/videoDetail/unapply/model/class_labels.ts', []],
    // Only a public file is held to it; a page's own re-exports are not.
    ['src/pages/videoDetail/unapply/widget/parts.ts', 'src/pages/videoDetail/unapply/widget/expand_section.tsx', []],
  ])('%s re-exports %s', (from, to, rules) => {
    expect(reExportBreaches(from, to)).toEqual(rules);
  });
});
