// The general tree view's data: flat rows that carry their own id and their parent's id, built once into
// nested nodes. Ids are compared as decimal texts.

/** One input row of the tree. */
export class DataModel {
  constructor(
    readonly id: number,
    readonly parentId: number,
    readonly title: string,
    readonly extra: Record<string, unknown> = {},
  ) {}

  getId(): string {
    return String(this.id);
  }

  getParentId(): string {
    return String(this.parentId);
  }
}

/** The look of a tree's text rows. */
export interface RowStyle {
  fontSize: number;
  fontWeight: 'normal' | 'bold';
  color: string;
}

/** How a tree looks and where its top level is. */
export interface Config {
  parentRowStyle: RowStyle;
  leafRowStyle: RowStyle;
  /** Left inset of a child under its parent, and the inner inset of a leaf row. */
  childIndent: number;
  /** Inner inset of a parent row. */
  parentRowPadding: number;
  expandIcon: { icon: string; size: number; color: string };
  /** Rows whose parent id text equals this stand at the top level. */
  rootParentId: string;
}

/** What a tap on a row hands the caller: "extra" is the map itself on parent rows and its text on leaves. */
export interface RowPayload {
  id: string;
  parent_id: string;
  title: string;
  extra: Record<string, unknown> | string;
}

export type TreeNode =
  { kind: 'parent'; key: string; row: DataModel; children: TreeNode[]; payload: RowPayload } | { kind: 'leaf'; key: string; row: DataModel; payload: RowPayload };

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
    return extraText(value as Record<string, unknown>);
  }
  return String(value);
}

/** The text form of a row's extra map: "{key: value, other: value}". */
export function extraText(extra: Record<string, unknown>): string {
  return `{${Object.entries(extra)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

function payloadOf(row: DataModel, leaf: boolean): RowPayload {
  return { id: row.getId(), parent_id: row.getParentId(), title: row.title, extra: leaf ? extraText(row.extra) : row.extra };
}

/**
 * The nested nodes of the rows: the distinct top-level ids sorted as text ("10" before "9"), each a parent
 * node even without children; below the top level, children in list order, parents only where a row has
 * children. A row that repeats one of its ancestors (duplicate ids can close a loop) is not built again.
 */
export function buildTreeView(rows: readonly DataModel[], rootParentId: string): TreeNode[] {
  const byParent = new Map<string, DataModel[]>();
  const firstById = new Map<string, DataModel>();
  for (const row of rows) {
    const siblings = byParent.get(row.getParentId());
    if (siblings) siblings.push(row);
    else byParent.set(row.getParentId(), [row]);
    if (!firstById.has(row.getId())) firstById.set(row.getId(), row);
  }

  const buildParent = (id: string, key: string, ancestors: ReadonlySet<string>): TreeNode => {
    const row = firstById.get(id)!;
    const inside = new Set(ancestors).add(id);
    const children: TreeNode[] = [];
    (byParent.get(id) ?? []).forEach((child, i) => {
      const childId = child.getId();
      if (inside.has(childId)) return;
      const childKey = `${key}/${i}`;
      if (!byParent.has(childId)) children.push({ kind: 'leaf', key: childKey, row: child, payload: payloadOf(child, true) });
      else children.push(buildParent(childId, childKey, inside));
    });
    return { kind: 'parent', key, row, children, payload: payloadOf(row, false) };
  };

  const rootIds = [...new Set((byParent.get(rootParentId) ?? []).map((r) => r.getId()))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return rootIds.map((id) => buildParent(id, id, new Set()));
}
