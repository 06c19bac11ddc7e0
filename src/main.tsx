import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { installAntdRender } from './platform/antd_setup';
import { hasNativeHost } from './platform/method_channel';
import { installChannelHandler } from './util/utils_custom_channel';
import { ScreenHelper } from './util/screen_helper';
import './index.css';

async function start(): Promise<void> {
  installAntdRender();
  if (!hasNativeHost()) {
    const { installBrowserHost } = await import('../host/index');
    installBrowserHost();
  }
  installChannelHandler();
  ScreenHelper.int(document.getElementById('frame'));
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void start();
