import { useId, type ReactNode } from 'react';

// The photo step's pictures, drawn: the ID card's portrait side the box shows before an upload,
// the add mark, the sample photos with their tick or cross, and the face check's picture and
// hints. Each is an SVG scaled to the box it is put in.

const CARD = '#e8eef6';
const SKIN = '#f3d2b8';
const HAIR = '#4a3b33';

/** A picture that fills its box; named only where it says something the texts beside it do not. */
function Art({ viewBox, label, className, children }: { viewBox: string; label?: string; className?: string; children: ReactNode }) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <svg {...a11y} className={className} viewBox={viewBox} preserveAspectRatio="xMidYMid meet" focusable="false">
      {children}
    </svg>
  );
}

/** A head and shoulders, centred on (cx, cy) at the given scale. */
function Person({ cx, cy, s, shirt = '#5b7fb5', collar = true }: { cx: number; cy: number; s: number; shirt?: string; collar?: boolean }) {
  return (
    <g transform={`translate(${cx} ${cy}) scale(${s})`}>
      <path d="M-46 60 C-46 26 -26 14 0 14 C26 14 46 26 46 60 Z" fill={shirt} />
      {collar && <path d="M-12 15 L0 32 L12 15 Z" fill="#fff" />}
      <rect x="-8" y="0" width="16" height="16" fill={SKIN} />
      <ellipse cx="0" cy="-20" rx="23" ry="24" fill={HAIR} />
      <ellipse cx="0" cy="-12" rx="20" ry="23" fill={SKIN} />
      <path d="M-21 -18 C-20 -40 20 -40 21 -18 C12 -30 -8 -32 -21 -18 Z" fill={HAIR} />
      <circle cx="-7" cy="-14" r="2.2" fill={HAIR} />
      <circle cx="7" cy="-14" r="2.2" fill={HAIR} />
      <path d="M-6 -2 Q0 3 6 -2" stroke="#c07c68" strokeWidth="2" fill="none" strokeLinecap="round" />
    </g>
  );
}

/** The portrait side of an ID card: the text lines at the left, the photo at the right. */
function CardFace({ x = 0, y = 0, w = 320, h = 200 }: { x?: number; y?: number; w?: number; h?: number }) {
  const clip = `card-photo${useId().replace(/:/g, '')}`;
  const sx = w / 320;
  const sy = h / 200;
  return (
    <g transform={`translate(${x} ${y}) scale(${sx} ${sy})`}>
      <rect x="1" y="1" width="318" height="198" rx="16" fill={CARD} stroke="#c8d3e0" strokeWidth="2" />
      {[40, 70, 100, 130].map((ly, i) => (
        <g key={ly}>
          <rect x="24" y={ly} width="34" height="10" rx="5" fill="#c3cedb" />
          <rect x="66" y={ly} width={i === 3 ? 130 : 96 - i * 12} height="10" rx="5" fill="#d3dce7" />
        </g>
      ))}
      <rect x="24" y="164" width="180" height="12" rx="6" fill="#c3cedb" />
      <rect x="214" y="32" width="84" height="104" rx="6" fill="#f6f8fb" />
      <clipPath id={clip}>
        <rect x="214" y="32" width="84" height="104" rx="6" />
      </clipPath>
      <g clipPath={`url(#${clip})`}>
        <Person cx={256} cy={88} s={0.95} shirt="#8a99ad" collar={false} />
      </g>
    </g>
  );
}

/** The ID card's portrait side the picture box shows before an upload. */
export function IdCardBackground({ className }: { className?: string }) {
  return (
    <Art viewBox="0 0 320 200" className={className}>
      <CardFace />
    </Art>
  );
}

/** The add mark over the picture box: a ring with a plus. */
export function AddMark({ className }: { className?: string }) {
  return (
    <Art viewBox="0 0 48 48" className={className}>
      <circle cx="24" cy="24" r="23" fill="#fff" fillOpacity="0.9" />
      <circle cx="24" cy="24" r="21" fill="none" stroke="#3d7cf0" strokeWidth="2.5" />
      <path d="M24 13 V35 M13 24 H35" stroke="#3d7cf0" strokeWidth="3.5" strokeLinecap="round" />
    </Art>
  );
}

/** The sample ID photo the portrait box shows before an upload: head and shoulders on white. */
export function IdPhotoSample({ className }: { className?: string }) {
  return (
    <Art viewBox="0 0 210 293" className={className}>
      <rect width="210" height="293" fill="#fbfcfe" />
      <Person cx={105} cy={150} s={2.1} />
    </Art>
  );
}

/** The tick of a right example and the cross of a wrong one. */
export function ExampleMark({ right, className }: { right: boolean; className?: string }) {
  return (
    <Art viewBox="0 0 24 24" className={className} label={right ? '正确' : '错误'}>
      <circle cx="12" cy="12" r="11" fill={right ? '#2bb673' : '#ec3830'} />
      {right ? (
        <path d="M6.5 12.5 L10.5 16.5 L17.5 8.5" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      )}
    </Art>
  );
}

/** How a sample picture goes wrong. */
export type CardSample = 'right' | 'cut' | 'blurred' | 'glare';
export type PhotoSample = 'noPerson' | 'covered' | 'blurred' | 'dress';

