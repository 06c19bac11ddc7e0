import { BaseError } from '../../../../base/base_error';
import { BaseModel } from '../../../../base/base_model';
import { RefreshController } from '../../../../base/refresh_controller';
import { log } from '../../../../util/log';
import type { DiscussionBean, MessageItem } from '../bean/discussion_bean';
import { DiscussionRepository, PAGE_SIZE, type SendParams } from '../repository/discussion_repository';
import { sendOnce } from '../../../../base/send_once';

export const EMPTY_TEXT = '请先输入内容';
export const SELF_REPLY = '无法回复自己的评论';

/** What a send ended with: sent, or kept with the reason (the sheet keeps the text for another try). */
export type SendOutcome = { kind: 'sent' } | { kind: 'kept'; message: string } | { kind: 'busy' };

/**
 * Characters the input keeps: printable ASCII and Latin-1, general punctuation, the CJK ranges,
 * compatibility forms, full-width forms and line breaks. Emoji and anything outside the Basic
 * Multilingual Plane never reach the text.
 */
const REFUSED_CHARS = /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/gu;

export function filterInput(text: string): string {
  return text.replace(REFUSED_CHARS, '');
}

/** The author's name with its second character masked. */
export function maskName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  if (chars.length < 2) return chars.join('');
  chars[1] = '*';
  return chars.join('');
}

/** "YYYY-MM-DD HH:mm:ss" in local time; empty without a time. */
export function timeText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** One list of the class discussion: the first level, or the replies of one first-level message. */
export class DiscussionViewModel extends BaseModel {
  accountId = '';
  classId = '';
  parentId: string | null = null;
  readonly orderByTime = 0;
  firstPageNo = 1;
  secondPageNo = 1;
  readonly pageSize = PAGE_SIZE;
  firstList: MessageItem[] = [];
  secondList: MessageItem[] = [];
  lastFirstPage: DiscussionBean | null = null;
  lastSecondPage: DiscussionBean | null = null;
  replyTotal = 0;
  text: string | null = null;
  addressee: string | null = null;
  sendType: number | null = null;
  sending = false;
  readonly refreshController = new RefreshController();

  init(accountId: string, classId: string, { parentId }: { parentId?: string } = {}): void {
    this.accountId = accountId;
    this.classId = classId;
    if (parentId !== undefined) this.parentId = parentId;
  }

  async initData(firstLevel: boolean): Promise<void> {
    this.setBusy();
    await this.refreshData(firstLevel, { init: true });
  }

  async loadFirstTreeData(): Promise<MessageItem[]> {
    const page = await DiscussionRepository.getFirstMessageList(this.firstPageNo, this.classId);
    this.lastFirstPage = page;
    return page.list ?? [];
  }

  async loadSecondTreeData(): Promise<MessageItem[]> {
    const page = await DiscussionRepository.getSecondMessageList(this.secondPageNo, this.parentId ?? '', this.classId);
    this.lastSecondPage = page;
    this.replyTotal = page.allRow ?? 0;
    return page.list ?? [];
  }

  private setList(firstLevel: boolean, list: MessageItem[]): void {
    if (firstLevel) this.firstList = list;
    else this.secondList = list;
  }

  private footerFor(page: MessageItem[]): void {
    if (page.length >= this.pageSize) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  async refreshData(firstLevel: boolean, { init = false }: { init?: boolean } = {}): Promise<void> {
    try {
      if (firstLevel) this.firstPageNo = 1;
      else this.secondPageNo = 1;
      const page = firstLevel ? await this.loadFirstTreeData() : await this.loadSecondTreeData();
      this.setList(firstLevel, page);
      if (page.length === 0) {
        this.refreshController.refreshCompleted(true);
        this.setEmpty();
        return;
      }
      this.refreshController.refreshCompleted();
      this.footerFor(page);
      this.setIdle();
    } catch (e) {
      if (init) this.setList(firstLevel, []);
      this.refreshController.refreshFailed();
      this.setError(e);
    }
  }

  async onloadMore(firstLevel: boolean): Promise<void> {
    if (firstLevel) this.firstPageNo += 1;
    else this.secondPageNo += 1;
    const takeBack = () => {
      if (firstLevel) this.firstPageNo -= 1;
      else this.secondPageNo -= 1;
    };
    try {
      const page = firstLevel ? await this.loadFirstTreeData() : await this.loadSecondTreeData();
      if (page.length === 0) {
        takeBack();
        this.refreshController.loadNoData();
        return;
      }
      this.setList(firstLevel, [...(firstLevel ? this.firstList : this.secondList), ...page]);
      this.footerFor(page);
      this.notifyListeners();
    } catch (e) {
      takeBack();
      this.refreshController.loadFailed();
      log.debug('discussion page not loaded', (e as Error).name);
    }
  }

  inputMessage(text: string): void {
    this.text = text.trim();
  }

  /** Answering a reply names its author; one's own reply cannot be answered. */
  replyTo(message: MessageItem): string | null {
    if (message.accountId === this.accountId) return SELF_REPLY;
    this.sendType = 3;
    this.addressee = message.accountId;
    return null;
  }

  /**
   * Sends the stored text with the current kind. A refused or failed send keeps the text, so the
   * sheet can stay open for another try; a sent one clears it once the list shows it.
   */
  async sendMessage(): Promise<SendOutcome> {
    if (this.sending) return { kind: 'busy' };
    const text = this.text ?? '';
    if (text === '') return { kind: 'kept', message: EMPTY_TEXT };
    const kind = this.sendType ?? 1;
    const params: SendParams = { accountId: this.accountId, classId: this.classId, text, classType: 0, commentType: 0, sendType: kind };
    if (kind === 2 || kind === 3) params.parentId = this.parentId ?? '';
    if (kind === 3) params.responseToAccountId = this.addressee ?? '';
    const failure = await sendOnce(this, async (): Promise<SendOutcome | null> => {
      try {
        await DiscussionRepository.sendMess(params);
        return null;
      } catch (e) {
        log.debug('discussion message not sent', (e as Error).name);
        return { kind: 'kept', message: `发送失败:${BaseError.getVexoError(e).message}` };
      }
    });
    if (failure === undefined) return { kind: 'busy' };
    if (failure !== null) return failure;
    await this.refreshData(kind === 1);
    this.text = null;
    return { kind: 'sent' };
  }

  updateFirstChildNum(index: number, num: number): void {
    const message = this.firstList[index];
    if (!message) return;
    message.childrenNum = num;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
