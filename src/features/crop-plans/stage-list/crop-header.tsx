/*
 * Lays out a crop's context as labelled values for the pages about its stages. The harvesting
 * month is its own prop, so the caller decides where it comes from, and the stage name appears
 * only when the caller sets stage.
 */
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';

/** The crop's context over the stage pages. */
export function CropHeader(p: { context: PassAndSaveDataModel; harvest: string; stage?: boolean; testId: string }) {
  const c = p.context;
  return (
    <div className="q-crp-head" data-testid={p.testId}>
      <span>
        Crop : <b>{c.cropName}</b>
      </span>
      <span>
        Season : <b>{c.seasonName}</b>
      </span>
      <span>
        {'Showing\nMonth : '}
        <b>{c.showingMonthName}</b>
      </span>
      <span>
        {'Harvesting\nMonth : '}
        <b data-testid={`${p.testId}.harvest`}>{p.harvest}</b>
      </span>
      {p.stage && (
        <span>
          Stage : <b>{c.fieldCropStageName}</b>
        </span>
      )}
    </div>
  );
}
