/*
 * Draws the form for a return's carrier details and passes what the user does to the state made by
 * `createTransportState`. Entries, depots and the saving flag come back as the snapshot `v`, while
 * `s` carries the setters, the two document fields and `submit`. React state here holds just what
 * is open: the day picker, the depot sheet, and the document box waiting for a source. Checks and
 * error messages are left to the state, and a successful save closes the page with true.
 */
import { useState, type ReactNode } from 'react';
import { Button, PlainButton } from '@core/ui/button';
import { Card, CardContent } from '@core/ui/card-look';
import { Spinner } from '@core/ui/spinner';
import { businessOutline, calendarOutline, caretDown } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { DayPickerDialog } from '@core/ui/period-pickers';
import { SelectSheet } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { PhotoFieldView, PhotoSourceSheet, type SourceChoice } from '@core/ui/photo-field';
import type { DocumentSource } from '../line/document-source';
import { createTransportState, type TransportArgs, type TransportDocument, type TransportState } from './transport.state';
import './transport.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen; changing it breaks tests that look elements up by them.
 */
const T = 'salesReturns.transport';
const UPLOAD_HINT = 'Tap to Upload Document (Photo or PDF)';

function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <Card className="q-srt-card" data-testid={testId}>
      <CardContent>
        <div className="q-srt-card-title">{title}</div>
        {children}
      </CardContent>
    </Card>
  );
}

/** A tile that reads like a field: a caption over the value (or its hint in grey) and an icon. */
function SelectorTile(p: { caption: string; text: string; hint: boolean; icon: string; busy?: boolean; onTap(): void; testId: string }) {
  // `busy` swaps the caret for a spinner but leaves the button enabled, so a caller that must not
  // react while loading has to guard its own `onTap`, as the depot tile does.
  return (
    <PlainButton type="button" className="q-srt-tile" onClick={p.onTap} aria-label={p.caption} data-testid={p.testId}>
      <Icon icon={p.icon} className="q-srt-tile-icon" />
      <span className="q-srt-tile-body">
        <span className="q-srt-tile-caption">{p.caption}</span>
        <span className={p.hint ? 'q-srt-tile-hint' : 'q-srt-tile-value'} data-testid={`${p.testId}.value`}>
          {p.text}
        </span>
      </span>
      {p.busy ? <Spinner name="circular" className="q-srt-tile-spinner" /> : <Icon icon={caretDown} />}
    </PlainButton>
  );
}

/**
 * The source values are what `chooseDocument` branches on: "camera" takes a photo, "gallery" picks
 * a picture, and "pdf" opens the file picker.
 */
const SOURCES: SourceChoice<DocumentSource>[] = [
  { text: 'Pick From Gallery', source: 'gallery' },
  { text: 'Take Photo From Camera', source: 'camera' },
  { text: 'Select PDF Document', source: 'pdf' },
];

/**
 * Both boxes share one source sheet. `asking` names the box that opened it and doubles as the open
 * flag, with null meaning closed.
 */
function Documents({ s }: { s: TransportState }) {
  // a choice closes the sheet and goes to the box it was opened for
  const [asking, setAsking] = useState<TransportDocument | null>(null);
  const askSource = (which: TransportDocument) => setAsking(which);
  return (
    <div className="q-srt-uploads">
      <PhotoFieldView field={s.lrPhoto} title="LR Photo" emptyCaption={UPLOAD_HINT} onTake={() => askSource('lrPhoto')} testId={`${T}.lrPhoto`} />
      <PhotoFieldView
        field={s.deliveryDocument}
        title="Goods Delivery Document"
        emptyCaption={UPLOAD_HINT}
        onTake={() => askSource('deliveryDocument')}
        testId={`${T}.deliveryDocument`}
      />
      <PhotoSourceSheet
        open={asking !== null}
        choices={SOURCES}
        onClose={() => setAsking(null)}
        onPick={(source) => {
          // `asking` is the value from the render that created this handler, so the choice still
          // reaches the right box even if the sheet's close clears the state around the same
          // moment. The null test also narrows the type for `chooseDocument`.
          if (asking !== null) void s.chooseDocument(asking, source);
        }}
        testId={`${T}.source`}
      />
    </div>
  );
}

