import { Constants } from '@core/constants';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { achievedPercent, productTotals } from '../report-rules';
import { createSalesReportState } from './sales-report.state';
import '../field-staff-reports.css';

const T = 'fieldStaffReports.salesReport';

/** The field staff member's sales targets against achievement: a card per product with its parties. */
export function SDADemoReportScreen() {
  const [s] = useScreenState(createSalesReportState);
  const head = s.appointments[0];
  return (
    <ScreenPage id="sda-report" title="SDA Report" testId={`${T}.page`}>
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
          const totals = productTotals(p.liSDAPartyData);
          return (
            <div className="q-fsr-card" key={`${p.sdaTargetProductWiseId ?? 0}-${i}`} data-testid={`${T}.product.${i}`}>
              <div className="q-fsr-card-title">{p.productName ?? ''}</div>
              <table className="q-fsr-table">
                <thead>
                  <tr>
                    <th>Party</th>
                    <th>Target</th>
                    <th>Achiev</th>
                    <th>Achiev(%)</th>
                  </tr>
                </thead>
                <tbody>
                  {p.liSDAPartyData.map((party, j) => (
                    <tr key={`${party.fksdaPartyMappingID ?? 0}-${j}`} data-testid={`${T}.product.${i}.party.${j}`}>
                      <td>{party.partyName ?? ''}</td>
                      <td>{Constants.getCommaValue(party.sdaTarget ?? 0)}</td>
                      <td>{Constants.getCommaValue(party.planQty ?? 0)}</td>
                      <td>{achievedPercent(party.sdaTarget ?? 0, party.planQty ?? 0)} %</td>
                    </tr>
                  ))}
                  <tr className="total" data-testid={`${T}.product.${i}.total`}>
                    <td>Total</td>
                    <td>{Constants.getCommaValue(totals.target)}</td>
                    <td>{Constants.getCommaValue(totals.achieved)}</td>
                    <td>{totals.percent} %</td>
                  </tr>
                </tbody>
              </table>
            </div>
          );
        })}
      </div>
    </ScreenPage>
  );
}
