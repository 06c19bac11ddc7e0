import type { FeatureRoutes } from '../types';
import { accountRoutes } from './account';
import { afterSaleRoutes } from './after_sale';
import { applyTableRoutes } from './apply_table';
import { archivesRoutes } from './archives';
import { catalogueRoutes } from './catalogue';
import { classDialogRoutes } from './class_dialogs';
import { classDiscussionRoutes } from './class_discussion';
import { configRoutes } from './config';
import { directoryRoutes } from './directory';
import { discoverRoutes } from './discover';
import { ebookRoutes } from './ebook';
import { examListRoutes } from './exam_lists';
import { examPaperRoutes } from './exam_paper';
import { faceRoutes } from './face';
import { faceGateRoutes } from './face_gate';
import { formRoutes } from './forms';
import { homeRoutes } from './home';
import { hostServiceRoutes } from './host_services';
import { integralRoutes } from './integral';
import { invoiceRoutes } from './invoice';
import { loginRoutes } from './login';
import { orderRoutes } from './orders';
import { pictureRoutes } from './pictures';
import { platformSwitchRoutes } from './platform_switch';
import { previewLiveRoutes } from './preview_live';
import { probeRoutes } from './probe';
import { profileRoutes } from './profile';
import { recoveryRoutes } from './recovery';
import { registerRoutes } from './register';
import { settingsRoutes } from './settings';
import { shellRoutes } from './shell';
import { studyProgressRoutes } from './study_progress';
import { studyRoutes } from './study';
import { studyTabRoutes } from './study_tabs';
import { videoRoutes } from './video';
import { webviewRoutes } from './webview';

/** Every feature's demo endpoints. A feature adds its file here. */
export const FEATURE_ROUTES: FeatureRoutes[] = [
  directoryRoutes,
  probeRoutes,
  hostServiceRoutes,
  configRoutes,
  integralRoutes,
  loginRoutes,
  accountRoutes,
  platformSwitchRoutes,
  shellRoutes,
  webviewRoutes,
  formRoutes,
  homeRoutes,
  pictureRoutes,
  recoveryRoutes,
  videoRoutes,
  studyProgressRoutes,
  faceRoutes,
  faceGateRoutes,
  classDialogRoutes,
  classDiscussionRoutes,
  examListRoutes,
  studyRoutes,
  studyTabRoutes,
  examPaperRoutes,
  catalogueRoutes,
  previewLiveRoutes,
  applyTableRoutes,
  archivesRoutes,
  ebookRoutes,
  registerRoutes,
  orderRoutes,
  invoiceRoutes,
  afterSaleRoutes,
  settingsRoutes,
  profileRoutes,
  discoverRoutes,
];
