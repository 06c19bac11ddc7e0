import { useReducer, useState } from 'react';

/**
 * The choice of a chip group: exactly one index, taken again from the page's initial choice every
 * time the page draws the group anew (the page owns the choice), changed by a tap on another chip.
 * The change callback receives the group's own set, which changes with the next choice.
 */
export function useSingleChoice(checked: ReadonlySet<number>, onChange: (chosen: Set<number>) => void): [ReadonlySet<number>, (index: number) => void] {
  const [chosen] = useState(() => new Set<number>());
  const [seen, setSeen] = useState<ReadonlySet<number> | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (seen !== checked) {
    chosen.clear();
    const first = checked.values().next();
    if (!first.done) chosen.add(first.value);
    setSeen(checked);
  }
  const choose = (index: number) => {
    if (chosen.has(index)) return;
    chosen.clear();
    chosen.add(index);
    redraw();
    onChange(chosen);
  };
  return [chosen, choose];
}
