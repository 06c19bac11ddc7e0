import { ChangeNotifier } from '../../../base/change_notifier';
import { session } from '../../../config/session_store';
import { bus, type CartMarks } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import type { BlockOptions } from '../widget/add_study_list_item';
import { AddLessonViewModel, catalogueSettingsOf } from './add_lesson_view_model';

/** What the home's catalogue is readied with: all years, the block's class type and page size. */
export function homeInitOf(options: BlockOptions) {
  const first = Array.isArray(options.checkedList5) ? (options.checkedList5[0] as unknown) : null;
  return { pageType: 1, year: -1, firstShowModal: first === '是', ...catalogueSettingsOf(options) };
}

/** Re-initialises the shared catalogue for the current trainee and loads its first page again. */
function reload(model: AddLessonViewModel, options: BlockOptions): void {
  model.init(session.user?.accountId ?? null, { year: -1, ...catalogueSettingsOf(options) });
  void model.refresh();
}

/**
 * The catalogue that the class-list blocks of one page share, kept in the page's store. Its
 * settings (class type, page size, the first-show dialog) are those of the page's last class-list
 * block; each block keeps its own look. While the page lives it reloads on the home's refresh,
 * also when its blocks are scrolled away, and follows the cart's marks.
 */
export class HomeCatalogue extends ChangeNotifier {
  readonly model = new AddLessonViewModel();
  private readied = false;
  private reloadDue = false;

  constructor(private readonly settings: BlockOptions) {
    super();
    bus.on('refreshclassList', this.onRefresh);
    bus.on('classList_refresh', this.onMarks);
    // An enrolment or a payment elsewhere changes what the rows offer: the service says it anew.
    bus.on('addClassRefresh', this.onRefresh);
    bus.on('rootPage_refreshShoppingCart', this.onCart);
  }

  /** Readies the catalogue once, for the trainee logged in now, and loads its first page. */
  ready(context: NavContext | null): void {
    if (this.readied) return;
    this.readied = true;
    this.model.init(session.user?.accountId ?? null, { context, ...homeInitOf(this.settings) });
    void this.model.initData();
  }

  /** Re-initialises the catalogue for the current trainee with the page's settings and loads its first page again. */
  reload(): void {
    reload(this.model, this.settings);
  }

  // A refresh raises the event once per class-list block of every page; one reload per task serves them all.
  private readonly onRefresh = () => {
    if (this.reloadDue || !this.readied) return;
    this.reloadDue = true;
    queueMicrotask(() => {
      this.reloadDue = false;
      if (!this.disposed) this.reload();
    });
  };

  private readonly onMarks = (m: CartMarks) => this.model.markRows(m.data);
  // A checkout takes the classes it sold out of the cart: the rows' marks follow the cart.
  private readonly onCart = () => void this.model.followCart();

  override dispose(): void {
    bus.off('refreshclassList', this.onRefresh);
    bus.off('classList_refresh', this.onMarks);
    bus.off('addClassRefresh', this.onRefresh);
    bus.off('rootPage_refreshShoppingCart', this.onCart);
    this.model.dispose();
    super.dispose();
  }
}
