// The outline of the popup menus and the layout of the menu grids, whose tiles have a fixed height rather than a
// fixed aspect ratio.

const CORNER = 10;

export const TooltipShape = {
  /** The SVG path of the popup outline over a w × h box: straight edges and quadratic corners of 10 units. */
  outerPath(w: number, h: number): string {
    const c = CORNER;
    return [
      `M 0 ${c}`,
      `Q 0 0 ${c} 0`,
      `L ${w - c} 0`,
      `Q ${w} 0 ${w} ${c}`,
      `L ${w} ${h - c}`,
      `Q ${w} ${h} ${w - c} ${h}`,
      `L ${c} ${h}`,
      `Q 0 ${h} 0 ${h - c}`,
      'Z',
    ].join(' ');
  },
};

/** The four settings of a menu grid. */
export interface SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  columns: number;
  rowSpacing: number;
  columnSpacing: number;
  tileHeight: number;
}

export interface TileRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where tile `index` lies in a row `rowWidth` wide; columns run from the right when `rtl` is set. */
export function fixedHeightGridLayout(grid: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight, rowWidth: number, index: number, rtl = false): TileRect {
  const { columns, rowSpacing, columnSpacing, tileHeight } = grid;
  // a row narrower than its spacings leaves no room for tiles, not tiles of negative width
  const width = Math.max(0, (rowWidth - columnSpacing * (columns - 1)) / columns);
  const row = Math.floor(index / columns);
  const column = index % columns;
  const across = rtl ? columns - 1 - column : column;
  return { x: across * (width + columnSpacing), y: row * (tileHeight + rowSpacing), width, height: tileHeight };
}

const grid = (columns: number, rowSpacing: number, columnSpacing: number, tileHeight: number): Readonly<SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight> =>
  Object.freeze({ columns, rowSpacing, columnSpacing, tileHeight });

/** Home menu tiles and the annual plan menu. */
export const homeMenuGrid = grid(3, 5, 5, 130);
/** The dealer sub-menu. */
export const dealerSubMenuGrid = grid(3, 2, 2, 170);
/** The field-staff demo home. */
export const fieldStaffDemoHomeGrid = grid(2, 30, 15, 200);
