import { IconFont } from '../../../common/widget/icon_font';

/** Puts the keyboard away before a dialog or another page opens. */
export function blurAll(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The grey clear mark at the end of a login input; each page gives its own spacing. */
export function ClearIcon({ onClear, className }: { onClear: () => void; className?: string }) {
  return (
    <button type="button" className={className} aria-label="清除" onClick={onClear}>
      <IconFont code={0xe660} size={32} color="#C8CDD2" />
    </button>
  );
}
