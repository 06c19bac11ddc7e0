/*
 * Shows the trainee's profile as a list of rows whose presence, labels and editability come from
 * configured items. `UserInfoPage` creates the model, hooks up save reports and starts the load;
 * `Body` then picks the busy, error, empty or filled view. Each item passes through `itemRows`,
 * which maps its type to a value and a tap action. A tap opens an edit page, a date picker or a
 * list, and picked values go back into the model, which holds the state the rows share. Edit pages
 * are reached by navigation, and the `reFreshUserInfo` event makes the model load the profile
 * again.
 */
import { useEffect, type ReactNode } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../../base/view_state_widget';
import type { UserInfo } from '../../../../bean/user_info';
import { CuStyles } from '../../../../common/styles/cu_styles';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { CustomImageWidget, ImageShape } from '../../../../common/widget/custom_image_widget';
import { SettingCellTextContent, SettingCellWidget } from '../../../../common/widget/setting_cell_widget';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { PickImageUtils } from '../../../../common/widget/pick_image_utils';
import { PickerUtils } from '../../../../common/widget/picker_utils';
import { ImageHelper } from '../../../../util/image_helper';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../../util/toast_util';
import type { ItemConfig } from '../bean/item_config';
import { validityDayText, UserInfoModel, type SaveOutcome } from '../viewmodel/user_info_model';
import styles from './user_info_page.module.css';
import { showErrorMessage } from '../../../../util/failure_toast';

/** A save's outcome as the trainee sees it. */
export function showSaveOutcome(outcome: SaveOutcome): void {
  // Only these three kinds raise a message; an outcome of another kind would pass silently.
  if (outcome.kind === 'saved') showToast('保存成功', 'center');
  else if (outcome.kind === 'refused') showToast('修改失败', 'center');
  else if (outcome.kind === 'failed') showErrorMessage(outcome.error);
}

function Cell({ label, value, arrow, onTap }: { label: string; value?: ReactNode; arrow: boolean; onTap?: () => void }) {
  // Without an arrow the tap handler is dropped, so a read-only row cannot be opened even when its
  // caller passes one. Text and undefined are wrapped in the standard text cell, while any other
  // node is placed as it is.
  return <SettingCellWidget label={label} showRightArrow={arrow} onTap={arrow ? onTap : undefined} child={typeof value === 'string' || value === undefined ? <SettingCellTextContent value={value} /> : value} />;
}

/**
 * Only null and undefined give way to the placeholder: an age of 0 shows "0", and an empty string
 * stays empty.
 */
const textOf = (value: string | number | null | undefined, placeholder: string | null): string | undefined =>
  value === null || value === undefined ? (placeholder ?? undefined) : String(value);

/**
 * What every item row needs. `info` is non-null here because `Body` builds the object after its
 * empty check.
 */
interface RowEnv {
  model: UserInfoModel;
  info: UserInfo;
  context: NavContext | null;
}

/**
 * The edit page receives text in any case: null becomes an empty string and an age of 30 becomes
 * "30". The item type travels along because it decides which field is saved.
 */
function openChangeInfo({ info, context }: RowEnv, item: ItemConfig, value: string | number | null): void {
  void NavigatorUtils.push2Trell(context, 'changeInfo', {
    accountId: info.accountId,
    type: item.type,
    title: item.label,
    placeholder: item.placeholder,
    value: value === null ? '' : String(value),
  });
}

/**
 * `code` tells the model which date was picked: 1 job start, 2 birthday, 3 duty start, 41 and 42
 * the two ends of the validity period. With `maxValue` 1 the picker is given today's date; the
 * validity end passes 0 and so gives null, since that day may lie ahead.
 */
function showTimePicker(model: UserInfoModel, code: number, maxValue = 1): void {
  // The first ten characters are the day alone, so "2024-03-01 08:30:00" goes on as "2024-03-01".
  void PickerUtils.showDatePicker((_text, dateTime) => model.updateTimeChoose(code, dateTime.slice(0, 10)), maxValue === 1 ? new Date() : null);
}

/** A chooser of texts; a dictionary that has not come offers nothing to open. */
function showStrings(items: string[], chosen: (index: number, text: string) => void): void {
  if (items.length === 0) return;
  void PickerUtils.showStringPicker(chosen, items, { title: '请选择' });
}

/**
 * The item must go along with type 8, because the save sends only the levels whose show flags are
 * set on it.
 */
async function saveType8(model: UserInfoModel, item: ItemConfig): Promise<void> {
  const outcome = await model.saveUserInfo(8, item);
  showSaveOutcome(outcome);
}

