/*
 * Checks the depth limit of the profession tree from both sides, using trees with one child per
 * level. Up to the limit a tree must survive reading and writing; beyond it reading must end in
 * JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from './json';
import { MAX_TREE_DEPTH, Profession } from './profession';

/** A first-level node with a single chain of children, `levels` levels in all. */
function chain(levels: number): JsonMap {
  // Built from the deepest node upwards in a loop, so that 100,000 levels do not exhaust the stack
  // in the helper itself.
  let node: JsonMap = { id: `n${levels}`, name: '末级' };
  for (let i = levels - 1; i >= 1; i--) node = { id: `n${i}`, name: '层级', children: [node] };
  return node;
}

function depthOf(tree: Profession): number {
  let depth = 0;
  // Following the first child is enough, as chain gives each node at most one.
  for (let node: { children: unknown[] | null } | undefined = tree.data![0]; node; node = node.children?.[0] as typeof node) depth++;
  return depth;
}

describe('Profession nesting', () => {
  it.each([1, 5, MAX_TREE_DEPTH])('a tree of %i levels reads whole', (levels) => {
    const tree = Profession.fromJson([chain(levels)]);
    expect(depthOf(tree)).toBe(levels);
    expect(Profession.fromJson(tree.toJson())).toEqual(tree);
  });

  it.each([MAX_TREE_DEPTH + 1, 3000, 100_000])('a tree of %i levels fails with the parse error instead of exhausting the stack', (levels) => {
    // Naming the error class matters: a stack overflow throws RangeError, which would fail here.
    expect(() => Profession.fromJson([chain(levels)])).toThrow(JsonTypeError);
  });
});
