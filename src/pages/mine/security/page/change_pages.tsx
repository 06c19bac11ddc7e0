/*
 * Holds the pages for changing the password, phone number and e-mail, each change split into a
 * page for the old value and a page for the new one. Password and phone requests run through
 * request(), which owns the overlay and the error text, so the pages themselves handle just
 * accepted and refused answers. The password check pushes its second page on top and the end of
 * the change unwinds the stack to accountSecurity. The phone check replaces itself with the second
 * page, so a single pop is enough there.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { useSession } from '../../../../config/session_store';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { LoadingOverlay, showToast } from '../../../../util/toast_util';
import { UserUtil } from '../../../../util/user_util';
import { newPasswordProblem, UserSettingModel, type SettingOutcome } from '../viewmodel/user_setting_model';
import { SimpleBindView, SimpleModifyView } from '../widget/simple_views';
import { showErrorMessage } from '../../../../util/failure_toast';

const toast = (text: string) => showToast(text, 'center');

/** Runs a request under the loading overlay; a failed one shows the shared error text and gives null. */
async function request(text: string | undefined, run: () => Promise<SettingOutcome>): Promise<Exclude<SettingOutcome, { kind: 'failed' }> | null> {
  // The overlay is taken down in finally, so it also goes when run() rejects; the rejection itself
  // still reaches the caller. It is gone before an error text appears.
  LoadingOverlay.show(text);
  const outcome = await run().finally(() => LoadingOverlay.dismiss());
  // Null tells the caller that the user has already been informed, so callers just stop on it.
  if (outcome.kind !== 'failed') return outcome;
  showErrorMessage(outcome.error);
  return null;
}

/**
 * Without a user, or with a null field, both values are empty strings; ModifyPhoneNumber relies on
 * this to recognise that no number is on record.
 */
function useAccount(): { accountId: string; mobile: string } {
  const user = useSession((s) => s.user);
  return { accountId: user?.accountId ?? '', mobile: user?.mobile ?? '' };
}

/** Back to the page of `name` on this stack, or one page back when it is not there. */
function popBackTo(context: NavContext | null, name: string): void {
  const container = context?.container;
  // Checked before the loop, which would otherwise unwind the stack down to its last page in
  // search of a name that is not there. A null context also ends here.
  if (!container?.pages.some((p) => p.name === name)) return NavigatorUtils.pop(context);
  // Example: with accountSecurity, modifyPassword, bindNewPassword on the stack, two pops leave
  // accountSecurity on top. The pages are read again on each turn, so pop must have removed the
  // top page by the time it returns. The length test keeps the last page.
  while (container.pages.length > 1 && container.pages.at(-1)?.name !== name) NavigatorUtils.pop(context);
}

export function ModifyPassword(_props: PageProps) {
  const context = useNavContext();
  const { accountId, mobile } = useAccount();
  // The old password is checked by the service before the next page opens. A refusal shows its
  // message and leaves this page open for another try.
  const next = async (model: UserSettingModel, password: string) => {
    const outcome = await request('loading...', () => model.checkPwd(accountId, password));
    if (!outcome) return;
    // The checked password goes to the next step in memory only.
    if (outcome.kind === 'accepted') void NavigatorUtils.push2Trell(context, 'bindNewPassword', { oldPwd: password });
    else toast(outcome.message);
  };
  return (
    <ProviderWidget model={() => new UserSettingModel()} onModelReady={() => undefined}>
      {(model) => (
        <SimpleModifyView
          route="modifyPassword"
          title="密码设置"
          subtitle={'当前手机：' + StringUtils.obscureStr(mobile, 4)}
          hint="请输入原密码"
          obscureText
          buttonText="下一步，设置密码"
          nextAction={(text) => void next(model, text)}
        />
      )}
    </ProviderWidget>
  );
}

export function BindNewPassword({ arguments: args }: PageProps) {
  const context = useNavContext();
  const { accountId } = useAccount();
  // Route arguments are untyped, so anything but text becomes an empty string and changePwd gets a
  // string in each case.
  const oldPwd = typeof args?.oldPwd === 'string' ? args.oldPwd : '';
  const sure = async (model: UserSettingModel, line1: string, line2: string) => {
    // Both lines are checked locally first, so a problem found here costs no request and shows no
    // overlay.
    const problem = newPasswordProblem(line1, line2);
    if (problem) return toast(problem);
    const outcome = await request(undefined, () => model.changePwd(accountId, oldPwd, line1));
    if (!outcome) return;
    // Accepted and refused answers both carry a message to show, but only an accepted one leaves
    // the page.
    toast(outcome.message);
    if (outcome.kind === 'accepted') popBackTo(context, 'accountSecurity');
  };
  // getConfig is started but not waited for: the form can be used meanwhile, and the tip is empty
  // while passwordTip is null.
  return (
    <ProviderWidget model={() => new UserSettingModel()} onModelReady={(m) => void m.getConfig()}>
      {(model) => (
        <SimpleBindView
          route="bindNewPassword"
          title="设置新密码"
          subtitle="填写新密码"
          line1Hint="输入新密码"
          line2Hint="再次输入新密码"
          line1ObscureText
          line2ObscureText
          showVerifyButton={false}
          tip={model.passwordTip ?? ''}
          buttonText="完成修改"
          submitAction={(a, b) => sure(model, a, b)}
        />
      )}
    </ProviderWidget>
  );
}

