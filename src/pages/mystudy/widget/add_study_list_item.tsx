/*
 * Draws one class of the catalogue as a card and carries out what the trainee does with it. Pure
 * helpers turn the lesson, the catalogue's settings and an optional home block's options into the
 * action, price and tags shown. A tap on the card opens the class or its detail page, while the
 * button pays, changes the cart or enrols. Those steps go through the shared AddLessonViewModel,
 * the enrolment functions and the navigator, and their failures are told in toasts or dialogs.
 */
import { useProvidedModel } from '../../../base/provider_widget';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { session, useSession } from '../../../config/session_store';
import type { NavContext } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { platform } from '../../../platform/platform';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { StringUtils } from '../../../util/string_utils';
import { showToast } from '../../../util/toast_util';
import { throttleBy } from '../../../util/keyed_throttle';
import { UserUtil } from '../../../util/user_util';
import type { Lesson } from '../bean/lesson';
import { enrolFromRow, openExternalStudy } from '../model/external_study';
import { EnrolmentChain } from '../page/enrolment_chain';
import { AddLessonViewModel } from '../viewmodel/add_lesson_view_model';
import styles from './catalogue_widgets.module.css';
import { showErrorMessage } from '../../../util/failure_toast';

/** What the card's action area shows, in the order the card tests it. */
export function actionOf(lesson: Lesson, yearBuyPattern: number | null, openShoppingCart: number): { label: string; kind: 'label' | 'pay' | 'action' } {
  // The first match wins, so the order matters: a class with both an unpaid order and a myClassId
  // still reads 待支付, and an enrolled class that has ended reads 已报名.
  if (lesson.enrollType === 0) return { label: '线下报名', kind: 'label' };
  if (lesson.orderId) return { label: '待支付', kind: 'pay' };
  if (lesson.myClassId) return { label: '已报名', kind: 'label' };
  if (lesson.status === -1) return { label: '已结束', kind: 'label' };
  if (lesson.status === -2) return { label: '未开始', kind: 'label' };
  // The cart wording needs a pattern of exactly 0; any other value, null included, offers plain
  // enrolment.
  if (yearBuyPattern !== 0) return { label: '报名', kind: 'action' };
  if (openShoppingCart === 1) return { label: lesson.isAddGlobal ? '移除课程' : '添加课程', kind: 'action' };
  return { label: '报名', kind: 'action' };
}

/** A home block's display options; a list switches its item on when its first entry is "显示". */
export type BlockOptions = Readonly<Record<string, unknown>>;

/**
 * Just the first entry counts: ['不显示', '显示'] hides the item, as do an empty list and a value that
 * is no list.
 */
export function shows(options: BlockOptions | null | undefined, key: string): boolean {
  const value = options?.[key];
  return Array.isArray(value) && value[0] === '显示';
}

/** Block options lay the rows out as a two-column grid unless they ask for the list. */
export const isGrid = (options: BlockOptions | null | undefined): boolean => !!options && options.styleChecked !== 1;

/**
 * Null means the item is not drawn. Zero is a real value for attribute and subject, so test these
 * against null or the exact number, not for truthiness.
 */
export interface RowTags {
  hours: number | null;
  year: number | null;
  media: string | null;
  attribute: number | null;
  subject: number | null;
}

/** What a row shows beside its title: without block options its hours and, on request, its year. */
export function tagsOf(lesson: Lesson, options: BlockOptions | null | undefined, showOwnYear: boolean): RowTags {
  if (!options) return { hours: lesson.classHour, year: showOwnYear ? lesson.yearNumber : null, media: null, attribute: null, subject: null };
  // With options showOwnYear plays no part; checkedList6 alone decides about the year.
  return {
    hours: shows(options, 'checkedList7') ? lesson.classHour : null,
    year: shows(options, 'checkedList6') ? lesson.yearNumber : null,
    media: shows(options, 'checkedList9') ? lesson.mediaTradeName : null,
    attribute: shows(options, 'checkedList10') ? lesson.attribute : null,
    subject: shows(options, 'checkedList13') ? lesson.subject : null,
  };
}

