import { BaseModel } from '../../../../base/base_model';
import { isJsonMap } from '../../../../bean/json';
import { Profession, type Children, type Data } from '../../../../bean/profession';
import { UserInfo, type UserInfoFields } from '../../../../bean/user_info';
import type { Params } from '../../../../config/net/base_http';
import { ResponseException } from '../../../../config/net/response_data';
import { session } from '../../../../config/session_store';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { ConfigUtil } from '../../../../util/config_util';
import { serviceDayMs, serviceDayText } from '../../../../util/service_day';
import { UserUtil } from '../../../../util/user_util';
import type { ItemConfig } from '../bean/item_config';
import { splitItemConfig } from '../model/item_config';

/** One choice of a dictionary: ids are compared as text. */
export interface DicEntry {
  name: string;
  id: string;
}

/** How a field's save ended: saved, refused by the server, failed on the way, or not sent. */
export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'failed'; error: unknown } | { kind: 'skipped' };

/** How a head-image upload ended: the stored path, or the reason it has none. */
export type UploadOutcome = { kind: 'uploaded'; path: string } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

const SAVE_DELAY_MS = 1000;

const DIC_LISTS = {
  '15': 'educationList',
  '16': 'degreeList',
  '18': 'unitList',
  '21': 'categoryList',
  '22': 'employmentList',
} as const;
type DicListName = (typeof DIC_LISTS)[keyof typeof DIC_LISTS];

/** The record's fields that a save of each type sends (21 and 22 send a chosen position's id). */
const FIELDS_OF_TYPE: Readonly<Record<number, readonly (keyof UserInfoFields)[]>> = {
  0: ['imagePath'],
  6: ['unitName'],
  8: ['postSeriesId', 'majorId', 'dutyId'],
  10: ['sex'],
  12: ['jobTime'],
  13: ['birthday'],
  15: ['education'],
  16: ['degree'],
  17: ['dutyTime'],
  18: ['unitId', 'unitDicName'],
  23: ['validateStartTime', 'validateEndTime'],
};

/** A paper's validity day as the profile shows and saves it: the service's day, on every phone. */
export function validityDayText(ms: number): string {
  return serviceDayText(ms) ?? '';
}

/** The entries of one dictionary answer: the children of every top entry, in order. */
function flatten(list: unknown): DicEntry[] {
  if (!Array.isArray(list)) return [];
  const out: DicEntry[] = [];
  for (const top of list) {
    if (!isJsonMap(top) || !Array.isArray(top.children)) continue;
    for (const child of top.children) {
      if (!isJsonMap(child)) continue;
      out.push({ name: String(child.name ?? ''), id: String(child.id ?? '') });
    }
  }
  return out;
}

/**
 * The trainee's profile as the profile page shows and edits it: the configured rows, the
 * dictionaries of the choosers, the names of the three profession levels, and one save per
 * changed field about a second after the change.
 */
export class UserInfoModel extends BaseModel {
  userInfo: UserInfo | null = null;
  modifyFaceInfoType: number | null = null;
  isShowModifyFace: number | null = null;
  seriesIndex = -1;
  majorIndex = -1;
  profession: Profession | null = null;
  seriesList: Data[] = [];
  seriesName = '';
  majorName = '';
  dutyName = '';
  headImageUrl = '';
  imagePath: string | null = null;
  isVerification: boolean | null = null;
  baseList: ItemConfig[] = [];
  personalList: ItemConfig[] = [];
  dicTypes: string[] = [];
  categoryIndex = -1;
  employmentIndex = -1;
  educationList: DicEntry[] = [];
  degreeList: DicEntry[] = [];
  unitList: DicEntry[] = [];
  categoryList: DicEntry[] = [];
  employmentList: DicEntry[] = [];
  /** Told how every delayed save ended; the page shows it. */
  onSaveOutcome: (type: number, outcome: SaveOutcome) => void = () => undefined;

  private _accountId = '';
  /** The running save of each type: a later save of the same type waits for it. */
  private readonly saving = new Map<number, Promise<unknown>>();
  /** The profile as the service holds it: as loaded, with every save it accepted since. */
  private held: UserInfo | null = null;
  private heldIndex = { category: -1, employment: -1 };
  /** How many changes of each type the trainee made: a save answered after a newer change leaves the row alone. */
  private readonly changes = new Map<number, number>();

  constructor() {
    super();
    this.setBusy();
  }