/** The three levels of the post-series item: each row fills its level's choices and opens them. */
function professionRows(env: RowEnv, item: ItemConfig, key: number): ReactNode[] {
  const { model } = env;
  // A missing or null `allowedModify` counts as not editable.
  const editable = item.allowedModify === true;
  const rows: ReactNode[] = [];
  const pickSeries = () => {
    // A nameless entry becomes an empty string instead of being left out, so a picked position
    // still points at the same entry of `seriesList`.
    const names = model.seriesList.map((s) => s.name ?? '');
    if (!editable || names.length === 0) return;
    showStrings(names, (i, text) => {
      // The index is set so that `pickMajor` later looks under the new series. `updateTitleSeries`
      // then empties the major and duty and puts `majorIndex` back to -1, which makes the trainee
      // choose those levels again.
      model.seriesIndex = i;
      model.updateTitleSeries(model.seriesList[i]?.id ?? '', text);
      void saveType8(model, item);
    });
  };
  const pickMajor = () => {
    // When the series row is hidden nobody can choose a series, so the first one is used. When it
    // is shown, -1 means nothing is chosen yet, and the tap only asks for the upper level.
    if (item.firstShow !== true) model.seriesIndex = 0;
    else if (model.seriesIndex < 0) return showToast('请先选择' + (item.label ?? ''), 'center');
    const nodes = model.majorsOf(model.seriesIndex);
    if (!editable || nodes.length === 0) return;
    showStrings(
      nodes.map((n) => n.name ?? ''),
      (i, text) => {
        // `pickDuty` finds its choices through this index, so it has to follow the picked major
        // before the duty row is tapped.
        model.majorIndex = i;
        model.updateProssia(nodes[i]?.id ?? '', text);
        void saveType8(model, item);
      },
    );
  };
  const pickDuty = () => {
    // The same rule one level down: a hidden major row means the first major, and a shown one must
    // have a choice before duties can be listed.
    if (item.secondShow !== true) model.majorIndex = 0;
    else if (model.majorIndex < 0) return showToast('请先选择' + (item.label2 ?? ''), 'center');
    const nodes = model.dutiesOf(model.seriesIndex, model.majorIndex);
    if (!editable || nodes.length === 0) return;
    showStrings(
      nodes.map((n) => n.name ?? ''),
      (i, text) => {
        // No index is kept for the duty, because no lower level depends on it.
        model.updateQualification(nodes[i]?.id ?? '', text);
        void saveType8(model, item);
      },
    );
  };
  // An unset name is an empty string, not null. A level labelled 专业 without a choice would read
  // 请选择专业.
  const orChoose = (name: string, label: string | null) => (name !== '' ? name : '请选择' + (label ?? ''));
  // One item can give three sibling rows, so the letter after the item's position keeps their
  // React keys apart: item 4 gives "4a", "4b" and "4c".
  if (item.firstShow === true) rows.push(<Cell key={`${key}a`} label={item.label ?? ''} value={orChoose(model.seriesName, item.label)} arrow onTap={pickSeries} />);
  if (item.secondShow === true) rows.push(<Cell key={`${key}b`} label={item.label2 ?? ''} value={orChoose(model.majorName, item.label2)} arrow onTap={pickMajor} />);
  if (item.thirdShow === true) rows.push(<Cell key={`${key}c`} label={item.label3 ?? ''} value={orChoose(model.dutyName, item.label3)} arrow onTap={pickDuty} />);
  return rows;
}

