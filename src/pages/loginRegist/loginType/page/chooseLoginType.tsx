import { ProviderWidget } from '../../../../base/provider_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import { platform } from '../../../../platform/platform';
import { ImageHelper } from '../../../../util/image_helper';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { ScreenHelper } from '../../../../util/screen_helper';
import { startRegistration, wechatAllowed, wechatLogin } from '../../login/login_entries';
import { LoginTypeChooseViewModel } from '../viewmodel/loginTypeChoose_viewModel';
import styles from './chooseLoginType.module.css';

function WayButton({ code, text, on, onTap }: { code: number; text: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.way} aria-pressed={on} style={{ background: on ? 'var(--primary)' : '#9DA5AD', color: on ? '#FFFFFF' : '#333333' }} onClick={onTap}>
      <IconFont code={code} size={44} />
      <span>{text}</span>
    </button>
  );
}

function Choices({ model, context, args }: { model: LoginTypeChooseViewModel; context: NavContext | null; args: PageProps['arguments'] }) {
  const settings = model.formData;
  const canRegister = settings?.showRegister === true;
  return (
    <>
      {wechatAllowed(settings, platform.isIOS) && (
        <WayButton
          code={0xe654}
          text="微信登录"
          on={model.selectIndex === 0}
          onTap={() => {
            model.changeIndex(0);
            void wechatLogin(context, model.platformType, model.openWechatEasyLogin, 'CL');
          }}
        />
      )}
      {(settings?.phoneLog === true || settings?.cardNumLog === true) && (
        <WayButton
          code={0xe639}
          text="账号登录"
          on={model.selectIndex === 1}
          onTap={() => {
            model.changeIndex(1);
            void NavigatorUtils.push2Trell(context, 'loginPage', { platFormNum: args?.platFormNum, fromPage: 'ChooseLoginType', platFormName: args?.platFormName });
          }}
        />
      )}
      <button type="button" className={styles.register} disabled={!canRegister} onClick={() => canRegister && void startRegistration(context, model.formData, 'CL')}>
        {canRegister ? '注册新账号' : ''}
      </button>
    </>
  );
}

/** The first login screen of a platform that offers WeChat beside the account login. */
export default function LoginTypeChoosePage({ arguments: args }: PageProps) {
  const context = useNavContext();
  ScreenHelper.int();
  useBackHandler(() => {
    NavigatorUtils.pop(context);
    return true;
  });
  return (
    <main className={styles.page} data-route="loginTypeChoosePage">
      <div className={styles.topBar} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => NavigatorUtils.pop(context)}>
        <IconFont code={0xe660} size={44} color="#C8CDD2" />
      </button>
      <div className={styles.mark}>
        <span className={styles.markFrame}>
          <IconFont code={0xe656} size={96} color="var(--primary)" />
        </span>
        <img className={styles.markText} src={ImageHelper.wrapAssets('icon_text.png')} alt="" />
      </div>
      <ProviderWidget
        model={() => new LoginTypeChooseViewModel()}
        onModelReady={(m) => {
          void m.getConfig();
          void m.getSystemConfig();
        }}
      >
        {(model) => <Choices model={model} context={context} args={args} />}
      </ProviderWidget>
    </main>
  );
}
