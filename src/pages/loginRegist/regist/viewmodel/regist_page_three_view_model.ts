/*
 * Holds the state of the registration form and carries it from loading to the final request.
 * getSystemConfig reads the password rule, face settings and alert, then applies the page
 * arguments through initParams; getConfig builds the rows and starts loading the dictionaries they
 * need. The rows' operations write into the fields and notify the listeners where the display
 * depends on it. checkInfoNew copies in the ID card's values, checks the rows in order and hands
 * over to dealParams, which builds the parameters from this same object and sends them through
 * RegistRepository.
 */
import { AccountFieldsModel } from '../../viewmodel/account_fields_model';
import { BaseError } from '../../../../base/base_error';
import type { FormData } from '../../../../bean/form_data';
import { loadPattern } from '../../../../bean/password_pattern';
import { Data, Profession } from '../../../../bean/profession';
import type { RouteArgs } from '../../../../platform/navigation_bridge';
import { ResponseException } from '../../../../config/net/response_data';
import { ConfigUtil } from '../../../../util/config_util';
import { log } from '../../../../util/log';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { AccountService } from '../../account_service';
import { idCardFromText, type IdCardInfo } from '../bean/id_card_info';
import { RegistRepository } from '../repository/regist_repository';
import { channelType, scheduleRegistAlert, type ShowRegistAlert } from '../regist_support';
import {
  dictionaryChoices,
  fieldItems,
  firstProblem,
  itemType,
  regionPick,
  regionTree,
  registParams,
  type DicEntry,
  type FieldItem,
  type RegionNode,
  type RegistValues,
} from '../regist_rules';

/** How "完成" ended: a problem or the server's text to show, and whether the sign-up is done. */
export type RegistOutcome = { kind: 'nothing' } | { kind: 'problem'; message: string } | { kind: 'sent'; message: string; done: boolean };

/**
 * Row types whose choices come from the server's dictionaries; the type number doubles as the
 * dictionary code. findDicTree has one keep line for each, so a code added here also needs one
 * there, or its list is fetched and dropped.
 */
const DIC_TYPES = [15, 16, 18, 21, 22];

/** The registration form: the values its rows edit, what the rows load, the checks and the request. */
export class RegistPageThreeViewModel extends AccountFieldsModel implements RegistValues {
  loginSetting: FormData | null = null;
  showPwd = false;
  showConfirmPwd = false;
  regionPickerData: RegionNode[] | null = null;
  regionSelecteds = [0, 0, 0];
  seriesList: Data[] = [];
  /**
   * -1 means nothing is chosen; majorNames and dutyNames test for a negative index before they
   * read the tree.
   */
  seriesIndex = -1;
  majorIndex = -1;
  seriesName = '';
  majorName = '';
  dutyName = '';
  postSeriesId = '';
  dutyId = '';
  majorId = '';
  strongPasswordTip = '';
  strongPasswordReg = '';
  realName = '';
  idCard = '';
  unitName = '';
  regionName = '';
  password = '';
  passwordAgain = '';
  regionPath = '';
  regionId = '';
  phone = '';
  verificationCode = '';
  openId = '';
  unionId = '';
  email = '';
  licenseNumber = '';
  /**
   * -1 until a choice is made, then the chosen position plus one.
   */
  sexNum = -1;
  cardNumTypeList: { label: string; placeholder: string }[] = [];
  cardNumTypeIndex = 0;
  configList: FieldItem[] = [];
  unitDic: DicEntry[] = [];
  unitId = '';
  unitIdName = '';
  occupation = '';
  age = 0;
  idCardInfo: IdCardInfo | null = null;
  upImgPath = '';
  registerAndLoginByFace = 0;
  modifyFaceInfoType = -1;
  dicTypes: string[] = [];
  /**
   * True holds the registration alert back; initParams replaces this starting value with the page
   * argument.
   */
  hasShowRegistTips = true;
  openRegisterAlert = 0;
  registerAlert = '';
  private alertTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The configuration's password rule, face settings and alert (whose dialog the page lends), then
   * the page arguments. The arguments are applied also without a stored configuration, so the
   * earlier steps' values are never lost.
   */
  async getSystemConfig(args: RouteArgs | null, showAlert: ShowRegistAlert = () => {}): Promise<void> {
    // A failed read counts as no configuration, so the defaults stay and the arguments are still
    // applied below.
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    // The page may have closed during the wait; going on would notify listeners and start a timer
    // for a disposed model.
    if (this.disposed) return;
    if (config) {
      this.strongPasswordTip = config.checkStrongPasswordTip ?? '';
      this.strongPasswordReg = config.checkStrongPasswordReg ?? '';
      this.registerAndLoginByFace = config.registerAndLoginByFace ?? 0;
      this.modifyFaceInfoType = config.modifyFaceInfoType ?? -1;
      this.openRegisterAlert = config.openRegisterAlert ?? 0;
      this.registerAlert = config.registerAlert ?? '';
      this.notifyListeners();
    }
    // Has to follow the assignments above: initParams passes the alert switch and text on by
    // value, and with the initial 0 and "" no alert would ever show.
    this.initParams(args, showAlert);
  }

