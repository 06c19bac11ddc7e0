/*
 * Shows one of several entries in a button and lets another be picked from a menu drawn as a
 * page-filling dialog. On opening, the button measures itself against the app frame and hands the
 * menu that rectangle, the page size and the orientation, all fixed for that opening. The menu
 * gets its box from menuBox. Its close reports a choice first, plays the closing, and closes the
 * dialog only after MENU_TRANSITION_MS. The dialog's promise then clears the stored handle, and
 * until that happens the button cannot open a second menu.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { showDialog, type DialogHandle } from '../../dialog_stack';
import type { TextStyle } from '../../styles/cu_styles';
import { entryFadeInterval, entryInkCorners, MENU_ITEM_HEIGHT, menuBox, type ButtonRect } from './menu_limits';
import styles from './drop_down_button.module.css';

/** One entry of the drop-down: its value and what it shows. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
  /**
   * Only an explicit false disables the entry; leaving it out keeps it selectable.
   */
  enabled?: boolean;
}

export interface MyDropdownButtonProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /**
   * Matched against the entries with Object.is, so object values must be the same instance, not
   * merely equal.
   */
  value: T | null | undefined;
  /**
   * Called as soon as an entry is tapped, also for the value already shown, and not when the menu
   * is dismissed.
   */
  onChanged: (value: T) => void;
  /** Style of the choice shown in the button and of the menu's entries. */
  style: TextStyle;
  /** Drawn across the button, 8 px above its bottom edge. */
  underline: ReactNode;
  /** Size of the arrow, in px. */
  iconSize?: number;
  /** Largest height of the menu, in px. */
  menuMaxHeight: number;
  /** Corner radius of the menu, in px. */
  borderRadius: number;
}

/** The opening and closing of the menu. */
export const MENU_TRANSITION_MS = 300;
const DIM = 'rgba(0, 0, 0, 0.447)'; // 0x72000000

/**
 * Finds the index to show; with duplicate values the first match wins. An empty list gives null,
 * which also forgets the earlier index.
 */
function nextSelectedIndex<T>(items: readonly DropdownMenuItem<T>[], value: T | null | undefined, previous: number | null): number | null {
  if (items.length === 0) return null;
  const found = items.findIndex((it) => Object.is(it.value, value));
  // A value that matches no entry keeps what was shown before.
  return found >= 0 ? found : previous;
}

/**
 * Prefers the frame around the element, then one found by id, then the whole document, so there is
 * always something to measure against.
 */
function frameOf(el: Element): HTMLElement {
  return (el.closest('#frame') as HTMLElement | null) ?? document.getElementById('frame') ?? document.documentElement;
}

/**
 * A square window counts as portrait.
 */
function isLandscape(): boolean {
  return window.innerWidth > window.innerHeight;
}

/**
 * The module's drop-down: the current choice with an arrow; a tap opens a menu below the button
 * over a dimmed page, and a tap on an entry closes the menu and reports that entry's value.
 */
export function MyDropdownButton<T>({ items, value, onChanged, style, underline, iconSize = 24, menuMaxHeight, borderRadius }: MyDropdownButtonProps<T>) {
  // Keeps the props the index was worked out from beside the index, so a render can tell whether
  // they have changed.
  const [tracked, setTracked] = useState(() => ({ items, value, index: nextSelectedIndex(items, value, null) }));
  let selected = tracked.index;
  if (tracked.items !== items || !Object.is(tracked.value, value)) {
    selected = nextSelectedIndex(items, value, tracked.index);
    // Setting state while rendering makes React render again at once with the same props; the
    // stored ones then match, so the condition is false and the loop ends. Without storing items
    // and value here it would not end.
    setTracked({ items, value, index: selected });
  }
  const enabled = items.length > 0;
  const buttonRef = useRef<HTMLDivElement>(null);
  // Holds the menu's handle from its first drawing until its dialog has resolved, closing time
  // included.
  const openMenu = useRef<DialogHandle<{ value: T }> | null>(null);
  const mounted = useRef(true);
  const onChangedRef = useRef(onChanged);
  // Runs after every render, so a menu opened earlier still reports to the caller's latest
  // callback.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(() => {
    // Set again on each setup because React's strict mode runs the cleanup once and then sets the
    // effect up anew.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The button leaving the page closes its menu without a choice.
      openMenu.current?.close(null);
      openMenu.current = null;
    };
  }, []);

  const open = () => {
    if (!enabled || openMenu.current || !buttonRef.current) return;
    const frame = frameOf(buttonRef.current);
    const f = frame.getBoundingClientRect();
    const b = buttonRef.current.getBoundingClientRect();
    // Coordinates are relative to the frame, not the window, and the box is widened by 16 and 24.
    // A button from 30 to 130 in a frame starting at 0 gives 14 to 154, a menu 140 wide.
    const rect: ButtonRect = { left: b.left - f.left - 16, top: b.top - f.top, right: b.right - f.left + 24, bottom: b.bottom - f.top };
    const page = { width: frame.clientWidth || f.width, height: frame.clientHeight || f.height };
    const orientation = isLandscape();
    // The dialog's own barrier is transparent and ignores taps, because the menu draws the dim
    // layer itself and must receive the tap to play its closing.
    const pending = showDialog<{ value: T }>(
      (handle) => {
        openMenu.current = handle;
        return (
          <DropdownMenu
            items={items}
            rect={rect}
            page={page}
            style={style}
            menuMaxHeight={menuMaxHeight}
            borderRadius={borderRadius}
            orientation={orientation}
            onClose={(result) => {
              // The choice is reported at once; the menu fades out over the closing time.
              if (result && mounted.current) onChangedRef.current(result.value);
            }}
            handle={handle}
          />
        );
      },
      { placement: 'fill', barrierColor: 'transparent', barrierDismissible: false, onSystemBack: 'close', label: '下拉菜单' },
    );
    // The result is ignored here, since onClose has already reported it; this only lets the button
    // open again.
    void pending.then(() => {
      openMenu.current = null;
    });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps the space key from scrolling the page.
      e.preventDefault();
      open();
    }
  };

  const textStyle: CSSProperties = enabled ? style : { ...style, color: 'rgba(0, 0, 0, 0.38)' };
  return (
    <div
      ref={buttonRef}
      role="button"
      aria-haspopup="listbox"
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      className={`${styles.button} ${enabled ? styles.enabled : ''}`}
      onClick={open}
      onKeyDown={onKeyDown}
    >
      <div className={styles.row} style={textStyle}>
        <div className={styles.display}>
          {items.map((it, i) => (
            <div key={i} className={styles.entryBox} style={{ visibility: i === selected ? 'visible' : 'hidden' }} aria-hidden={i !== selected}>
              {it.child}
            </div>
          ))}
        </div>
        <DownFill className={styles.arrow} style={{ fontSize: iconSize, color: enabled ? '#616161' : '#BDBDBD' }} aria-hidden />
      </div>
      <div className={styles.underline}>{underline}</div>
    </div>
  );
}

