/*
 * Draws one dealer's shop and property photo tiles with their status badges, and an upload button
 * once a photo path exists. Taps go to the state built from the dealer, which decides whether a
 * photo may be taken and does the sending. The badges read the dealer record that was passed in,
 * so they keep the status the list had loaded.
 */
import { Button } from '@core/ui/button';
import { PhotoFieldView } from '@core/ui/photo-field';
import { ScreenPage } from '@core/ui/page';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import type { VerificationDealer } from './verification.records';
import { createUploadState, type UploadState, type UploadValues } from './upload.state';
import './verification.css';

function Badge({ status }: { status: number | undefined }) {
  if (status === 1)
    return (
      <span className="q-pvf-badge verified">
        <img src="assets/images/verified__icon.png" alt="" /> Verified
      </span>
    );
  // A rejected photo carries this badge and can still be taken again, since the state accepts
  // status 0 and 2.
  if (status === 2)
    return (
      <span className="q-pvf-badge rejected">
        <img src="assets/images/reject.png" alt="" /> Reject
      </span>
    );
  // An undecided 0, an absent status and an unknown number such as 3 all show no badge.
  return null;
}

/** The shop and proprietor photos of one dealer, and their upload. */
export function UploadDealerDocumentsScreen(args: { dealer: VerificationDealer }) {
  const [s, state] = useScreenState<UploadValues, UploadState>(() => createUploadState(args));
  // The photo paths live in each field's own store and not in the screen values, so both stores
  // are read here for the button's condition.
  const shop = useStoreValue(state.shop.store);
  const property = useStoreValue(state.property.store);
  const d = args.dealer;
  return (
    <ScreenPage centredTitle id="dealer-document-upload" testId="parties.upload" title="Document Upload" subtitle={d.partyName ?? ''} onBack={() => state.back()}>
      <div className="q-pvf-upload">
        <div className="q-pvf-label">Shop Photo</div>
        <PhotoFieldView
          field={state.shop}
          title="Shop Photo"
          testId="parties.upload.shop"
          onTake={() => void state.take('shop')}
          removable={false}
          badge={<Badge status={d.shopStatus} />}
        />
        <div className="q-pvf-label">Property Photo</div>
        <PhotoFieldView
          field={state.property}
          title="Property Photo"
          testId="parties.upload.property"
          onTake={() => void state.take('property')}
          removable={false}
          badge={<Badge status={d.properitorPhotoStatus} />}
        />
        {(shop.path !== null || property.path !== null) && (
          <Button expand="block" color="tertiary" disabled={s.uploading} onClick={() => void state.upload()} data-testid="parties.upload.submit">
            Upload
          </Button>
        )}
      </div>
    </ScreenPage>
  );
}
