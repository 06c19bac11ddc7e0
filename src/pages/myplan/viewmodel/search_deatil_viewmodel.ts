import { append } from '../../../base/base_list_model';
import { BaseError } from '../../../base/base_error';
import { BaseModel } from '../../../base/base_model';
import { RefreshController } from '../../../base/refresh_controller';
import type { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { cartClassIds, ShoppingCartBean } from '../../../bean/shopping_cart_bean';
import { ConfigUtil } from '../../../util/config_util';
import { ShoppingCartStore } from '../../../util/shopping_cart_store';
import { UserUtil } from '../../../util/user_util';
import { loadEnrolmentChain } from '../../mystudy';
import type { ClassType, SearchClass } from '../model/searchClass';
import { SearchRepository } from '../repository/search_repository';

export type SearchOutcome = { kind: 'done' } | { kind: 'dropped' } | { kind: 'refused'; message: string | null } | { kind: 'failed'; message: string };

/** The course search: the type bar, the keyword, the hits page by page and their cart marks. */
export class SearchDetailViewModel extends BaseModel {
  accountId = '';
  keywords = '';
  pageNo = 1;
  pageSize = 10;
  readonly dataList: SearchClass[] = [];
  classTypeList: ClassType[] = [];
  currentIndex = 0;
  searchType = 0;
  isShowPrice: number | null = null;
  systemConfig: ConfigSysytem | null = null;
  isOpenShoppingCart = false;
  readonly refreshController = new RefreshController();
  /** Each search takes a ticket; an answer whose ticket is no longer the latest is dropped. */
  private ticket = 0;

  async getUserInfo(): Promise<void> {
    const user = await UserUtil.getUserInfo();
    if (user) {
      this.accountId = user.accountId ?? '';
      this.setIdle();
    }
  }

  /** The bar settings; gives the refusal's message to show, or null. */
  async initData(): Promise<string | null> {
    const config = await ConfigUtil.getSystemConfig();
    if (config?.openShoppingCart === 1) this.isOpenShoppingCart = true;
    let refusal: string | null = null;
    try {
      const bar = await SearchRepository.navigationBar();
      if ('refused' in bar) refusal = bar.refused ?? '';
      else if (bar.types.length > 0) {
        this.classTypeList = bar.types;
        this.searchType = bar.types[this.currentIndex]?.type ?? 0;
        this.notifyListeners();
      }
    } catch (e) {
      return BaseError.getVexoError(e).message;
    }
    this.systemConfig = await ConfigUtil.getSystemConfig();
    this.isShowPrice = this.systemConfig && this.systemConfig.playerType !== null ? this.systemConfig.isShowPrice : 0;
    this.notifyListeners();
    return refusal;
  }

  async search(): Promise<SearchOutcome> {
    const ticket = ++this.ticket;
    const pageNo = this.pageNo;
    try {
      const answer = await SearchRepository.search({ accountId: this.accountId, keywords: this.keywords, pageNo, pageSize: this.pageSize, searchType: this.searchType });
      if (ticket !== this.ticket) return { kind: 'dropped' };
      if (answer.kind === 'refused') {
        this.refreshController.refreshCompleted();
        return { kind: 'refused', message: answer.message };
      }
      if (answer.kind === 'none') return { kind: 'done' };
      const ids = cartClassIds(ShoppingCartStore.storedText());
      for (const id of ids) {
        const hit = answer.hits.find((h) => h.id === id);
        if (hit) hit.isAddGlobal = true;
      }
      if (pageNo === 1) this.dataList.length = 0;
      append(this.dataList, answer.hits);
      if (pageNo === 1) this.refreshController.refreshCompleted();
      if (answer.hits.length < 10) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.setIdle();
      return { kind: 'done' };
    } catch (e) {
      if (ticket !== this.ticket) return { kind: 'dropped' };
      // The list stays as it was; the trainee is told the search failed.
      this.refreshController.refreshFailed();
      this.setError(e);
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }

  pullDown(): Promise<SearchOutcome> {
    this.pageNo = 1;
    return this.search();
  }

  pullUp(): Promise<SearchOutcome> {
    this.pageNo += 1;
    return this.search();
  }

  changeIndex(index: number): Promise<SearchOutcome> | null {
    if (index === this.currentIndex) return null;
    this.currentIndex = index;
    this.searchType = this.classTypeList[index]?.type ?? 0;
    this.pageNo = 1;
    const run = this.search();
    this.notifyListeners();
    return run;
  }

  /** New in-cart marks from another page: the first hit of each class takes its mark. */
  applyMarks(data: { classId: string | null; isAddGlobal: boolean | null }[]): void {
    for (const d of data) {
      const hit = this.dataList.find((h) => h.id === d.classId);
      if (hit) hit.isAddGlobal = d.isAddGlobal === true;
    }
    this.notifyListeners();
  }

  /**
   * The cart changed somewhere (a checkout took its classes out, another page added one): every
   * hit's mark follows what the stored cart holds now.
   */
  followCart(): void {
    if (this.disposed) return;
    const ids = cartClassIds(ShoppingCartStore.storedText());
    for (const hit of this.dataList) hit.isAddGlobal = hit.id !== null && ids.includes(hit.id);
    this.notifyListeners();
  }

  /**
   * A class was enrolled in or bought elsewhere: the hits are asked again from the first page, so
   * that a class now the trainee's reads "已报名". Nothing is asked before the first search.
   */
  followEnrolments(): Promise<SearchOutcome> | null {
    if (this.disposed || this.dataList.length === 0) return null;
    return this.pullDown();
  }

  /** Puts the hit into the cart or takes it out; true when it was added. */
  async toggleCart(hit: SearchClass): Promise<boolean | null> {
    if (!(await (await loadEnrolmentChain()).commentCheckClass(this.accountId, hit.id))) return null;
    try {
      const { result } = await ShoppingCartStore.toggle(hit.id, hit.isAddGlobal === true, () => cartEntryOfHit(hit));
      hit.isAddGlobal = result;
      this.notifyListeners();
      return result;
    } catch {
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** A cart entry for a hit; hours or a price that do not read as numbers throw. */
export function cartEntryOfHit(hit: SearchClass): ShoppingCartBean {
  const hour = hit.hour === null || hit.hour.trim() === '' ? Number.NaN : Number(hit.hour);
  const price = Number(hit.price ?? '0');
  if (!Number.isFinite(hour) || !Number.isFinite(price)) throw new TypeError('the hit has no readable hours or price');
  return ShoppingCartBean.of({
    classId: hit.id, imgPath: hit.imagePath, attribute: hit.attribute, className: hit.name, classHour: hour, year: hit.year, subject: null,
    isFree: hit.isFree, price, selected: false, buyPattern: hit.buyPattern, type: 0, myClassId: null,
  });
}
