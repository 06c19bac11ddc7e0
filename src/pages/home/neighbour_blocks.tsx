import { useSession } from '../../config/session_store';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { IconFont } from '../../common/widget/icon_font';
import { ImageHelper } from '../../util/image_helper';
import { BlockReserve } from './block_reserve';
import { useNearView } from './near_view';
import { usePageScroller, usePageStore } from './keep_alive';
import { studyBlocks } from './study_blocks_road';
import { platform } from '../../platform/platform';
import { ConfigUtil } from '../../util/config_util';
import { buildMenuItems, maskCardNum, offersRegister, type MenuItem, type SearchOptions } from './viewmodel/neighbour_blocks_view_model';
import styles from './home_blocks.module.css';

// Controls of other features that the configured pages place as blocks. Each is as small as the
// block needs until its feature brings the full control: the study block, the learning plan, the
// class catalogue block and the payment list say what they stand for; the study blocks are
// in study_blocks.tsx.

export interface SearchCallbacks {
  integral: () => void;
  search: () => void;
  message: () => void;
  client: () => void;
  scan: () => void;
  shoppingCart: () => void;
  platformSwitch: () => void;
}

function IconButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.searchIcon} aria-label={label} onClick={onClick}>
      {icon}
    </button>
  );
}

/**
 * The search bar: the switch, points and cart at the left, the search field in the middle, the
 * messages, customer service and scan at the right. Its glyphs are the first screens' own, so the
 * home fetches no icon for it.
 */
export function SearchWidget({ options, callbacks: cb }: { options: SearchOptions; callbacks: SearchCallbacks }) {
  return (
    <div className={styles.searchBar} data-block="search">
      {options.isPlatformSwitch ? <IconButton icon={<IconFont code={0xe6ab} />} label="切换" onClick={cb.platformSwitch} /> : null}
      {options.isIntegral ? <IconButton icon={<IconFont code={0xe673} />} label="积分" onClick={cb.integral} /> : null}
      {options.isShoppingcar !== false ? <IconButton icon={<IconFont code={0xe70b} />} label="购物车" onClick={cb.shoppingCart} /> : null}
      {options.isSearch ? (
        <button type="button" className={styles.searchField} onClick={cb.search}>
          <IconFont code={0xe674} />
          <span>搜索课程</span>
        </button>
      ) : (
        <span className={styles.searchSpace} />
      )}
      {options.isMessage ? <IconButton icon={<IconFont code={0xe688} />} label="消息" onClick={cb.message} /> : null}
      {options.isClient ? <IconButton icon={<IconFont code={0xe645} />} label="客服" onClick={cb.client} /> : null}
      {options.isScan ? <IconButton icon={<IconFont code={0xe644} />} label="扫一扫" onClick={cb.scan} /> : null}
    </div>
  );
}

/**
 * The class catalogue as a home block. Its code and first load start only when the block nears
 * the view; until its rows are there the block keeps the room of its first rows.
 */
export function AddLessonPageByHome({ data, pageData }: { data: unknown; pageData?: unknown }) {
  const [near, nearRef] = useNearView();
  const store = usePageStore();
  const scroller = usePageScroller();
  const Block = near ? studyBlocks.road()?.classList : null;
  const reserve = <BlockReserve rows={2} rowHeight={480} />;
  return (
    <section
      data-block="classList"
      ref={nearRef}
    >
      {Block ? (
        <Suspense fallback={reserve}>
          <Block data={data} pageData={pageData} store={store} scroller={scroller} />
        </Suspense>
      ) : reserve}
    </section>
  );
}

/**
 * The home's "支付方式" block. The pay-method list shows methods only for a checkout's view model;
 * without one it takes no space, so the home draws nothing here and does not load the checkout's code.
 */
export function PayModelList() {
  return null;
}

/** The personal-centre header: the trainee's picture, name and masked card number, or the way to log in. */
export function UserTap({ onTap }: { onTap: (loggedIn: boolean) => void }) {
  const user = useSession((s) => s.user);
  const imageBase = useSession((s) => s.imageBaseUrl);
  const [showRegister, setShowRegister] = useState(false);
  useEffect(() => {
    let live = true;
    void ConfigUtil.getSystemConfig().then((config) => {
      if (live && config && offersRegister(config.appRegisterWay, platform.isAndroid, platform.isIOS)) setShowRegister(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const avatar = user?.imagePath ? imageBase + user.imagePath : ImageHelper.wrapAssets('user_unLogin.png');
  return (
    <button type="button" className={styles.userTap} onClick={() => onTap(user !== null)} aria-label={user ? '个人资料' : '登录'}>
      <img className={styles.userAvatar} src={avatar} alt="" />
      {user ? (
        <span className={styles.userText}>
          <span className={styles.userName}>{user.realName ?? ''}</span>
          <span className={styles.userCard}>{maskCardNum(user.cardNum)}</span>
        </span>
      ) : (
        <span className={`${styles.userText} ${styles.userName}`}>{showRegister ? '登录/注册' : '登录'}</span>
      )}
      <span className={styles.forward} aria-hidden />
    </button>
  );
}

/**
 * The personal centre's menu: the configured entries as a grid of four columns (style 0) or as a
 * list of rows (any other style). The entries are built once, from the list it was first given.
 */
export function MiddleTab({ menuList, menuStyle, onTap }: { menuList: unknown; menuStyle: unknown; onTap: (item: MenuItem) => void }) {
  const [items] = useState(() => buildMenuItems(menuList));
  if (items.length === 0) return null;
  const grid = menuStyle === 0;
  return (
    <div className={grid ? styles.menuGrid : styles.menuList}>
      {items.map((item, i) => (
        <button key={i} type="button" className={grid ? styles.menuCell : styles.menuRow} onClick={() => onTap(item)}>
          <img className={styles.menuIcon} src={ImageHelper.wrapAssets(item.imagePath)} alt="" />
          <span className={styles.menuText}>{item.text}</span>
          {grid ? null : <span className={`${styles.forward} ${styles.forwardGrey}`} aria-hidden />}
        </button>
      ))}
    </div>
  );
}
