import { BaseModel } from '../../../../base/base_model';
import { BaseError } from '../../../../base/base_error';
import { ResponseException } from '../../../../config/net/response_data';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { log } from '../../../../util/log';
import { UserUtil } from '../../../../util/user_util';
import { UtilsCUstomChannel } from '../../../../util/utils_custom_channel';
import { InfoItem } from '../bean/info_item';
import { MyInfoRepository } from '../repository/my_info_repository';

/** Where the footer under the list stands. */
export type MessageFooter = 'idle' | 'loading' | 'noMore' | 'failed';

/** What an action on the list came to; the page shows the message of a refusal. */
export type MessageOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'nothing' };

/** The message centre: the trainee's push messages page by page, read and deleted one by one or all at once. */
export class MyInfoViewModel extends BaseModel {
  isOpenNotify = false;
  isOpenPush = false;
  accountId = '';
  pageNo = 1;
  readonly pageSize = 10;
  isLastPage: boolean | null = false;
  list: InfoItem[] = [];
  footer: MessageFooter = 'idle';
  /** The load under way; a second one asked meanwhile waits for nothing and starts nothing. */
  private loading: Promise<MessageOutcome> | null = null;

  /** Loads the first page and the notification state; the outcome is the first page's. */
  async getUserInfo(): Promise<MessageOutcome> {
    const user = await UserUtil.getUserInfo();
    if (!user) {
      // Nothing to load without a login: the page says so instead of spinning.
      this.setEmpty();
      return { kind: 'nothing' };
    }
    this.accountId = user.accountId ?? '';
    this.pageNo = 1;
    const listed = this.getMessageListData();
    await this.checkNotifySetting();
    return listed;
  }

  async checkNotifySetting(): Promise<void> {
    this.isOpenNotify = (await UtilsCUstomChannel.checkNotifySetting()) === true;
    this.notifyListeners();
    if (this.accountId === '') return;
    try {
      const info = await UserInfoRepository.fetchUserInfo({ accountId: this.accountId });
      this.isOpenPush = info.acceptMessagePush === 1;
      this.notifyListeners();
    } catch (e) {
      log.debug('messages: the profile could not be read', String(e));
    }
  }

  getMessageListData(): Promise<MessageOutcome> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<MessageOutcome> {
    const first = this.pageNo === 1;
    if (first) {
      this.list = [];
      this.setBusy();
    } else {
      this.footer = 'loading';
      this.notifyListeners();
    }
    try {
      const page = await MyInfoRepository.fetchMessages(this.accountId, this.pageNo, this.pageSize);
      this.isLastPage = page.isLastPage;
      const read: InfoItem[] = [];
      for (const entry of page.list) {
        try {
          read.push(InfoItem.fromJson(entry as Record<string, unknown>));
        } catch (e) {
          // One damaged message must not hide the others.
          log.debug('messages: an entry could not be read', String(e));
        }
      }
      this.list = first ? read : [...this.list, ...read];
      this.footer = this.isLastPage === true ? 'noMore' : 'idle';
      if (this.list.length === 0) this.setEmpty();
      else this.setIdle();
      return { kind: 'done' };
    } catch (e) {
      const refused: MessageOutcome = { kind: 'refused', message: BaseError.getVexoError(e).message };
      if (!first) {
        // A later page that fails keeps what is shown; the same page is asked again next time.
        this.pageNo -= 1;
        this.footer = 'failed';
        this.notifyListeners();
        return refused;
      }
      this.footer = 'idle';
      if (e instanceof ResponseException) {
        this.setEmpty();
        return refused;
      }
      this.setError(e);
      return { kind: 'nothing' };
    }
  }

  onRefresh(): Promise<MessageOutcome> {
    if (this.loading) return this.loading;
    this.pageNo = 1;
    return this.getMessageListData();
  }

  /** The next page; with the last page loaded, nothing is sent and the page says so. */
  getMore(): Promise<MessageOutcome> {
    if (this.loading) return Promise.resolve({ kind: 'nothing' });
    if (this.isLastPage === true) return Promise.resolve({ kind: 'refused', message: '暂无更多数据' });
    this.pageNo += 1;
    return this.getMessageListData();
  }

  async updateMessage(index: number): Promise<MessageOutcome> {
    const item = this.list[index];
    if (!item || item.isRead !== 0) return { kind: 'nothing' };
    try {
      await MyInfoRepository.markRead(item.messageChannelId);
      const at = this.list.indexOf(item);
      if (at >= 0) this.list = this.list.map((m, i) => (i === at ? m.asRead() : m));
      this.notifyListeners();
      return { kind: 'done' };
    } catch (e) {
      return { kind: 'refused', message: BaseError.getVexoError(e).message };
    }
  }

  async deleteMessage(index: number, type: 0 | 1): Promise<MessageOutcome> {
    const item = this.list[index];
    if (type === 0 && !item) return { kind: 'nothing' };
    try {
      await MyInfoRepository.deleteMessages(type === 0 ? { type, messageChannelId: item?.messageChannelId ?? null } : { type, accountId: this.accountId });
      this.list = type === 0 ? this.list.filter((m) => m !== item) : [];
      this.notifyListeners();
      return { kind: 'done' };
    } catch (e) {
      return { kind: 'refused', message: BaseError.getVexoError(e).message };
    }
  }
}
