import { app } from '../config/app_container';
import { log } from '../util/log';

/** New in-cart marks of classes: {"data": [{"classId", "isAddGlobal"}]}. */
export interface CartMarks {
  data: { classId: string | null; isAddGlobal: boolean | null }[];
}

/** A points task's tip, as the root page shows it. */
export interface PointsTip {
  title: string;
  body: { content: string } | { imgUrl: string };
  link: string;
}

/**
 * Every event of the bus with what its emitter hands the listeners (null: the event carries
 * nothing). A name missing here does not compile, in `on`, `off` or `emit`.
 */
export interface BusEvents {
  /** A link to follow; the host's "link" call sends "appjump:MyFiles". */
  appjump: string;
  /**
   * A points task's tip to show over the root page, which alone listens: its title, a text or a
   * picture path on the image server, and the link a tap on the picture follows ("" for none).
   */
  pointsTip: PointsTip;
  /** The key of the root page's tab to show. */
  jumpRootPage: string;
  /** The year the lessons should show, as the caller had it. */
  classYear: unknown;
  /** The learning plan is the trainee's anew (a plan paid for): the plan list loads again. */
  refreshPlanList: null;
  reFreshRootPage: null;
  refreshAllView: null;
  refreshLesson: { isRefresh: boolean };
  OutsideLinkMainBack: null;
  cleanLoginInput: null;
  // The class-study page's events.
  /** A unit test closed without an answering rule: the class page loads its progress again. */
  refreshTestSpeed: null;
  /** The video after this `videoId` may play next. */
  playNextVideo: string;
  /**
   * The trainee answered a pop-up question: the server's verdict ("回答正确", "回答错误") or
   * "跳过", and after an answer the second to seek back to when it could be worked out.
   */
  answerInfo: AnswerInfo;
  /** A reply was sent from a discussion's reply sheet: the first-level row at "index" now has "num" replies. */
  updateFirstChildNum: { index: number; num: number };
  // The class page's progress reports, the study home, the cart and the checkout tell the shared
  // tab bar, the root page and the catalogue pages.
  /** The page of a shared tab bar to show: {"index": position of the exam tab}. */
  goExam: unknown;
  /** The add-class button: {"state"} and, when all are known, "userPayType", "buyPattern", "year", "classIds". */
  changeAddBtnState: unknown;
  /** The study year the trainee's class list shows; -1 for all years. */
  currentShowYear: number;
  /** The class-pass dialog's choice: "goWebView" (with `url`), "goTaskExam" or "goRecord". */
  classFinishDeal: { statusStr: string; url: string };
  /** The stored cart changed: the root page counts it again. */
  rootPage_refreshShoppingCart: null;
  /** An enrolment or payment elsewhere: the catalogue pages load again. */
  addClassRefresh: null;
  /** The cart marks of classes changed elsewhere: the catalogue page follows them. */
  addLessonPageRefresh: CartMarks;
  /** The same for the course search page. */
  searchDetail: CartMarks;
  /** The same for the home's catalogue blocks. */
  classList_refresh: CartMarks;
  /** The cart page removed entries: the class page before enrolment follows the marks and counts the cart again. */
  unapply_class_detail_refresh: CartMarks;
  /** A checkout took its classes out of the stored cart: the cart page loads it again. */
  reFreshShoppingCart: null;
  // The home's block refreshes: the three content blocks carry their block's data.
  refreshAdvert: null;
  refreshStudyTips: null;
  articleRefresh: unknown;
  courseRefresh: unknown;
  eBookRefresh: unknown;
  taskRefresh: null;
  refreshclassList: null;
  // The list refreshes that EventManage names.
  allExamRefresh: null;
  allPracticeRefresh: null;
  /** Reloads the order list's tab of closed orders; raised when an order is deleted. */
  cancePayderRefresh: null;
  allOrderRefresh: null;
  waitOrderRefresh: null;
  /** Reloads the order list's tab of completed orders; nothing raises it today. */
  hasPayRefresh: null;
  /** The face page changed the verification photo. */
  refreshUserInfo: null;
  /** The verification-photo update finished: the profile reloads the personal information. */
  reFreshUserInfo: null;
  /** The stored server path of the ID photo made for the application form. */
  IdentificationPhoto: string;
  /** A class certificate was shown: the archive detail reloads its classes. */
  refreshClassArchive: null;
  /** The trainee's bookshelf changed: the shelf loads again. */
  bookshelfrefresh: unknown;
  // The invoice pages' reloads.
  /** Default invoice settings were saved: the invoice centre asks again whether any exist. */
  ReceiptMainPageRefresh: null;
  /** An invoice application went out: the order choice reloads from its first page. */
  SelectOrderToReceiptfresh: null;
  /** An application was made, cancelled or deleted: the invoice records reload. */
  ReceiptHistoryPagerefresh: null;
}

/** What the pop-up question page tells the class page. */
export interface AnswerInfo {
  answerRequest: string | null;
  seekTime?: number;
}

export type BusEventName = keyof BusEvents;
/** The refreshes a home block raises when the page is pulled. */
export type BlockRefreshEvent = 'articleRefresh' | 'courseRefresh' | 'eBookRefresh' | 'taskRefresh' | 'refreshclassList' | 'refreshStudyTips' | 'refreshAdvert';
export type BusCallback<K extends BusEventName> = (arg: BusEvents[K]) => void;
/** An event without a payload is emitted with its name alone. */
type EmitArgs<K extends BusEventName> = BusEvents[K] extends null ? [] : [arg: BusEvents[K]];

type AnyCallback = (arg: unknown) => void;

// One bus of named events with at most one argument, its listeners kept in the app's container.
// Nothing is queued: an event reaches the callbacks registered when it is emitted, last
// registered first.
export class EventBus {
  private static instance: EventBus | undefined;

  private constructor() {}

  private get map(): Map<BusEventName, AnyCallback[]> {
    return app().busListeners as Map<BusEventName, AnyCallback[]>;
  }

  static _internal(): EventBus {
    EventBus.instance ??= new EventBus();
    return EventBus.instance;
  }

  on<K extends BusEventName>(name: K, callback: BusCallback<K>): void {
    const cb = callback as AnyCallback;
    const list = this.map.get(name);
    if (list) list.push(cb);
    else this.map.set(name, [cb]);
  }

  /**
   * Removes only the given callback (its last registration), so a closing page never silences
   * another page listening to the same name.
   */
  off<K extends BusEventName>(name: K, callback: BusCallback<K>): void {
    const list = this.map.get(name);
    if (!list) return;
    const at = list.lastIndexOf(callback as AnyCallback);
    if (at < 0) return;
    // A new array, so an emit in progress goes on over the list it started with.
    const next = list.slice();
    next.splice(at, 1);
    if (next.length === 0) this.map.delete(name);
    else this.map.set(name, next);
  }

  /** A callback that throws is reported and does not keep the others from running. */
  emit<K extends BusEventName>(name: K, ...args: EmitArgs<K>): void {
    const list = this.map.get(name);
    if (!list) return;
    const arg: unknown = args.length > 0 ? args[0] : null;
    const snapshot = list.slice();
    for (const listener of snapshot.reverse()) {
      try {
        listener(arg);
      } catch (e) {
        log.debug(`bus listener of "${name}" failed`, e);
      }
    }
  }

  listenerCount(name: BusEventName): number {
    return this.map.get(name)?.length ?? 0;
  }
}

export const bus = EventBus._internal();
