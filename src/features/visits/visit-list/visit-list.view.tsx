/*
 * Draws the planned visits as cards, with the search, the territory and agent buttons, and the
 * sheets for actions, cancellation and picking an agent. The data and the rules live in the state
 * object: taps call its methods, and the new values come back through `useScreenState` as `s`. The
 * screen itself remembers only which card the action sheet is for and whether the sheets have been
 * asked for. A visit is passed around as its index in `s.shown`, from the card's button through
 * the action sheet to `openCancel` or `checkIn`, so an index is valid only for the rows currently
 * shown.
 */
import { memo, useCallback, useState } from 'react';
import { IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import {
  calendarOutline,
  chatbubbleOutline,
  checkmarkCircle,
  close,
  closeCircle,
  createOutline,
  ellipsisVertical,
  eye,
  gitNetworkOutline,
  helpCircle,
  imageOutline,
  listOutline,
  locationOutline,
  person,
  personOutline,
  time,
  alarmOutline,
} from 'ionicons/icons';
import { navigatorKey } from '@core/nav/navigator';
import { MemberPickerSheets, type MemberPickerTexts } from '@core/ui/member-picker';
import { FormField } from '@core/ui/form';
import { ListPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import type { GetVisitPartyDataModel } from '../visits.records';
import { followUpText, planText, statusLook, textOf, visitActions, type VisitAction } from './visit-list.rules';
import { createVisitListState, type VisitListArgs, type VisitListState, type VisitListValues } from './visit-list.state';
import { Text } from '@core/ui/text';
import './visit-list.css';
import { Icon, IconsAhead } from '@core/ui/icon';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';
import { Button, PlainButton } from '@core/ui/button';

/**
 * Prefix of the test ids on this screen; the tests that look elements up by them depend on it.
 */
const T = 'visits.list';

const PICKER_TEXTS: MemberPickerTexts = {
  noMatch: 'No matching agents',
  noData: 'No Agent Data Found',
  stateTitle: 'Select State',
  noStates: 'No State Data',
};

/**
 * Keyed by the tone that `statusLook` returns. The same tone also forms the card's CSS class and
 * its `data-status`, so a new tone needs an entry here and a style.
 */
const STATUS_ICONS = { pending: time, visited: checkmarkCircle, cancelled: closeCircle, unknown: helpCircle } as const;

/** The icons the cards wear, read into the sprite while the opening's requests are out. */
const CARD_ICONS = [...Object.values(STATUS_ICONS), person, calendarOutline, chatbubbleOutline, alarmOutline, listOutline, imageOutline, eye, ellipsisVertical];

/**
 * The `Record` type makes the compiler ask for an entry for every `VisitAction`. Which entries a
 * visit offers, and in what order, is decided by `visitActions`; `danger` only colours the icon
 * and the label.
 */
const ACTIONS: Record<VisitAction, { text: string; icon: string; danger?: boolean }> = {
  edit: { text: 'Edit Visit', icon: createOutline },
  visit: { text: 'Visit Party', icon: locationOutline },
  cancel: { text: 'Cancel Visit (Any Location)', icon: closeCircle, danger: true },
};

/**
 * Draws the line even when the value is empty. Leaving a line out is up to the card, which does so
 * for the comment and the follow-up but keeps staff, date and visit type.
 */
function DetailLine({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div className="q-vl-line" data-testid={testId}>
      <Icon icon={icon} />
      <span className="q-vl-label">{label}:</span>
      <span className="q-vl-value">{value}</span>
    </div>
  );
}

// a card is drawn again only when its own visit changes, not when an answer elsewhere redraws the page
const VisitCard = memo(function VisitCard({ visit, index, onMore }: { visit: GetVisitPartyDataModel; index: number; onMore: (index: number) => void }) {
  // One lookup settles the badge's text, the tone and whether the card has an options button at
  // all. A status without actions gets no button, so the action sheet cannot be opened from that
  // card.
  const look = statusLook(visit.visitStatus);
  // Built from the position among the shown rows, not from the visit's id, so the same visit can
  // carry another test id after a search or a reload.
  const id = `${T}.card.${index}`;
  const comment = textOf(visit.comment);
  // Used only to decide whether the line appears; the text drawn is made by `followUpText` from
  // the raw value.
  const followUp = textOf(visit.followUpDate);
  // The photo's name decides whether the photo line is shown and is the text on it, whereas the
  // viewer is opened with a different field, `visitPhotoPath`.
  const photo = textOf(visit.visitPhoto);
  return (
    <div className={`q-vl-card q-vl-${look.tone}`} data-testid={id} data-status={look.tone}>
      <div className="q-vl-bar" />
      <div className="q-vl-body">
        <div className="q-vl-head">
          <span className="q-vl-name" data-testid={`${id}.name`}>
            {textOf(visit.partyName)}
          </span>
          <span className="q-vl-badge" data-testid={`${id}.status`}>
            <Icon icon={STATUS_ICONS[look.tone]} />
            {look.text}
          </span>
        </div>
        <DetailLine icon={person} label="Staff" value={textOf(visit.agentName)} testId={`${id}.staff`} />
        <DetailLine icon={calendarOutline} label="Date" value={textOf(visit.visitedOn)} testId={`${id}.date`} />
        {comment !== '' && <DetailLine icon={chatbubbleOutline} label="Comment" value={comment} testId={`${id}.comment`} />}
        {followUp !== '' && <DetailLine icon={alarmOutline} label="Next Follow-up" value={followUpText(visit.followUpDate)} testId={`${id}.follow-up`} />}
        <DetailLine icon={listOutline} label="Visit Type" value={textOf(visit.partyVisitType)} testId={`${id}.type`} />
        {photo !== '' && (
          <div className="q-vl-photo" data-testid={`${id}.photo`}>
            <Icon icon={imageOutline} />
            <span className="q-vl-label">Photo:</span>
            <span className="q-vl-photo-name">{photo}</span>
            <Button
              fill="clear"
              size="small"
              aria-label="View visit photo"
              onClick={() => void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: 2, source: textOf(visit.visitPhotoPath), title: 'Party Visit Photo' })}
              data-testid={`${id}.photo.view`}
            >
              <Icon slot="icon-only" icon={eye} />
            </Button>
          </div>
        )}
        <div className="q-vl-plans">
          <div className="q-vl-plan">
            <span className="q-vl-plan-label">Sales Plan</span>
            <span className="q-vl-plan-amount" data-testid={`${id}.sales-plan`}>
              {planText(visit.salesPlan)}
            </span>
          </div>
          <div className="q-vl-plan">
            <span className="q-vl-plan-label">Collection Plan</span>
            <span className="q-vl-plan-amount" data-testid={`${id}.collection-plan`}>
              {planText(visit.paymentPlan)}
            </span>
          </div>
        </div>
      </div>
      {look.hasActions && (
        <PlainButton type="button" className="q-vl-more" aria-label="Visit options" onClick={() => onMore(index)} data-testid={`${id}.more`}>
          <Icon icon={ellipsisVertical} />
        </PlainButton>
      )}
    </div>
  );
});

