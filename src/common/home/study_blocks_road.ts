import type { ComponentType } from 'react';
import { installedRoad } from '../../util/installed_road';

/** The study feature's blocks of the configured home; each loads as a chunk of its own when shown. */
export interface StudyBlocks {
  learn: ComponentType<{ options: unknown }>;
  task: ComponentType<{ isShowPast: number | null }>;
}

/** Installed at start, so the home imports no study page (and the start imports no home block). */
export const studyBlocks = installedRoad<StudyBlocks>('study blocks');
