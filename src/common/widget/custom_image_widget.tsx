import { useEffect, useState, type CSSProperties } from 'react';
import { SpinLoading } from '../../base/spin_loading';
import { errorMark, LibraryIcon } from '../../base/library_icon';
import { CuStyles } from '../styles/cu_styles';
import { session } from '../../config/session_store';
import { ImageHelper } from '../../util/image_helper';
import { imageCache } from '../../util/image_cache';
import styles from './custom_image_widget.module.css';
import { w } from '../../util/screen_helper';
import { firstPictureSettled, holdOtherPictures, otherPicturesWait, whenOtherPicturesMayLoad } from '../../startup/picture_gate';

/** How a picture is clipped. */
export enum ImageShape {
  Circle = 'Circle',
  Normal = 'Normal',
  RRect = 'RRect',
}

/** Tag styles of the e-book lists; the drawing does not vary with them. */
export enum TagType {
  red = 'red',
  black_transaction = 'black_transaction',
}

export type ImageFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight';

/** A number is design units of the 750-wide design; a text is any CSS length. */
export type Length = number | string;

function css(length: Length): string {
  return typeof length === 'number' ? w(length) : length;
}

export interface CustomImageWidgetProps {
  url: string;
  width: Length;
  height?: Length;
  /** Corner radius in pixels. */
  radius?: number;
  fit?: ImageFit;
  imageShape?: ImageShape;
  /** The spinner's largest radius, in the units of the width. */
  loadingWidth?: number;
  /** With the rounded shape: only the two top corners are rounded. */
  topRadius?: boolean;
  alt?: string;
  className?: string;
  /** The picture that fills the first view (a carousel's first slide): fetched at once and ahead of the others, not when laid out. */
  priority?: boolean;
  /** Told once the picture has arrived or failed. */
  onSettled?: () => void;
}

function isNetwork(url: string): boolean {
  return url.startsWith('http');
}

/** The one picture control: a server picture or an asset picture, clipped to its shape. */
export function CustomImageWidget({
  url,
  width,
  height,
  radius = 10,
  fit = 'cover',
  imageShape = ImageShape.RRect,
  loadingWidth = 10,
  topRadius = false,
  alt = '',
  className,
  priority = false,
  onSettled,
}: CustomImageWidgetProps) {
  let boxWidth = css(width);
  let boxHeight = height === undefined ? undefined : css(height);
  const clip: CSSProperties = {};
  if (imageShape === ImageShape.Circle) {
    // A circle is a square of the smaller side; without a height the width is the side.
    const side =
      height === undefined
        ? boxWidth
        : typeof width === 'number' && typeof height === 'number'
          ? css(Math.min(width, height))
          : `min(${boxWidth}, ${boxHeight})`;
    boxWidth = side;
    boxHeight = side;
    clip.borderRadius = '50%';
  } else if (imageShape === ImageShape.RRect) {
    clip.borderRadius = topRadius ? `${radius}px ${radius}px 0 0` : `${radius}px`;
  }
  const spinnerRadius = typeof width === 'number' ? Math.min(loadingWidth, width / 3) : loadingWidth;
  return (
    <div
      className={[styles.box, className ?? ''].filter(Boolean).join(' ')}
      style={{ width: boxWidth, height: boxHeight, ...clip }}
      data-shape={imageShape}
    >
      <PictureView url={url} fit={fit} alt={alt} spinnerRadius={spinnerRadius} fixedHeight={boxHeight !== undefined} priority={priority} onSettled={onSettled} />
    </div>
  );
}

interface PictureViewProps {
  url: string;
  fit: ImageFit;
  alt: string;
  spinnerRadius: number;
  fixedHeight: boolean;
  priority: boolean;
  onSettled?: () => void;
}

/**
 * Whether the picture may be asked for: the first view's own at once, any other once the first is
 * drawn. The first view's picture holds the others as it is drawn, so those drawn after it in the
 * same pass wait too (holding is idempotent, so a repeated pass changes nothing).
 */
function usePictureTurn(priority: boolean, network: boolean): boolean {
  const [turn, setTurn] = useState(() => {
    if (priority && network) holdOtherPictures();
    return priority || !otherPicturesWait();
  });
  useEffect(() => (turn ? undefined : whenOtherPicturesMayLoad(() => setTurn(true))), [turn]);
  return turn || priority;
}

function PictureView({ url, fit, alt, spinnerRadius, fixedHeight, priority, onSettled }: PictureViewProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  const network = isNetwork(url);
  const turn = usePictureTurn(priority, network);
  // A new address starts loading afresh.
  const phase = state.url === url ? state.phase : 'loading';
  const settle = (next: 'loaded' | 'failed', decoded?: Promise<unknown>) => {
    setState({ url, phase: next });
    if (priority) firstPictureSettled(decoded);
    onSettled?.();
  };

  // A caller that prefixes an empty stored path gets exactly the image base, which shows the app
  // icon; so does an empty address, which no picture answers.
  if (url === session.imageBaseUrl || url === '') {
    return <img className={`${styles.img} ${styles.cover}`} src={ImageHelper.wrapAssets('ic_launcher.png')} alt={alt} data-source="app-icon" />;
  }
  if (phase === 'failed') {
    return (
      <div className={styles.error} role="img" aria-label="图片加载失败">
        <LibraryIcon load={errorMark} />
      </div>
    );
  }
  const spinner = (
    <div className={styles.placeholder} data-testid="image-loading">
      <SpinLoading style={{ '--size': w(spinnerRadius * 2) } as CSSProperties} />
    </div>
  );
  if (network && !turn) return spinner;
  // An asset always covers its box; a server picture follows the fit.
  const chosen: ImageFit = network ? fit : 'cover';
  return (
    <>
      <img
        className={`${styles.img} ${styles[chosen]} ${fixedHeight ? '' : styles.natural}`}
        src={url}
        alt={alt}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
        data-source={network ? 'network' : 'asset'}
        onLoad={(e) => {
          const img = e.currentTarget;
          imageCache.note(url, img.naturalWidth, img.naturalHeight);
          settle('loaded', typeof img.decode === 'function' ? img.decode() : undefined);
        }}
        onError={() => settle('failed')}
      />
      {network && phase === 'loading' ? spinner : null}
    </>
  );
}

export interface ImageWithTagProps {
  url: string;
  tag: string;
  width: Length;
  height: Length;
  radius?: number;
}

/** A picture with a small label over its top-left corner, such as the "免费" of the e-book lists. */
export function ImageWithTag({ url, tag, width, height, radius }: ImageWithTagProps) {
  return (
    <div className={styles.tagged}>
      <CustomImageWidget url={String(url)} width={width} height={height} radius={radius} fit="cover" imageShape={ImageShape.RRect} />
      <div className={styles.tagCorner}>
        <LabelWidget text={String(tag)} />
      </div>
    </div>
  );
}

export interface LabelWidgetProps {
  text: string;
}

/** A small label on the theme colour. */
export function LabelWidget({ text }: LabelWidgetProps) {
  return (
    <span className={styles.label} style={CuStyles.subtitle3White}>
      {text}
    </span>
  );
}
