/*
 * Holds the state of the account completion and decides what is asked for, what is accepted and
 * what is sent. `initArgument` reads the personal record and the configuration, keeps the
 * configured items the record lacks in `infoList`, and starts loading the choice lists they need.
 * The setters and choosers change fields and notify the page. On saving, `checkInfo` puts each
 * listed item through `itemRule`, which returns a message or request keys, and `saveInfo` sends
 * the merged keys. Until the load has ended in 'ready', `checkInfo` does nothing.
 */
import { AccountFieldsModel } from '../../viewmodel/account_fields_model';
import { BaseError } from '../../../../base/base_error';
import type { JsonMap } from '../../../../bean/json';
import { loadPattern, type PasswordPattern } from '../../../../bean/password_pattern';
import { Data, Profession, type Children } from '../../../../bean/profession';
import { UnitBean } from '../../bean/custom_unit_name_bean';
import { ResponseException } from '../../../../config/net/response_data';
import { session } from '../../../../config/session_store';
import { ConfigUtil } from '../../../../util/config_util';
import { log } from '../../../../util/log';
import { StringUtils } from '../../../../util/string_utils';
import { checkEmail, checkIdCardNum, normalizeIdCardNum } from '../../../../util/form_checks';
import { isInfoItemMissing } from '../../../../bean/account_field_types';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { OperationRepository } from '../../repository/operation_repository';
import { RegistRepository } from '../../regist/repository/regist_repository';
import { dictionaryChoices, fieldItems, itemInt, itemType, regionPick, regionTree, type DicEntry, type FieldItem, type RegionNode } from '../../regist/regist_rules';

/** The ID number of a completion: the month's tens digit 0 or 1, the day's 0 to 2 (or 30, 31). */

const PASSWORD_RULES: Record<number, string> = {
  0: '密码需包含字母、数字及特殊字符两种及以上组合',
  1: '密码需包含大小写字母、数字和特殊字符',
  2: '密码需包含字母、数字和特殊字符三种',
};

/**
 * Both names are the starting values of the image fields and also the sign that no photo was
 * taken. The page and `itemRule` compare against them, so a field may be set to something else
 * only once a photo is there.
 */
export const FRONT_PLACEHOLDER = 'img_cardnum.png';
export const BACK_PLACEHOLDER = 'img_cardnum_back.png';

/** How the load ended: the items are there, or the load failed and may be tried again. */
export type LoadState = 'loading' | 'ready' | 'failed';

/** How "补全信息" ended. */
export type SaveOutcome = { kind: 'problem'; message: string } | { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'notReady' };

/**
 * Configuration items are loosely typed, so anything but a string reads as empty here and cannot
 * end up in a message.
 */
const text = (item: FieldItem, key: string): string => (typeof item[key] === 'string' ? (item[key] as string) : '');
/**
 * A refusal by the server shows the server's own words, or an empty text if it gave none. Any
 * other error gets its wording from `BaseError`.
 */
const refusalText = (e: unknown): string => (e instanceof ResponseException ? (e.serverMessage ?? '') : BaseError.getVexoError(e).message);

