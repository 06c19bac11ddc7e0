import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './my_app';
import { hasNativeHost } from './platform/method_channel';
import { installChannelHandler } from './util/utils_custom_channel';
import { ScreenHelper } from './util/screen_helper';
import './index.css';

// antd-mobile's imperative toasts and dialogs need React 19's root API.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: Root };
  holder._reactRoot ??= createRoot(container);
  holder._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder._reactRoot?.unmount();
    delete holder._reactRoot;
  };
});

async function start(): Promise<void> {
  if (!hasNativeHost()) {
    const { installBrowserHost } = await import('../host/index');
    installBrowserHost();
  }
  installChannelHandler();
  ScreenHelper.int(document.getElementById('frame'));
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void start();
