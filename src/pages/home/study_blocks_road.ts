import type { ComponentProps, ComponentType } from 'react';
import type PlanListWidget from '../myplan/page/plan_list_widget';
import type AddLessonPageByHome from '../mystudy/page/add_lesson_page_by_home';
import type DefaultTapWidget from '../mystudy/page/default_tap_widget';
import { installedRoad } from '../../util/installed_road';

/**
 * What a "classList" block is handed: its data, the settings of the page's last class-list block
 * (which the page's shared catalogue takes), the page's store and the element the page's blocks
 * scroll in, when the page has one.
 */
export type CatalogueBlockProps = ComponentProps<typeof AddLessonPageByHome>;

/** The study feature's blocks of the configured home; each loads as a chunk of its own when shown. */
export interface StudyBlocks {
  /** The study home, handed the home's carousel, which its pages show above their lists. */
  learn: ComponentType<ComponentProps<typeof DefaultTapWidget>>;
  /** The learning plan's tasks. */
  task: ComponentType<ComponentProps<typeof PlanListWidget>>;
  /** The catalogue as a "classList" block; the blocks of one page share the catalogue kept in the page's store. */
  classList: ComponentType<CatalogueBlockProps>;
}

/** Installed at start, so the home imports no study page (and the start imports no home block). */
export const studyBlocks = installedRoad<StudyBlocks>('study blocks');