  initParams(args: RouteArgs | null, showAlert: ShowRegistAlert = () => {}): void {
    // Only strings count here; an absent argument or a number becomes "".
    const text = (key: string) => (typeof args?.[key] === 'string' ? (args[key] as string) : '');
    this.phone = text('phone');
    this.verificationCode = text('verificationCode');
    this.openId = text('openId');
    this.unionId = text('unionId');
    const card = args?.idCardInfo;
    // The card travels as text between the pages; an argument of another kind leaves idCardInfo as
    // it was.
    if (typeof card === 'string') this.idCardInfo = idCardFromText(card);
    this.upImgPath = text('upImgPath');
    // Only a real true counts. The code step passes true, so a form opened from there shows no
    // alert; without the argument the alert may appear.
    this.hasShowRegistTips = args?.hasShowRegistTips === true;
    this.notifyListeners();
    // The handle is kept so that dispose can cancel the alert, while the closure asks about
    // disposal only when the timer fires.
    this.alertTimer = scheduleRegistAlert(this.openRegisterAlert, this.registerAlert, this.hasShowRegistTips, () => !this.disposed, showAlert);
  }

  /** The rows of the stored login settings, and the dictionaries they need. */
  async getConfig(): Promise<void> {
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (!settings || this.disposed) return;
    this.loginSetting = settings;
    const list = fieldItems(settings.configList);
    for (const item of list) {
      const type = itemType(item);
      if (type !== null && DIC_TYPES.includes(type)) this.dicTypes.push(String(type));
    }
    this.configList = list;
    for (const item of list) {
      // The first row of type 2 that yields an entry decides the choices; once the list has
      // entries, later rows of that type are skipped. With both switches on, index 0 is 身份证 and
      // index 1 is 其他.
      if (itemType(item) !== 2 || this.cardNumTypeList.length > 0) continue;
      if (item.cardNumSwitch === true) this.cardNumTypeList.push({ label: '身份证', placeholder: typeof item.placeholder === 'string' ? item.placeholder : '' });
      if (item.otherSwitch === true) this.cardNumTypeList.push({ label: '其他', placeholder: typeof item.placeholder2 === 'string' ? item.placeholder2 : '' });
    }
    this.notifyListeners();
    // Not awaited: getConfig ends and the rows can show while the choices are still on their way.
    if (this.dicTypes.length > 0) void this.findDicTree();
  }

