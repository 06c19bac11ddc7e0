import type { ComponentType } from 'react';
import { installedRoad } from '../../util/installed_road';
import type { KeepAliveStore } from './keep_alive';

/** The study feature's blocks of the configured home; each loads as a chunk of its own when shown. */
export interface StudyBlocks {
  learn: ComponentType<{ options: unknown }>;
  task: ComponentType<{ isShowPast: number | null }>;
  /** A "classList" block; the blocks of one page share the catalogue kept in the page's store. */
  classList: ComponentType<{ data: unknown; store: KeepAliveStore | null }>;
}

/** Installed at start, so the home imports no study page (and the start imports no home block). */
export const studyBlocks = installedRoad<StudyBlocks>('study blocks');
