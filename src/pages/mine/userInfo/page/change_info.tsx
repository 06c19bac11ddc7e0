/*
 * Two pages that edit profile data: one free-text field chosen by the route's arguments, and the
 * unit name. Both draw the same edit line, run their save through a gate kept for the page's
 * lifetime and pass the result to `finish`. That function reports it and, after a success, asks
 * the profile to reload and closes the page.
 */
import { useState } from 'react';
import { AppBarActionText, CommAppBar } from '../../../../common/widget/comm_app_bar';
import { IconFont } from '../../../../common/widget/icon_font';
import { bus } from '../../../../eventbus/event_bus';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { cleanInput, FieldSaveGate, saveChangeInfo, saveUnitName, type ChangeOutcome } from '../viewmodel/change_info_model';
import styles from './change_info.module.css';
import { showErrorMessage } from '../../../../util/failure_toast';

/**
 * Also delays the reload event, not just the closing.
 */
const CLOSE_AFTER_MS = 2000;

/** A save's outcome: toasts, and after a save the profile reloads and the page closes. */
function finish(context: NavContext | null, outcome: ChangeOutcome | null): void {
  // Without an outcome there is nothing to report, and the page stays open for another try.
  if (outcome === null) return;
  if (outcome.kind === 'failed') return showErrorMessage(outcome.error);
  // The remaining kinds carry their own message; the typed text stays in the field.
  if (outcome.kind !== 'saved') return showToast(outcome.message, 'center');
  showToast('保存成功', 'center');
  // The timer is not tied to the page, so the profile reloads even when the trainee has already
  // left.
  setTimeout(() => {
    bus.emit('reFreshUserInfo');
    // A trainee who has gone back already keeps the page now in front.
    if (context && context.container.pages.at(-1) === context) NavigatorUtils.pop(context);
  }, CLOSE_AFTER_MS);
}

/**
 * The parent holds the text, and typed input reaches it only after `cleanInput`. The hint doubles
 * as the accessible name, as the line has no visible label.
 */
function EditLine({ value, hint, multiline, onChange }: { value: string; hint: string; multiline?: boolean; onChange: (text: string) => void }) {
  const props = { className: multiline ? styles.area : styles.input, value, placeholder: hint, 'aria-label': hint };
  return (
    <div className={styles.line}>
      {multiline ? (
        <textarea {...props} rows={2} onChange={(e) => onChange(cleanInput(e.target.value))} />
      ) : (
        <input {...props} onChange={(e) => onChange(cleanInput(e.target.value))} />
      )}
      <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
        <IconFont code={0xe660} />
      </button>
    </div>
  );
}

/**
 * Route arguments are untyped: 14 becomes '14', while null, a missing value or an object becomes
 * an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Edits one free-text field of the profile and saves it. */
export default function ChangeInfo({ arguments: args }: PageProps) {
  const context = useNavContext();
  const [input, setInput] = useState(text(args?.value));
  // What was typed since the page opened: the start value alone saves nothing.
  const [inputValue, setInputValue] = useState('');
  const placeholder = text(args?.placeholder);
  // The initialiser runs once, so each redraw keeps the same gate; a new one per render could not
  // know of a save still under way.
  const [gate] = useState(() => new FieldSaveGate());
  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Accepts the type as numeric text too, so '14' becomes 14; a missing type becomes NaN.
    const type = typeof args?.type === 'number' ? args.type : Number(args?.type);
    finish(context, await gate.run(() => saveChangeInfo({ accountId: text(args?.accountId), type, placeholder, value: inputValue })));
  };
  const bar = new CommAppBar(context, '修改' + text(args?.title), { actions: [<AppBarActionText key="save" text="保存" onTap={() => void save()} />] });
  return (
    <main className={styles.page} data-route="changeInfo">
      {bar.build()}
      <EditLine
        value={input}
        hint={placeholder}
        onChange={(t) => {
          // Both move together from the first edit on. Clearing the line empties both, so a save
          // then passes an empty value.
          setInput(t);
          setInputValue(t);
        }}
      />
    </main>
  );
}

/** Edits the unit name alone. */
export function ChangeUnitName({ arguments: args }: PageProps) {
  const context = useNavContext();
  // One state serves for display and saving, so here the untouched start value is passed to the
  // save, unlike in `ChangeInfo`.
  const [unitName, setUnitName] = useState(text(args?.unitName));
  const [gate] = useState(() => new FieldSaveGate());
  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    finish(context, await gate.run(() => saveUnitName({ accountId: text(args?.accountId), mobile: text(args?.mobile), unitName })));
  };
  const bar = new CommAppBar(context, '单位修改', { actions: [<AppBarActionText key="save" text="保存" onTap={() => void save()} />] });
  return (
    <main className={styles.page} data-route="changeUnitName">
      {bar.build()}
      <EditLine value={unitName} hint="请输入单位全称" multiline onChange={setUnitName} />
    </main>
  );
}
