/*
 * Shows the shopping cart, in which classes are picked by year, ticked, then checked out or
 * deleted. One view model, created by the page, holds the entries, the chosen year, the ticks and
 * the edit mode; the components keep none of these themselves. Taps call model methods, and the
 * header, list and footer are drawn from the model's values. The main button serves both modes
 * through one model call, whose outcome is either a message or the arguments for the checkout
 * page.
 */
import { ProviderWidget } from '../../../base/provider_widget';
import type { ShoppingCartBean } from '../../../bean/shopping_cart_bean';
import { useSendGuard } from '../../../common/send_guard';
import { CustomImageWidget } from '../../../common/widget/custom_image_widget';
import { IconFont } from '../../../common/widget/icon_font';
import { useSession } from '../../../config/session_store';
import { navigationBridge, type NavContext, type PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { StringUtils } from '../../../util/string_utils';
import { showToast } from '../../../util/toast_util';
import { fenText } from '../money';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { SwipeDelete } from '../widget/swipe_delete';
import styles from './shopping_cart_page.module.css';

/**
 * Text for the label line. An attribute outside 0 and 1 finds nothing here and falls back to an
 * empty text.
 */
const KIND_TEXT: Readonly<Record<number, string>> = { 0: '必修', 1: '选修' };

function KindTag({ attribute }: { attribute: number | null }) {
  // The value -1 draws no tag whatever, while null or another unlisted number draws the blank one.
  if (attribute === -1) return null;
  if (attribute === 0) return <span className={styles.required}>必修</span>;
  if (attribute === 1) return <span className={styles.elective}>选修</span>;
  return <span className={styles.blank} />;
}

/** Hours with at least one fraction digit (2.0, 2.5). */
const hourText = (h: number | null) => StringUtils.realText(h ?? 0);

function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  // A button acting as a checkbox has no checked state of its own, so role and aria-checked tell
  // assistive technology what the icon shows.
  return (
    <button type="button" className={styles.tick} role="checkbox" aria-checked={on} aria-label={label} onClick={onTap}>
      <IconFont code={on ? 0xe630 : 0xe6ae} size="calc(var(--dw) * 40)" color={on ? 'var(--primary)' : '#6D7588'} />
    </button>
  );
}

function CartCard({ entry, index, model, context }: { entry: ShoppingCartBean; index: number; model: ShoppingCartViewModel; context: NavContext | null }) {
  const base = useSession((s) => s.imageBaseUrl);
  return (
    <li>
      <SwipeDelete onDelete={() => void model.delectItem(entry.classId)}>
        <div className={styles.card}>
          <Tick on={entry.selected === true} label={`选择 ${entry.className ?? ''}`} onTap={() => model.changeSelected(index)} />
          <button type="button" className={styles.open} aria-label={entry.className ?? ''} onClick={() => NavigatorUtils.pushUnapplyClassDetail(context, entry.classId, entry.buyPattern ?? -1, entry.myClassId)}>
            <CustomImageWidget url={entry.imgPath ? base + entry.imgPath : ''} width={251} height="calc(var(--dw) * 141)" fit="cover" />
            <span className={styles.texts}>
              <span className={styles.name}>
                <KindTag attribute={entry.attribute} />
                {entry.className}
              </span>
              <span className={styles.labels}>
                <span>{hourText(entry.classHour)}学时</span>
                <span>{entry.year}</span>
                <span>{(entry.attribute !== null && KIND_TEXT[entry.attribute]) || ''}</span>
                <span className={styles.price}>￥{StringUtils.numToString(entry.price ?? 0, 2)}</span>
              </span>
            </span>
          </button>
        </div>
      </SwipeDelete>
    </li>
  );
}

async function mainButton(model: ShoppingCartViewModel, context: NavContext | null): Promise<void> {
  // The model decides between deletion and checkout; nothing about the mode is passed in. An
  // outcome of another kind than the two below needs no reaction from the page.
  const outcome = await model.payAndDelete();
  if (outcome.kind === 'toast') showToast(outcome.message, 'center');
  else if (outcome.kind === 'checkout') void navigationBridge.pushNamed(context, 'sureOrderPage', outcome.args);
}

function Cart({ model, context }: { model: ShoppingCartViewModel; context: NavContext | null }) {
  // Counts allEntries, whereas the list draws shownEntries, so the number in the title can differ
  // from the rows on screen.
  const count = model.allEntries.length;
  // Guards the main button, so that repeated taps do not start payAndDelete again while the first
  // call is running.
  const send = useSendGuard();
  // Edit mode hides the total and turns the main button from checkout into deletion, while the
  // ticks work in both modes. Select-all appears ticked only when allSelected is exactly 1. Row
  // keys join class id and position, so two entries without an id become "-0" and "-1" instead of
  // clashing. When the first row goes, "C2-1" turns into "C2-0", and React mounts that card anew,
  // with any swipe state reset. The total is kept in fen and turned into text only for display.
  return (
    <>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigationBridge.pop(context)}>
          <IconFont code={0xe603} />
        </button>
        <h1 className={styles.title}>
          购物车{count > 0 && <span>( {count} )</span>}
        </h1>
        <button type="button" className={styles.manage} onClick={() => model.toggleEdit()}>
          {model.isEdit ? '完成' : '管理'}
        </button>
      </header>
      <div className={styles.years} role="tablist" aria-label="年度">
        {model.yearList.map((y, i) => (
          <button key={y} type="button" role="tab" aria-selected={model.chosenYear === y} className={styles.year} style={{ color: model.chosenYear === y ? '#E32416' : '#333333' }} onClick={() => model.changeYearIndex(i)}>
            {y}
          </button>
        ))}
      </div>
      <ul className={styles.list} aria-label="购物车课程">
        {model.shownEntries.map((e, i) => (
          <CartCard key={`${e.classId ?? ''}-${i}`} entry={e} index={i} model={model} context={context} />
        ))}
      </ul>
      <footer className={styles.bottom}>
        <button type="button" className={styles.all} role="checkbox" aria-checked={model.allSelected === 1} onClick={() => model.changeSelectedType()}>
          <IconFont code={model.allSelected === 1 ? 0xe630 : 0xe6ae} size="calc(var(--dw) * 40)" color={model.allSelected === 1 ? 'var(--primary)' : '#6D7588'} />
          全选
        </button>
        {model.selectedCount > 0 && <span className={styles.picked}>已选{model.selectedCount}个</span>}
        <span className={styles.spacer} />
        {!model.isEdit && (
          <span className={styles.total}>
            合计<strong data-testid="cart-total">￥{fenText(model.totalFen)}</strong>
          </span>
        )}
        <button type="button" className={model.isEdit ? styles.delete : styles.checkout} aria-busy={send.sending || undefined} onClick={send.tap(() => mainButton(model, context))}>
          {model.isEdit ? '删除' : '去结算'}
        </button>
      </footer>
    </>
  );
}

/** The trainee's cart by year: ticks, the total of the ticked paid classes, deletion and checkout. */
export default function ShoppingCartPage(_props: PageProps) {
  const context = useNavContext();
  // The cart is loaded through initData as soon as the model is ready, and Cart is given the
  // context from here for its navigation.
  return (
    <main className={styles.page} data-route="shoppingCartPage">
      <div className={styles.topBar} />
      <ProviderWidget model={() => new ShoppingCartViewModel()} onModelReady={(m) => void m.initData()}>
        {(model) => <Cart model={model} context={context} />}
      </ProviderWidget>
    </main>
  );
}
