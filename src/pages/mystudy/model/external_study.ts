import { bus } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';

/**
 * Opens the external site where a class is studied. The address comes from the server; it is
 * opened only when it is a web address, and it is never written to the log.
 */
export async function openExternalStudy(accountId: string | null, classId: string, enrollType: number | null): Promise<void> {
  const { PrePlayGate } = await import('./pre_play_gate');
  const url = await PrePlayGate.goExternalenroll(accountId, classId);
  if (url === null || !isWebAddress(url)) return;
  await NavigatorUtils.pushWebViewPage({ url, enrollType: enrollType ?? 0 });
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a catalogue or search row hands to the enrolment. */
export interface RowClass {
  classId: string | null;
  isFree: number | null;
  buyPattern: number | null;
  enrollType: number | null;
  yearNumber: number | null;
}

/**
 * Enrols from a row: the external site for a class studied elsewhere, else the enrolment chain,
 * whose "留在本页" reloads the catalogues and "前往学习" opens the study tab. A class without a
 * year cannot be enrolled and is left alone.
 */
export async function enrolFromRow(context: NavContext | null, accountId: string | null, row: RowClass, refreshStudyTab: boolean): Promise<void> {
  if (row.enrollType === 2) return openExternalStudy(accountId, row.classId ?? '', row.enrollType);
  const year = row.yearNumber;
  if (year === null) return;
  const { EnrolmentChain } = await import('../page/enrolment_chain');
  EnrolmentChain.addClass(context, row.isFree, accountId, row.classId, year, row.buyPattern, null, () => bus.emit('addClassRefresh'), () =>
    NavigatorUtils.pushRootPage(context, '3', { isRefresh: refreshStudyTab, year }),
  );
}
