/*
 * Holds the header and footer states of a paged list as two independent fields. Each method
 * records one outcome and then notifies, so listeners read the new state.
 */
import { ChangeNotifier } from './change_notifier';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'canLoad' | 'noMore' | 'failed';

/** What a paged list's pull-to-refresh and load-more control shows; the list view renders it. */
export class RefreshController extends ChangeNotifier {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';

  refreshCompleted(resetFooterState = false): void {
    this.header = 'completed';
    // Without the flag a finished refresh leaves the footer as it was, so a 'noMore' from an
    // earlier load stays until another call replaces it.
    if (resetFooterState) this.footer = 'idle';
    this.notifyListeners();
  }
  refreshFailed(): void {
    this.header = 'failed';
    this.notifyListeners();
  }
  loadComplete(): void {
    this.footer = 'canLoad';
    this.notifyListeners();
  }
  loadNoData(): void {
    this.footer = 'noMore';
    this.notifyListeners();
  }
  loadFailed(): void {
    this.footer = 'failed';
    this.notifyListeners();
  }
}
