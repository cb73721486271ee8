// Target step 1: each product of the appointment with its parties' targets, their values at the
// product's price, and the Pesticides and PGR totals. The save goes on to step 2 inside the request's
// flow and stays when the step was opened alone.
import { feedback } from '@core/feedback/feedback';
import { GetSDAProductWiseTargetDataModel, SalesPlanSDAPartyDataModel } from '@core/records/sda-targets.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { TargetStepArgs } from '../target-step';
import { salaryOf, workingMonths } from '../../working-months';
import { numberOf } from '../pivot';
import { targetsApi } from '../targets.api';
import { pesticidesTotal, pgrTotal, targetText } from './product-wise.rules';

export interface ProductWiseSnapshot {
  products: GetSDAProductWiseTargetDataModel[];
  /** The fields' texts as typed, by "product.party". */
  texts: Record<string, string>;
  pesticides: number;
  pgr: number;
}

export const fieldKey = (product: number, party: number) => `${product}.${party}`;

export function createProductWiseState(args: TargetStepArgs) {
  const a = args.sdaAppointData;
  const months = workingMonths(a.approxJoiningDate, a.approxEndDate) ?? 0;
  const screen = createScreenState<ProductWiseSnapshot>({ products: [], texts: {}, pesticides: 0, pgr: 0 });
  let userId = 0;
  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const result = await screen.call(targetsApi.getSDAProductWiseTargetData, { id: a.sdaAppointId ?? 0 });
    if (!result.ok) return;
    const texts: Record<string, string> = {};
    result.data.forEach((p, i) => p.liSDAPartyData.forEach((party, j) => (texts[fieldKey(i, j)] = targetText(party.sdaTarget))));
    screen.set({ products: result.data, texts, pgr: pgrTotal(result.data), pesticides: pesticidesTotal(result.data) });
  }

  /** A typed target: read as a decimal (0 when it reads as none), the text kept as typed. */
  function setTarget(product: number, party: number, text: string): void {
    if (a.isFinalSaved()) return;
    const products = screen.get().products.map((p, i) =>
      i !== product
        ? p
        : new GetSDAProductWiseTargetDataModel({
            ...p,
            liSDAPartyData: p.liSDAPartyData.map((x, j) => (j === party ? new SalesPlanSDAPartyDataModel({ ...x, sdaTarget: numberOf(text) }) : x)),
          }),
    );
    screen.set((s) => ({ products, texts: { ...s.texts, [fieldKey(product, party)]: text }, pgr: pgrTotal(products), pesticides: pesticidesTotal(products) }));
  }

  async function save(): Promise<void> {
    if (a.isFinalSaved()) return;
    const items = screen.get().products.flatMap((p) =>
      p.liSDAPartyData.map((party) => ({
        sdaTargetProductWiseId: p.sdaTargetProductWiseId ?? 0,
        fksdaProductMappingId: p.sdaProductMappingId ?? 0,
        fksdaPartyMappingID: party.fksdaPartyMappingID ?? 0,
        sdaTarget: party.sdaTarget ?? 0,
        updatedBy: userId,
      })),
    );
    const result = await screen.call(targetsApi.CreateUpdateSDATargetProductWise, { items });
    if (!result.ok) return;
    if (!args.isEdit) void screen.page.push('SDAAddPartyWiseTargetScreen', { isEdit: false, sdaAppointData: a });
    feedback().successToast(result.message);
  }

  return screen.expose({ appointment: a, workingMonths: months, budget: salaryOf(a.montlySalary) * months, setTarget, save });
}
