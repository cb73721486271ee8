/*
 * Draws the form on which a party, a banner and a short text are brought together, and passes taps
 * and typing to the creation state. The state holds the chosen values, and the screen redraws from
 * them; only the loading progress of the preview picture is kept in the view. The party sheet is
 * opened, filtered and closed through state calls, while the team and state sheets are driven by
 * the picker that the state exposes. Generating sends nothing from here directly: the state checks
 * the choice, asks the server and pushes the composer.
 */
import { useState } from 'react';
import { IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button, PlainButton } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { alertCircleOutline, businessOutline, caretDown, chevronForward, imageOutline, personCircleOutline, textOutline } from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { AGENT_PICKER_TEXTS, MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage, SearchBar } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { badgeLetter } from '@core/ui/member-picker';
import { SectionCard } from '@core/ui/section-card';
import { CONTENT_MAX, createCreateBannerState } from './create-banner.state';
import './banners.css';
import './create-banner.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen; changing it renames them all at once.
 */
const T = 'banners.create';

/**
 * Previews the chosen campaign's picture, with a spinner until it arrives and an alert icon if it
 * cannot be loaded. The caller renders it only for a non-empty address.
 */
function ChosenPicture({ src }: { src: string }) {
  // The status belongs to one address. The caller keys this component by that address, so choosing
  // another banner mounts a new copy that starts at 'loading'; without that key, a picture that
  // had failed would leave the icon showing for the next one too. The img is hidden, not absent,
  // while loading, since its own events move the status on.
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="q-create-picture" data-testid={`${T}.banner.picture`}>
      {image === 'loading' && (
        <div className="q-create-picture-wait">
          <Spinner name="circular" />
        </div>
      )}
      {image === 'failed' ? (
        <div className="q-create-picture-wait q-create-picture-failed">
          <Icon icon={alertCircleOutline} />
        </div>
      ) : (
        <img key={src} src={src} alt="" hidden={image !== 'loaded'} onLoad={() => setImage('loaded')} onError={() => setImage('failed')} />
      )}
    </div>
  );
}

/** Prepares a marketing banner for one party and opens the composer with it. */
export function CreateProductBannerScreen() {
  // The function itself is passed, not its result, leaving it to the hook to create the state.
  const [v, state] = useScreenState(createCreateBannerState);
  // Both a fresh form and a campaign without a picture address give an empty string here, and the
  // preview is then left out. Such a campaign can still be generated, because generate() looks at
  // its id and not at its picture.
  const picture = v.selectedCampaign.documentFullPath ?? '';
  // The party label is dimmed by partyId being 0, not by its text, so a chosen party without an id
  // also looks unchosen. The content limit applies twice: the field gets it as maxLength, and
  // setContent cuts to the same constant. Party rows are keyed by id and position together, which
  // keeps keys distinct when ids repeat or are missing. The list shows shownParties, so "No Party
  // Found" appears both for a search without a match and for a member with no parties.
  return (
    <ScreenPage
      centredTitle
      id="create-banner"
      title="Create Banner"
      subtitle={v.actingAgentName}
      testId={T}
      actions={
        v.showAgentButton && (
          <Button onClick={() => void state.pickAgent()} aria-label="Select team member" data-testid={`${T}.agent.button`}>
            <Icon slot="icon-only" icon={personCircleOutline} />
          </Button>
        )
      }
    >
      <div className="q-create-body">
        <SectionCard look="icon" icon={businessOutline} title="Select Party" testId={`${T}.party`}>
          <PlainButton type="button" className="q-create-box" onClick={() => state.openPartySheet()} data-testid={`${T}.party.box`}>
            <span className={v.partyId === 0 ? 'q-create-dim' : 'q-create-value'} data-testid={`${T}.party.value`}>
              {v.selectedPartyName}
            </span>
            <Icon icon={caretDown} />
          </PlainButton>
        </SectionCard>
        <SectionCard look="icon" icon={imageOutline} title="Banner Photo" testId={`${T}.banner`}>
          <PlainButton type="button" className="q-create-box" onClick={() => void state.pickBanner()} data-testid={`${T}.banner.box`}>
            <span className="q-create-dim">Select Banner Photo</span>
            <Icon icon={caretDown} />
          </PlainButton>
          {picture !== '' && <ChosenPicture key={picture} src={picture} />}
        </SectionCard>
        <SectionCard look="icon" icon={textOutline} title="Content" testId={`${T}.content`}>
          <FormField
            label="Content"
            labelPlacement="none"
            className="q-create-content"
            placeholder="Type your content here..."
            maxLength={CONTENT_MAX}
            rows={2}
            autoGrow
            enterKeyHint="done"
            value={v.content}
            onChange={(t) => state.setContent(t)}
            testId={`${T}.content.field`}
          />
        </SectionCard>
        <Button expand="block" className="q-create-generate" onClick={() => void state.generate()} data-testid={`${T}.generate.button`}>
          Generate Banner
        </Button>
      </div>
      <Sheet
        open={v.partySheet}
        height={0.8}
        onClose={() => state.closePartySheet()}
        title={
          <>
            <Icon icon={businessOutline} /> Select Party
          </>
        }
        titleClass="q-create-sheet-head"
        testId={`${T}.party-sheet`}
      >
        <SearchBar hint="Search party..." value={v.partyQuery} onChange={(t) => state.searchParty(t)} testId={`${T}.party-sheet.search`} />
        {v.shownParties.length === 0 ? (
          <EmptyState text="No Party Found" padding="24px" testId={`${T}.party-sheet.empty`} />
        ) : (
          <IonList>
            {v.shownParties.map((p, i) => (
              <Item key={`${p.partyId ?? 'x'}-${i}`} button detail={false} onClick={() => state.chooseParty(p)} data-testid={`${T}.party-sheet.row.${p.partyId ?? i}`}>
                <span className="q-create-letter" slot="start">
                  {badgeLetter(p.partyName)}
                </span>
                <IonLabel>
                  <h3>{p.partyName ?? ''}</h3>
                  <p>{[p.cityName ?? '', p.talukaName ?? ''].join(', ')}</p>
                </IonLabel>
                <Icon icon={chevronForward} slot="end" />
              </Item>
            ))}
          </IonList>
        )}
      </Sheet>
      <MemberPickerSheets picker={state.picker} testId={`${T}.agents`} texts={AGENT_PICKER_TEXTS} />
    </ScreenPage>
  );
}
