/*
 * Draws a prospect's document screen from the values of its state object and hands each tap back
 * to that object. The screen shows the prospect's details, a counter and either an empty notice or
 * the list; the add button and the upload sheet lie over it as an overlay. Nothing is loaded,
 * checked or sent here: after an upload or a delete the state loads the list again, and the new
 * values redraw the rows, the counter and the add button together.
 */
import { IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button, PlainButton } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import {
  add,
  call,
  gridOutline,
  chatbubbleOutline,
  close,
  cloudUploadOutline,
  document as documentIcon,
  documentTextOutline,
  eye,
  locationOutline,
  trash,
} from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { createProspectDocumentsState, MAX_DOCUMENTS, type DocumentsValues, type ProspectDocumentsState } from './documents.state';
import type { GetNewPartyDataModel } from '../prospects.records';
import '../prospects.css';
import { ExtendedFab } from '@core/ui/fab';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen, so the upload button becomes
 * `visits.documents.sheet.upload`.
 */
const T = 'visits.documents';

/**
 * The upload form. The type field works with row numbers that start at 1, not with the server's
 * type values, so a `typeRow` of 0 matches no row and the field has nothing chosen. Closing only
 * hides the sheet; the values are cleared by the next `openSheet` or by a successful upload. The
 * file row shows the picked name, or the last part of the path when there is no name: '/a/b/2.PDF'
 * gives '2.PDF'.
 */
function AddSheet({ s, state }: { s: DocumentsValues; state: ProspectDocumentsState }) {
  // The chosen file lives in the photo field's own store, apart from the screen values in `s`, so
  // it is read through a separate subscription for the row to follow a pick or a removal.
  const f = useStoreValue(state.file.store);
  return (
    <Sheet open={s.sheetOpen} onClose={() => state.closeSheet()} height={0.85} testId={`${T}.sheet`}>
      <div className="q-pd-sheet-body">
        <div className="q-pd-sheet-head">
          <span>Upload Document</span>
          <Button fill="clear" aria-label="Close" onClick={() => state.closeSheet()} data-testid={`${T}.sheet.close`}>
            <Icon slot="icon-only" icon={close} />
          </Button>
        </div>
        <FormField label="Document Name" value={s.sheet.name} onChange={state.setName} error={s.sheet.errors.name} testId={`${T}.sheet.name`} />
        <SelectField
          label="Document Type"
          hint="Document Type"
          icon={gridOutline}
          rows={s.types}
          chosenId={s.sheet.typeRow}
          onChoose={state.chooseType}
          error={s.sheet.errors.type}
          testId={`${T}.sheet.type`}
        />
        <FormField label="Comment (Optional)" value={s.sheet.comment} onChange={state.setComment} testId={`${T}.sheet.comment`} />
        <div className="q-pd-file-row">
          <PlainButton type="button" className="q-pd-file" onClick={() => void state.pickFile()} data-testid={`${T}.sheet.file`}>
            <Icon icon={f.path ? documentIcon : cloudUploadOutline} color="primary" />
            <span data-testid={`${T}.sheet.file.name`}>{f.path ? (f.name ?? f.path.split('/').pop()) : 'Select Document File'}</span>
            {f.path && (
              <Button
                fill="clear"
                size="small"
                aria-label="Preview the file"
                onClick={(e) => {
                  // The preview button sits inside the file row, which is itself a button. Without
                  // this the click would bubble up and open the file picker as well.
                  e.stopPropagation();
                  state.preview();
                }}
                data-testid={`${T}.sheet.file.preview`}
              >
                <Icon slot="icon-only" icon={eye} />
              </Button>
            )}
          </PlainButton>
        </div>
        <Button expand="block" onClick={() => void state.upload()} data-testid={`${T}.sheet.upload`}>
          Upload Now
        </Button>
      </div>
    </Sheet>
  );
}

/**
 * The fallback texts appear only when a field is null or undefined; an empty address stays an
 * empty line. The notes are stricter: their row is left out unless the value is a text with
 * something in it.
 */
function Header({ p }: { p: GetNewPartyDataModel }) {
  return (
    <Card className="q-pd-head" data-testid={`${T}.prospect`}>
      <div className="q-pd-head-strip" />
      <div className="q-pd-head-body">
        <div className="q-prs-title">{p.partyName ?? 'Unnamed Party'}</div>
        <div className="q-prs-row">
          <Icon icon={locationOutline} />
          <span>{p.address ?? 'No Address'}</span>
        </div>
        <div className="q-prs-row">
          <Icon icon={call} />
          <span>{p.mobile ?? 'No Contact'}</span>
        </div>
        {typeof p.notes === 'string' && p.notes !== '' && (
          <div className="q-prs-row">
            <Icon icon={chatbubbleOutline} />
            <span>{p.notes}</span>
          </div>
        )}
      </div>
    </Card>
  );
}

/** A prospect's documents: view, delete, and add up to five. */
export function NewPartyDocumentUploadScreen(args: { newPartyData: GetNewPartyDataModel }) {
  // The state takes the prospect's id from `args` once, when it is created, whereas the header
  // reads `args` on each render. Showing another prospect therefore needs a new state, not just
  // new arguments.
  const [s, state] = useScreenState<DocumentsValues, ProspectDocumentsState>(() => createProspectDocumentsState(args));
  // With four documents the counter reads 4/5 and the add button is there; at five it reads 5/5
  // and the button goes, coming back once a delete shortens the list. A longer list from the
  // server is still shown in full. Row keys join the document id with the position, so rows
  // without an id, or with the same one, keep distinct keys.
  return (
    <ScreenPage
      centredTitle
      id="prospect-documents"
      testId={T}
      title="Document List"
      overlay={
        <>
          <AddSheet s={s} state={state} />
          {s.documents.length < MAX_DOCUMENTS && <ExtendedFab icon={add} label="Add Document" onClick={() => state.openSheet()} testId={`${T}.add`} />}
        </>
      }
    >
      <Header p={args.newPartyData} />
      <div className="q-pd-section">
        <span>Uploaded Documents</span>
        <span className="q-pd-counter" data-testid={`${T}.count`}>
          {s.documents.length}/{MAX_DOCUMENTS}
        </span>
      </div>
      {s.documents.length === 0 ? (
        <EmptyState text="No documents uploaded" detail='Tap "Add Document" to upload' icon={cloudUploadOutline} look="stack" testId={`${T}.empty`} />
      ) : (
        <IonList className="q-pd-list">
          {s.documents.map((d, i) => (
            <Item key={`${d.newPartyDocumentId ?? 'x'}-${i}`} data-testid={`${T}.doc.${i}`}>
              <Icon slot="start" icon={documentTextOutline} color="primary" />
              <IonLabel>
                <div className="q-pd-doc-name" data-testid={`${T}.doc.${i}.name`}>
                  {d.documentName ?? 'Unnamed Document'}
                </div>
                <p data-testid={`${T}.doc.${i}.type`}>{d.documentTypeName ?? 'Document'}</p>
              </IonLabel>
              <Button slot="end" fill="clear" aria-label="View document" onClick={() => state.view(d)} data-testid={`${T}.doc.${i}.view`}>
                <Icon slot="icon-only" icon={eye} />
              </Button>
              <Button slot="end" fill="clear" color="danger" aria-label="Delete document" onClick={() => void state.remove(d)} data-testid={`${T}.doc.${i}.delete`}>
                <Icon slot="icon-only" icon={trash} />
              </Button>
            </Item>
          ))}
        </IonList>
      )}
    </ScreenPage>
  );
}
