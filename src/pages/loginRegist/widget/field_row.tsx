import type { ReactNode } from 'react';
import { PickerUtils } from '../../../common/widget/picker_utils';
import { showToast } from '../../../util/toast_util';
import type { AccountFieldsModel } from '../viewmodel/account_fields_model';
import { itemType, type FieldItem, type RegionNode } from '../regist/regist_rules';
import { Caption, ChooserLine, TextLine, unFocus, type TextLineProps } from '../regist/widget/form_rows';

// The row of one configured field, for the sign-up form and the account completion alike. The two
// number their field types each their own way; each names its numbers' fields in a table, and
// draws the rows that only it has (or draws its own way) itself.

/** The fields a configured row can ask for. */
export type FieldKind =
  | 'realName'
  | 'cardNum'
  | 'mobile'
  | 'smsCode'
  | 'password'
  | 'unit'
  | 'region'
  | 'title'
  | 'organization'
  | 'idPhoto'
  | 'gender'
  | 'email'
  | 'jobTime'
  | 'birthday'
  | 'licenseNumber'
  | 'education'
  | 'degree'
  | 'dutyTime'
  | 'unitDic'
  | 'occupation'
  | 'age'
  | 'category'
  | 'employment'
  | 'validity';

/** The text fields both forms keep under the same name. */
export type SharedTextKey = 'email' | 'licenseNumber' | 'occupation';

/** A text of the item, or '' where it has none. */
export const fieldText = (item: FieldItem, key: string): string => (typeof item[key] === 'string' ? (item[key] as string) : '');

/** A date of today or earlier (`latestToday`), stored as its first ten characters. */
export function pickDate(model: AccountFieldsModel, kind: number, latestToday = true): void {
  unFocus();
  void PickerUtils.showDatePicker((_, dateTime) => model.updateTimeChoose(kind, dateTime.slice(0, 10)), latestToday ? new Date() : null);
}

/** A choice from `names`; a text instead of names is why there is nothing to choose yet, shown as a toast. */
export function pickFrom(names: readonly string[] | string, onPick: (index: number, name: string) => void): void {
  unFocus();
  if (typeof names === 'string') {
    showToast(names, 'center');
    return;
  }
  void PickerUtils.showStringPicker(onPick, names);
}

/** What a form's own rows build on: the item's texts, its caption, and its lines as the form draws them. */
export interface RowParts {
  label: string;
  ph: string;
  caption: ReactNode;
  /** The caption and a text line of the field `value`, set by `onChange`. */
  typed: (value: string, onChange: (text: string) => void, extra?: Partial<TextLineProps>) => ReactNode;
  /** The caption and a chooser line showing `shown` (or `empty`, by default the placeholder). */
  chooser: (shown: string, onTap: () => void, empty?: string) => ReactNode;
}

/** The region row of a form: the chosen region's names and the three-level picker of the platform's regions. */
export interface RegionChoice {
  name: string;
  tree: readonly RegionNode[];
  /** Where the picker's wheels stand when it opens. */
  positions: readonly number[];
  /** The picker's title; the row's label where null. */
  title: string | null;
  /** The location mark at the row's end. */
  mark: number;
  onPick: (positions: readonly number[]) => void;
}

/** How one form fills the shared rows. */
export interface FieldForm<M extends AccountFieldsModel> {
  model: M;
  /** The form's field type numbers and the fields they ask for. */
  kinds: Readonly<Record<number, FieldKind>>;
  /** Whether the row's caption carries the required star. */
  required: (item: FieldItem) => boolean;
  /** A text line's clear glyph empties its field. */
  clearable: boolean;
  /** The mark of the chooser lines, where not the default arrow. */
  chooserMark?: { mark: number; markColor: string };
  textOf: (key: SharedTextKey) => string;
  setText: (key: SharedTextKey, text: string) => void;
  /** -1 before a choice, 1 for male, anything else female. */
  gender: number;
  chooseGender: (index: number) => void;
  /** The region row; a form without it has none. */
  region?: RegionChoice;
  /** The rows this form draws itself. */
  own: Partial<Record<FieldKind, (item: FieldItem, parts: RowParts) => ReactNode>>;
}

/** The row of one field item; null for a type the form has no row for. */
export function FieldRow<M extends AccountFieldsModel>({ item, form }: { item: FieldItem; form: FieldForm<M> }) {
  const type = itemType(item);
  const kind = type === null ? undefined : form.kinds[type];
  if (kind === undefined) return null;
  const label = fieldText(item, 'label');
  const ph = fieldText(item, 'placeholder');
  const caption = <Caption label={label} required={form.required(item)} />;
  const typed: RowParts['typed'] = (value, onChange, extra = {}) => (
    <>
      {caption}
      <TextLine hint={ph} value={value} onChange={onChange} onClear={form.clearable ? () => onChange('') : undefined} {...extra} />
    </>
  );
  const chooser: RowParts['chooser'] = (shown, onTap, empty = ph) => (
    <>
      {caption}
      <ChooserLine text={shown} empty={empty} label={label} onTap={onTap} {...form.chooserMark} />
    </>
  );
  const own = form.own[kind];
  if (own) return <>{own(item, { label, ph, caption, typed, chooser })}</>;
  const m = form.model;
  const sharedText = (key: SharedTextKey, extra?: Partial<TextLineProps>) => typed(form.textOf(key), (t) => form.setText(key, t), extra);
  switch (kind) {
    case 'email':
      return sharedText('email', { inputMode: 'email' });
    case 'licenseNumber':
      return sharedText('licenseNumber');
    case 'occupation':
      return sharedText('occupation');
    case 'region': {
      const region = form.region;
      if (!region) return null;
      return (
        <>
          {caption}
          <ChooserLine
            text={region.name}
            empty={ph}
            label={label}
            mark={region.mark}
            markColor="var(--primary)"
            onTap={() => {
              unFocus();
              void PickerUtils.showLinkageSelector((_, positions) => region.onPick(positions), region.positions, region.tree, { title: region.title ?? label });
            }}
          />
        </>
      );
    }
    case 'gender':
      return chooser(form.gender === -1 ? '' : form.gender === 1 ? '男' : '女', () => pickFrom(['男', '女'], (i) => form.chooseGender(i)));
    case 'jobTime':
      return chooser(m.jobTime, () => pickDate(m, 1));
    case 'birthday':
      return chooser(m.birthday, () => pickDate(m, 2));
    case 'dutyTime':
      return chooser(m.dutyTime, () => pickDate(m, 3));
    case 'education':
      return chooser(m.highestEducation, () => pickFrom(m.educationDic.map((d) => d.name), (_, name) => m.updateEduAndDegree(1, name)));
    case 'degree':
      return chooser(m.degree, () => pickFrom(m.degreeDic.map((d) => d.name), (_, name) => m.updateEduAndDegree(2, name)));
    case 'category':
      return chooser(m.categoryDic[m.categoryIndex]?.name ?? '', () => pickFrom(m.categoryDic.map((d) => d.name), (i) => m.updateCategoryOrEmploymentIndex(1, i)));
    case 'employment':
      return chooser(m.employmentDic[m.employmentIndex]?.name ?? '', () => pickFrom(m.employmentDic.map((d) => d.name), (i) => m.updateCategoryOrEmploymentIndex(2, i)));
    default:
      // A field only some forms have, which this form does not draw.
      return null;
  }
}
