import { bus, type BusCallback, type EventBus } from './event_bus';

type Listener = () => void;

// Names five list-refresh events of exams, practice and orders over the shared bus. Each `on`
// returns the wrapped callback so that the matching `off` can remove just that listener.
export class EventManage {
  private static instance: EventManage | undefined;
  private constructor(readonly bus: EventBus) {}

  static _getInstance(): EventManage {
    EventManage.instance ??= new EventManage(bus);
    return EventManage.instance;
  }

  private onName(name: string, callback: Listener): BusCallback {
    const wrapped: BusCallback = () => callback();
    this.bus.on(name, wrapped);
    return wrapped;
  }

  emitExamFresh(): void { this.bus.emit('allExamRefresh'); }
  onExamFresh(cb: Listener): BusCallback { return this.onName('allExamRefresh', cb); }
  offExamrFresh(wrapped?: BusCallback): void { this.bus.off('allExamRefresh', wrapped); }

  emitPracticeFresh(): void { this.bus.emit('allPracticeRefresh'); }
  onPracticeFresh(cb: Listener): BusCallback { return this.onName('allPracticeRefresh', cb); }
  offPracticeFresh(wrapped?: BusCallback): void { this.bus.off('allPracticeRefresh', wrapped); }

  emitCanceOrderFresh(): void { this.bus.emit('cancePayderRefresh'); }
  onCanceOrderFresh(cb: Listener): BusCallback { return this.onName('cancePayderRefresh', cb); }
  offCanceOrderFresh(wrapped?: BusCallback): void { this.bus.off('cancePayderRefresh', wrapped); }

  emitAllOrderFresh(): void { this.bus.emit('allOrderRefresh'); }
  onAllOrderFresh(cb: Listener): BusCallback { return this.onName('allOrderRefresh', cb); }
  offAllOrderFresh(wrapped?: BusCallback): void { this.bus.off('allOrderRefresh', wrapped); }

  emitWiatOrderFresh(): void { this.bus.emit('waitOrderRefresh'); }
  onWiatOrderFresh(cb: Listener): BusCallback { return this.onName('waitOrderRefresh', cb); }
  offWiatOrderFresh(wrapped?: BusCallback): void { this.bus.off('waitOrderRefresh', wrapped); }
}
