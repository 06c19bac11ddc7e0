/*
 * Loads a list in pages and reports each outcome twice: to the refresh controller and, through the
 * notifier, to the page. `refresh` starts over at page 1 and replaces the list, while `loadMore`
 * appends the next page. Both compare a ticket with the shared `generation` after their await,
 * before touching any state.
 */
import { log } from '../util/log';
import { append, BaseListModel } from './base_list_model';
import { RefreshController } from './refresh_controller';

export const PAGE_SIZE = 10;

/**
 * A list loaded page by page (pages start at 1, 10 items each; fewer means the end). A refresh
 * supersedes every load started before it: their answers are dropped when they arrive, so a slow
 * old page can never overwrite a newer list.
 */
export abstract class BaseRefreshListModel<T> extends BaseListModel<T> {
  pageNum = 1;
  readonly refreshController = new RefreshController();
  private generation = 0;

  abstract override loadData(options?: { pageNum: number }): Promise<T[]>;

  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    const ticket = ++this.generation;
    try {
      this.setBusy();
      this.pageNum = 1;
      const page = await this.loadData({ pageNum: 1 });
      if (ticket !== this.generation) return null;
      // Thrown inside the try, so a missing page ends in the error state like a failed request.
      if (page === null || page === undefined) throw new Error('the page came back empty-handed');
      this.list.length = 0;
      if (page.length === 0) {
        this.refreshController.refreshCompleted(true);
        this.setEmpty();
      } else {
        append(this.list, page);
        this.refreshController.refreshCompleted();
        // A page of 10 may have a successor; one of 7 is the last.
        if (page.length >= PAGE_SIZE) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
        this.setIdle();
      }
      return page;
    } catch (e) {
      if (ticket !== this.generation) return null;
      // Outside the first load, a failed refresh keeps the items already in the list.
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(e, e instanceof Error ? e.stack : undefined);
      return null;
    }
  }

  async loadMore(): Promise<T[]> {
    // Reads the generation without raising it, so loading more never cancels a refresh.
    const ticket = this.generation;
    this.pageNum += 1;
    try {
      const page = await this.loadData({ pageNum: this.pageNum });
      // `pageNum` is not stepped back here: the newer refresh has already reset it to 1, and a
      // decrement would make it 0.
      if (ticket !== this.generation) return [];
      if (!page || page.length === 0) {
        this.pageNum -= 1;
        this.refreshController.loadNoData();
      } else {
        append(this.list, page);
        if (page.length >= PAGE_SIZE) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
        this.notifyListeners();
      }
      return page ?? [];
    } catch (e) {
      if (ticket !== this.generation) return [];
      // Undoes the step, so after page 3 fails the next call asks for 3 again.
      this.pageNum -= 1;
      this.refreshController.loadFailed();
      log.debug('load more failed', String(e));
      return [];
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
