import { frameAddress, frameDocument, WEIXIN_PAY_PREFIX } from './frame_policy';

// The embedded page's controller. A page of the module's own origin can be reached: its link
// taps are taken over (a WeChat payment goes to the system, a "js://" link to the link router,
// any other link loads in place), and the pages it walked through are kept so that back can
// walk them again. A page of another origin cannot be reached: its own navigations are neither
// seen nor kept.

export interface FrameLinkHandlers {
  /** A "js://" link tapped in the page at `pageUrl`. */
  onBridgeLink(link: string, pageUrl: string): void;
  /** An address for the system to open (the WeChat app takes a payment). */
  openOutside(link: string): void;
}

function withoutHash(address: string): string {
  const at = address.indexOf('#');
  return at < 0 ? address : address.slice(0, at);
}

export class WebFrameController {
  private frame: HTMLIFrameElement | null = null;
  private readonly visited: string[] = [];
  private expecting = false;
  private detach: (() => void) | null = null;

  constructor(private readonly handlers: FrameLinkHandlers) {}

  /** The pages walked through so far, oldest first (same-origin pages only). */
  get history(): readonly string[] {
    return this.visited;
  }

  get canGoBack(): boolean {
    return this.frame !== null && this.visited.length > 1;
  }

  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.release();
    this.frame = frame;
  }

  /** Called at every load of the frame. */
  loaded(): void {
    this.detach?.();
    this.detach = null;
    const doc = frameDocument(this.frame);
    const expected = this.expecting;
    this.expecting = false;
    if (!doc) return;
    const here = doc.location.href;
    if (expected && this.visited.length > 0) this.visited[this.visited.length - 1] = here;
    else if (this.visited[this.visited.length - 1] !== here) this.visited.push(here);
    const onClick = (ev: MouseEvent) => this.onClick(ev, doc);
    doc.addEventListener('click', onClick, true);
    this.detach = () => doc.removeEventListener('click', onClick, true);
  }

  /** One step back in the kept pages; false when there is none to go back to. */
  goBack(): boolean {
    if (!this.canGoBack) return false;
    this.visited.pop();
    const previous = this.visited.at(-1);
    if (previous === undefined) return false;
    this.load(previous);
    return true;
  }

  release(): void {
    this.detach?.();
    this.detach = null;
    this.frame = null;
  }

  private load(address: string): void {
    this.expecting = true;
    // In place, so the frame's steps never pile up in the browser's own history.
    this.frame?.contentWindow?.location.replace(address);
  }

  private onClick(ev: MouseEvent, doc: Document): void {
    if (ev.defaultPrevented || ev.button !== 0 || ev.metaKey || ev.ctrlKey || ev.shiftKey || ev.altKey) return;
    const anchor = (ev.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    if (raw.startsWith(WEIXIN_PAY_PREFIX)) {
      ev.preventDefault();
      this.handlers.openOutside(raw);
      return;
    }
    if (raw.startsWith('js://')) {
      ev.preventDefault();
      this.handlers.onBridgeLink(raw, doc.location.href);
      return;
    }
    const target = anchor.getAttribute('target');
    if (target && target !== '_self') return;
    const next = frameAddress(anchor.href);
    // Other schemes and jumps within the page keep their own behaviour.
    if (next === null || withoutHash(next) === withoutHash(doc.location.href)) return;
    ev.preventDefault();
    this.visited.push(next);
    this.load(next);
  }
}
