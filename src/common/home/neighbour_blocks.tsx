import { useSession } from '../../config/session_store';
import { Suspense, type ReactNode } from 'react';
import { isJsonMap, optBool, optInt, optText, type JsonMap } from '../../bean/json';
import { IconFont } from '../widget/icon_font';
import { BlockReserve } from './block_reserve';
import { useNearView } from './near_view';
import { usePageStore } from './keep_alive';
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
export function AddLessonPageByHome({ data }: { data: unknown }) {
  const [near, nearRef] = useNearView();
  const store = usePageStore();
  const Block = near ? studyBlocks.road()?.classList : null;
  const reserve = <BlockReserve rows={2} rowHeight={480} />;
  return (
    <section
      data-block="classList"
      ref={nearRef}
    >
      {Block ? (
        <Suspense fallback={reserve}>
          <Block block={{ data, store }} />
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

/** The personal-centre header: the trainee's name, or the way to log in. */
export function UserTap({ onLogin }: { onLogin: () => void }) {
  const user = useSession((s) => s.user);
  return (
    <div className={styles.userTap}>
      <IconFont code={0xe639} size={96} color="#fff" />
      {user ? <span className={styles.userName}>{user.realName ?? user.accountId}</span> : <button type="button" className={styles.userName} onClick={onLogin}>登录/注册</button>}
    </div>
  );
}

/** A grid of the configured personal-centre entries. */
/** The routes of the personal centre's menu entries, by the entry's key (`img` or `iconCls`). */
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
 * The personal centre's menu: each entry opens its page, all but "关于我们" only once logged in.
 * (The points and customer-service entries are shown without a way in.)
 */
export function MiddleTab({ list, style, onOpen }: { list: unknown; style: unknown; onOpen: (route: string, args: Record<string, unknown> | null, needsLogin: boolean) => void }) {
  const entries = (Array.isArray(list) ? list : []).filter((e) => isJsonMap(e) && e.show !== false) as JsonMap[];
  return (
    <div className={styles.menuGrid} data-style={String(style ?? '')}>
      {entries.map((e, i) => {
        const key = optText(e, 'img') ?? optText(e, 'iconCls') ?? '';
        const target = MENU_ROUTES[key];
        return target ? (
          <button key={i} type="button" className={styles.menuEntry} onClick={() => onOpen(target[0], target[1], key !== 'guanyu')}>
            {optText(e, 'text')}
          </button>
        ) : (
          <span key={i} className={styles.menuEntry}>
            {optText(e, 'text')}
          </span>
        );
      })}
    </div>
  );
}