/** The price text of a row, or null when the price is hidden. */
export function priceOf(lesson: Lesson, model: Pick<AddLessonViewModel, 'isShowPrice' | 'buyPattern' | 'userPayType'>, options?: BlockOptions | null): string | null {
  // The catalogue or the row itself can hide the price, and so does pattern 2 together with user
  // pay type 1.
  if (model.isShowPrice === 1 || lesson.isShowPrice === 1 || (model.buyPattern === 2 && model.userPayType === 1)) return null;
  // Pattern 1 hides the price inside a block alone; with no options the same row still shows it.
  if (options && (model.buyPattern === 1 || !shows(options, 'checkedList8'))) return null;
  const p = lesson.favorablePrice;
  if (p === null) return null;
  // The price is compared and printed as text: "0.0" becomes 免费, "120.0" becomes ￥120.0.
  return p === '0' || p === '0.0' ? '免费' : `￥${p}`;
}

/**
 * A class with status -1 stays open when its reEnrolment is 1.
 */
const ended = (l: Lesson) => l.status === -1 && l.reEnrolment !== 1;

/** The enrolment of the row's class through the chain; the chain itself says how it went. */
function enrol(model: AddLessonViewModel, lesson: Lesson, context: NavContext | null): void {
  // A class with an applyConfigId is not enrolled here; the trainee is told to enrol on a PC.
  if (lesson.applyConfigId) {
    void showCommonDialog({ title: '请前往pc报名', isShowLeftBtn: false, rightText: '确定' });
    return;
  }
  if (ended(lesson)) {
    showToast('课程已过期，无法继续学习', 'center');
    return;
  }
  void enrolFromRow(context, model.accountId, lesson, true);
}

async function packageTip(model: AddLessonViewModel, context: NavContext | null): Promise<void> {
  const tip = model.takePackageTip();
  if (!tip) return;
  const result = await showCommonDialog({ title: '建议您打包购买更优惠!', content: `仅需支付￥${tip.price}即可获得本年度全部课程`, leftText: '不了', rightText: '打包购买' });
  // The package is ordered by the id of the year's learning task, passed as the single class id,
  // not by the ids of its classes.
  if (result === 'right') await NavigatorUtils.pushOrderDetail(context, 1, { year: model.year, classIds: [tip.learnTaskId ?? ''], buyPattern: model.buyPattern });
}

/**
 * Closing the dialog without choosing a button changes nothing. After a cancellation just a
 * refusal or a failure is announced here.
 */
async function waitPay(model: AddLessonViewModel, lesson: Lesson, context: NavContext | null): Promise<void> {
  const result = await showCommonDialog({ content: '课程已生成过未付款订单,可前往支付，或取消订单再重新添加', leftText: '取消原订单', rightText: '前往支付' });
  if (result === 'right') {
    await NavigatorUtils.pushOrderDetail(context, lesson.type, { orderId: lesson.orderId, year: model.year });
  } else if (result === 'left') {
    const outcome = await model.cancelOrder(lesson.orderId);
    if (outcome.kind === 'refused') showToast(outcome.message, 'center');
    if (outcome.kind === 'failed') showToast(String(outcome.error), 'center');
  }
}

