import type { CSSProperties } from 'react';
import { ProviderWidget } from '../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateWidget } from '../../base/view_state_widget';
import type { PlatformBean } from '../../bean/platformBean';
import type { NavContext, PageProps } from '../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../platform/navigation_view';
import { NavigatorUtils } from '../../util/navigator_utils';
import { showToast } from '../../util/toast_util';
import { readStoredUser } from '../../util/user_util';
import { UtilsStartDialog } from '../../common/utils_start_dialog';
import { ChoosePlatformModel } from './viewmodel/choosePlatform_model';
import { loginPlatformClick, unLoginPlatformClick } from './platform_switch';
import { loadAccountPresenter } from '../loginRegist';
import styles from './choosePlatform_page.module.css';

/** Gradient top colour, stripe and border of the cards of platforms not logged in to, by position. */
const UNLOGIN_SCHEMES = [
  ['#F1FCFF', '#AEE1FB', '#D1F6FE'],
  ['#E6FFF1', '#CEE5B4', '#D1F6FE'],
  ['#F7F1FF', '#E7D5FF', '#FAC4FF'],
] as const;

function PlatformCard({ platform, style, stripe, nameColor, badge, onTap }: { platform: PlatformBean; style: CSSProperties; stripe: string; nameColor: string; badge: boolean; onTap: () => void }) {
  // A platform without a picture keeps the picture's room, empty.
  const image = ChoosePlatformModel.imageUrl(platform.projectImage);
  return (
    <button type="button" className={styles.card} style={style} onClick={onTap}>
      <span className={styles.stripe} style={{ background: stripe }} />
      {image ? <img className={styles.image} src={image} alt="" /> : <span className={styles.image} aria-hidden />}
      <span className={styles.name} style={{ color: nameColor }}>
        {platform.projectName ?? ''}
      </span>
      {badge && <span className={styles.badge}>当前</span>}
    </button>
  );
}

function PlatformLists({ model, context }: { model: ChoosePlatformModel; context: NavContext | null }) {
  return (
    <div className={styles.page}>
      <div className={styles.topBar} />
      <h1 className={styles.title}>请选择平台</h1>
      <div className={styles.list}>
        {model.loginPlatformList.length > 0 && (
          <>
            <h2 className={styles.heading}>当前已登录</h2>
            {model.loginPlatformList.map((p, i) => (
              <PlatformCard
                key={`in-${p.sysProjectId}-${i}`}
                platform={p}
                style={{ borderColor: p.isCurrent ? '#FD7662' : '#FCD2CC', background: '#fff' }}
                stripe="#FD7662"
                nameColor={p.isCurrent ? 'var(--primary)' : '#1F3953'}
                badge={p.isCurrent}
                onTap={() => void loginPlatformClick(model, context, i)}
              />
            ))}
          </>
        )}
        <h2 className={styles.headingGrey}>未登录</h2>
        {model.unLoginPlatformList.map((p, i) => {
          const [top, stripe, border] = UNLOGIN_SCHEMES[i % UNLOGIN_SCHEMES.length] ?? UNLOGIN_SCHEMES[0];
          return (
            <PlatformCard
              key={`out-${p.sysProjectId}-${i}`}
              platform={p}
              style={{ borderColor: border, background: `linear-gradient(to bottom, ${top}, #fff)` }}
              stripe={stripe}
              nameColor="#1F3953"
              badge={false}
              onTap={() => void unLoginPlatformClick(model, context, i)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Loads the directory; the only platform's login opens over the busy view once the trainee has
 * consented (the consent of a first start lies beneath the pages opened after it), and a refused
 * mobile configuration of it is told in a toast.
 */
async function load(model: ChoosePlatformModel, context: NavContext | null): Promise<void> {
  const outcome = await model.initData(context, () => UtilsStartDialog.consented());
  if (outcome.login) {
    const { Operation } = await loadAccountPresenter();
    void Operation.openLogin(context, outcome.login.settings, outcome.login.args);
  }
  if (outcome.kind === 'refused') showToast(outcome.message);
}

/** The platform choice: the directory split into platforms logged in to on this device and the others. */
export function ChoosePlatformPage(_props: PageProps) {
  const context = useNavContext();
  // With a trainee stored the page closes like any other; without one, leaving it leaves the module.
  useBackHandler(() => {
    if (readStoredUser() === null) return false;
    NavigatorUtils.pop(context);
    return true;
  });
  return (
    <div className={styles.frame} data-route="choosePlatform">
      <ProviderWidget model={() => new ChoosePlatformModel()} onModelReady={(m) => void load(m, context)}>
        {(model) => {
          if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
          if (model.isError) return <ViewStateWidget message="请点击重试" onPressed={() => void load(model, context)} />;
          return <PlatformLists model={model} context={context} />;
        }}
      </ProviderWidget>
    </div>
  );
}

export default ChoosePlatformPage;
