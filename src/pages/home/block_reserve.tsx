/**
 * The room a block's entries will take, held while its first load runs, so the blocks below do
 * not jump down when the entries arrive. Heights are in design units.
 */
export function BlockReserve({ rows, rowHeight }: { rows: number; rowHeight: number }) {
  const height = Math.max(rows, 0) * rowHeight;
  return height > 0 ? <div aria-hidden="true" data-testid="block-reserve" style={{ height: `calc(var(--dw) * ${height})` }} /> : null;
}