  get accountId(): string {
    return this._accountId;
  }

  initAccountId(accountId: string): void {
    this._accountId = accountId;
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    this.modifyFaceInfoType = config?.modifyFaceInfoType ?? null;
    this.isShowModifyFace = config?.isShowModifyFace ?? null;
    const lists = splitItemConfig(config?.registerItemConfig);
    if (lists.baseList.length > 0) this.baseList = lists.baseList;
    if (lists.personalList.length > 0) this.personalList = lists.personalList;
    if (lists.dicTypes.length > 0) this.dicTypes = lists.dicTypes;
    this.notifyListeners();
    if (this.dicTypes.length > 0) void this.findDicTree();
  }

  /** A type missing from the answer keeps its list; the other types are still filled. */
  async findDicTree(): Promise<void> {
    let answer;
    try {
      answer = await UserInfoRepository.findDicTree(this.dicTypes);
    } catch {
      return;
    }
    for (const type of this.dicTypes) {
      const name: DicListName | undefined = DIC_LISTS[type as keyof typeof DIC_LISTS];
      if (!name || !(type in answer)) continue;
      this[name] = flatten(answer[type]);
    }
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    this.setBusy();
    try {
      const info = await UserInfoRepository.fetchUserInfo({ accountId: this._accountId });
      this.userInfo = info;
      if (!(await this.getProfessionInfo())) return;
      const verify = UserInfoModel.checkIsVerify(this.modifyFaceInfoType, info);
      this.isVerification = verify.isVerify;
      this.imagePath = verify.imagePath;
      if (info.imagePath !== null && info.imagePath !== '') this.headImageUrl = session.imageBaseUrl + info.imagePath;
      if (info.quenmarCategory !== null && this.categoryList.length > 0) this.categoryIndex = this.categoryList.findIndex((e) => e.id === String(info.quenmarCategory));
      if (info.employmentStatus !== null && this.employmentList.length > 0) this.employmentIndex = this.employmentList.findIndex((e) => e.id === String(info.employmentStatus));
      this.held = info;
      this.heldIndex = { category: this.categoryIndex, employment: this.employmentIndex };
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  /** Loads the tree and the names of the profile's three levels; false when the tree failed (error state). */
  async getProfessionInfo(): Promise<boolean> {
    try {
      this.profession = Profession.fromJson(await UserInfoRepository.getDictionTree());
    } catch (e) {
      this.setError(e);
      return false;
    }
    this.seriesList = this.profession.data ?? [];
    this.nameLevels();
    return true;
  }

  /** The positions and names of the record's three profession levels in the tree. */
  private nameLevels(): void {
    const info = this.userInfo;
    this.seriesList.forEach((series, i) => {
      if (series.id !== info?.postSeriesId) return;
      this.seriesIndex = i;
      this.seriesName = series.name ?? '';
      (series.children ?? []).forEach((major, j) => {
        if (major.id !== info?.majorId) return;
        this.majorIndex = j;
        this.majorName = major.name ?? '';
        for (const duty of major.children ?? []) if (duty.id === info?.dutyId) this.dutyName = duty.name ?? '';
      });
    });
  }

  /** Whether the profile holds the verification photo of the configured kind, and its path. */
  static checkIsVerify(type: number | null | undefined, userInfo: UserInfo | null): { isVerify: boolean; imagePath: string } {
    const path = type === 1 ? userInfo?.idphotoPath : type === 2 ? userInfo?.idcardFrontPath : type === 3 ? userInfo?.firstCheckPhoto : null;
    return path !== null && path !== undefined ? { isVerify: true, imagePath: path } : { isVerify: false, imagePath: '' };
  }

  /** Uploads a picture; a refusal or failure leaves the profile and the view as they are. */
  async uploadImage(filePath: string): Promise<UploadOutcome> {
    try {
      const path = await UserInfoRepository.uploadImage(filePath);
      return path === null ? { kind: 'failed', error: new TypeError('the upload named no path') } : { kind: 'uploaded', path };
    } catch (e) {
      return e instanceof ResponseException ? { kind: 'refused' } : { kind: 'failed', error: e };
    }
  }

  /** The parameters of a save of one type, or null when there is nothing to send. */
  saveParameters(type: number, data: ItemConfig | null = null): Params | null {
    const info = this.userInfo;
    if (!info) return null;
    const p: Params = { accountId: info.accountId };
    switch (type) {
      case 0:
        p.imagePath = info.imagePath;
        break;
      case 6:
        p.unitName = info.unitName;
        break;
      case 8:
        if (data?.firstShow === true) p.postSeriesId = info.postSeriesId;
        if (data?.secondShow === true) p.majorId = info.majorId;
        if (data?.thirdShow === true) p.dutyId = info.dutyId;
        break;
      case 10:
        p.gender = info.sex;
        break;
      case 12:
        p.jobTime = info.jobTime;
        break;
      case 13:
        p.birthday = info.birthday;
        break;
      case 15:
        p.highestEducation = info.education;
        break;
      case 16:
        p.degree = info.degree;
        break;
      case 17:
        p.dutyTime = info.dutyTime;
        break;
      case 18:
        p.unitId = info.unitId;
        break;
      case 21:
        p.quenmarCategory = this.categoryList[this.categoryIndex]?.id;
        break;
      case 22:
        p.employmentStatus = this.employmentList[this.employmentIndex]?.id;
        break;
      case 23:
        if (info.validateStartTime === null || info.validateEndTime === null) return null;
        p.validateStartTime = validityDayText(info.validateStartTime);
        p.validateEndTime = validityDayText(info.validateEndTime);
        break;
    }
    return p;
  }

  /**
   * Saves one field. An accepted answer is a save whatever its body holds. Saves of one type run
   * one after the other, each sending the values of the moment it starts, so the last change is
   * the one the server keeps. A refused or failed save puts back the value the server holds, unless
   * the trainee has changed the field again since (the newer save decides).
   */
  saveUserInfo(type: number, data: ItemConfig | null = null): Promise<SaveOutcome> {
    const before = this.saving.get(type) ?? Promise.resolve();
    const run = before.then(async (): Promise<SaveOutcome> => {
      const parameters = this.saveParameters(type, data);
      if (!parameters) return { kind: 'skipped' };
      const sent = this.userInfo;
      const sentIndex = { category: this.categoryIndex, employment: this.employmentIndex };
      const stamp = this.changes.get(type) ?? 0;
      try {
        await UserInfoRepository.saveUserInfo(parameters);
      } catch (e) {
        const refused = e instanceof ResponseException;
        if ((this.changes.get(type) ?? 0) === stamp) await this.showHeld(type, !refused);
        return refused ? { kind: 'refused', message: e.serverMessage ?? '' } : { kind: 'failed', error: e };
      }
      this.hold(type, sent, sentIndex);
      // The stored login shows the new head image only once the server holds it.
      if (type === 0) await UserUtil.updateUserInfo(this.userInfo?.imagePath ?? null).catch(() => undefined);
      return { kind: 'saved' };
    });
    this.saving.set(type, run);
    void run.finally(() => {
      if (this.saving.get(type) === run) this.saving.delete(type);
    });
    return run;
  }

  /**
   * Saves one type a second after the change. The timer is left running when the page closes:
   * a change the trainee made is still sent.
   */
  delayedToSaveInfo(type: number): void {
    setTimeout(() => {
      void this.saveUserInfo(type).then((outcome) => this.onSaveOutcome(type, outcome));
    }, SAVE_DELAY_MS);
  }

  /** A save the server accepted: what it sent is now what the server holds. */
  private hold(type: number, sent: UserInfo | null, sentIndex: { category: number; employment: number }): void {
    if (type === 21) this.heldIndex.category = sentIndex.category;
    if (type === 22) this.heldIndex.employment = sentIndex.employment;
    const fields = FIELDS_OF_TYPE[type];
    if (!fields || !sent || !this.held) return;
    const accepted: Partial<UserInfoFields> = {};
    for (const key of fields) (accepted as Record<string, unknown>)[key] = sent[key];
    this.held = new UserInfo({ ...(this.held as UserInfoFields), ...accepted });
  }

  /**
   * Shows again the value of one type that the server holds. After a save that got no answer the
   * server may have stored it or not, so the profile is read again; when that fails too, the last
   * value the server confirmed is shown.
   */
  private async showHeld(type: number, readAgain: boolean): Promise<void> {
    if (readAgain) {
      try {
        const info = await UserInfoRepository.fetchUserInfo({ accountId: this._accountId });
        this.held = info;
        this.heldIndex = { category: this.positionOf(this.categoryList, info.quenmarCategory), employment: this.positionOf(this.employmentList, info.employmentStatus) };
      } catch {
        // The last confirmed value stands.
      }
    }
    const held = this.held;
    if (!held || !this.userInfo || this.disposed) return;
    if (type === 21) this.categoryIndex = this.heldIndex.category;
    if (type === 22) this.employmentIndex = this.heldIndex.employment;
    const fields = FIELDS_OF_TYPE[type] ?? [];
    const restored: Partial<UserInfoFields> = {};
    for (const key of fields) (restored as Record<string, unknown>)[key] = held[key];
    this.userInfo = new UserInfo({ ...(this.userInfo as UserInfoFields), ...restored });
    if (type === 0) this.headImageUrl = held.imagePath ? session.imageBaseUrl + held.imagePath : '';
    if (type === 8) {
      this.seriesIndex = this.majorIndex = -1;
      this.seriesName = this.majorName = this.dutyName = '';
      this.nameLevels();
    }
    this.notifyListeners();
  }

  private positionOf(list: DicEntry[], id: number | null): number {
    return id === null ? -1 : list.findIndex((e) => e.id === String(id));
  }

  /** Replaces fields of the profile, notifies, and saves the type a second later (none: no save). */
  private change(type: number | null, changes: Partial<UserInfoFields>, also?: () => void): void {
    if (!this.userInfo) return;
    if (type !== null) this.changes.set(type, (this.changes.get(type) ?? 0) + 1);
    this.userInfo = new UserInfo({ ...(this.userInfo as UserInfoFields), ...changes });
    also?.();
    this.notifyListeners();
    if (type !== null) this.delayedToSaveInfo(type);
  }

  updateHead(path: string): void {
    this.change(0, { imagePath: path }, () => (this.headImageUrl = session.imageBaseUrl + path));
  }

  updateTimeChoose(code: number, text: string): void {
    const date = text.slice(0, 10);
    if (code === 1) this.change(12, { jobTime: date });
    else if (code === 2) this.change(13, { birthday: date });
    else if (code === 3) this.change(17, { dutyTime: date });
    else if (code === 41) this.change(23, { validateStartTime: serviceDayMs(date, 0, 0, 1) });
    else if (code === 42) this.change(23, { validateEndTime: serviceDayMs(date, 23, 59, 59) });
  }

  updateSexNum(position: number): void {
    this.change(10, { sex: position + 1 });
  }

  updateUnit(id: string, name: string): void {
    this.change(18, { unitId: id, unitDicName: name });
  }

  updateUnitName(unit: { unitName: string | null }): void {
    this.change(6, { unitName: unit.unitName });
  }

  updateEduAndDegree(which: number, name: string): void {
    if (which === 1) this.change(15, { education: name });
    else this.change(16, { degree: name });
  }

  updateCategoryOrEmploymentIndex(which: number, position: number): void {
    if (which === 1) this.change(21, {}, () => (this.categoryIndex = position));
    else this.change(22, {}, () => (this.employmentIndex = position));
  }

  updateTitleSeries(id: string, name: string): void {
    this.change(null, { postSeriesId: id, majorId: '', dutyId: '' }, () => {
      this.seriesName = name;
      this.majorName = '';
      this.dutyName = '';
      this.majorIndex = -1;
    });
  }

  updateProssia(id: string, name: string): void {
    this.change(null, { majorId: id, dutyId: '' }, () => {
      this.majorName = name;
      this.dutyName = '';
    });
  }

  updateQualification(id: string, name: string): void {
    this.change(null, { dutyId: id }, () => (this.dutyName = name));
  }

  getEducationList(): string[] {
    return this.educationList.map((e) => e.name);
  }

  getDegreeList(): string[] {
    return this.degreeList.map((e) => e.name);
  }

  getUnitList(): string[] {
    return this.unitList.map((e) => e.name);
  }

  getCategoryOrEmploymentList(which: number): string[] {
    if (which === 1) return this.categoryList.map((e) => e.name);
    if (which === 2) return this.employmentList.map((e) => e.name);
    return [];
  }

  /** The majors of the chosen series, and the duties of its chosen major. */
  majorsOf(seriesIndex: number): Children[] {
    return this.seriesList[seriesIndex]?.children ?? [];
  }

  dutiesOf(seriesIndex: number, majorIndex: number): Children[] {
    return this.majorsOf(seriesIndex)[majorIndex]?.children ?? [];
  }
}
