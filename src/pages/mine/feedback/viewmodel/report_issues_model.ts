import { BaseModel } from '../../../../base/base_model';
import { BaseError } from '../../../../base/base_error';
import type { Params } from '../../../../config/net/base_http';
import { platform } from '../../../../platform/platform';
import { PlatformUtils } from '../../../../util/system_utils';
import { UserUtil } from '../../../../util/user_util';
import { ReportIssuesRepository } from '../repository/report_issues_repository';
import { sendOnce } from '../../../../base/send_once';

/** What a tap on "提交" came to; every outcome but `sent` keeps the text and the pictures. */
export type ReportOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'sent'; message: string; close: boolean }
  | { kind: 'failed'; message: string }
  | { kind: 'busy' };

/** The feedback form: a text of 6 to 500 characters and up to three uploaded pictures. */
export class ReportIssuesModel extends BaseModel {
  readonly maxLength = 500;
  readonly maxImageCount = 3;
  text = '';
  currentLength = 0;
  imageAssetList: string[] = [];
  sending = false;

  inputText(text: string): void {
    this.text = text.slice(0, this.maxLength);
    // Counted in UTF-16 units, spaces included, as the field limits it.
    this.currentLength = this.text.length;
    this.notifyListeners();
  }

  updateImageAssetList(paths: string[]): void {
    this.imageAssetList = [...paths];
  }

  async checkInput(): Promise<ReportOutcome> {
    if (this.text.length === 0) return { kind: 'refused', message: '内容不能为空' };
    if (this.text.length < 6) return { kind: 'refused', message: '反馈的文字需要大于六个字' };
    // One report at a time: a second tap while the first is on its way sends nothing.
    const outcome = await sendOnce(this, () => this.send());
    return outcome ?? { kind: 'busy' };
  }

  private async send(): Promise<ReportOutcome> {
    try {
      const version = await PlatformUtils.getAppVersion();
      const user = await UserUtil.getUserInfo();
      const params: Params = {};
      if (user?.accountId) params.accountId = user.accountId;
      params.commentText = this.text;
      params.source = platform.isIOS ? 5 : 0;
      params.type = 0;
      params.version = version;
      if (this.imageAssetList.length > 0) params.commentPhoto = this.imageAssetList.join('^');
      const verdict = await ReportIssuesRepository.sendIssues(params);
      return { kind: 'sent', message: verdict.message, close: verdict.taken };
    } catch (e) {
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }
}
