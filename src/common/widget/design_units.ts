// CSS lengths of the 750 by 1624 design: w(n) scales with the frame's width, h(n) with its height.
export const w = (n: number): string => `calc(var(--dw) * ${n})`;
export const h = (n: number): string => `calc(var(--dh) * ${n})`;