/**
 * Needs no model, since the old number is compared with the session's user and nothing is sent.
 */
export function ModifyPhoneNumber(_props: PageProps) {
  const context = useNavContext();
  const { mobile } = useAccount();
  return (
    <SimpleModifyView
      route="modifyPhoneNumber"
      title="修改手机号"
      subtitle={'当前手机：' + StringUtils.obscureStr(mobile, 4)}
      hint="请输入完整原手机号"
      textInputType="phone"
      buttonText="下一步，绑定新手机"
      nextAction={(text) => {
        // The test for an empty mobile comes first because an empty input would otherwise equal a
        // missing number. Replacing this page instead of pushing lets the single pop in
        // BindPhoneNumber return to the page beneath.
        if (mobile !== '' && text === mobile) void NavigatorUtils.pushAndReplace(context, 'bindPhoneNumber');
        else toast('请输入正确的手机号~');
      }}
    />
  );
}

/** The local check of a new number: the text to show, or null. */
function phoneProblem(phone: string): string | null {
  // Tested before the format so that an empty field gets its own text instead of the one for a
  // malformed number.
  if (phone === '') return '手机号不能为空~';
  if (!StringUtils.isChinaPhoneLegal(phone)) return '请输入正确的手机号~';
  return null;
}

export function BindPhoneNumber(_props: PageProps) {
  const context = useNavContext();
  const { accountId } = useAccount();
  const sure = async (model: UserSettingModel, phone: string, code: string) => {
    // The phone's problem comes first, and the code is looked at only when the phone passes. With
    // both fields empty the user sees only the text about the phone.
    const problem = phoneProblem(phone) ?? (code === '' ? '验证码不能为空~' : null);
    if (problem) return toast(problem);
    const outcome = await request(undefined, () => model.mobileCheckCode(accountId, phone, code));
    if (!outcome) return;
    if (outcome.kind !== 'accepted') return toast(outcome.message);
    // The user is read again after the request instead of using the value from rendering, and
    // copyWith is given only the new mobile. Saving comes before the pop, so the new number is
    // stored when the page beneath returns.
    const user = await UserUtil.getUserInfo();
    if (user) await UserUtil.saveUserInfo(user.copyWith({ mobile: phone }));
    NavigatorUtils.pop(context);
    toast('修改成功');
  };
  return (
    <ProviderWidget model={() => new UserSettingModel()} onModelReady={() => undefined}>
      {(model) => (
        <SimpleBindView
          route="bindPhoneNumber"
          title="绑定新手机号"
          subtitle="验证手机号码"
          line1Hint="请输入新手机号"
          line2Hint="请输入验证码"
          line1TextInputType="phone"
          line2TextInputType="phone"
          showVerifyButton
          tip="若未收到验证码，请检查是否被手机拦截"
          buttonText="完成"
          submitAction={(a, b) => sure(model, a, b)}
          line2VerifyCallback={(timer, phone) => {
            // Only the phone is checked here, as the code is what this request sends out.
            const problem = phoneProblem(phone);
            if (problem) return toast(problem);
            // The timer starts only after an accepted answer, so a refused or failed sending does
            // not start the countdown.
            void request(undefined, () => model.sendNewCode(accountId, phone)).then((outcome) => {
              if (!outcome) return;
              if (outcome.kind !== 'accepted') return toast(outcome.message);
              toast('验证码发送成功，请注意查收！');
              timer.startTimer();
            });
          }}
        />
      )}
    </ProviderWidget>
  );
}

export function ModifyEmail(_props: PageProps) {
  const context = useNavContext();
  return (
    <SimpleModifyView
      route="modifyEmail"
      title="邮箱设置"
      subtitle="当前邮箱：zha***@xhrmyy.cn"
      hint="请输入完整原邮箱地址"
      buttonText="下一步，绑定新邮箱"
      nextAction={(text) => {
        toast('当前输入:' + text);
        // Replaces this page as the phone change does, so the one pop on the next page skips it.
        void NavigatorUtils.pushAndReplace(context, 'bindNewEmail');
      }}
    />
  );
}

export function BindNewEmail(_props: PageProps) {
  const context = useNavContext();
  return (
    <SimpleBindView
      route="bindNewEmail"
      title="绑定新邮箱"
      subtitle="验证"
      line1Hint="输入新邮箱地址"
      line2Hint="填写验证码"
      showVerifyButton
      tip="如未收到，请检查邮箱的垃圾箱"
      buttonText="完成"
      submitAction={() => NavigatorUtils.pop(context)}
    />
  );
}
