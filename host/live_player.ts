import { navigationBridge, type RouteArgs } from '../src/platform/navigation_bridge';

// The browser's stand-in for the host's native live player: an HTML5 video at the top of the
// live page that takes the live commands and reports a tap on its play button. A source id names
// one of the demo service's video files; a real host plays from its live cloud instead.
// The command channel's name; `methods/live.ts` registers it for iOS under the same name.
const COMMAND = 'vandelToNativeLive';
const EVENT = 'nativeToVandelLive';

/** The address of a source id's file; an id that is not a plain name plays nothing. */
export function liveFileOf(id: unknown): string | null {
  return typeof id === 'string' && /^[\w-]{1,64}$/.test(id) ? `/demo-assets/videos/${id}.webm` : null;
}

// Its own tiny element helper: sharing the sheet's would split that into a chunk of its own.
const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] => Object.assign(document.createElement(tag), { className });

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Builds the player in `region` and follows the commands until the returned function is called. */
export function mountLivePlayer(region: HTMLElement): () => void {
  const video = document.createElement('video');
  video.className = 'live-player-video';
  video.playsInline = true;
  // The demo clips have no sound; muted, they may start without a further tap.
  video.muted = true;
  video.setAttribute('aria-label', '直播视频');
  const caption = el('div', 'live-player-caption');
  const name = el('span', 'live-player-name');
  const status = el('span', 'live-player-status');
  caption.append(name, status);
  const play = el('button', 'live-player-play');
  play.type = 'button';
  play.setAttribute('aria-label', '播放');
  play.addEventListener('click', () => navigationBridge.sendEvent(EVENT, { type: 'clickPlay' }));
  // Inline styles: the stand-in brings its look with it and needs no style sheet of the host.
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', background: '#000' });
  Object.assign(caption.style, { position: 'absolute', left: '8px', top: '6px', display: 'flex', gap: '8px', color: '#fff', fontSize: '13px', textShadow: '0 0 2px #000', pointerEvents: 'none' });
  Object.assign(status.style, { padding: '0 6px', borderRadius: '4px', background: 'rgba(0, 0, 0, 0.5)' });
  Object.assign(play.style, { position: 'absolute', left: '50%', top: '50%', width: '48px', height: '48px', margin: '-24px 0 0 -24px', border: '2px solid #fff', borderRadius: '50%', background: 'rgba(0, 0, 0, 0.4) no-repeat 55% 50% / 18px', backgroundImage: "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 12'%3E%3Cpath d='M0 0l10 6-10 6z' fill='white'/%3E%3C/svg%3E\")", cursor: 'pointer' });
  region.style.position = 'relative';
  region.replaceChildren(video, caption, play);

  const start = (id: unknown) => {
    const src = liveFileOf(id);
    if (!src) return;
    video.src = src;
    video.controls = true;
    play.hidden = true;
    // A browser that refuses to start (no permission) leaves it paused.
    void Promise.resolve(video.play()).catch(() => undefined);
  };
  const off = navigationBridge.addEventListener(COMMAND, (command: RouteArgs) => {
    switch (command.type) {
      case 'initLive':
        video.poster = text(command.imgStr);
        name.textContent = text(command.name);
        status.textContent = text(command.statusStr);
        if (command.isPlay === true) start(command.videoId);
        break;
      case 'changeLiveAndPlay':
        start(command.videoId);
        break;
      case 'stopPlay':
        video.pause();
        break;
      default:
        break;
    }
  });
  video.addEventListener('pause', () => (play.hidden = false));
  video.addEventListener('play', () => (play.hidden = true));
  return () => {
    off();
    video.pause();
    region.replaceChildren();
  };
}
