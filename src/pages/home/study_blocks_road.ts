import type { ComponentType } from 'react';
import { installedRoad } from '../../util/installed_road';
import type { KeepAliveStore } from './keep_alive';

export interface CatalogueBlockProps {
  data: unknown;
  /** The settings of the page's last class-list block, which the page's shared catalogue takes. */
  pageData?: unknown;
  store: KeepAliveStore | null;
  /** The element the page's blocks scroll in, when the page has one. */
  scroller?: HTMLElement | null;
}

/** The study feature's blocks of the configured home; each loads as a chunk of its own when shown. */
export interface StudyBlocks {
  /** The study home, handed the home's carousel, which its pages show above their lists. */
  learn: ComponentType<{ options: unknown; carousel: ComponentType<{ config: unknown }> }>;
  task: ComponentType<{ isShowPast: number | null }>;
  /** The catalogue as a "classList" block; the blocks of one page share the catalogue kept in the page's store. */
  classList: ComponentType<CatalogueBlockProps>;
}

/** Installed at start, so the home imports no study page (and the start imports no home block). */
export const studyBlocks = installedRoad<StudyBlocks>('study blocks');
