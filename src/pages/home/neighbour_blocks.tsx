import { useSession } from '../../config/session_store';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { isJsonMap, optBool, optInt, optText, type JsonMap } from '../../bean/json';
import { IconFont } from '../../common/widget/icon_font';
import { platform } from '../../platform/platform';
import { ConfigUtil } from '../../util/config_util';
import { ImageHelper } from '../../util/image_helper';
import { BlockReserve } from './block_reserve';
import { useNearView } from './near_view';
import { usePageScroller, usePageStore } from './keep_alive';
import { studyBlocks } from './study_blocks_road';
import styles from './home_blocks.module.css';

// Controls of other features that the configured pages place as blocks. Each is as small as the
// block needs until its feature brings the full control: the study block, the learning plan, the
// class catalogue block and the payment list say what they stand for; the study blocks are
// in study_blocks.tsx.

/** The search bar's switches and customer-service settings. */
export interface SearchOptions {
  isPlatformSwitch: boolean;
  isIntegral: boolean | null;
  isSearch: boolean | null;
  isClient: boolean | null;
  clientCode: string | null;
  isScan: boolean | null;
  isMessage: boolean | null;
  imSecret: string | null;
  imkey: string | null;
  imDoMain: string | null;
  customerType: number | null;
  isShoppingcar: boolean | null;
}

export function searchOptionsOf(options: unknown): SearchOptions {
  const m: JsonMap = isJsonMap(options) ? options : {};
  return {
    isPlatformSwitch: optBool(m, 'isPlatformSwitch') ?? false,
    isIntegral: optBool(m, 'isIntegral'),
    isSearch: optBool(m, 'isSearch'),
    isClient: optBool(m, 'isClient'),
    clientCode: optText(m, 'clientCode'),
    isScan: optBool(m, 'isScan'),
    isMessage: optBool(m, 'isMessage'),
    imSecret: optText(m, 'imSecret'),
    imkey: optText(m, 'imkey'),
    imDoMain: optText(m, 'imDoMain'),
    customerType: optInt(m, 'customerType'),
    isShoppingcar: optBool(m, 'isShoppingcar'),
  };
}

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

/** A card number as the header shows it: an 18-character number keeps its first 6 and its 18th character. */
export function maskCardNum(cardNum: string | null | undefined): string {
  const text = cardNum ?? '';
  if (text.length < 18) return text;
  return `${text.slice(0, 6)}***********${text.charAt(17)}`;
}

/** Whether the logged-out header offers registration on this device. */
export function offersRegister(appRegisterWay: number | null | undefined, isAndroid: boolean, isIOS: boolean): boolean {
  return (appRegisterWay === 1 && isAndroid) || (appRegisterWay === 2 && isIOS) || appRegisterWay === 3;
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

/** One entry of the personal centre's menu as it is shown. */
export interface MenuItem {
  imagePath: string;
  text: string;
  img: string;
  imSecret?: string;
  imkey?: string;
  imDoMain?: string;
  customerType?: number;
}

const IMG_KEYS: ReadonlySet<string> = new Set(['files', 'integral', 'msg', 'coupon']);
const ICON_KEYS: ReadonlySet<string> = new Set(['wodekaoshi', 'wodelianxi', 'wodedingdan', 'wodefapiao', 'shezhi', 'guanyu', 'fankui1']);

/**
 * The shown entries of a configured menu: first those keyed by `img`, then those keyed by
 * `iconCls`, each in configuration order; an entry without `show` true, or with an unknown key, is left out.
 */
export function buildMenuItems(menuList: unknown): MenuItem[] {
  // The practice entry is retired: whatever the configuration says, it stays hidden.
  const shown = (Array.isArray(menuList) ? menuList : []).filter(isJsonMap).filter((e) => e.show === true && e.img !== 'practice');
  const items: MenuItem[] = [];
  const item = (key: string, e: JsonMap): MenuItem => ({ imagePath: `${key}.png`, text: optText(e, 'text') ?? '', img: key });
  for (const e of shown) {
    const key = optText(e, 'img');
    if (key !== null && IMG_KEYS.has(key)) items.push(item(key, e));
  }
  for (const e of shown) {
    const key = optText(e, 'iconCls');
    if (key !== null && ICON_KEYS.has(key)) items.push(item(key, e));
    else if (key === 'zaixiankefu') {
      items.push({ ...item(key, e), imSecret: optText(e, 'imSecret') ?? '', imkey: optText(e, 'imkey') ?? '', imDoMain: optText(e, 'imDoMain') ?? '', customerType: optInt(e, 'customerType') ?? 0 });
    }
  }
  return items;
}

/** The routes of the personal centre's menu entries, by the entry's key. */
export const MENU_ROUTES: Readonly<Record<string, readonly [route: string, args: Record<string, unknown> | null]>> = {
  files: ['myArchives', null],
  msg: ['myInfo', null],
  coupon: ['coupon', null],
  wodekaoshi: ['myExam', null],
  wodelianxi: ['myPractice', null],
  wodedingdan: ['orderPage', { index: 1 }],
  wodefapiao: ['ReceiptMainPage', null],
  shezhi: ['appSettingIndex', null],
  guanyu: ['aboutUs', null],
  fankui1: ['reportIssues', null],
};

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
