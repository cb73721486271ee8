import { setStringListValueAndWait, getStringListValue } from './prefs';

// The field-staff demo sub-menu is kept as one JSON text per menu-rights row.
// (Rows are typed by the shared records; until they are wired here the rows pass through as plain maps.)

export type MenuRow = Record<string, unknown>;

/** Stores the rows under "demo_menu_list", replacing the earlier list; resolves once the store took it. */
export async function saveMenuList(rows: { toJson(): MenuRow }[]): Promise<void> {
  await setStringListValueAndWait('demo_menu_list', rows.map((r) => JSON.stringify(r.toJson())));
}

/** The rows under "demo_menu_list" in their saved order; empty when none were saved. */
export async function getMenuList(): Promise<MenuRow[]> {
  const texts = (await getStringListValue('demo_menu_list')) ?? [];
  return texts.map((t) => {
    const row: unknown = JSON.parse(t);
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw new Error('A stored menu row is not a JSON object');
    return row as MenuRow;
  });
}
