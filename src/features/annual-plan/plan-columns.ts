// The columns the product and packing plans share: the row number, the product and its targets.
import type { GridColumn } from '@core/ui/grid';

type PlanRow = Record<'sr' | 'product' | 'RPL_target' | 'NCR_Target' | 'total_target' | 'action', string>;

/** SR., the crop mark (firm edition), Product, the two billing types' targets and the total, then `tail`. */
export function planColumns<R extends PlanRow>(o: {
  firm: boolean;
  crop: keyof R & string;
  rpl: string;
  ncr: string;
  targetWidth: number;
  tail: GridColumn<R>[];
}): GridColumn<R>[] {
  const text = (field: keyof R & string, title: string, width: number): GridColumn<R> => ({ field, title, width, format: 'text' });
  return [
    { ...text('sr', 'SR.', 50), frozen: true },
    ...(o.firm ? [text(o.crop, 'Crop', 45)] : []),
    text('product', 'Product', 150),
    text('RPL_target', o.rpl, o.targetWidth),
    text('NCR_Target', o.ncr, o.targetWidth),
    text('total_target', 'Total Target', o.targetWidth),
    ...o.tail,
  ];
}
