import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { retryableLazy } from '../base/preloaded_lazy';
import { navigationBridge, type RouteArgs, type RouteSpec } from './navigation_bridge';
import { useNavContext } from './navigation_view';
import styles from './navigation_host_pages.module.css';

// The host's own pages as a plain browser shows them. "videoPage" and "livePage" are the
// native players' pages: the player sits at the top of the frame, the module page named by
// "vandelName" below it. The class video and the live class play in the browser's stand-in
// players.

// The stand-in player's code loads with the first video page, not with the start.
const BrowserVideoPlayer = retryableLazy(() => import('./browser_video_player').then((m) => ({ default: m.BrowserVideoPlayer })));

// The live stand-in is the browser host's; its code loads with the first live page.
function BrowserLivePlayer({ label }: { label: string }) {
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let unmount: (() => void) | null = null;
    let gone = false;
    void import('../../host/live_player').then((m) => {
      if (!gone && region.current) unmount = m.mountLivePlayer(region.current);
    });
    return () => {
      gone = true;
      unmount?.();
    };
  }, []);
  return <div ref={region} className={styles.player} role="region" aria-label={label} />;
}

function PlayerHostPage({ placeholder, commandEvent, children }: { placeholder: string; commandEvent: string; children: ReactNode }) {
  const context = useNavContext();
  useEffect(() => {
    if (!context) return;
    // The player's command that closes its native page closes this container.
    return navigationBridge.addEventListener(commandEvent, (command) => {
      if (command.type === 'finishVideoActivity') navigationBridge.closeContainer(context.container, {});
    });
  }, [context, commandEvent]);
  const still = (
    <div className={styles.player} role="region" aria-label={placeholder}>
      <span>{placeholder}</span>
    </div>
  );
  // Until the player's code is there the page below waits with it, so the player hears the
  // page's first commands; its place shows at once.
  return (
    <Suspense fallback={<div className={styles.host}>{still}</div>}>
      <div className={styles.host}>
        {commandEvent === 'vandelToNativeVideo' ? <BrowserVideoPlayer label={placeholder} /> : <BrowserLivePlayer label={placeholder} />}
        {/* The player stands at once; the module page below it may still be loading its code. */}
        <div className={styles.below}>
          <Suspense fallback={null}>{children}</Suspense>
        </div>
      </div>
    </Suspense>
  );
}

/** Fetches the stand-in player of a host page ahead of its opening; nothing for another name. */
export function warmUpHostPage(name: string): void {
  if (name === 'videoPage') BrowserVideoPlayer.warmUp();
}

const PLAYER_PAGES: Readonly<Record<string, { placeholder: string; commandEvent: string }>> = {
  videoPage: { placeholder: '视频播放区', commandEvent: 'vandelToNativeVideo' },
  livePage: { placeholder: '直播播放区', commandEvent: 'vandelToNativeLive' },
};

/**
 * Host pages a browser stands in for; the bridge asks here for names of the host. `embedded` is
 * the module page a player page shows below the player, `notBuilt` the page of a name the
 * browser does not stand in for.
 */
export function browserHostPage(name: string, args: RouteArgs, embedded: (vandelName: string) => ReactNode, notBuilt: (name: string) => ReactNode): RouteSpec {
  const player = PLAYER_PAGES[name];
  if (!player) return { kind: 'slide', element: notBuilt(name) };
  const vandelName = typeof args.vandelName === 'string' ? args.vandelName : '';
  return {
    kind: 'plain',
    element: (
      <PlayerHostPage placeholder={player.placeholder} commandEvent={player.commandEvent}>
        {embedded(vandelName)}
      </PlayerHostPage>
    ),
  };
}
