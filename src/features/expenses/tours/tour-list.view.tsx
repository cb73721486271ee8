import { useState } from 'react';
import { IonButton, IonIcon, IonInput, IonModal, IonSearchbar } from '@ionic/react';
import { add, calendarOutline, gitNetworkOutline, personOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { Constants } from '@core/constants';
import { dayOf, startOfLocalDay } from '@core/ui/date-field';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { DayPicker } from '../review-filters.view';
import { createTourListState, type TourListSnapshot, type TourListState } from './tour-list.state';
import '../expenses.css';
import { ExtendedFab } from '@core/ui/fab';

const T = 'expenses.tours';
const shown = (text: string) => Constants.ConvertDateFormatDDMMYYYY(text);

function RangeDialog({ open, onClose, state }: { open: boolean; onClose(): void; state: TourListState }) {
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [errors, setErrors] = useState({ start: '', end: '' });
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.45} breakpoints={[0, 0.45]} handle data-testid={`${T}.dates`}>
      <div className="q-ex-dates">
        <IonInput label="Start Date" labelPlacement="stacked" fill="outline" readonly value={start} errorText={errors.start} className={errors.start ? 'ion-touched ion-invalid' : ''} onClick={() => setPicking('start')} data-testid={`${T}.dates.start`} />
        <IonInput label="End Date" labelPlacement="stacked" fill="outline" readonly value={end} errorText={errors.end} className={errors.end ? 'ion-touched ion-invalid' : ''} onClick={() => setPicking('end')} data-testid={`${T}.dates.end`} />
        <div className="q-ex-pair">
          <IonButton
            fill="outline"
            onClick={() => {
              setStart('');
              setEnd('');
              setErrors({ start: '', end: '' });
              onClose();
              void state.clear();
            }}
            data-testid={`${T}.dates.clear`}
          >
            Clear
          </IonButton>
          <IonButton
            onClick={() => {
              if (start === '' || end === '') {
                setErrors({ start: start ? '' : 'Please select start date', end: end ? '' : 'Please select end date' });
                return;
              }
              const backwards = state.rangeError();
              if (backwards) {
                setErrors({ start: '', end: backwards });
                return;
              }
              onClose();
              void state.apply();
            }}
            data-testid={`${T}.dates.apply`}
          >
            Apply
          </IonButton>
        </div>
      </div>
      <DayPicker
        open={picking !== null}
        min={startOfLocalDay(new Date())}
        max={dayOf('2100-01-01')}
        onPick={(day) => {
          const text = format(day, 'dd-MM-yyyy');
          if (picking === 'start') {
            setStart(text);
            state.pickStart(day);
          } else {
            setEnd(text);
            state.pickEnd(day);
          }
        }}
        onClose={() => setPicking(null)}
        testId={`${T}.dates.picker`}
      />
    </IonModal>
  );
}

function TourCard({ t, index }: { t: TourListSnapshot['all'][number]; index: number }) {
  return (
    <div className="q-ex-leave q-ex-tour" data-testid={`${T}.card.${index}`}>
      <b>{shown(t.tourDate)}</b>
      {[
        ['Employee', t.agentName],
        ['Selected Parties', t.partyList],
        ['Tour Purpose', t.tourPurpose],
      ].map(([l, v]) => (
        <div key={l} className="q-ex-tour-line">
          <span>{l}</span>
          <span>:</span>
          <span>{v}</span>
        </div>
      ))}
    </div>
  );
}

export function TourPlanListScreen() {
  const [s, state] = useScreenState<TourListSnapshot, TourListState>(() => createTourListState());
  const [dates, setDates] = useState(false);
  return (
    <ScreenPage
      id="tour-list"
      title="My Tour"
      testId={`${T}.page`}
      overlay={
        <>
          <RangeDialog open={dates} onClose={() => setDates(false)} state={state} />
          <ExtendedFab icon={add} label="New Tour" onClick={() => state.newTour()} testId={`${T}.new`} />
        </>
      }
    >
      <div className="q-ex-tour-bar">
        <IonSearchbar value={s.query} placeholder="Search..." debounce={0} onIonInput={(e) => state.setQuery(String(e.detail.value ?? ''))} data-testid={`${T}.search`} />
        <IonButton fill="clear" aria-label="Choose dates" onClick={() => setDates(true)} data-testid={`${T}.calendar`}>
          <IonIcon slot="icon-only" icon={calendarOutline} />
        </IonButton>
        {s.territory === 1 && (
          <IonButton fill="clear" aria-label="Show my tours" onClick={() => void state.setTerritory(0)} data-testid={`${T}.tree`}>
            <IonIcon slot="icon-only" icon={gitNetworkOutline} />
          </IonButton>
        )}
        <IonButton fill="clear" aria-label="Show territory tours" onClick={() => void state.setTerritory(1)} data-testid={`${T}.person`}>
          <IonIcon slot="icon-only" icon={personOutline} />
        </IonButton>
      </div>
      <div className="q-ex-band" data-testid={`${T}.range`}>
        FromDate : {shown(s.start)} ToDate : {shown(s.end)}
      </div>
      {s.shown.length === 0 ? (
        <div className="q-ex-empty" data-testid={`${T}.empty`}>
          No advance tour found.
        </div>
      ) : (
        s.shown.map((t, i) => <TourCard key={i} t={t} index={i} />)
      )}
    </ScreenPage>
  );
}
