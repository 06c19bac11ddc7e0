import { useSession } from '../../config/session_store';
import type { ReactNode } from 'react';
import { isJsonMap, optBool, optInt, optText, type JsonMap } from '../../bean/json';
import { IconFont } from '../widget/icon_font';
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

/** The search bar: a search field and one button per switched-on control. Its icons are the first screens' glyphs. */
export function SearchWidget({ options, callbacks: cb }: { options: SearchOptions; callbacks: SearchCallbacks }) {
  return (
    <div className={styles.searchBar} data-block="search">
      {options.isPlatformSwitch ? <IconButton icon={<IconFont code={0xe6ab} />} label="切换" onClick={cb.platformSwitch} /> : null}
      {options.isIntegral ? <IconButton icon={<IconFont code={0xe673} />} label="积分" onClick={cb.integral} /> : null}
      {options.isSearch ? (
        <button type="button" className={styles.searchField} onClick={cb.search}>
          <IconFont code={0xe674} />
          <span>搜索课程</span>
        </button>
      ) : (
        <span className={styles.searchSpace} />
      )}
      {options.isScan ? <IconButton icon={<IconFont code={0xe644} />} label="扫一扫" onClick={cb.scan} /> : null}
      {options.isMessage ? <IconButton icon={<IconFont code={0xe688} />} label="消息" onClick={cb.message} /> : null}
      {options.isClient ? <IconButton icon={<IconFont code={0xe645} />} label="客服" onClick={cb.client} /> : null}
      {options.isShoppingcar !== false ? <IconButton icon={<IconFont code={0xe663} />} label="购物车" onClick={cb.shoppingCart} /> : null}
    </div>
  );
}

function StandIn({ type, title, children, height }: { type: string; title: string; children?: ReactNode; height?: string }) {
  return (
    <section className={styles.standIn} data-block={type} aria-label={title} style={height ? { height } : undefined}>
      <span className={styles.titleText}>{title}</span>
      {children}
    </section>
  );
}

/** The class catalogue shown as a block. */
export function AddLessonPageByHome({ data, onAll }: { data: unknown; onAll: () => void }) {
  const title = (isJsonMap(data) ? optText(data, 'title') : null) ?? '班级';
  return (
    <StandIn type="classList" title={title}>
      <button type="button" className={styles.more} onClick={onAll}>
        全部班级
      </button>
    </StandIn>
  );
}

export { PayModelList } from '../../pages/order/widget/pay_model_list';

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
export function MiddleTab({ list, style }: { list: unknown; style: unknown }) {
  const entries = (Array.isArray(list) ? list : []).filter((e) => isJsonMap(e) && e.show !== false) as JsonMap[];
  return (
    <div className={styles.menuGrid} data-style={String(style ?? '')}>
      {entries.map((e, i) => (
        <span key={i} className={styles.menuEntry}>
          {optText(e, 'text')}
        </span>
      ))}
    </div>
  );
}
