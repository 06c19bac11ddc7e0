/*
 * Forwards named emit, on and off methods to the shared bus under fixed event names. No listeners
 * are kept here, so one added directly on the bus hears the same emits as one added through these
 * methods.
 */
import { bus, type EventBus } from './event_bus';

/**
 * The bus hands null to these listeners too; a function without parameters simply ignores it.
 */
type Listener = () => void;

// Names six list-refresh events of exams, practice and orders over the shared bus. Each `off`
// takes the listener its `on` was given and removes only that one.
export class EventManage {
  private static instance: EventManage | undefined;
  private constructor(readonly bus: EventBus) {}

  /**
   * Made on the first call and reused afterwards.
   */
  static _getInstance(): EventManage {
    EventManage.instance ??= new EventManage(bus);
    return EventManage.instance;
  }

  emitExamFresh(): void { this.bus.emit('allExamRefresh'); }
  onExamFresh(cb: Listener): void { this.bus.on('allExamRefresh', cb); }
  /**
   * Removal compares function identity: pass the very function given to `onExamFresh`, as a new
   * arrow with the same body removes nothing.
   */
  offExamrFresh(cb: Listener): void { this.bus.off('allExamRefresh', cb); }

  emitPracticeFresh(): void { this.bus.emit('allPracticeRefresh'); }
  onPracticeFresh(cb: Listener): void { this.bus.on('allPracticeRefresh', cb); }
  offPracticeFresh(cb: Listener): void { this.bus.off('allPracticeRefresh', cb); }

  /**
   * The event name must match its key in BusEvents letter for letter, whatever the method is
   * called.
   */
  emitCanceOrderFresh(): void { this.bus.emit('cancePayderRefresh'); }
  onCanceOrderFresh(cb: Listener): void { this.bus.on('cancePayderRefresh', cb); }
  offCanceOrderFresh(cb: Listener): void { this.bus.off('cancePayderRefresh', cb); }

  emitAllOrderFresh(): void { this.bus.emit('allOrderRefresh'); }
  onAllOrderFresh(cb: Listener): void { this.bus.on('allOrderRefresh', cb); }
  offAllOrderFresh(cb: Listener): void { this.bus.off('allOrderRefresh', cb); }

  emitWiatOrderFresh(): void { this.bus.emit('waitOrderRefresh'); }
  onWiatOrderFresh(cb: Listener): void { this.bus.on('waitOrderRefresh', cb); }
  offWiatOrderFresh(cb: Listener): void { this.bus.off('waitOrderRefresh', cb); }

  emitHasPayFresh(): void { this.bus.emit('hasPayRefresh'); }
  onHasPayFresh(cb: Listener): void { this.bus.on('hasPayRefresh', cb); }
  offHasPayFresh(cb: Listener): void { this.bus.off('hasPayRefresh', cb); }
}
