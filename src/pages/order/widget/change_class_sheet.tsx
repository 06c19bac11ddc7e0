/*
 * Shows a bottom sheet in which the user picks a class to exchange an ordered one for, and hands
 * the choice back as a promise. Opening it creates an ApplyReplaceModel, gives it the session's
 * user and the order item, and starts the load. The sheet draws whatever state that model reports,
 * and its filters and rows call back into the model. Submitting asks the model for an outcome, and
 * only a chosen class closes the sheet from there, which settles the promise.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { showDialog, type DialogHandle } from '../../../common/dialog_stack';
import { CustomImageWidget } from '../../../common/widget/custom_image_widget';
import { MyDropdownButton } from '../../../common/widget/drop_down_button/drop_down_button';
import { RefreshList } from '../../../common/widget/refresh_list';
import { session, useSession } from '../../../config/session_store';
import { StringUtils } from '../../../util/string_utils';
import { ScreenHelper } from '../../../util/screen_helper';
import { showToast } from '../../../util/toast_util';
import type { ClassItem } from '../bean/change_class_bean';
import type { OrderItemBean } from '../bean/order_class_bean';
import { SelectMark } from '../page/apply_replace_page_parts';
import { ALL_CLASSES, ALL_YEARS, ApplyReplaceModel } from '../viewmodel/apply_replace_model';
import styles from './change_class_sheet.module.css';

/** Hours as text ("2.50") read as a number, one decimal at most; text that is no number reads 0. */
export const hourText = (hour: string | null | undefined): string => StringUtils.numToString(Number(hour ?? '0') || 0, 1);

/**
 * One class as a toggle button. The tick is read from the item, but a tap goes to the model by
 * index, so index must be the item's position in the model's list.
 */
function ChangeClassItem({ item, index, model }: { item: ClassItem; index: number; model: ApplyReplaceModel }) {
  const base = useSession((s) => s.imageBaseUrl);
  // Exact match: null or another value such as "限选" gets the "选修" badge and its plain style.
  const required = item.attribute === '必修';
  return (
    <button type="button" className={styles.row} onClick={() => model.selectItem(index)} aria-pressed={item.isSelected === true}>
      <span className={styles.cover}>
        <CustomImageWidget url={base + (item.imagePath ?? '')} width={248} height="calc(var(--dw) * 140)" fit="cover" />
        <span className={required ? `${styles.badge} ${styles.required}` : styles.badge}>{required ? '必修' : '选修'}</span>
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{item.className ?? ''}</span>
        <span className={styles.meta}>
          学时：{hourText(item.hour)} 年度：{item.year ?? ''}
        </span>
      </span>
      <SelectMark chosen={item.isSelected === true} />
    </button>
  );
}

/**
 * A dropdown over plain strings. Each string is both the label and the value passed to onChanged,
 * so the texts in a list need to differ.
 */
function Filter({ items, value, onChanged }: { items: readonly string[]; value: string; onChanged: (text: string) => void }) {
  return (
    <div className={styles.pill}>
      <MyDropdownButton
        items={items.map((t) => ({ value: t, child: <span>{t}</span> }))}
        value={value}
        onChanged={onChanged}
        style={{ fontSize: 'calc(var(--dw) * 26)', color: '#000' }}
        underline={<span />}
        menuMaxHeight={ScreenHelper.height(400)}
        borderRadius={10}
      />
    </div>
  );
}

/**
 * The sheet's body. The two filter texts are held here only so the dropdowns can show them; the
 * list itself belongs to the model.
 */
function Sheet({ model, handle }: { model: ApplyReplaceModel; handle: DialogHandle<ClassItem> }) {
  const [classType, setClassType] = useState(ALL_CLASSES);
  const [year, setYear] = useState(ALL_YEARS);
  const submit = async () => {
    const outcome = await model.sure();
    // Closing with the item is what resolves the opener's promise. The other two outcomes only
    // show a toast, so the sheet stays open with its filters and ticks for another try.
    if (outcome.kind === 'chosen') handle.close(outcome.item);
    else if (outcome.kind === 'nothing') showToast('请选择需要更换内容', 'center');
    else showToast(outcome.message, 'center');
  };
  let list;
  // The states are tested in this order, so a busy model shows the spinner whatever else it
  // reports, and rows appear only when none of the three holds. Retrying after an error runs the
  // same initData as opening does.
  if (model.isBusy) list = <ViewStateBusyWidget />;
  else if (model.isError) list = <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.initData()} />;
  else if (model.isEmpty) list = <ViewStateEmptyWidget />;
  else list = <RefreshList model={model} label="可更换的课程" item={(item, index) => <ChangeClassItem item={item} index={index} model={model} />} />;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>选择更换</h2>
      <p className={styles.note}>仅支持相同价格的内容更换</p>
      <div className={styles.filters}>
        <Filter
          items={model.classTypeList}
          value={classType}
          onChanged={(text) => {
            // The dropdown shows the new text at once, without waiting for the model's promise.
            setClassType(text);
            void model.changeClassType(text);
          }}
        />
        <Filter
          items={[ALL_YEARS, ...model.yearList.map(String)]}
          value={year}
          onChanged={(text) => {
            // Years reach the model as text, for example "2026", or as the ALL_YEARS entry placed
            // first in the list.
            setYear(text);
            void model.changeYear(text);
          }}
        />
      </div>
      <div className={styles.list}>{list}</div>
      <button type="button" className={styles.submit} onClick={() => void submit()}>
        提交
      </button>
    </div>
  );
}

/** The classes the item may be changed for; resolves with the chosen one, or null when closed without. */
export function openChangeClassSheet(data: OrderItemBean): Promise<ClassItem | null> {
  return showDialog<ClassItem>(
    (handle) => (
      <ProviderWidget
        model={() => new ApplyReplaceModel()}
        onModelReady={(m) => {
          // init comes first because it gives the model the user and the order item before loading
          // starts. The load is not awaited, so initYearList runs without waiting for its result.
          m.init(session.user, data);
          void m.initData();
          m.initYearList();
        }}
      >
        {(model) => <Sheet model={model} handle={handle} />}
      </ProviderWidget>
    ),
    { placement: 'bottom', barrierDismissible: true, label: '选择更换' },
  );
}
