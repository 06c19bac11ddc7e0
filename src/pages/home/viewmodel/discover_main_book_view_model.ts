import { ChangeNotifier } from '../../../base/change_notifier';
import { bus } from '../../../eventbus/event_bus';
import { log } from '../../../util/log';
import { DiscoverClassSettingModel } from '../discover_class_setting_model';

/** One e-book, as far as the home block reads it. */
export interface Books {
  ebookId: string | null;
  name: string | null;
  author: string | null;
  coverPath: string | null;
}

/** The store's first page with no category and no sort. */
export async function getEBookList(): Promise<Books[]> {
  // The list's reader is the e-book store's; it is fetched beside the request, off the home's first render.
  const { EBookViewModel } = await (await import('../../ebook')).loadEBookViewModel();
  return EBookViewModel.getEBookList();
}

/** The state of one e-book block, kept while its page lives. */
export class DiscoverMainBookModel extends ChangeNotifier {
  readonly setting: DiscoverClassSettingModel;
  dataList: Books[] = [];
  /** False until the first load has answered, with books or without. */
  loaded = false;

  constructor(options: unknown) {
    super();
    this.setting = DiscoverClassSettingModel.fromJson(options);
    bus.on('eBookRefresh', this.onRefreshEvent);
  }

  private started = false;

  /** The first load, when the block first nears the view; later loads come by refresh. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.refreshAction();
  }

  private readonly onRefreshEvent = () => void this.refreshAction();

  async refreshAction(): Promise<void> {
    try {
      const books = await getEBookList();
      if (this.disposed) return;
      this.dataList = books;
    } catch (e) {
      // A failed load keeps the books shown before.
      log.debug('e-book list failed', e);
    }
    if (this.disposed) return;
    this.loaded = true;
    this.notifyListeners();
  }

  override dispose(): void {
    bus.off('eBookRefresh', this.onRefreshEvent);
    super.dispose();
  }
}
