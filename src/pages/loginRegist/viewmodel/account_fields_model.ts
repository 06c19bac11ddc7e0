/*
 * Keeps picked values as plain fields; a numeric kind tells each setter which field to write, and
 * listeners are notified once the value is in place. Dates, education and degree are held as text,
 * while category and employment are positions in their lists, with -1 for no choice.
 */
import { BaseModel } from '../../../base/base_model';
import type { DicEntry } from '../regist/regist_rules';

/**
 * The account fields the sign-up form and the account completion both ask for, with the pickers'
 * setters: dates, education and degree, category and employment.
 */
export class AccountFieldsModel extends BaseModel {
  jobTime = '';
  birthday = '';
  dutyTime = '';
  validateStartTime = '';
  validateEndTime = '';
  highestEducation = '';
  degree = '';
  educationDic: DicEntry[] = [];
  degreeDic: DicEntry[] = [];
  categoryDic: DicEntry[] = [];
  employmentDic: DicEntry[] = [];
  categoryIndex = -1;
  employmentIndex = -1;

  /**
   * A kind outside these five changes no field, yet listeners are still notified.
   */
  updateTimeChoose(kind: number, date: string): void {
    if (kind === 1) this.jobTime = date;
    else if (kind === 2) this.birthday = date;
    else if (kind === 3) this.dutyTime = date;
    else if (kind === 41) this.validateStartTime = date;
    else if (kind === 42) this.validateEndTime = date;
    this.notifyListeners();
  }
  /**
   * Any kind other than 1 writes the degree.
   */
  updateEduAndDegree(kind: number, name: string): void {
    if (kind === 1) this.highestEducation = name;
    else this.degree = name;
    this.notifyListeners();
  }
  updateCategoryOrEmploymentIndex(kind: number, index: number): void {
    if (kind === 1) this.categoryIndex = index;
    else this.employmentIndex = index;
    this.notifyListeners();
  }
}