  async findDicTree(): Promise<void> {
    let data: unknown;
    try {
      // The codes go out joined by commas, so ["15", "18"] asks for types=15,18.
      data = await RegistRepository.dictionaries(this.dicTypes);
    } catch (e) {
      log.debug('dictionaries not loaded', (e as Error).name);
      return;
    }
    const found = dictionaryChoices(data, this.dicTypes);
    // Stores a list only when the answer had that code; otherwise the field keeps its previous
    // choices.
    const keep = (code: string, set: (list: DicEntry[]) => void) => {
      const list = found.get(code);
      if (list) set(list);
    };
    keep('15', (l) => (this.educationDic = l));
    keep('16', (l) => (this.degreeDic = l));
    keep('18', (l) => (this.unitDic = l));
    keep('21', (l) => (this.categoryDic = l));
    keep('22', (l) => (this.employmentDic = l));
  }

  async getRegion(): Promise<void> {
    try {
      const tree = regionTree(await RegistRepository.regions());
      // Without a usable tree regionPickerData stays null, which dealAreaResult treats as an empty
      // list.
      if (tree && !this.disposed) this.regionPickerData = tree;
    } catch (e) {
      log.debug('regions not loaded', (e as Error).name);
    }
  }

  async getProfessionalData(): Promise<void> {
    try {
      const data = await RegistRepository.dictionTree();
      // Anything but an array is parsed as null, and missing data gives an empty series list.
      const profession = Profession.fromJson(Array.isArray(data) ? data : null);
      if (!this.disposed) this.seriesList = profession.data ?? [];
    } catch (e) {
      log.debug('title series not loaded', (e as Error).name);
    }
  }

  // The rows' operations.
  /** A typed value of a text row. */
  setText(key: 'realName' | 'idCard' | 'password' | 'passwordAgain' | 'email' | 'licenseNumber' | 'occupation', text: string): void {
    this[key] = text;
    this.notifyListeners();
  }
  changeShowPwd(): void {
    this.showPwd = !this.showPwd;
    this.notifyListeners();
  }
  changeShowConfirmPwd(): void {
    this.showConfirmPwd = !this.showConfirmPwd;
    this.notifyListeners();
  }
  inputUnitName(text: string): void {
    this.unitName = text;
    this.notifyListeners();
  }
  /** An empty text is 0; text that is no whole number leaves the age as it was. */
  inputAge(text: string): void {
    // Only plain digits match: after "4", typing "4a" or "4.5" leaves the age at 4.
    if (text === '') this.age = 0;
    else if (/^\d+$/.test(text)) this.age = Number(text);
  }
  updateCardNumTypeIndex(index: number): void {
    this.cardNumTypeIndex = index;
    this.notifyListeners();
  }
  updateSexNum(index: number): void {
    // The first option, index 0, is stored as 1 and the second as 2.
    this.sexNum = index + 1;
    this.notifyListeners();
  }
  updateUnit(id: string, name: string): void {
    this.unitId = id;
    this.unitIdName = name;
    this.notifyListeners();
  }
  /**
   * Choosing a series clears the major and the duty, because their indexes and ids belong to the
   * previous series' children. Going from series 0 with major 2 to series 1 leaves majorIndex at
   * -1 and both ids empty. An index outside the list changes nothing.
   */
  updateTitleSeries(index: number): void {
    const series = this.seriesList[index];
    if (!series) return;
    this.seriesIndex = index;
    this.majorIndex = -1;
    this.postSeriesId = series.id ?? '';
    this.seriesName = series.name ?? '';
    this.majorId = this.majorName = this.dutyId = this.dutyName = '';
    this.notifyListeners();
  }
  /**
   * Looks the major up under the chosen series, so without a series it does nothing. The duty
   * hangs below the major and is cleared with each new choice.
   */
  updateProssia(index: number): void {
    const major = this.seriesList[this.seriesIndex]?.children?.[index];
    if (!major) return;
    this.majorIndex = index;
    this.majorId = major.id ?? '';
    this.majorName = major.name ?? '';
    this.dutyId = this.dutyName = '';
    this.notifyListeners();
  }
  updateQualification(index: number): void {
    const duty = this.seriesList[this.seriesIndex]?.children?.[this.majorIndex]?.children?.[index];
    if (!duty) return;
    this.dutyId = duty.id ?? '';
    this.dutyName = duty.name ?? '';
    this.notifyListeners();
  }
  /** The names of the majors of the chosen series, or the toast when none is chosen. */
  majorNames(): string[] | string {
    if (this.seriesIndex < 0) return '请先选择职称系列';
    // A child without a name stays in the list as "", so a position here is still the index
    // updateProssia expects.
    return (this.seriesList[this.seriesIndex]?.children ?? []).map((c) => c.name ?? '');
  }
  /**
   * Returns the toast for the first missing level, series before major, and otherwise the duties
   * in the order updateQualification indexes them.
   */
  dutyNames(): string[] | string {
    if (this.seriesIndex < 0) return '请先选择职称系列';
    if (this.majorIndex < 0) return '请先选择职务资格';
    return (this.seriesList[this.seriesIndex]?.children?.[this.majorIndex]?.children ?? []).map((c) => c.name ?? '');
  }
  /**
   * Path, id and name are taken from one pick, so the three always describe the same region.
   */
  dealAreaResult(positions: readonly number[]): void {
    const pick = regionPick(this.regionPickerData ?? [], positions);
    this.regionPath = pick.regionPath;
    this.regionId = pick.regionId;
    this.regionName = pick.regionName;
    this.notifyListeners();
  }

