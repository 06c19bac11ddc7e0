import { BaseModel } from '../../../base/base_model';
import { BaseRefreshListModel, PAGE_SIZE } from '../../../base/base_refresh_list_model';
import { BaseError } from '../../../base/base_error';
import { bus } from '../../../eventbus/event_bus';
import { log } from '../../../util/log';
import { UserUtil } from '../../../util/user_util';
import { CollectBooks, EbookInfoCollectModel, EbookInfoModel, EbookMyDesignModel } from '../bean/ebook_info';
import { EbookShelfModel } from '../bean/ebook_shelf_model';
import { EBookRepository } from '../repository/ebook_repository';

/** How a shelf tap ended: the new state, or the text to show of why it did not change. */
export type ShelfOutcome = { kind: 'changed'; collectState: number } | { kind: 'failed'; message: string };

/** The shelf record's id came as no text or number: no change could name the record. */
export const UNREADABLE_RACK_ID = '书架记录读取失败，请稍后再试';

/** One book's detail page: the book, and whether it is on the trainee's shelf. */
export class BookInfoViewModel extends BaseModel {
  myDesignModel = new EbookMyDesignModel();
  collectState = 0;
  answer: EbookInfoModel | EbookInfoCollectModel | null = null;

  async getBookInfo(accountId: string | null, ebookId: string | null): Promise<EbookMyDesignModel> {
    this.setBusy();
    const design = new EbookMyDesignModel();
    try {
      const data = await EBookRepository.findEbookInfo(accountId, ebookId);
      if (data === null) {
        this.setEmpty();
        return design;
      }
      if (data.myEbookrackId === undefined || data.myEbookrackId === null) {
        const info = EbookInfoModel.fromJson(data);
        this.answer = info;
        design.fill(info);
        // Without a shelf record the book is not on the shelf: the first tap puts it there.
        this.collectState = 0;
      } else {
        const record = EbookInfoCollectModel.fromJson(data);
        this.answer = record;
        design.fill(record.ebookEntity);
        design.lastReadPagination = record.lastReadPagination;
        this.collectState = record.isCollect ?? 0;
      }
      design.myEbookrackId = await this.getMyBookRackId(accountId, design.ebookId);
      this.myDesignModel = design;
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
    return design;
  }

  getMyBookRackId(accountId: string | null, ebookId: string | null): Promise<string> {
    return EBookRepository.saveMyEbookrack(accountId, ebookId);
  }

  /** Puts the book on the shelf or takes it off; a failure leaves the state and is told. */
  async addEbookToBookShelf(accountId: string | null): Promise<ShelfOutcome> {
    let outcome: ShelfOutcome;
    // The state becomes the value sent, not a flip of whatever it is when the answer comes.
    const wanted: 1 | 0 = this.collectState === 1 ? 0 : 1;
    try {
      const rackId = await this.getMyBookRackId(accountId, this.myDesignModel.ebookId);
      // Without a record id there is nothing the change could name; the trainee is told so.
      if (rackId === '') outcome = { kind: 'failed', message: UNREADABLE_RACK_ID };
      else if (await this.addBookCase(wanted, rackId)) {
        this.collectState = wanted;
        outcome = { kind: 'changed', collectState: wanted };
        // An open shelf (the study home's tab, the store's shelf page) shows the change at once.
        bus.emit('bookshelfrefresh', null);
      } else {
        outcome = { kind: 'failed', message: wanted === 1 ? '加入书架失败，请稍后再试' : '移除书架失败，请稍后再试' };
      }
    } catch (e) {
      outcome = { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
    this.notifyListeners();
    return outcome;
  }

  addBookCase(isCollect: 1 | 0, myEbookrackId: string): Promise<boolean> {
    return EBookRepository.updateCollect(isCollect, myEbookrackId);
  }
}

/**
 * The trainee's shelf, page by page. A logged-out trainee has no shelf: nothing is asked and the
 * page shows the way to the login.
 */
export class BookShelfViewModel extends BaseRefreshListModel<CollectBooks> {
  async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<CollectBooks[]> {
    const accountId = (await UserUtil.getUserInfo())?.accountId ?? null;
    if (accountId === null) return [];
    const data = await EBookRepository.queryMyEbookrackList(accountId, pageNum, PAGE_SIZE);
    if (Object.keys(data).length === 0) return [];
    log.debug('书架列表--- ', Object.keys(data).join(','));
    const list = EbookShelfModel.fromJson(data).list;
    if (list === null) throw new TypeError('the shelf answer holds no list');
    return list;
  }
}

/** The document reader's saving of the page last read. */
export class BookReaderViewModel extends BaseModel {
  async saveReadProgress(lastReadPagination: number, myEbookrackId: string): Promise<string> {
    try {
      const saved = await EBookRepository.updateReadPage(myEbookrackId, lastReadPagination);
      if (saved) log.debug('阅读进度保存结果---', 'saved');
      return saved ? '保存成功' : '保存失败';
    } catch (e) {
      log.debug('reading progress not saved', (e as Error).name);
      return '保存失败';
    }
  }
}