/** The account completion: the fields the account lacks, their choices, the checks and the save. */
export class SaveInfoViewModel extends AccountFieldsModel {
  accountId = '';
  title = '';
  infoList: FieldItem[] = [];
  load: LoadState = 'loading';
  realName = '';
  cardNum = '';
  /**
   * 0 is the ID card, whose number is checked in full; any other value means other papers, which
   * only have to be filled in. The request counts from one: 0 is sent as `cardType` 1, the rest as
   * 2.
   */
  cardNumType = 0;
  cardNumTypeItems: { value: number; text: string }[] = [];
  mobile = '';
  verificationCode = '';
  /** The number the last captcha was asked for; the code goes to it. */
  codeMobile = '';
  /**
   * The typed unit name, used when the item does not ask for a choice from the list; a chosen unit
   * is kept in `unitBean` instead.
   */
  unitName = '';
  unitBean = new UnitBean();
  regionPickerData: RegionNode[] = [];
  regionName = '';
  /**
   * The path and the id are what is sent. The name is for display and tells whether a region was
   * chosen at all.
   */
  regionPath = '';
  regionId = '';
  /**
   * The three lists form a chain: the grades are the children of the chosen series, the duties the
   * children of the chosen grade. A choice higher up makes the ones below it invalid.
   */
  seriesList: Data[] = [];
  gradeList: Children[] = [];
  dutyList: Children[] = [];
  seriesItem: Children | null = null;
  gradeItem: Children | null = null;
  dutyItem: Children | null = null;
  /**
   * The title item, whose `firstShow`, `secondShow` and `thirdShow` say which levels the user
   * sees. It stays empty when the title is not asked for.
   */
  professionItem: FieldItem = {};
  organizationList: DicEntry[] = [];
  organization: DicEntry | null = null;
  licenseNumber = '';
  idCardBackImage = BACK_PLACEHOLDER;
  idCardFrontImage = FRONT_PLACEHOLDER;
  password = '';
  passwordAgain = '';
  /**
   * 1 lets the user put the completion off, 2 keeps the user on the page until it is saved, 0 does
   * neither.
   */
  completionMode = 0;
  strongPasswordReg = '';
  /**
   * The two flags only place the sample pictures on the page. A missing back photo sets both, a
   * missing front photo only this one.
   */
  showIdCardFront = false;
  showIdCardBack = false;
  dicTypes: string[] = [];
  email = '';
  age = '';
  occupation = '';
  /**
   * -1 means not chosen; a choice makes it 1 or 2.
   */
  gender = -1;
  /**
   * Which of the two validity dates the record lacks. Only a date marked here is shown, demanded
   * and sent.
   */
  needStartTime = false;
  needEndTime = false;
  /** The address uploaded paths are shown behind: the session's, else the configuration's. */
  imageBase = session.imageBaseUrl;

  /**
   * Loads the account and the completion list. The mode the check opened the page with holds
   * until the configuration says otherwise, so a forced completion cannot be left while loading.
   */
  async initArgument(accountId: string, mode: number): Promise<void> {
    this.accountId = accountId;
    // On a retry, a mode already set, perhaps by the configuration, is kept; the page argument
    // fills in only while it is still 0.
    if (this.completionMode === 0) this.completionMode = mode;
    this.load = 'loading';
    this.notifyListeners();
    let info: JsonMap;
    try {
      // An answer without a record counts as an empty one, so the fields are judged against no
      // data instead of the load failing.
      info = (await OperationRepository.fetchUserInfo(accountId)) ?? {};
    } catch (e) {
      log.debug('personal record not loaded', (e as Error).name);
      // The page may have been left during the wait, and a disposed model must not notify any
      // more. The same check follows the configuration request.
      if (this.disposed) return;
      this.load = 'failed';
      this.notifyListeners();
      return;
    }
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    if (this.disposed) return;
    // The list is built aside and put in place together with 'ready' at the end, so the page never
    // draws a half-filled form.
    const list: FieldItem[] = [];
    // Emptied here because a retry runs through the loop again and would otherwise ask for the
    // same dictionaries twice.
    this.dicTypes = [];
    if (config) {
      // The configuration's mode wins when it has one; null or undefined leaves the present mode.
      this.completionMode = config.isEmptyUnitName ?? this.completionMode;
      this.strongPasswordReg = config.checkStrongPasswordReg ?? '';
      if (this.imageBase === '') this.imageBase = config.imagePath ?? '';
      const registerList = fieldItems(config.registerItemConfig);
      for (const source of fieldItems(config.infoSupplementConfig)) {
        const type = itemType(source);
        // Skips items that are switched off, have no type or lie outside 0 to 24, the range this
        // form has rows and rules for.
        if (source.use !== true || type === null || type < 0 || type > 24) continue;
        // Type 0 is no field: its label becomes the page title, and it never enters the list.
        if (type === 0) {
          this.title = text(source, 'label');
          continue;
        }
        // A copy, because limits may be written into it below and the configuration's own item
        // should stay as it came.
        const item: FieldItem = { ...source };
        // The dictionary codes are the type numbers themselves, as text.
        if ([17, 18, 22, 23].includes(type)) this.dicTypes.push(String(type));
        // Everything below concerns only fields the record lacks; what the account already has is
        // not asked for again.
        if (!isInfoItemMissing(info, type)) continue;
        if (type === 1) {
          const named = registerList.find((r) => itemType(r) === 1);
          // The name limits come from the registration form's item, so the name is held to the
          // same lengths here. A limit that item does not have replaces this one with undefined,
          // which counts as no limit.
          if (named) Object.assign(item, { maxLength: named.maxLength, minLength: named.minLength });
        }
        if (type === 2) this.cardNumTypeItems = [{ value: 0, text: text(item, 'cardNumLabel') }, { value: 1, text: text(item, 'otherLabel') }];
        // Not awaited, so the form need not wait for the region tree. The method catches its own
        // errors, so a failure leaves the choices empty and the load unaffected; the title tree
        // below works the same way.
        if (type === 6) void this.getUnitAddress();
        if (type === 7) {
          this.professionItem = item;
          void this.getDictionTree();
        }
        if (type === 9) this.dicTypes.push('9');
        if (type === 10) this.showIdCardFront = true;
        if (type === 11) this.showIdCardFront = this.showIdCardBack = true;
        if (type === 24) {
          // The item may be listed for the sake of one date alone, so each is tested separately.
          // Only undefined and null count as missing.
          this.needStartTime = info.validateStartTime === undefined || info.validateStartTime === null;
          this.needEndTime = info.validateEndTime === undefined || info.validateEndTime === null;
        }
        list.push(item);
      }
    }
    // All codes go out in one request after the loop, and only when some item needs a dictionary.
    if (this.dicTypes.length > 0) void this.getDictionTreeNew(this.dicTypes);
    this.infoList = list;
    this.load = 'ready';
    this.notifyListeners();
  }