interface DropdownMenuProps<T> {
  items: readonly DropdownMenuItem<T>[];
  rect: ButtonRect;
  page: { width: number; height: number };
  style: TextStyle;
  menuMaxHeight: number;
  borderRadius: number;
  /**
   * Whether the window was landscape when the menu opened.
   */
  orientation: boolean;
  onClose: (result: { value: T } | null) => void;
  handle: DialogHandle<{ value: T }>;
}

function inkRadius(corner: ReturnType<typeof entryInkCorners>, r: number): string {
  switch (corner) {
    case 'all':
      return `${r}px`;
    case 'top':
      return `${r}px ${r}px 0 0`;
    case 'bottom':
      return `0 0 ${r}px ${r}px`;
    default:
      return '0';
  }
}

function DropdownMenu<T>({ items, rect, page, style, menuMaxHeight, borderRadius, orientation, onClose, handle }: DropdownMenuProps<T>) {
  // Starts at the standard height and is replaced by the measured one. For a button from 200 to
  // 248, a first entry 60 high moves the menu's top from 240 to 246.
  const [firstHeight, setFirstHeight] = useState(MENU_ITEM_HEIGHT);
  const [closing, setClosing] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const entryRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // A ref, not state, so a second tap during the closing time is refused even before the next
  // render.
  const closed = useRef(false);
  // One height is enough, because the menu is always placed for entry 0.
  const box = menuBox(rect, page, menuMaxHeight, [firstHeight]);

  const close = (result: { value: T } | null) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
    setClosing(true);
    // The dim layer stays until the closing time is over.
    window.setTimeout(() => handle.close(result), MENU_TRANSITION_MS);
  };

  // A layout effect runs before the browser paints, so the correction for the measured height is
  // not seen as a jump.
  useLayoutEffect(() => {
    const first = entryRefs.current[0];
    if (first && first.offsetHeight > 0) setFirstHeight(first.offsetHeight);
    if (listRef.current) listRef.current.scrollTop = box.scrollOffset;
    first?.focus({ preventScroll: true });
    // Measured and focused once, when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list the listener is replaced after every render and so always calls the
  // current close.
  useEffect(() => {
    // Turning the device closes the menu without a choice.
    const onResize = () => {
      if (isLandscape() !== orientation) close(null);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  });

  const onKeyDown = (e: KeyboardEvent, i: number) => {
    const move = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (move !== 0) {
      e.preventDefault();
      // The index is held within the list, so the arrows stop at the ends and do not wrap round.
      entryRefs.current[Math.min(items.length - 1, Math.max(0, i + move))]?.focus();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      close(null);
    }
  };

  const n = items.length;
  return (
    <div className={styles.layer} style={{ background: DIM }} onClick={() => close(null)} data-testid="dropdown-layer">
      <div
        className={`${styles.menu} ${closing ? styles.menuClosing : ''}`}
        style={{ left: box.left, top: box.top, width: box.width, maxHeight: box.maxHeight, borderRadius }}
        role="listbox"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={`${styles.background} ${closing ? styles.backgroundGone : ''}`} style={{ borderRadius }} />
        <div ref={listRef} className={styles.list} style={{ ...style, maxHeight: box.maxHeight }}>
          {items.map((it, i) => {
            // The first entry shows without a fade. For entry 1 of 3 the delay is about 217 ms and
            // the duration 50 ms, which ends inside the 300 ms opening.
            const fade = entryFadeInterval(i, n);
            const anim: CSSProperties =
              i === 0 ? {} : { animationDelay: `${fade.start * MENU_TRANSITION_MS}ms`, animationDuration: `${(fade.end - fade.start) * MENU_TRANSITION_MS}ms` };
            return (
              <button
                key={i}
                ref={(el) => {
                  entryRefs.current[i] = el;
                }}
                type="button"
                role="option"
                aria-selected={false}
                disabled={it.enabled === false}
                className={`${styles.entry} ${i === 0 ? '' : styles.entryFade}`}
                style={{ ...anim, borderRadius: inkRadius(entryInkCorners(i, n), borderRadius) }}
                onClick={() => close({ value: it.value })}
                onKeyDown={(e) => onKeyDown(e, i)}
              >
                <span className={styles.entryBox}>{it.child}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
