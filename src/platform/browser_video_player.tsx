import { Suspense, useEffect, useRef, useState } from 'react';
import { retryableLazy } from '../base/preloaded_lazy';
import { navigationBridge, type RouteArgs } from './navigation_bridge';
import styles from './browser_video_player.module.css';

// The browser's stand-in for the host's native class video player: an HTML5 video at the top of
// the frame that takes the player commands and reports the player events. A source id names one
// of the demo service's video files; a real host plays from its video clouds instead.
const COMMAND = 'vandelToNativeVideo';
const EVENT = 'nativeToVandelVideo';

/** The address of a source id's file; an id that is not a plain name plays nothing. */
export function videoFileOf(command: RouteArgs): string | null {
  for (const key of ['videoSource', 'ccVideoSource', 'baiJiaYunVideoSource']) {
    const id = command[key];
    if (typeof id === 'string' && id !== '') return /^[\w-]{1,64}$/.test(id) ? `/demo-assets/videos/${id}.webm` : null;
  }
  return null;
}

interface PlayerState {
  poster: string;
  src: string | null;
  title: string;
  startAt: number;
  locked: boolean;
  camera: boolean;
  tips: Record<number, string>;
  /** Counts the play commands: each starts its video, also one of the same file and position as the last. */
  plays: number;
}

const initial: PlayerState = { poster: '', src: null, title: '', startAt: 0, locked: false, camera: false, tips: {}, plays: 0 };

/** Starts playback; a browser that refuses (no source yet, no permission) leaves it paused. */
const start = (el: HTMLVideoElement | null) => void Promise.resolve(el?.play()).catch(() => undefined);

const report = (type: string, extra: RouteArgs = {}) => navigationBridge.sendEvent(EVENT, { type, ...extra });
const sendFrame = (image: string) => report('getFaceImage', { image, left_state: 1, right_state: 1 });

// The camera preview loads only when a snapshot point shows it, never with the first screens.
const CameraPreview = retryableLazy(() => import('./browser_camera_preview'));

export function BrowserVideoPlayer({ label }: { label: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayerState>(initial);
  // The furthest point reached: with a locked seek bar the trainee cannot jump past it.
  const reached = useRef(0);
  const vid = state.src ?? '';

  useEffect(
    () =>
      navigationBridge.addEventListener(COMMAND, (command) => {
        const el = video.current;
        switch (command.type) {
          case 'initFirstVideo':
            setState((s) => ({ ...s, poster: typeof command.imgBg === 'string' ? command.imgBg : '' }));
            break;
          case 'play': {
            const src = videoFileOf(command);
            const startAt = typeof command.vPos === 'number' ? command.vPos : 0;
            reached.current = startAt;
            setState((s) => ({ ...s, src, title: typeof command.videoTitle === 'string' ? command.videoTitle : '', startAt, plays: s.plays + 1 }));
            break;
          }
          case 'stop':
            el?.pause();
            break;
          case 'continuePlay':
            start(el);
            break;
          case 'initVideo':
            setState((s) => ({ ...s, locked: command.isSeekbarNoEnabel === true }));
            break;
          // Positions of the commands are seconds of the video.
          case 'seekTo':
            if (el && typeof command.vPos === 'number') el.currentTime = command.vPos;
            break;
          case 'setvPos':
            // The learned part: the locked seek bar may go this far, the playback stays where it is.
            if (typeof command.vPos === 'number') reached.current = Math.max(reached.current, command.vPos);
            break;
          case 'controlTips':
            if (typeof command.flag === 'number') {
              const flag = command.flag;
              setState((s) => ({ ...s, tips: { ...s.tips, [flag]: typeof command.text === 'string' ? command.text : '' } }));
            }
            break;
          case 'isShowCarmera':
            setState((s) => ({ ...s, camera: command.isShowCarmera === true }));
            break;
          default:
            break;
        }
      }),
    [],
  );

  // Every play command starts its video at the position the module asked for, at once.
  useEffect(() => {
    const el = video.current;
    if (!el || !state.src) return;
    // The same file again loads nothing new: it is prepared already, as a new one reports once loaded.
    if (el.readyState >= HTMLMediaElement.HAVE_METADATA) report('videoIsPrepare');
    el.currentTime = state.startAt;
    start(el);
  }, [state.src, state.startAt, state.plays]);

  const onSeeking = () => {
    const el = video.current;
    if (!el || !state.locked) return;
    if (el.currentTime > reached.current + 0.5) el.currentTime = reached.current;
  };
  const onTimeUpdate = () => {
    const el = video.current;
    if (!el) return;
    if (!el.seeking) reached.current = Math.max(reached.current, el.currentTime);
    report('playListern', { position: Math.round(el.currentTime * 1000), totalTime: Math.round((el.duration || 0) * 1000), vid });
  };
  // Before any source the tap asks the module for the current video.
  const onStartTap = () => report('playCurrerntVideo');
  // The back arrow a phone's player draws over its video: it tells the page below to leave.
  const onBackTap = () => report('switchToStudy');
  const tipTexts = Object.entries(state.tips).filter(([, text]) => text !== '');

  return (
    <div className={styles.player} role="region" aria-label={label} data-locked={state.locked || undefined}>
      <video
        ref={video}
        className={styles.video}
        src={state.src ?? undefined}
        poster={state.poster || undefined}
        controls={state.src !== null}
        playsInline
        // The class videos of the stand-in have no sound; muted, they may start without a further tap.
        muted
        aria-label={state.title || '课程视频'}
        onLoadedMetadata={() => report('videoIsPrepare')}
        onPlay={() => report('onClickPlay', { vid })}
        onPause={() => report('videoIsStop')}
        onSeeking={onSeeking}
        onTimeUpdate={onTimeUpdate}
      />
      {state.src === null ? (
        <button type="button" className={styles.start} onClick={onStartTap} aria-label="播放">
          <span className={styles.triangle} />
        </button>
      ) : null}
      {state.title ? <div className={styles.title}>{state.title}</div> : null}
      <button type="button" className={styles.back} onClick={onBackTap} aria-label="返回">
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      {tipTexts.length > 0 ? (
        <div className={styles.tips} role="status">
          {tipTexts.map(([flag, text]) => (
            <span key={flag} data-flag={flag}>
              {text}
            </span>
          ))}
        </div>
      ) : null}
      {state.camera ? (
        <Suspense fallback={null}>
          <CameraPreview onFrame={sendFrame} />
        </Suspense>
      ) : null}
    </div>
  );
}
