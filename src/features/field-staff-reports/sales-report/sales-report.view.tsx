/*
 * Draws the loaded appointment as a header and the loaded products as cards, each with a table of
 * its parties and a closing total. It only reads the state's snapshot and offers no actions. The
 * state loads the appointment before the products, so the header can show while the cards are
 * still to come. Party percentages are worked out here row by row, while the total row takes its
 * figures from the shared report rules.
 */
import { Constants } from '@core/constants';
import { FigureTable } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { achievedPercent, productTotals } from '../report-rules';
import { createSalesReportState } from './sales-report.state';
import '../field-staff-reports.css';

/**
 * Prefix of the test ids on this page, as in "fieldStaffReports.salesReport.product.0.party.1".
 */
const T = 'fieldStaffReports.salesReport';

/** The field staff member's sales targets against achievement: a card per product with its parties. */
export function SDADemoReportScreen() {
  const [s] = useScreenState(createSalesReportState);
  // Undefined until the appointment load answers, or when it answers with no rows; the header is
  // then left out.
  const head = s.appointments[0];
  return (
    <ScreenPage centredTitle id="sda-report" title="SDA Report" testId={`${T}.page`}>
      <div className="q-fsr-body">
        {head && (
          <div className="q-fsr-head" data-testid={`${T}.head`}>
            <span>
              SDA Name : <b>{head.appointName ?? ''}</b>
            </span>
            <span>
              Joining Date : <b>{head.approxJoiningDate ?? ''}</b>
            </span>
            <span>
              SDA HO : <b>{head.sdaho ?? ''}</b>
            </span>
            <span>
              Reporting To : <b>{head.agentName ?? ''}</b>
            </span>
          </div>
        )}
        {s.products.map((p, i) => {
          // Totals come from the party records, not from the formatted cells. A product without
          // parties still gets its card, with the total as the only row. The position in the card
          // and party keys keeps them unique when ids are missing: two products without an id give
          // "0-0" and "0-1".
          const totals = productTotals(p.liSDAPartyData);
          return (
            <div className="q-fsr-card" key={`${p.sdaTargetProductWiseId ?? 0}-${i}`} data-testid={`${T}.product.${i}`}>
              <div className="q-fsr-card-title">{p.productName ?? ''}</div>
              <FigureTable
                className="q-fsr-table"
                head={['Party', 'Target', 'Achiev', 'Achiev(%)']}
                rows={[
                  ...p.liSDAPartyData.map((party, j) => ({
                    key: `${party.fksdaPartyMappingID ?? 0}-${j}`,
                    testId: `${T}.product.${i}.party.${j}`,
                    cells: [
                      party.partyName ?? '',
                      Constants.getCommaValue(party.sdaTarget ?? 0),
                      Constants.getCommaValue(party.planQty ?? 0),
                      `${achievedPercent(party.sdaTarget ?? 0, party.planQty ?? 0)} %`,
                    ],
                  })),
                  {
                    key: 'total',
                    className: 'total',
                    testId: `${T}.product.${i}.total`,
                    cells: ['Total', Constants.getCommaValue(totals.target), Constants.getCommaValue(totals.achieved), `${totals.percent} %`],
                  },
                ]}
              />
            </div>
          );
        })}
      </div>
    </ScreenPage>
  );
}
