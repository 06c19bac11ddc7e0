import { BaseModel } from '../../../../base/base_model';
import { ConfigUtil } from '../../../../util/config_util';
import { StringUtils } from '../../../../util/string_utils';
import { isEmailAddress } from '../../../../util/form_checks';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { requestStep, stepRefused, type StepOutcome } from '../recovery_support';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** The change of the reserved e-mail or phone, proved by the registered name (and unit). */
export class UpdateEmailPhoneFindViewModel extends BaseModel {
  name = '';
  isNextEnable = false;
  isShowRegisterUnit: number | null = null;
  isShowUnitSearch: number | null = null;
  unitName = '';
  unitId = '';
  email = '';
  phone = '';
  accountId = '';
  findType = '';
  ticket = '';

  get showUnit(): boolean {
    return this.isShowRegisterUnit === 1;
  }

  get unitSearch(): boolean {
    return this.isShowUnitSearch === 1;
  }

  async getSystemConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (!config) return;
    this.isShowRegisterUnit = config.isShowRegisterUnit;
    this.isShowUnitSearch = config.isShowUnitSearch;
    this.notifyListeners();
  }

  /** `ticket` is the step-one ticket of the recovery this change is part of. */
  initData(accountId: string, findType: string, ticket = ''): void {
    this.accountId = accountId;
    this.findType = findType;
    this.ticket = ticket;
  }

  inputRealName(text: string): void {
    this.name = text;
    this.updateisNextEnable();
  }

  inputUnitName(text: string): void {
    this.unitName = text;
    this.updateisNextEnable();
  }

  setUnitId(text: string): void {
    this.unitId = text;
    this.updateisNextEnable();
  }

  inputEmail(text: string): void {
    this.email = text;
    this.updateisNextEnable();
  }

  inputPhone(text: string): void {
    this.phone = text;
    this.updateisNextEnable();
  }

  private unitHolds(): boolean {
    if (!this.showUnit) return true;
    if (this.unitSearch) return this.unitName !== '' && this.unitId !== '';
    return this.unitName !== '';
  }

  updateisNextEnable(): void {
    if (this.findType === '1') this.isNextEnable = this.name !== '' && this.email !== '' && this.unitHolds();
    else if (this.findType === '2') this.isNextEnable = this.name !== '' && this.phone !== '' && this.unitHolds();
    this.notifyListeners();
  }

  /** The parameters of the change, in the server's order. */
  params(): Record<string, string> {
    const p: Record<string, string> = { accountId: this.accountId, name: this.name };
    if (this.showUnit && this.unitSearch) p.unitId = this.unitId;
    if (this.showUnit) p.unitName = this.unitName;
    if (this.findType === '1') p.email = this.email;
    else p.mobile = this.phone;
    // The proof of step one, so a server can refuse a change made on knowing the name alone.
    if (this.ticket !== '') p.ticket = this.ticket;
    return p;
  }

  /** Checks the new address and sends the change; done with the new value for the page before. */
  async saveInfo(busy: BusyRunner = notBusy): Promise<StepOutcome<Record<string, string>>> {
    if (this.findType === '1' && !isEmailAddress(this.email)) return stepRefused('请输入合法的邮箱');
    if (this.findType === '2' && !StringUtils.isChinaPhoneLegal(this.phone)) return stepRefused('请输入合法的手机号');
    const answer = await requestStep(busy, () => ForgetPasswordRepository.changeEmailOrMobile(this.params()), { fallback: '调整信息失败，请返回后重试' });
    if (answer.kind === 'refused') return answer;
    return { kind: 'done', value: this.findType === '1' ? { email: this.email } : { mobile: this.phone } };
  }
}