/**
 * Reason and remarks are kept in the state object and not in this component, so closing the sheet
 * does not clear them and the next cancellation starts with them. Clearing the reason sets it to
 * 0, which `confirmCancel` treats as none chosen. The confirm button is not disabled while
 * something is missing; `confirmCancel` reports it.
 */
function CancelSheet({ s, state }: { s: VisitListValues; state: VisitListState }) {
  // Compared with null because index 0 is the first card and must open the sheet. If the rows
  // change so that the index points past the end, the visit is undefined and the sheet closes by
  // itself.
  const visit = s.cancelling === null ? undefined : s.shown[s.cancelling];
  return (
    <Sheet open={visit !== undefined} onClose={() => state.closeCancel()} height={1} className="q-vl-cancel-sheet" testId={`${T}.cancel`}>
      <div className="q-vl-cancel">
        <div className="q-vl-cancel-head">
          <span className="q-vl-cancel-title" data-testid={`${T}.cancel.title`}>
            Cancel Visit: {textOf(visit?.partyName)}
          </span>
          <Button fill="clear" aria-label="Close" onClick={() => state.closeCancel()} data-testid={`${T}.cancel.close`}>
            <Icon slot="icon-only" icon={close} />
          </Button>
        </div>
        <SelectField
          label="Reason Type"
          hint="Select Reason Type"
          icon={listOutline}
          rows={state.reasonRows()}
          chosenId={s.reasonId}
          onChoose={(row) => state.setReason(row.id)}
          onClear={() => state.setReason(0)}
          testId={`${T}.cancel.reason`}
        />
        <div className="q-vl-cancel-label">Remarks</div>
        <FormField
          bare
          fieldClassName="q-vl-remarks"
          label="Remarks"
          labelPlacement="none"
          rows={3}
          value={s.remarks}
          placeholder="Enter specific reason here..."
          onChange={(t) => state.setRemarks(t)}
          testId={`${T}.cancel.remarks`}
        />
        <Button expand="block" color="danger" onClick={() => void state.confirmCancel()} data-testid={`${T}.cancel.confirm`}>
          Confirm Cancellation
        </Button>
      </div>
    </Sheet>
  );
}

