import { BaseModel } from './base_model';

/**
 * Adds the items one by one: spreading a very long answer into one call exceeds the engine's
 * argument limit and would turn a valid list into a failure.
 */
export function append<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}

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
        append(this.list, result);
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