/** The rows of one configured item, by its type; types without a row give none. */
function itemRows(env: RowEnv, item: ItemConfig, key: number): ReactNode[] {
  const { model, info } = env;
  const label = item.label ?? '';
  const ph = item.placeholder;
  const editable = item.allowedModify === true;
  // The arrow, and with it the tap, needs both an editable item and a handler, so the cases below
  // can pass handlers without checking permission themselves.
  const row = (value: string | undefined, onTap?: () => void) => [<Cell key={key} label={label} value={value} arrow={editable && onTap !== undefined} onTap={onTap} />];
  switch (item.type) {
    // Types 1, 2 and 7 pass a fixed false, so name, paper number and full name stay read-only even
    // if the item allows changes.
    case 1:
      return [<Cell key={key} label={label} value={textOf(info.realName, ph)} arrow={false} />];
    case 2:
      return [<Cell key={key} label={label} value={textOf(info.cardNum, ph)} arrow={false} />];
    case 7:
      return [<Cell key={key} label={label} value={textOf(info.fullName, ph)} arrow={false} />];
    case 6:
      return row(textOf(info.unitName, ph), () => {
        // Unless the item asks for selection, the unit name is edited as free text. Otherwise the
        // search sheet is loaded, and a result that is empty or missing leaves the profile
        // unchanged.
        if (item.unitSelection !== true) {
          openChangeInfo(env, item, info.unitName);
          return;
        }
        // The unit search is the login area's sheet, fetched when first opened.
        void import('../../../loginRegist')
          .then((login) => login.loadCustomUnitName())
          .then(({ showCustomUnitName }) => showCustomUnitName())
          .then((unit) => unit && model.updateUnitName(unit));
      });
    case 8:
      return professionRows(env, item, key);
    case 10:
      // The profile holds 1 for 男 and any other non-null number shows as 女. The picker reports a
      // position instead, which `updateSexNum` turns into the stored number: position 0 saves 1,
      // position 1 saves 2.
      return row(info.sex === null ? (ph ?? undefined) : info.sex === 1 ? '男' : '女', () => showStrings(['男', '女'], (i) => model.updateSexNum(i)));
    case 11:
      return row(textOf(info.email, ph), () => openChangeInfo(env, item, info.email));
    case 12:
      return row(textOf(info.jobTime, ph), () => showTimePicker(model, 1));
    case 13:
      return row(textOf(info.birthday, ph), () => showTimePicker(model, 2));
    case 14:
      return row(textOf(info.licenseNumber, ph), () => openChangeInfo(env, item, info.licenseNumber));
    case 15:
      // The first argument tells the shared update method what the text is: 1 for education, 2 for
      // degree.
      return row(textOf(info.education, ph), () => showStrings(model.getEducationList(), (_i, text) => model.updateEduAndDegree(1, text)));
    case 16:
      return row(textOf(info.degree, ph), () => showStrings(model.getDegreeList(), (_i, text) => model.updateEduAndDegree(2, text)));
    case 17:
      return row(textOf(info.dutyTime, ph), () => showTimePicker(model, 3));
    case 18:
      // The picker's position is looked up in `unitList` to get the id, so `getUnitList` must list
      // the names in the same order.
      return row(textOf(info.unitDicName, ph), () =>
        showStrings(model.getUnitList(), (i, text) => model.updateUnit(model.unitList[i]?.id ?? '', text)),
      );
    case 19:
      return row(textOf(info.occupation, ph), () => openChangeInfo(env, item, info.occupation));
    case 20:
      return row(textOf(info.age, ph), () => openChangeInfo(env, item, info.age));
    case 21:
    case 22: {
      // Both types share one path: 1 selects the category's list and index, 2 the employment
      // status's.
      const which = item.type === 21 ? 1 : 2;
      const list = which === 1 ? model.categoryList : model.employmentList;
      const index = which === 1 ? model.categoryIndex : model.employmentIndex;
      // A negative index means the profile's value matches no entry, so the placeholder is shown.
      // The list is read again on tap, and the model is told the position, not the text.
      return row(index < 0 ? (ph ?? undefined) : list[index]?.name, () =>
        showStrings(model.getCategoryOrEmploymentList(which), (i) => model.updateCategoryOrEmploymentIndex(which, i)),
      );
    }
    case 23: {
      // An unset end shows the placeholder with the suffix: 请选择 becomes 请选择--开始日期. A set end is
      // formatted by `validityDayText`, not by the phone's own zone, so the shown day agrees with
      // the one that is sent.
      const date = (ms: number | null, suffix: string) => (ms === null ? (ph ?? '') + suffix : validityDayText(ms));
      // One item gives two rows, each with its own key suffix. A period with one end unset is not
      // sent, so both have to be filled before a save goes out.
      return [
        <Cell key={`${key}s`} label={label + '--开始日期'} value={date(info.validateStartTime, '--开始日期')} arrow={editable} onTap={() => showTimePicker(model, 41)} />,
        <Cell key={`${key}e`} label={label + '--结束日期'} value={date(info.validateEndTime, '--结束日期')} arrow={editable} onTap={() => showTimePicker(model, 42, 0)} />,
      ];
    }
    default:
      return [];
  }
}

async function saveImage(model: UserInfoModel, path: string): Promise<void> {
  LoadingOverlay.show('加载中');
  const outcome = await model.uploadImage(path);
  // The overlay is removed before the outcome is reported, so it does not lie over the message.
  LoadingOverlay.dismiss();
  if (outcome.kind === 'uploaded') {
    showToast('上传成功，保存中', 'center');
    // Uploading only yields a path; the profile takes the new picture when `updateHead` receives
    // it.
    model.updateHead(outcome.path);
  } else if (outcome.kind === 'refused') {
    showToast('上传失败,请稍后再重试', 'center');
  } else {
    showToast('上传失败', 'center');
  }
}