/** A sample of the card's picture: as it should be, or with its fault. */
export function CardSampleArt({ kind, className }: { kind: CardSample; className?: string }) {
  const id = useId().replace(/:/g, '');
  return (
    <Art viewBox="0 0 160 110" className={className}>
      <defs>
        <filter id={`blur${id}`}>
          <feGaussianBlur stdDeviation="3.5" />
        </filter>
        <radialGradient id={`glare${id}`}>
          <stop offset="0" stopColor="#fff" stopOpacity="1" />
          <stop offset="0.45" stopColor="#fff" stopOpacity="0.85" />
          <stop offset="1" stopColor="#fff" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="160" height="110" fill="#5d6b7d" />
      {kind === 'cut' ? (
        // The card runs out of the picture at its right and bottom.
        <CardFace x={34} y={22} w={150} h={94} />
      ) : (
        <g filter={kind === 'blurred' ? `url(#blur${id})` : undefined}>
          <CardFace x={10} y={10} w={140} h={90} />
        </g>
      )}
      {kind === 'glare' && <ellipse cx="88" cy="50" rx="52" ry="36" fill={`url(#glare${id})`} />}
    </Art>
  );
}

/** A sample of a wrong ID photo. */
export function PhotoSampleArt({ kind, className }: { kind: PhotoSample; className?: string }) {
  const id = useId().replace(/:/g, '');
  return (
    <Art viewBox="0 0 100 130" className={className}>
      <defs>
        <filter id={`blur${id}`}>
          <feGaussianBlur stdDeviation="3" />
        </filter>
      </defs>
      <rect width="100" height="130" fill="#fbfcfe" />
      {kind === 'noPerson' && (
        // A landscape where the person should be.
        <g>
          <rect width="100" height="130" fill="#cfe6f7" />
          <circle cx="74" cy="30" r="12" fill="#f7c948" />
          <path d="M0 96 L30 58 L52 84 L70 66 L100 100 V130 H0 Z" fill="#7bb36b" />
        </g>
      )}
      {kind === 'covered' && (
        <g>
          <Person cx={50} cy={72} s={1} />
          {/* Dark glasses and a mask over the face. */}
          <rect x="37" y="52" width="26" height="8" rx="4" fill="#222" />
          <path d="M36 64 Q50 60 64 64 L62 78 Q50 84 38 78 Z" fill="#9fc7e8" />
        </g>
      )}
      {kind === 'blurred' && (
        <g filter={`url(#blur${id})`}>
          <Person cx={50} cy={72} s={1} />
        </g>
      )}
      {kind === 'dress' && <Person cx={50} cy={72} s={1} shirt="#f08aa8" collar={false} />}
    </Art>
  );
}

/** The face check's picture: a face inside the round frame the camera shows, with its scan corners. */
export function FaceCheckArt({ className }: { className?: string }) {
  const clip = `face-frame${useId().replace(/:/g, '')}`;
  return (
    <Art viewBox="0 0 240 240" className={className}>
      <circle cx="120" cy="120" r="96" fill="#eef4fd" />
      <clipPath id={clip}>
        <circle cx="120" cy="120" r="96" />
      </clipPath>
      <g clipPath={`url(#${clip})`}>
        <Person cx={120} cy={140} s={2.2} />
      </g>
      <circle cx="120" cy="120" r="96" fill="none" stroke="#3d7cf0" strokeWidth="4" />
      {['M20 56 V20 H56', 'M184 20 H220 V56', 'M220 184 V220 H184', 'M56 220 H20 V184'].map((d) => (
        <path key={d} d={d} stroke="#3d7cf0" strokeWidth="6" fill="none" strokeLinecap="round" />
      ))}
    </Art>
  );
}

/** A face check hint's icon. */
export type FaceHint = 'phone' | 'light' | 'face';

export function FaceHintIcon({ kind, className }: { kind: FaceHint; className?: string }) {
  return (
    <Art viewBox="0 0 48 48" className={className}>
      <circle cx="24" cy="24" r="23" fill="#eef4fd" />
      {kind === 'phone' && (
        <g>
          <rect x="15" y="8" width="18" height="32" rx="4" fill="none" stroke="#3d7cf0" strokeWidth="2.5" />
          <circle cx="24" cy="35" r="1.8" fill="#3d7cf0" />
          <circle cx="24" cy="21" r="4.5" fill="none" stroke="#3d7cf0" strokeWidth="2" />
        </g>
      )}
      {kind === 'light' && (
        <g stroke="#f5a623" strokeWidth="2.5" strokeLinecap="round">
          <circle cx="24" cy="24" r="7" fill="#f7c948" />
          {[0, 45, 90, 135, 180, 225, 270, 315].map((a) => (
            <line key={a} x1="24" y1="11" x2="24" y2="7" transform={`rotate(${a} 24 24)`} />
          ))}
        </g>
      )}
      {kind === 'face' && (
        <g fill="none" stroke="#3d7cf0" strokeWidth="2.5" strokeLinecap="round">
          <ellipse cx="24" cy="24" rx="11" ry="13" />
          <circle cx="20" cy="22" r="1.4" fill="#3d7cf0" />
          <circle cx="28" cy="22" r="1.4" fill="#3d7cf0" />
          <path d="M20 29 Q24 32 28 29" />
        </g>
      )}
    </Art>
  );
}
