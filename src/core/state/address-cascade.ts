// The address cascade of the party forms (country → state → district → taluka → village, or a part of
// it): a choice at one level clears the choices and lists below it and drops the answers still on their
// way for them, then loads the next level for the chosen id. So no form is saved with a district,
// taluka or village of another state.
import type { ScreenStateCore } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';

export interface AddressCascadeOptions<L extends string> {
  /** The levels, top first. */
  levels: readonly L[];
  /** The rows of a level for the id chosen above it; null when the load failed (its list stays). */
  load: Partial<Record<L, (parentId: number) => Promise<SelectRow[] | null>>>;
  /** Replaces the rows of some levels. */
  setRows(patch: Partial<Record<L, SelectRow[]>>): void;
  /** Forgets the choices held for these levels (a form may also clear what hangs on them). */
  clearChosen(levels: readonly L[]): void;
}

export interface AddressCascade<L extends string> {
  /** After the screen has held `id` for `level`: clears below it and loads the next level (none for 0). */
  chose(level: L, id: number): void;
  /** Loads a level's rows for the id above it; true when they came. */
  load(level: L, parentId: number): Promise<boolean>;
}

export function createAddressCascade<L extends string>(screen: ScreenStateCore<object>, o: AddressCascadeOptions<L>): AddressCascade<L> {
  const kind = (level: L) => `cascade.${level}`;
  const below = (level: L) => o.levels.slice(o.levels.indexOf(level) + 1);

  async function load(level: L, parentId: number): Promise<boolean> {
    const loader = o.load[level];
    if (!loader) return false;
    const current = screen.guard(kind(level));
    const rows = await loader(parentId);
    if (!current() || rows === null) return false;
    o.setRows({ [level]: rows } as Partial<Record<L, SelectRow[]>>);
    return true;
  }

  function chose(level: L, id: number): void {
    const lower = below(level);
    for (const l of lower) screen.guard(kind(l));
    o.setRows(Object.fromEntries(lower.map((l) => [l, []])) as unknown as Partial<Record<L, SelectRow[]>>);
    o.clearChosen(lower);
    if (lower.length > 0 && id !== 0) void load(lower[0], id);
  }

  return { chose, load };
}