function HeadRow({ model }: { model: UserInfoModel }) {
  const pick = () => {
    // A rejection from the picker is shown as a message: an `Error` gives its own text, anything
    // else is turned into a string.
    PickImageUtils.openModelBottomSheet((file) => void saveImage(model, file.path), 4 / 3).catch((e: unknown) => showToast(e instanceof Error ? e.message : String(e), 'center'));
  };
  return (
    <SettingCellWidget
      label="我的头像"
      onTap={pick}
      child={<CustomImageWidget url={model.headImageUrl || ImageHelper.wrapAssets('user_unLogin.png')} width={70} height={70} imageShape={ImageShape.Circle} alt="我的头像" />}
    />
  );
}

/**
 * The rows here do not come from the item lists, so they stand even when both lists are empty.
 * Only the number 0 hides the face row; an absent switch leaves it visible.
 */
function AccountRows({ model, context }: { model: UserInfoModel; context: NavContext | null }) {
  const info = model.userInfo;
  // The arguments are gathered inside the handler, so the face page gets the model's values of the
  // latest render or tap.
  const openFace = () =>
    void NavigatorUtils.push2Trell(context, 'faceVerification', {
      isVerification: model.isVerification,
      hadModifyFaceInfo: info?.hadModifyFaceInfo ?? null,
      modifyFaceInfoType: model.modifyFaceInfoType,
      imagePath: model.imagePath,
    });
  return (
    <>
      <Cell label="账户与安全" value="账户绑定管理，密码修改" arrow onTap={() => void NavigatorUtils.push2Trell(context, 'accountSecurity', { baseList: model.baseList })} />
      {model.isShowModifyFace !== 0 ? (
        <Cell
          label="人脸验证"
          arrow
          onTap={openFace}
          value={
            model.isVerification === true ? (
              <span style={CuStyles.s1}>修改</span>
            ) : (
              <span className={styles.unverified}>未认证</span>
            )
          }
        />
      ) : null}
    </>
  );
}

function Body({ model, context }: { model: UserInfoModel; context: NavContext | null }) {
  // Busy is tested first, so a reload replaces the rows with the busy view. The later `userInfo`
  // check also covers a model that is neither busy nor failed but has no profile yet.
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.getUserInfo()} />;
  if (model.isEmpty || !model.userInfo) return <ViewStateEmptyWidget />;
  const env: RowEnv = { model, info: model.userInfo, context };
  return (
    <div className={styles.scroll}>
      {model.baseList.length > 0 ? (
        <>
          <HeadRow model={model} />
          {model.baseList.flatMap((item, i) => itemRows(env, item, i))}
        </>
      ) : null}
      <div className={styles.gap} />
      {model.personalList.flatMap((item, i) => itemRows(env, item, i))}
      <div className={styles.gap} />
      <AccountRows model={model} context={context} />
    </div>
  );
}

function useReload(model: UserInfoModel | null): void {
  useEffect(() => {
    if (!model) return;
    // The same function object must reach `on` and `off`, otherwise the listener would outlive the
    // page and keep loading into a discarded model.
    const reload = () => void model.getUserInfo();
    bus.on('reFreshUserInfo', reload);
    return () => bus.off('reFreshUserInfo', reload);
  }, [model]);
}

/**
 * A component of its own, because `useReload` is a hook and cannot be called from the render
 * function that `ProviderWidget` takes.
 */
function Page({ model, context }: { model: UserInfoModel; context: NavContext | null }) {
  useReload(model);
  return <Body model={model} context={context} />;
}

/** The trainee's profile, field by field as the platform configures it. */
export default function UserInfoPage(_props: PageProps) {
  const context = useNavContext();
  const bar = new CommAppBar(context, '资料设置', { showBack: true, elevation: 0 });
  return (
    <main className={styles.page} data-route="userInfoPage">
      {bar.build()}
      <ProviderWidget
        model={() => new UserInfoModel()}
        onModelReady={(m) => {
          // Set before the load starts, so saves the model sends later on its own timer have
          // somewhere to report.
          m.onSaveOutcome = (_type, outcome) => showSaveOutcome(outcome);
          // The account must be in the model before `getUserInfo`, which sends it with the
          // request; with no user in the session it is an empty string.
          m.initAccountId(session.user?.accountId ?? '');
          void m.getUserInfo();
        }}
      >
        {(model) => <Page model={model} context={context} />}
      </ProviderWidget>
    </main>
  );
}
