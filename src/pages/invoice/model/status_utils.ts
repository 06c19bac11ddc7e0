// The states of an invoice application: the text of its list row and its colour.

const RED = '#E32416';
const GREY = '#9DA5AD';
/** The colour of a state the module does not know; shown on the light-grey page, so it is seen. */
export const UNKNOWN_STATE_COLOR = '#FFFFFF';

const STATES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '待开票', color: RED },
  1: { text: '已开票', color: GREY },
  2: { text: '已作废', color: GREY },
  [-1]: { text: '已拒绝', color: RED },
};

const stateOf = (status: unknown) => (typeof status === 'number' && Number.isInteger(status) ? STATES[status] : undefined);

export const StatusUtils = {
  getPassStateColor(status: unknown): string {
    return stateOf(status)?.color ?? UNKNOWN_STATE_COLOR;
  },
  rowText(status: unknown): string {
    return stateOf(status)?.text ?? '无匹配';
  },
  isKnown(status: unknown): boolean {
    return stateOf(status) !== undefined;
  },
};