/** The carrier's details of an approved depot return. */
export function AddTransportDetailsScreen(args: TransportArgs) {
  const close = useClosePage();
  // The state is built inside a function given to the hook, with `close` passed on as its
  // callback. `submit` calls that with true after a successful save and not after a failure, so a
  // failed save leaves the page open with its entries.
  const [v, s] = useScreenState(() => createTransportState(args, (saved) => close(saved)));
  // Whether a picker is open stays out of the screen state, because no check or request depends on
  // it.
  const [picking, setPicking] = useState(false);
  const [depotSheet, setDepotSheet] = useState(false);
  // The depot is looked up by its place in the list, not by its value. This holds because
  // `loadDepots` resets the index to null in the same update that replaces the list.
  const depot = v.depotIndex === null ? undefined : v.depots[v.depotIndex];
  // A chosen depot without a name gives an empty text, not the prompt, so the prompt stands for no
  // choice at all.
  const depotText = depot ? (depot.dropDownText ?? '') : 'Select Destination Depot';
  return (
    <ScreenPage id="sales-return-transport" title="Add Transport Details" testId={`${T}.page`} backTestId={`${T}.back`}>
      <div className="q-srt-body">
        <Section title="Transport Information" testId={`${T}.transport`}>
          <FormField label="LR No." placeholder="Enter LR number" value={v.lrNumber} onChange={s.setLrNumber} testId={`${T}.lrNumber`} />
          <FormField label="Transport Name" placeholder="Enter transport name" value={v.transportName} onChange={s.setTransportName} testId={`${T}.transportName`} />
        </Section>
        <Section title="Schedule & Destination" testId={`${T}.schedule`}>
          <SelectorTile
            caption="Booking Date"
            text={v.bookingText || 'Select booking date'}
            hint={v.bookingText === ''}
            icon={calendarOutline}
            onTap={() => setPicking(true)}
            testId={`${T}.bookingDate`}
          />
          <SelectorTile
            caption="Destination Location"
            text={depotText}
            hint={depotText.startsWith('Select')}
            icon={businessOutline}
            busy={v.loadingDepots}
            onTap={() => !v.loadingDepots && setDepotSheet(true)}
            testId={`${T}.depot`}
          />
        </Section>
        <Section title="Documents Upload" testId={`${T}.documents`}>
          <Documents s={s} />
        </Section>
        <Button expand="block" className="q-srt-submit" disabled={v.saving} onClick={() => void s.submit()} data-testid={`${T}.submit`}>
          Submit Transport Details
        </Button>
      </div>
      <DayPickerDialog
        open={picking}
        bounds={s.bookingBounds()}
        today={new Date()}
        onPick={(day) => s.pickBookingDate(day)}
        onClose={() => setPicking(false)}
        testId={`${T}.bookingDate.picker`}
      />
      <SelectSheet
        open={depotSheet}
        title="Select Depot"
        searchHint="Search..."
        rows={v.depots.map((d, i) => ({ id: i + 1, name: d.dropDownText ?? '' }))}
        chosenId={v.depotIndex === null ? 0 : v.depotIndex + 1}
        onClose={() => setDepotSheet(false)}
        onChoose={(row) => {
          // The sheet has to be closed here, as `chooseDepot` changes nothing but the index.
          setDepotSheet(false);
          // Row ids are the list index plus one, which leaves 0 free to mean that nothing is
          // chosen. The second depot, index 1, is offered as id 2 and comes back here as 1; both
          // conversions must change together.
          s.chooseDepot(row.id - 1);
        }}
        testId={`${T}.depot.sheet`}
      />
    </ScreenPage>
  );
}
