import { useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import { navigationBridge, type NavContext } from '../../platform/navigation_bridge';
import { CuStyles, sp } from '../styles/cu_styles';
import { TabRow } from './common_top_tab_bar';
import { IconFont } from './icon_font';
import { MyUnderlineTabIndicator } from './tab_indicator';
import styles from './comm_app_bar.module.css';

/**
 * What a bar's back arrow closes. Pages hand in their own page context; the navigator decides
 * what closing means for it through `CommAppBar.popPage`.
 */
export type PageContext = unknown;

export interface CommAppBarOptions {
  showBack?: boolean;
  /** Shadow depth in pixels. */
  elevation?: number;
  actions?: ReactNode[];
  bottom?: ReactNode;
  onBack?: () => void;
}

function isNavContext(value: unknown): value is NavContext {
  return typeof value === 'object' && value !== null && 'container' in value && typeof value.container === 'object' && value.container !== null;
}

function shadow(elevation: number): string | undefined {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : undefined;
}

function BackArrow({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" style={{ color }} onClick={onPress}>
      <IconFont code={0xe603} />
    </button>
  );
}

/**
 * The standard white top bar with a centred bold title. A page fills its fields and asks for the
 * bar with `build()` each time it renders.
 */
export class CommAppBar {
  /**
   * Closes the page of a context: a plain pop of the module's own navigator, without a result.
   * The browser's history is not the page stack, so going back in it could leave the module.
   */
  static popPage: (pageContext: PageContext) => void = (pageContext) => {
    navigationBridge.pop(isNavContext(pageContext) ? pageContext : null);
  };

  showBack: boolean;
  elevation: number;
  actions: ReactNode[] | undefined;
  bottom: ReactNode | undefined;
  onBack: (() => void) | undefined;

  constructor(
    public pageContext: PageContext,
    public title: string,
    options: CommAppBarOptions = {},
  ) {
    this.showBack = options.showBack ?? true;
    this.elevation = options.elevation ?? 0;
    this.actions = options.actions;
    this.bottom = options.bottom;
    this.onBack = options.onBack;
  }

  build(): ReactNode {
    const { pageContext, onBack } = this;
    const back = () => (onBack ? onBack() : CommAppBar.popPage(pageContext));
    return (
      <header className={styles.bar} style={{ boxShadow: shadow(this.elevation) }}>
        <div className={styles.row}>
          <div className={styles.leading}>{this.showBack ? <BackArrow color="#333333" onPress={back} /> : null}</div>
          <h1 className={styles.title}>{this.title}</h1>
          <div className={styles.actions}>{this.actions}</div>
        </div>
        {this.bottom ?? null}
      </header>
    );
  }
}

/** The selected tab of a tab row, shared by the row and the page it switches. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = length === 0 ? 0 : Math.min(Math.max(initialIndex, 0), length - 1);
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (this.length === 0) return;
    const next = Math.min(Math.max(index, 0), this.length - 1);
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }
}

function TabInAppBarView({ pageContext, tabs, controller }: { pageContext: PageContext; tabs: readonly ReactNode[]; controller: TabController }) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const indicator = new MyUnderlineTabIndicator({ color: 'var(--primary)', width: 3 });
  const label = { fontSize: sp(34), color: '#333333' };
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.leading}>
          <BackArrow color="#333333" onPress={() => CommAppBar.popPage(pageContext)} />
        </div>
        <div className={styles.tabTitle}>
          <TabRow
            tabs={tabs}
            index={controller.index}
            onTap={(i) => controller.animateTo(i)}
            indicator={indicator}
            isScroll
            selectedStyle={{ ...label, fontWeight: 700 }}
            unselectedStyle={{ ...label, fontWeight: 400 }}
          />
        </div>
        <div className={styles.actions} />
      </div>
    </header>
  );
}

/** A top bar whose title is a row of tabs; the page reads the selection from the controller. */
export class TabInAppBar {
  constructor(
    public pageContext: PageContext,
    public tabs: readonly ReactNode[],
    public controller: TabController,
  ) {}

  build(): ReactNode {
    return <TabInAppBarView pageContext={this.pageContext} tabs={this.tabs} controller={this.controller} />;
  }
}

/** The transparent bar of the exam result over its dark background; its title is always "考试成绩". */
export class ImmersiveAppBar {
  constructor(
    public pageContext: PageContext,
    public title = '',
    public options: Pick<CommAppBarOptions, 'showBack' | 'elevation'> = {},
  ) {}

  build(): ReactNode {
    const { pageContext } = this;
    return (
      <header className={`${styles.bar} ${styles.immersive}`}>
        <div className={styles.row}>
          <div className={styles.leading}>
            <BackArrow color="#FFFFFF" onPress={() => CommAppBar.popPage(pageContext)} />
          </div>
          <h1 className={styles.title} style={{ color: '#FFFFFF' }}>
            考试成绩
          </h1>
          <div className={styles.actions} />
        </div>
      </header>
    );
  }
}

export interface AppBarActionTextProps {
  text: string;
  color?: string;
  onTap?: () => void;
}

/** A text action at the right end of a top bar, such as "须知". */
export function AppBarActionText({ text, color, onTap }: AppBarActionTextProps) {
  return (
    <button type="button" className={styles.actionText} style={{ ...CuStyles.subtitle1, color: color ?? CuStyles.subtitle1.color }} onClick={onTap}>
      {text}
    </button>
  );
}