/** Today's planned visits of the user's territory or of one team member. */
export function VisitPartyListScreen(args: VisitListArgs) {
  const [s, state] = useScreenState<VisitListValues, VisitListState>(() => openedAtOnce(createVisitListState(args)));
  // Index of the card whose action sheet is open, null when it is closed. 0 is a real card, so
  // this must not be tested for truth.
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  // the visit the action sheet was last opened for: it keeps its heading while the sheet slides away
  const [lastSheetFor, setLastSheetFor] = useState(0);
  // `??` falls back only on null and so lets index 0 through. After card 2's sheet is closed,
  // `sheetFor` is null and `lastSheetFor` is still 2, so the heading keeps that party's name. When
  // there is no such row, the visit is undefined and the sheet is held closed.
  const sheetVisit = s.shown[sheetFor ?? lastSheetFor];
  // The sheets are closed while the list opens: they are made in the frame after the opening's last
  // answer is drawn (or at once at a tap that opens one before), so that making them does not hold up
  // the answers of the opening's chain.
  const [asked, setAsked] = useState(false);
  // `asked` is only ever set to true, so sheets made early by a tap stay in place from then on.
  const sheets = useAfterFirstPaint(s.settled) || asked;
  // Must stay the same function from one render to the next: `VisitCard` is memoised and compares
  // its props, so a new `onMore` each time would redraw every card whenever the page does. The
  // empty dependency list is enough because React's state setters never change.
  const more = useCallback((index: number) => {
    // Needed for a tap that comes before the opening has settled: without it the action sheet
    // would not exist yet, and setting its index would show nothing.
    setAsked(true);
    setLastSheetFor(index);
    setSheetFor(index);
  }, []);

  // The index comes in as an argument because `sheetFor` is cleared here, before the action runs.
  // `openCancel` and `checkIn` then look it up among the rows shown at that later moment. Every
  // action other than 'cancel' goes to `checkIn`, so editing and visiting share one path, and the
  // visit's own data decides what the form receives.
  const act = (action: VisitAction, index: number) => {
    setSheetFor(null);
    // the entry acts once the sheet has closed
    setTimeout(() => (action === 'cancel' ? state.openCancel(index) : void state.checkIn(index)), 0);
  };

  // The empty text depends only on `s.shown` having no rows, so a failed load and a search without
  // a match look the same here. The 130 given to `WindowedList` is an estimate, since cards differ
  // in height with their optional comment, follow-up and photo lines. The sheets go into
  // `overlay`, apart from the rows, so they remain available when the list is empty.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search Party...', value: s.search, onChange: (q) => state.setSearch(q), testId: `${T}.search` }}
      searchClass="q-vl-search"
      searchEnd={
        <>
          <Button fill="clear" aria-label="Show my territory" onClick={() => void state.showTerritory()} data-testid={`${T}.territory`}>
            <Icon slot="icon-only" icon={gitNetworkOutline} />
          </Button>
          <Button
            fill="clear"
            aria-label="Select agent"
            onClick={() => {
              // The agent sheet is drawn by `MemberPickerSheets`, which may not have been made
              // yet. Asking for it in the same tap as `pickAgent` means the picker has somewhere
              // to appear even while the opening is still running.
              setAsked(true);
              void state.pickAgent();
            }}
            data-testid={`${T}.agent`}
          >
            <Icon slot="icon-only" icon={personOutline} />
          </Button>
        </>
      }
      id="visit-party-list"
      testId={T}
      title="Party Visit"
      subtitle={<span data-testid={`${T}.subtitle`}>{s.subtitle}</span>}
      overlay={
        <>
          {/* the cards' icons are made in the frame after the page's first, so the task that draws the first cards has none to read */}
          <AfterFirstPaint>
            <IconsAhead icons={CARD_ICONS} />
          </AfterFirstPaint>
          {sheets && (
            <>
              <MemberPickerSheets picker={state.picker} texts={PICKER_TEXTS} testId={`${T}.agents`} />
              <Sheet open={sheetFor !== null && sheetVisit !== undefined} onClose={() => setSheetFor(null)} height={0.3} className="q-vl-actions" testId={`${T}.actions`}>
                <div className="q-vl-actions-title" data-testid={`${T}.actions.title`}>
                  Options for {textOf(sheetVisit?.partyName)}
                </div>
                <IonList lines="none">
                  {visitActions(sheetVisit?.visitStatus).map((a) => (
                    <Item key={a} button detail={false} onClick={() => sheetFor !== null && act(a, sheetFor)} data-testid={`${T}.actions.${a}`}>
                      <Icon slot="start" icon={ACTIONS[a].icon} color={ACTIONS[a].danger ? 'danger' : 'tertiary'} />
                      <IonLabel color={ACTIONS[a].danger ? 'danger' : undefined}>
                        <Text>{ACTIONS[a].text}</Text>
                      </IonLabel>
                    </Item>
                  ))}
                </IonList>
              </Sheet>
              <CancelSheet s={s} state={state} />
            </>
          )}
        </>
      }
    >
      {s.shown.length === 0 ? (
        <EmptyState text="No party planing found." look="low" tone="dark" testId={`${T}.empty`} />
      ) : (
        <div className="q-vl-cards">
          <WindowedList rows={s.shown} estimateHeight={130} gap={10} renderRow={(v, i) => <VisitCard visit={v} index={i} onMore={more} />} />
        </div>
      )}
    </ListPage>
  );
}