  async getDictionTreeNew(codes: readonly string[]): Promise<void> {
    try {
      const found = dictionaryChoices(await RegistRepository.dictionaries(codes, true), codes);
      // A code missing from the answer leaves its list as it was instead of overwriting it with
      // undefined.
      const keep = (code: string, set: (l: DicEntry[]) => void) => {
        const l = found.get(code);
        if (l) set(l);
      };
      keep('9', (l) => (this.organizationList = l));
      keep('17', (l) => (this.educationDic = l));
      keep('18', (l) => (this.degreeDic = l));
      keep('22', (l) => (this.categoryDic = l));
      keep('23', (l) => (this.employmentDic = l));
    } catch (e) {
      // A failed dictionary does not fail the page: the lists stay as they were, and only the
      // error's name is logged.
      log.debug('dictionaries not loaded', (e as Error).name);
    }
  }

  async getDictionTree(): Promise<void> {
    try {
      const data = await RegistRepository.dictionTree();
      // Anything but an array is read as no tree, and the pickers then say that there is no data.
      this.seriesList = Profession.fromJson(Array.isArray(data) ? data : null).data ?? [];
    } catch (e) {
      log.debug('title series not loaded', (e as Error).name);
    }
  }

  async getUnitAddress(): Promise<void> {
    try {
      this.regionPickerData = regionTree(await RegistRepository.regions()) ?? [];
    } catch (e) {
      log.debug('regions not loaded', (e as Error).name);
    }
  }

  /**
   * Accepts only free-text fields. Choices have their own methods because they set several fields
   * together or clear dependent ones.
   */
  set(key: 'realName' | 'cardNum' | 'mobile' | 'verificationCode' | 'unitName' | 'licenseNumber' | 'password' | 'passwordAgain' | 'email' | 'age' | 'occupation', value: string): void {
    this[key] = value;
    this.notifyListeners();
  }
  /**
   * The typed number stays; `itemRule` judges it by the new kind.
   */
  cardNumTypeChange(value: number): void {
    this.cardNumType = value;
    this.notifyListeners();
  }
  selectUnitName(unit: UnitBean): void {
    this.unitBean = unit;
    this.notifyListeners();
  }
  /**
   * Name, id and path are taken from the same pick, so what is shown and what is sent cannot drift
   * apart.
   */
  dealAreaResult(positions: readonly number[]): void {
    const pick = regionPick(this.regionPickerData, positions);
    this.regionName = pick.regionName;
    this.regionId = pick.regionId;
    this.regionPath = pick.regionPath;
    this.notifyListeners();
  }
  updateGender(index: number): void {
    // The argument is a position in the choice, not the stored value: 0 becomes 1, any other
    // position becomes 2.
    this.gender = index === 0 ? 1 : 2;
    this.notifyListeners();
  }
  chooseOrganizationAt(index: number): void {
    // A position outside the list gives null, which counts as not chosen.
    this.organization = this.organizationList[index] ?? null;
    this.notifyListeners();
  }

