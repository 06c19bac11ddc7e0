import { useCallback, useEffect, useState } from 'react';
import { SpinLoading } from '../../base/spin_loading';
import { CommAppBar } from '../../common/widget/comm_app_bar';
import { bus } from '../../eventbus/event_bus';
import { exitApp } from '../../lifecycle';
import { frameHistory } from '../../platform/history_keeper';
import { navigationBridge } from '../../platform/navigation_bridge';
import { useNavContext } from '../../platform/navigation_view';
import { confirmExitPress } from '../../util/exit_press';
import styles from './outside_link_main.module.css';

/**
 * The sandbox of the configured web page: its scripts and forms run, but it may not reach the
 * module's own origin or navigate the module's page.
 */
export function sandboxFor(url: string, own: string = location.origin): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url, own).origin === own;
  } catch {
    sameOrigin = false;
  }
  return sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-forms allow-popups allow-same-origin';
}

/** Only web addresses are shown; anything else leaves the tab blank. */
function webAddress(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

/**
 * A tab that shows one configured web page under a title bar. `active`: the tab is the one on
 * screen; only that tab answers the root page's back action.
 */
export function OutsideLinkMain({ name, url, active = true }: { name: string; url: string; active?: boolean }) {
  const context = useNavContext();
  const [loading, setLoading] = useState(true);
  // The frame's pages are out of reach (another origin, or a sandbox): the module's history keeps
  // count of its steps and takes them back itself, so that a step back never leaves the frame.
  const [owner] = useState(() => ({}));
  const [canGoBack, setCanGoBack] = useState(false);

  const onPageFinished = () => {
    setLoading(false);
    frameHistory.loaded(owner);
    setCanGoBack(frameHistory.depth(owner) > 0);
  };

  const goBack = useCallback((): boolean => {
    const stepped = frameHistory.back(owner);
    setCanGoBack(frameHistory.depth(owner) > 0);
    return stepped;
  }, [owner]);

  useEffect(() => {
    // A tab kept alive behind another leaves the back action to the tab on screen.
    if (!active) return;
    const onBack = () => {
      if (goBack()) return;
      if (confirmExitPress() && !navigationBridge.pop(context)) exitApp();
    };
    bus.on('OutsideLinkMainBack', onBack);
    return () => bus.off('OutsideLinkMainBack', onBack);
  }, [context, active, goBack]);

  const bar = new CommAppBar(context, name, { showBack: canGoBack, elevation: 0, onBack: () => void goBack() });
  return (
    <div className={styles.page}>
      {bar.build()}
      <div className={styles.body}>
        <iframe className={styles.frame} title={name} src={webAddress(url)} sandbox={sandboxFor(url)} allow="autoplay 'none'" onLoad={onPageFinished} />
        {loading && (
          <div className={styles.loading}>
            <SpinLoading />
          </div>
        )}
      </div>
    </div>
  );
}