  /** The card's name and number fill their rows and lock them; a card without them locks nothing. */
  get lockedName(): boolean {
    return (this.idCardInfo?.name ?? '') !== '';
  }
  get lockedCardNum(): boolean {
    return (this.idCardInfo?.cardNum ?? '') !== '';
  }
  applyIdCard(): void {
    // The non-null assertions hold because lockedName and lockedCardNum are true only for a card
    // with a non-empty value.
    if (this.lockedName) this.realName = this.idCardInfo!.name!;
    if (this.lockedCardNum) {
      this.idCard = this.idCardInfo!.cardNum!;
      this.cardNumTypeIndex = 0;
    }
  }

  /** The checks in list order, then the registration request. */
  async checkInfoNew(busy: BusyRunner = notBusy): Promise<RegistOutcome> {
    // No rows means the settings are not loaded or hold none; the page gets "nothing" and no
    // request goes out.
    if (this.configList.length === 0) return { kind: 'nothing' };
    // Comes before the checks so that they and the request see the card's values, even over
    // something typed.
    this.applyIdCard();
    const pattern = await loadPattern(this.strongPasswordReg);
    const problem = firstProblem(this.configList, this, pattern);
    if (problem !== null) return { kind: 'problem', message: problem };
    return this.dealParams(busy);
  }

  /**
   * Builds and sends the request without running the checks, so callers normally come through
   * checkInfoNew. Nation and address come from the card alone and are null without one.
   */
  async dealParams(busy: BusyRunner = notBusy): Promise<RegistOutcome> {
    if (this.configList.length === 0) return { kind: 'nothing' };
    const params = registParams(
      this.configList,
      this,
      {
        registerAndLoginByFace: this.registerAndLoginByFace,
        modifyFaceInfoType: this.modifyFaceInfoType,
        upImgPath: this.upImgPath,
        nation: this.idCardInfo?.nation ?? null,
        address: this.idCardInfo?.address ?? null,
      },
      channelType(),
    );
    try {
      // The message can be "" even on success, when the accepted answer carries no text; callers
      // must go by done.
      return { kind: 'sent', message: await busy(() => RegistRepository.register(params)), done: true };
    } catch (e) {
      // A refusal shows the server's own text, or "" when it gave none; other failures, such as a
      // broken connection, get their text from BaseError. Both return done false, so the form can
      // be sent again.
      const message = e instanceof ResponseException ? (e.serverMessage ?? '') : BaseError.getVexoError(e).message;
      return { kind: 'sent', message, done: false };
    }
  }

  override dispose(): void {
    // Cancels an alert still waiting out its pause; clearing a timer that has already fired does
    // nothing.
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    super.dispose();
  }
}
