import { el } from './dom';
import sheetStyles from './sheet.css?inline';

// The browser host's own sheets (payment, WeChat consent, share, chat, its menu). They are the
// host's UI, not the module's: plain DOM in the phone frame, above everything the module shows.
// They and their styles load with the first sheet, not with the module's start.

export { el };

let styled = false;

function addStyles(): void {
  if (styled) return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = sheetStyles;
  document.head.append(style);
}

export interface SheetAction<T extends string> {
  id: T;
  text: string;
  kind?: 'primary' | 'danger' | 'plain';
}

export interface SheetOptions<T extends string> {
  title: string;
  /** Builds the sheet's content; gets the function that closes the sheet with an action. */
  body?: (content: HTMLElement, close: (id: T) => void) => void;
  actions: SheetAction<T>[];
  /** The answer when the trainee taps beside the sheet. */
  dismiss: T;
}

function container(): HTMLElement {
  return document.getElementById('frame') ?? document.body;
}

/** Shows a bottom sheet and resolves with the id of the action that closed it. */
export function openSheet<T extends string>(options: SheetOptions<T>): Promise<T> {
  addStyles();
  return new Promise((resolve) => {
    const mask = el('div', 'host-sheet-mask');
    const sheet = el('div', 'host-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', options.title);
    const close = (id: T) => {
      mask.remove();
      resolve(id);
    };
    sheet.append(el('div', 'host-sheet-title', options.title));
    if (options.body) {
      const content = el('div', 'host-sheet-body');
      options.body(content, close);
      sheet.append(content);
    }
    const actions = el('div', 'host-sheet-actions');
    for (const action of options.actions) {
      const button = el('button', `host-sheet-button host-sheet-${action.kind ?? 'plain'}`, action.text);
      button.type = 'button';
      button.addEventListener('click', () => close(action.id));
      actions.append(button);
    }
    sheet.append(actions);
    mask.addEventListener('click', (e) => {
      if (e.target === mask) close(options.dismiss);
    });
    mask.append(sheet);
    container().append(mask);
  });
}

/** A label and value row of a sheet's content. */
export function infoRow(label: string, value: string): HTMLElement {
  const row = el('div', 'host-sheet-row');
  row.append(el('span', 'host-sheet-label', label), el('span', 'host-sheet-value', value));
  return row;
}