  /** The series choices, or the message why there are none. */
  seriesNames(): string[] | string {
    return this.seriesList.length === 0 ? '暂无职务相关数据' : this.seriesList.map((s) => s.name ?? '');
  }
  chooseSeriesAt(index: number): void {
    this.seriesItem = this.seriesList[index] ?? null;
    this.gradeList = this.seriesItem?.children ?? [];
    // The grade and duty belonged to the former series, so both are dropped. `dutyList` may keep
    // its old entries: `dutyNames` either refills it or asks for a grade before reading it.
    this.gradeItem = this.dutyItem = null;
    this.notifyListeners();
  }
  /** The grades of the chosen series (the first series when the series level is hidden). */
  gradeNames(): string[] | string {
    if (this.seriesList.length === 0) return '暂无职务相关数据';
    // A hidden series level is settled here, on demand, because the tree arrives separately from
    // the items. Only an explicit false counts as hidden; with the flag missing, the user is asked
    // to choose.
    if (this.professionItem.firstShow === false) {
      this.seriesItem = this.seriesList[0] ?? null;
      this.gradeList = this.seriesItem?.children ?? [];
    }
    if (!this.seriesItem?.id) return '请先选择职务';
    return this.gradeList.map((g) => g.name ?? '');
  }
  chooseGradeAt(index: number): void {
    this.gradeItem = this.gradeList[index] ?? null;
    this.dutyList = this.gradeItem?.children ?? [];
    // The former duty may not exist under the new grade, so it has to be chosen again.
    this.dutyItem = null;
    this.notifyListeners();
  }
  dutyNames(): string[] | string {
    if (this.seriesList.length === 0) return '暂无职务相关数据';
    // Hidden levels are filled in from the top down, because the grade step reads the `gradeList`
    // the series step has just set. With both hidden, the duties of the first grade of the first
    // series are offered.
    if (this.professionItem.firstShow === false) {
      this.seriesItem = this.seriesList[0] ?? null;
      this.gradeList = this.seriesItem?.children ?? [];
    } else if (!this.seriesItem?.id) return '请先选择职务';
    if (this.professionItem.secondShow === false) {
      this.gradeItem = this.gradeList[0] ?? null;
      this.dutyList = this.gradeItem?.children ?? [];
    } else if (!this.gradeItem?.id) return '请先选择职称';
    return this.dutyList.map((d) => d.name ?? '');
  }
  chooseDutyAt(index: number): void {
    this.dutyItem = this.dutyList[index] ?? null;
    this.notifyListeners();
  }

  /** The stored path of an accepted front photo, after the server read the card. */
  async checkIdCardFrontPath(path: string): Promise<string | null> {
    try {
      // Only success or failure matters here; the data of the answer is not used. A failure
      // returns before the image is changed.
      await RegistRepository.idCardInfo(path, this.accountId);
    } catch (e) {
      return refusalText(e);
    }
    this.idCardFrontImage = this.imageBase + path;
    this.notifyListeners();
    return null;
  }
  setBackPhoto(path: string): void {
    this.idCardBackImage = this.imageBase + path;
    this.notifyListeners();
  }

  /** The captcha picture for the typed number, or a message why there is none. */
  async getPhoneCodeClick(): Promise<{ image: string } | { message: string }> {
    const mobile = this.mobile;
    if (mobile === '') return { message: '请输入手机号' };
    if (!StringUtils.isChinaPhoneLegal(mobile)) return { message: '请输入合法的手机号' };
    // Fixed before the request, so editing the number while the captcha is open does not send the
    // code to a number that captcha was not made for.
    this.codeMobile = mobile;
    try {
      return { image: await RegistRepository.accountCaptcha(mobile, this.accountId) };
    } catch (e) {
      return { message: refusalText(e) };
    }
  }

  /** Sends the SMS code with the typed captcha; the message to show and whether it went out. */
  async getSupplementInfoPhoneCode(captcha: string): Promise<{ sent: boolean; message: string }> {
    try {
      // Uses the number fixed in `getPhoneCodeClick`, so that method has to run first.
      await RegistRepository.accountCodeSend(this.codeMobile, this.accountId, captcha);
      return { sent: true, message: '验证码发送成功' };
    } catch (e) {
      return { sent: false, message: refusalText(e) };
    }
  }

