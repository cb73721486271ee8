import { FigureTable, type FigureRow } from '@core/ui/figure-table';

export interface AcdPlanLines {
  months: readonly string[];
  plan?: readonly string[] | null;
  achv?: readonly string[] | null;
}

/** A party's ACD collection plan against its achievement, a column a month (the dealer card and the scheme screen). */
export function AcdPlanTable(p: { lines: AcdPlanLines; planClass: string; achvClass: string; testId?: string }) {
  const { months, plan, achv } = p.lines;
  const row = (title: string, values: readonly string[], className: string, part: string): FigureRow => ({
    key: part,
    className,
    testId: p.testId && `${p.testId}.${part}`,
    cells: [{ value: title, heading: true }, ...values],
  });
  const rows = [...(plan ? [row('Plan', plan, p.planClass, 'plan')] : []), ...(achv ? [row('Achv', achv, p.achvClass, 'achv')] : [])];
  return <FigureTable head={['Type', ...months]} rows={rows} />;
}
