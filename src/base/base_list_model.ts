import { BaseModel } from './base_model';

/** A view model whose list loads whole, once and on refresh. */
export abstract class BaseListModel<T> extends BaseModel {
  /** Owned by the model: pages read it, never replace it. */
  readonly list: T[] = [];

  abstract loadData(): Promise<T[]>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    try {
      const result = await this.loadData();
      this.list.length = 0;
      if (result.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...result);
        this.setIdle();
      }
      return result;
    } catch (e) {
      if (init) this.list.length = 0;
      this.setError(e, e instanceof Error ? e.stack : undefined);
      return null;
    }
  }
}
