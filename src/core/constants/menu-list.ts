import { RollDataModel } from '@core/records/agent.records';
import { session } from '@core/session/session';

// The field-staff demo sub-menu is kept as one JSON text per menu-rights row.

/** Stores the rows under "demo_menu_list", replacing the earlier list; resolves once the store took it. */
export async function saveMenuList(rows: readonly { toJson(): object }[]): Promise<void> {
  await session.setListAndWait(
    'demo_menu_list',
    rows.map((r) => JSON.stringify(r.toJson())),
  );
}

/** The rows under "demo_menu_list" in their saved order; empty when none were saved. */
export async function getMenuList(): Promise<RollDataModel[]> {
  const texts = await session.getOr('demo_menu_list', []);
  return texts.map((t) => {
    const row: unknown = JSON.parse(t);
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw new Error('A stored menu row is not a JSON object');
    return RollDataModel.fromJson(row);
  });
}
