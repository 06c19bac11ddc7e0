import { useNavContext } from '../../platform/navigation_view';
import { NavigatorUtils } from '../../util/navigator_utils';
import { CustomButton } from './custom_button';
import { IconFont } from './icon_font';
import styles from './login_prompt.module.css';

/** What a list shows while nobody is logged in: the notice and the way to the login. */
export function LoginPrompt({ className }: { className?: string }) {
  const context = useNavContext();
  return (
    <div className={className ? `${styles.prompt} ${className}` : styles.prompt}>
      <IconFont code={0xe656} size={100} color="var(--primary)" />
      <span className={styles.promptText}>您当前未登录账户，无法查看</span>
      <CustomButton text="去登录" textStyle={{ color: '#fff', fontSize: 'calc(var(--dw) * 24)' }} backgroundColor="var(--primary)" radius={25} padding="10px 0" className={styles.loginButton} onTap={() => NavigatorUtils.pushLogin(context)} />
    </div>
  );
}
