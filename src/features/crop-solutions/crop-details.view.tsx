// The crop-plan context as the solution screens show it: crop, season, months, stage, and the disease
// type with the pest (its picture when there is one) or, for a seed treatment, the box alone.
import { useState, type ReactNode } from 'react';
import { IonAccordion, IonAccordionGroup, IonLabel } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { expandOutline } from 'ionicons/icons';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { Icon } from '@core/ui/icon';

const PLACEHOLDER = 'assets/images/tz_placeholder.png';

function Pair({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div>
      <span className="q-cs-label">{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}

/** The pest box: the name alone without a picture, else the name over the picture with its expand button. */
export function PestBox({ m, onExpand, testId }: { m: PassAndSaveDataModel; onExpand: () => void; testId: string }) {
  const [loaded, setLoaded] = useState(false);
  if (m.pestImagePath === '') {
    return (
      <div className="q-cs-pest" data-testid={`${testId}.pest`}>
        <div className="q-cs-pest-only">{m.pestName}</div>
      </div>
    );
  }
  return (
    <div className="q-cs-pest" data-testid={`${testId}.pest`}>
      <div className="q-cs-pest-name">{m.pestName}</div>
      {!loaded && <img src={PLACEHOLDER} alt="" />}
      <img src={m.pestImagePath} alt={m.pestName} style={loaded ? undefined : { display: 'none' }} onLoad={() => setLoaded(true)} />
      <Button size="small" fill="clear" className="q-cs-expand" aria-label="View the pest picture" onClick={onExpand} data-testid={`${testId}.pest.expand`}>
        <Icon slot="icon-only" icon={expandOutline} />
      </Button>
    </div>
  );
}

export interface CropDetailsProps {
  m: PassAndSaveDataModel;
  /** "Sowing" on the spray screens, "Showing" on the seed treatment editor. */
  sowingLabel?: string;
  /** What stands beside the disease type (the pest box), or at its end (the seed treatment's delete). */
  diseaseBox: ReactNode;
  testId: string;
}

export function CropDetailsLines({ m, sowingLabel = 'Sowing', diseaseBox, testId }: CropDetailsProps) {
  return (
    <div data-testid={`${testId}.details`}>
      <div className="q-cs-pair">
        <Pair label="Crop : " value={m.cropName} testId={`${testId}.crop`} />
        <Pair label="Season : " value={m.seasonName} testId={`${testId}.season`} />
      </div>
      <div className="q-cs-pair">
        <Pair label={`${sowingLabel}\nMonth : `} value={m.showingMonthName} testId={`${testId}.sowing`} />
        <Pair label={'Harvesting\nMonth : '} value={m.harvestingMonthName} testId={`${testId}.harvesting`} />
      </div>
      <div className="q-cs-pair">
        <Pair label="Stage : " value={m.fieldCropStageName} testId={`${testId}.stage`} />
      </div>
      {diseaseBox}
    </div>
  );
}

/** The editors' "Crop Details" tile, collapsed when the page opens. */
export function CropDetailsTile(p: CropDetailsProps) {
  return (
    <IonAccordionGroup>
      <IonAccordion value="details">
        <Item slot="header" data-testid={`${p.testId}.details.toggle`}>
          <IonLabel>Crop Details</IonLabel>
          <IonLabel slot="end" color="medium">
            Expand/Collapse
          </IonLabel>
        </Item>
        <div slot="content" className="q-cs-pad">
          <CropDetailsLines {...p} />
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
