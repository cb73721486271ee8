import { describe, expect, it } from 'vitest';
import { buildTreeView, DataModel, extraText, type TreeNode } from './tree.model';

const row = (id: number, parentId: number, title = `m${id}`) => new DataModel(id, parentId, title, { key: 'extradata1' });

/** The tree as nested titles: parents as [title, children], leaves as their title. */
function shape(nodes: TreeNode[]): unknown[] {
  return nodes.map((n) => (n.kind === 'leaf' ? n.row.title : [n.row.title, shape(n.children)]));
}

describe('building the tree', () => {
  it.each([
    [
      'top-level ids sort as text',
      [row(9, 0), row(2, 0), row(10, 0)],
      [
        ['m10', []],
        ['m2', []],
        ['m9', []],
      ],
    ],
    [
      'children keep the list order; only rows with children are parents below the top',
      [row(1, 0), row(5, 1), row(3, 1), row(7, 5), row(4, 1)],
      [['m1', [['m5', ['m7']], 'm3', 'm4']]],
    ],
    ['no row under the root: an empty tree', [row(5, 1), row(6, 5)], []],
    ['a row whose parent is not shown never appears', [row(1, 0), row(2, 1), row(8, 44)], [['m1', ['m2']]]],
    ['a duplicate top-level id is one node, titled by its first row', [row(3, 0, 'first'), row(3, 0, 'second'), row(4, 3)], [['first', ['m4']]]],
  ])('%s', (_name, rows, expected) => {
    expect(shape(buildTreeView(rows, '0'))).toEqual(expected);
  });

  it('a row that repeats an ancestor is not built again, so a loop of duplicate ids ends', () => {
    // 1 → 2 → 1 again (a second row with id 1 under 2), and 3 under 2 that is also its own parent
    const rows = [row(1, 0), row(2, 1), row(1, 2, 'again'), row(3, 3), row(3, 2, 'three')];
    expect(shape(buildTreeView(rows, '0'))).toEqual([['m1', [['m2', [['m3', []]]]]]]);
  });

  it('tap payloads carry the extra map on parents and its text on leaves', () => {
    const [top] = buildTreeView([new DataModel(7, 0, 'Ravi', { key: 'extradata1' }), new DataModel(8, 7, 'Kiran', { key: 'extradata1' })], '0');
    expect(top.payload).toEqual({ id: '7', parent_id: '0', title: 'Ravi', extra: { key: 'extradata1' } });
    expect(top.kind === 'parent' && top.children[0].payload).toEqual({ id: '8', parent_id: '7', title: 'Kiran', extra: '{key: extradata1}' });
  });

  it('writes the extra map as text with every entry', () => {
    expect(extraText({ key: 'extradata1', n: 2, none: null })).toBe('{key: extradata1, n: 2, none: null}');
    expect(extraText({})).toBe('{}');
  });
});