  /** The rule of one item: a message, or the keys it adds. */
  itemRule(item: FieldItem, pattern: PasswordPattern | null, strongTip: string): string | JsonMap {
    const ph = text(item, 'placeholder');
    const base = this.imageBase;
    switch (itemType(item)) {
      case 1: {
        const min = itemInt(item, 'minLength');
        if (this.realName === '') return ph;
        // Counted in code points, so a rare character stored as two UTF-16 units counts once. With
        // a minimum of 2, "王" has length 1 and is refused.
        if (min > 0 && [...this.realName].length < min) return `姓名最少要输入${min}个字符`;
        return { realName: this.realName };
      }
      case 2: {
        if (this.cardNum === '') return this.cardNumType !== 0 ? text(item, 'placeholder2') : ph;
        if (this.cardNumType !== 0) return { cardNum: this.cardNum, cardType: 2 };
        // The check returns a message only when something is wrong. Otherwise the number is sent
        // in normal form, so a final x goes out as X.
        return checkIdCardNum(this.cardNum, '请输入合法的身份证') ?? { cardNum: normalizeIdCardNum(this.cardNum), cardType: 1 };
      }
      case 3:
        if (this.mobile === '') return ph;
        if (!StringUtils.isChinaPhoneLegal(this.mobile)) return '请输入合法的手机号';
        return { mobile: this.mobile };
      case 4:
        return this.verificationCode === '' ? ph : { verificationCode: this.verificationCode };
      case 5:
        // A chosen unit counts only when it has an id, although it is the name that is sent.
        if (item.unitSelection === true) return this.unitBean.unitId ? { unitName: this.unitBean.unitName ?? '' } : ph;
        return this.unitName === '' ? ph : { unitName: this.unitName };
      case 6:
        return this.regionName === '' ? ph : { regionId: this.regionId, regionPath: this.regionPath };
      case 7: {
        const p = this.professionItem;
        // The levels are checked from the top, so the message concerns the highest one still open.
        // A level that is not shown is never demanded.
        if (!this.seriesItem?.id && p.firstShow === true) return ph;
        if (!this.gradeItem?.id && p.secondShow === true) return text(item, 'placeholder2');
        if (!this.dutyItem?.id && p.thirdShow === true) return text(item, 'placeholder3');
        const keys: JsonMap = {};
        // Each chosen level adds its own key, including a hidden one that the pickers filled in.
        // With nothing chosen and nothing demanded the result is an empty object, which lets the
        // save go on.
        if (this.seriesItem?.id) keys.postSeriesId = this.seriesItem.id;
        if (this.gradeItem?.id) keys.majorId = this.gradeItem.id;
        if (this.dutyItem?.id) keys.dutyId = this.dutyItem.id;
        return keys;
      }
      case 8:
        return this.licenseNumber === '' ? ph : { licenseNumber: this.licenseNumber };
      case 9:
        // The chosen organisation is sent under the key `unitId`.
        return this.organization ? { unitId: this.organization.id } : ph + text(item, 'name');
      case 10:
        // Only the stored path is sent, so the display address in front is removed when it is
        // there.
        return this.idCardFrontImage === FRONT_PLACEHOLDER ? ph : { idCardFrontPath: this.idCardFrontImage.startsWith(base) ? this.idCardFrontImage.slice(base.length) : this.idCardFrontImage };
      case 11:
        return this.idCardBackImage === BACK_PLACEHOLDER ? ph : { idCardReversePath: this.idCardBackImage.startsWith(base) ? this.idCardBackImage.slice(base.length) : this.idCardBackImage };
      case 12:
        return this.passwordRule(item, pattern, strongTip);
      case 13:
        return this.gender === -1 ? ph : { gender: this.gender };
      case 14:
        if (this.email === '') return ph;
        return checkEmail(this.email) ?? { email: this.email };
      case 15:
        return this.jobTime === '' ? ph : { jobTime: this.jobTime };
      case 16:
        return this.birthday === '' ? ph : { birthday: this.birthday };
      case 17:
        return this.highestEducation === '' ? ph : { highestEducation: this.highestEducation };
      case 18:
        return this.degree === '' ? ph : { degree: this.degree };
      case 19:
        return this.dutyTime === '' ? ph : { dutyTime: this.dutyTime };
      case 20:
        return this.occupation === '' ? ph : { occupation: this.occupation };
      case 21:
        return this.age === '' ? ph : { age: this.age };
      case 22:
        // The field holds a position, and the entry's id is what is sent. The fallback covers a
        // position the list does not have.
        return this.categoryIndex === -1 ? ph : { quenmarCategory: this.categoryDic[this.categoryIndex]?.id ?? '' };
      case 23:
        return this.employmentIndex === -1 ? ph : { employmentStatus: this.employmentDic[this.employmentIndex]?.id ?? '' };
      case 24: {
        // The start is asked for before the end, and each message names the date that is missing.
        if (this.needStartTime && this.validateStartTime === '') return ph + '开始日期';
        if (this.needEndTime && this.validateEndTime === '') return ph + '结束日期';
        const keys: JsonMap = {};
        // A date the record already has is left out even if the field is filled, so the save does
        // not overwrite it.
        if (this.needStartTime) keys.validateStartTime = this.validateStartTime;
        if (this.needEndTime) keys.validateEndTime = this.validateEndTime;
        return keys;
      }
      default:
        // A type without a rule adds no keys and does not hold up the save.
        return {};
    }
  }

