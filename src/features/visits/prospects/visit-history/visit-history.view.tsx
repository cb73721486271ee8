/*
 * Draws a prospect's visit history: a card with the prospect's own details, the button that starts
 * a follow-up, and the earlier visits or an empty notice. The prospect comes in with the screen's
 * arguments, while the visits come from the history state, which loads them on opening and on a
 * pull. Each visit passes through visitCard, which settles the fallback texts and which optional
 * rows appear, so the markup here only places the result. Presses on the buttons go back to the
 * state, which does the navigation.
 */
import { IonChip, IonLabel } from '@ionic/react';
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { alarmOutline, businessOutline, calendarOutline, call, documentTextOutline, locationOutline, pricetagOutline, timeOutline } from 'ionicons/icons';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createVisitHistoryState, visitCard, type VisitHistoryArgs, type VisitHistoryState, type VisitHistoryValues } from './visit-history.state';
import { Text } from '@core/ui/text';
import { EmptyState } from '@core/ui/empty-state';
import '../prospects.css';
import { Icon } from '@core/ui/icon';

const T = 'visits.history';
/**
 * True only for a text with something in it. The head card uses it instead of ?? so that an empty
 * name, address or mobile number also gets its fallback, and an empty note drops its row. As a
 * type guard it also lets the value be used as a string afterwards.
 */
const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** A prospect with the visits already made to it, and the start of a follow-up. */
export function NewPartyVisitScreen(args: VisitHistoryArgs) {
  // The first value is what is drawn and changes with each load; the second carries the methods
  // that the buttons and the pull call.
  const [s, state] = useScreenState<VisitHistoryValues, VisitHistoryState>(() => createVisitHistoryState(args));
  // Taken from the arguments and not loaded again, so a pull renews the visits below but leaves
  // this head as it was when the screen opened.
  const p = args.newPartyData;
  return (
    <ScreenPage id="prospect-visit-history" testId={T} title="Visit History">
      <PullToRefresh onRefresh={() => state.refresh()} testId={`${T}.refresher`} />
      <div className="q-pv-body">
        <Card className="q-pv-head" data-testid={`${T}.prospect`}>
          <div className="q-pv-head-name">
            <Icon icon={businessOutline} color="primary" />
            <span data-testid={`${T}.prospect.name`}>{given(p.partyName) ? p.partyName : 'Unknown Party'}</span>
          </div>
          <hr />
          <div className="q-prs-row">
            <Icon icon={locationOutline} />
            <b>Address:</b> <span data-testid={`${T}.prospect.address`}>{given(p.address) ? p.address : 'No Address'}</span>
          </div>
          <div className="q-prs-row">
            <Icon icon={call} />
            <b>Mobile:</b> <span data-testid={`${T}.prospect.mobile`}>{given(p.mobile) ? p.mobile : 'No Mobile'}</span>
          </div>
          {given(p.notes) && (
            <div className="q-prs-row" data-testid={`${T}.prospect.notes`}>
              <Icon icon={documentTextOutline} />
              <b>Notes:</b> <span>{p.notes}</span>
            </div>
          )}
        </Card>
        <Button expand="block" className="q-pv-go" onClick={() => state.visitParty()} data-testid={`${T}.visit`}>
          <Icon slot="start" icon={locationOutline} />
          PARTY VISIT
        </Button>
        <div className="q-pv-section">PREVIOUS VISITS</div>
        {s.visits.length === 0 ? (
          <EmptyState text="No visit history found" icon={timeOutline} look="stack" testId={`${T}.empty`} />
        ) : (
          s.visits.map((visit, i) => {
            // The card holds display values only: with an empty type and no follow-up date, v.type
            // is 'Regular' and v.followUp is null, which leaves out the follow-up block. It has no
            // photo address, only hasPhoto, so the photo button passes the original visit to
            // viewPhoto.
            const v = visitCard(visit);
            // The record type has no id for a visit, so the position serves as the key. That suits
            // this list because a load replaces it as a whole and the cards keep no state of their
            // own; a card with its own input or toggle would need a steadier key.
            return (
              <Card key={i} className="q-pv-visit" data-testid={`${T}.visit.${i}`}>
                <div className="q-pv-date">
                  <Icon icon={calendarOutline} color="primary" />
                  <span data-testid={`${T}.visit.${i}.date`}>{v.date}</span>
                </div>
                <hr />
                <div className="q-pv-label">COMMENT:</div>
                <div data-testid={`${T}.visit.${i}.comment`}>{v.comment}</div>
                {v.followUp !== null && (
                  <>
                    <hr />
                    <div className="q-pv-follow" data-testid={`${T}.visit.${i}.follow-up`}>
                      <Icon icon={alarmOutline} />
                      NEXT FOLLOW-UP: {v.followUp}
                    </div>
                  </>
                )}
                <hr />
                <div className="q-pv-type">
                  <Icon icon={pricetagOutline} />
                  VISIT TYPE:{' '}
                  <IonChip color="primary">
                    <IonLabel data-testid={`${T}.visit.${i}.type`}>
                      <Text>{v.type}</Text>
                    </IonLabel>
                  </IonChip>
                </div>
                {v.hasPhoto && (
                  <>
                    <hr />
                    <Button expand="block" fill="outline" onClick={() => state.viewPhoto(visit)} data-testid={`${T}.visit.${i}.photo`}>
                      VIEW VISIT PHOTO
                    </Button>
                  </>
                )}
              </Card>
            );
          })
        )}
      </div>
    </ScreenPage>
  );
}
