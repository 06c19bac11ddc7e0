import { useEffect, useRef, useState } from 'react';
import type { NavContext } from '../../platform/navigation_bridge';
import { useNavContext } from '../../platform/navigation_view';
import { ImageHelper } from '../../util/image_helper';
import { NavigatorUtils } from '../../util/navigator_utils';
import { DiscoverTipModel } from './viewmodel/discover_tip_view_model';
import styles from './home_blocks.module.css';

/** The login check of the link router, fetched with the first tap rather than with the home. */
function loginGo(context: NavContext | null, go: () => void): void {
  void import('../../util/link_jump_utils').then((m) => m.LinkJumpUtils.isLoginGo(context, go));
}

/** What a tap on the open card does, by its link key. */
export function tipLink(context: NavContext | null, model: DiscoverTipModel): void {
  switch (model.linkKey) {
    case 2:
      return NavigatorUtils.pushRootPage(context, '3', { isRefresh: true });
    case 3:
      return loginGo(context, () => NavigatorUtils.pushArchives(context));
    case 4:
      return loginGo(context, () => void NavigatorUtils.push2Trell(context, 'myExam'));
    case 5:
      return loginGo(context, () => void NavigatorUtils.push2Trell(context, 'switchCourse'));
    case 6:
      if (model.customUrl) void NavigatorUtils.pushWebViewPage({ url: model.customUrl });
      return;
    default:
      return;
  }
}

/** The floating tip card at a page edge; it may shrink to its icon after some seconds. */
export function DiscoverMainTipView({ data }: { data: unknown }) {
  const [model] = useState(() => DiscoverTipModel.fromJson(data));
  const [shrunk, setShrunk] = useState(false);
  const context = useNavContext();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startShrinkTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShrunk(true), (model.shrinkTime ?? 0) * 1000);
  };
  useEffect(() => {
    if (model.shrinks) startShrinkTimer();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // The first shrink timer runs from the card's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tipViewClick = () => {
    if (model.shrinks && shrunk) {
      setShrunk(false);
      startShrinkTimer();
      return;
    }
    tipLink(context, model);
  };
  const right = model.xTag === 'rightCls';
  const place = model.yTag === 'topCls' ? styles.tipTop : model.yTag === 'bottomCls' ? styles.tipBottom : styles.tipDefault;
  const icon = <img className={styles.tipIcon} src={model.icon ?? ImageHelper.wrapAssets('Tips1@2x.png')} alt="" />;
  const text = <span className={styles.tipText}>{shrunk ? '' : (model.inputValue ?? '')}</span>;
  return (
    <div className={`${styles.tipRow} ${place} ${right ? styles.tipRight : ''}`} data-block="SuspensionText">
      <button type="button" className={`${styles.tipCard} ${right ? styles.tipCardRight : styles.tipCardLeft}`} onClick={tipViewClick} aria-label={model.inputValue ?? '提示'}>
        {right ? icon : text}
        {right ? text : icon}
      </button>
    </div>
  );
}
