import type { ReactNode } from 'react';
import { useSendGuard } from '../../../../common/send_guard';
import { IconFont } from '../../../../common/widget/icon_font';
import { TextField, type TextFieldLook } from '../../../../common/widget/text_field';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import styles from './recovery_frame.module.css';

export interface RecoveryFrameProps {
  /** The page's route name, marked on the page for flows. */
  route: string;
  title: string;
  /** The line under the title (a step label such as "1/3"); nothing when absent. */
  label?: ReactNode;
  /** The back glyph's action; closes the page when absent. */
  onBack?: () => void;
  children?: ReactNode;
}

/** The frame of every recovery and contact-change page: a blank bar, the back glyph, title and line. */
export function RecoveryFrame({ route, title, label, onBack, children }: RecoveryFrameProps) {
  const context = useNavContext();
  return (
    <main className={styles.page} data-route={route}>
      <div className={styles.bar} />
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack ?? (() => NavigatorUtils.pop(context))}>
        <IconFont code={0xe603} size={44} color="#333333" />
      </button>
      <div className={styles.content}>
        <h1 className={styles.title}>{title}</h1>
        {label !== undefined && label !== null && label !== '' && <div className={styles.label}>{label}</div>}
        {children}
      </div>
    </main>
  );
}

export interface RecoveryFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Empties the field; the caller hands the empty text on. Without it the row has no clear glyph. */
  onClear?: () => void;
  inputMode?: 'text' | 'tel' | 'numeric' | 'email';
  /** The most characters the field takes, counted as characters, not UTF-16 units. */
  maxLength?: number | null;
  enterKeyHint?: 'next' | 'done';
  obscure?: boolean;
  /** What stands at the right end instead of, or after, the clear glyph. */
  suffix?: ReactNode;
  /** A label in front of the input. */
  prefix?: ReactNode;
}

const LOOK: TextFieldLook = { row: styles.field, input: styles.input, glyph: styles.glyph };

/** One underlined input row of 110 design units. */
export function RecoveryField({ enterKeyHint = 'done', prefix, ...field }: RecoveryFieldProps) {
  return (
    <TextField
      look={LOOK}
      {...field}
      clearSize={36}
      enterKeyHint={enterKeyHint}
      blurOnEnter
      autoComplete
      prefix={prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
    />
  );
}

export interface RecoveryButtonProps {
  text: string;
  /** Filled with the theme colour when true, grey when false. */
  enabled: boolean;
  /** The tap's road; while the promise it returns is unsettled the button shows busy and sends nothing more. */
  onTap: () => unknown;
  /** The button takes taps only while enabled (the default); false: it takes them in both states. */
  inertWhenDisabled?: boolean;
}

/** The full-width action button of the recovery pages. */
export function RecoveryButton({ text, enabled, onTap, inertWhenDisabled = true }: RecoveryButtonProps) {
  const send = useSendGuard();
  const busy = send.sending;
  const inert = inertWhenDisabled && !enabled;
  return (
    <button
      type="button"
      className={styles.action}
      style={{ backgroundColor: enabled ? 'var(--primary)' : '#9DA5AD' }}
      aria-disabled={inert || undefined}
      aria-busy={busy || undefined}
      data-enabled={enabled}
      onClick={inert ? undefined : send.tap(onTap)}
    >
      {text}
    </button>
  );
}

/** Takes the focus from whatever field holds it, as every action of these pages does first. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
