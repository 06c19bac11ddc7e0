import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { CuStyles } from '../styles/cu_styles';
import { w } from '../../util/screen_helper';
import styles from './setting_cell_widget.module.css';

export interface SettingCellWidgetProps {
  label: string;
  onTap?: () => void;
  /** Corners of the background and of the tap highlight, as CSS. */
  borderRadius?: string;
  child?: ReactNode;
  /** Inner spacing as CSS; default the page padding on every side. */
  padding?: string;
  showRightArrow?: boolean;
}

/** One row of a settings menu: the label, optional content, a forward arrow and a line under it. */
export function SettingCellWidget({ label, onTap, borderRadius = '0', child, padding, showRightArrow = true }: SettingCellWidgetProps) {
  const pad = padding ?? w(30);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.cell}
      style={{ borderRadius, paddingLeft: pad }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap?.();
      }}
    >
      {/* The line starts at the left inset and runs to the right edge. */}
      <div className={styles.inner} style={{ padding: `${pad} ${pad} ${pad} 0` }}>
        <span className={styles.label} style={CuStyles.dialogBtnText1}>
          {label}
        </span>
        <span style={{ width: w(20), flex: 'none' }} />
        <div className={styles.content}>{child}</div>
        {showRightArrow ? (
          <>
            <span style={{ width: w(20), flex: 'none' }} />
            <RightOutline className={styles.arrow} style={{ fontSize: w(24) }} aria-hidden />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** A grey value at the right of a cell, cut to one line. */
export function SettingCellTextContent({ value }: { value?: string | null }) {
  return (
    <span className={styles.text} style={CuStyles.s1}>
      {value ?? ''}
    </span>
  );
}

/** A switch at the right of a cell; it shows the state it is given, so the page redraws with the new one. */
export function SettingCellSwitcher({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div className={styles.end} onClick={(e) => e.stopPropagation()}>
      <Switch
        checked={value}
        onChange={onChanged}
        style={{ ['--width' as string]: w(83), ['--height' as string]: w(40), ['--checked-color' as string]: 'var(--primary)' }}
      />
    </div>
  );
}

/** The version text at the right of a cell. */
export function SettingCellNewVersion({ version }: { isNew?: boolean; version: string }) {
  return (
    <div className={styles.end}>
      <span style={{ paddingRight: w(10) }} />
      <span style={CuStyles.s1}>{version}</span>
    </div>
  );
}