  /**
   * The password: never empty, limits of 0 are none, the platform's pattern applies to every
   * password whatever the item's combination says, and the confirmation is always compared.
   */
  private passwordRule(item: FieldItem, pattern: PasswordPattern | null, strongTip: string): string | JsonMap {
    const ph = text(item, 'placeholder');
    const min = itemInt(item, 'minLength');
    const max = itemInt(item, 'maxLength');
    // Code points again, as for the name, so both limits count characters as the user sees them in
    // most scripts.
    const n = [...this.password].length;
    if (this.password === '') return ph;
    if (min > 0 && n < min) return `密码最少要输入${min}个字符`;
    if (max > 0 && n > max) return `密码最多可输入${max}个字符`;
    if (pattern && !pattern.test(this.password)) {
      const combination = item.passwordCombination;
      // The message is picked in three steps: the text for the item's combination, else the
      // configured tip, else a general one. Combination 0 has its own text; 3 has none and gets
      // the tip.
      return (typeof combination === 'number' ? PASSWORD_RULES[combination] : undefined) ?? (strongTip !== '' ? strongTip : '密码格式不正确');
    }
    // Compared last, so the user hears about a weak password before a mistyped confirmation:
    // "abc123" against "abc124" gets here only once the pattern accepts it.
    if (item.confirmPassword === true && this.passwordAgain !== this.password) return '两次密码不一致，请重新输入';
    return { password: this.password };
  }

  /** The checks in list order, then the save; nothing is checked or sent before the items loaded. */
  async checkInfo(busy: BusyRunner = notBusy): Promise<SaveOutcome> {
    if (this.load !== 'ready') return { kind: 'notReady' };
    // Asked for again only to get the tip for a weak password. A failure here means an empty tip
    // and does not stop the save.
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    // Loaded once before the loop, because `itemRule` is synchronous and cannot wait for it.
    const pattern = await loadPattern(this.strongPasswordReg);
    const params: JsonMap = { accountId: this.accountId };
    for (const item of this.infoList) {
      const rule = this.itemRule(item, pattern, config?.checkStrongPasswordTip ?? '');
      // A text stops at the first problem, so the user sees one message at a time, in the order of
      // the form. An empty text neither stops the save nor adds keys.
      if (typeof rule === 'string') {
        if (rule !== '') return { kind: 'problem', message: rule };
        continue;
      }
      // Items add to one flat object, so if two of them gave the same key, the later one would
      // win.
      Object.assign(params, rule);
    }
    return this.saveInfo(params, busy);
  }

  async saveInfo(params: JsonMap, busy: BusyRunner = notBusy): Promise<SaveOutcome> {
    try {
      // Only the request runs under `busy`. A failure becomes a 'refused' outcome with its
      // message, so the caller need not catch it.
      await busy(() => RegistRepository.supplementInfo(params));
      return { kind: 'saved' };
    } catch (e) {
      return { kind: 'refused', message: refusalText(e) };
    }
  }
}