/** One catalogue row: the class card and its three actions. */
export function AddStudyListItem({ lesson, showOwnYear, options = null }: { lesson: Lesson; showOwnYear: boolean; options?: BlockOptions | null }) {
  const model = useProvidedModel(AddLessonViewModel);
  const context = useNavContext();
  const imageBase = useSession((s) => s.imageBaseUrl);
  // While buyPattern is null this still yields an action, but the card draws no action area until
  // the pattern is known.
  const action = actionOf(lesson, model.buyPattern, model.openShoppingCart);
  const price = priceOf(lesson, model, options);
  const tags = tagsOf(lesson, options, showOwnYear);
  // The actions are hidden when the configuration has arrived, has iosOpenPay 0 and the platform
  // is iOS; before it arrives they stay visible.
  const hideActions = model.systemConfig !== null && model.systemConfig.iosOpenPay === 0 && platform.isIOS;

  const onAction = async () => {
    if (!(await UserUtil.getUserInfo())) {
      NavigatorUtils.pushLogin(context);
      return;
    }
    // Not awaited, so the package offer and the cart change or enrolment below run side by side,
    // and declining the offer does not stop them.
    void packageTip(model, context);
    const p = model.buyPattern;
    const u = model.userPayType;
    // With the cart open, pattern 0 goes to the cart, and so does pattern 2 unless the user pay
    // type is 1. For example p = 2, u = 0 toggles the cart, while p = 2, u = 1 falls through to
    // the enrolment below.
    if (model.openShoppingCart === 1 && (p === 0 || (p === 2 && u !== 1))) {
      const outcome = await model.toggleCart(lesson, session.user?.accountId ?? null);
      if (outcome.kind === 'added') showToast('课程添加成功', 'center');
      else if (outcome.kind === 'refused') EnrolmentChain.showUnaccepted(outcome.outcome);
      return;
    }
    if (p === 1 || p === 0 || (p === 2 && (u === 1 || u === 0))) {
      // Each class has its own throttle, so a tap elsewhere never swallows this enrolment.
      throttleBy(`enrol:${lesson.classId ?? ''}`, () => enrol(model, lesson, context), 1000);
    }
  };

  const onTap = async () => {
    if (!model.accountId) return NavigatorUtils.pushLogin(context);
    // A null myClassId means not enrolled: type 2 opens the external study, any other type the
    // detail page, with -1 standing in for a missing buy pattern.
    if (lesson.myClassId === null) {
      if (lesson.enrollType === 2) return void openExternalStudy(session.user?.accountId ?? null, lesson.classId ?? '', lesson.enrollType);
      NavigatorUtils.pushUnapplyClassDetail(context, lesson.classId, lesson.buyPattern ?? -1, null);
      return;
    }
    if (ended(lesson)) return showToast('课程已过期，无法继续学习', 'center');
    if (lesson.enrollType === 2) return void openExternalStudy(session.user?.accountId ?? null, lesson.classId ?? '', lesson.enrollType);
    const year = lesson.yearNumber;
    // The check before playing needs a year, so a tap on an enrolled class without one does
    // nothing.
    if (year === null) return;
    try {
      // Loaded on the first tap that needs it. The import sits inside the try so that a failed
      // load is shown like a failed check.
      const { PrePlayGate } = await import('../model/pre_play_gate');
      if (await PrePlayGate.checkGoVideo(context, session.user?.accountId ?? null, lesson.classId ?? '', lesson.myClassId, year, true)) await NavigatorUtils.pushVideoPage(context, lesson.myClassId);
    } catch (e) {
      showErrorMessage(e);
    }
  };

  return (
    <div className={isGrid(options) ? styles.gridCard : styles.card} role="button" tabIndex={0} aria-label={lesson.className ?? ''} onClick={() => void onTap()}>
      <img className={styles.cover} src={lesson.imagePath ? `${imageBase}${lesson.imagePath}` : ImageHelper.wrapAssets('lesson.png')} alt="" loading="lazy" />
      <div className={styles.cardBody}>
        <div className={styles.title}>{lesson.className}</div>
        <div className={styles.tags}>
          {tags.attribute === 0 || tags.attribute === 1 ? <span className={tags.attribute === 0 ? styles.requiredTag : styles.electiveTag}>{tags.attribute === 0 ? '必修' : '选修'}</span> : null}
          {tags.hours !== null ? <span className={styles.hourTag}>{`${StringUtils.numToString(tags.hours, 1)}学时`}</span> : null}
          {tags.year !== null ? <span className={styles.tag}>{tags.year}</span> : null}
          {tags.media ? <span className={styles.tag}>{tags.media}</span> : null}
          {tags.subject === 0 || tags.subject === 1 ? <span className={styles.tag}>{tags.subject === 1 ? '公需' : '专业'}</span> : null}
        </div>
        <div className={styles.cardFoot}>
          <span className={styles.price}>{price}</span>
          {hideActions || model.buyPattern === null ? null : action.kind === 'label' ? (
            <span className={styles.stateLabel}>{action.label}</span>
          ) : (
            <button
              type="button"
              className={styles.actionButton}
              onClick={(e) => {
                // The button lies inside the clickable card; without this the click would bubble
                // up and run onTap as well, opening the class beside the action.
                e.stopPropagation();
                if (action.kind === 'pay') void waitPay(model, lesson, context);
                else void onAction();
              }}
            >
              {action.label}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
