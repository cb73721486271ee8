/*
 * Lists the dealers awaiting verification as cards, each with a call link when there is a number
 * and a button that opens a menu. Search text goes to the state and comes back as the rows in
 * `shown`, which alone decide between cards and the empty text, so a search without a hit reads
 * like an empty load. One menu serves all cards: a card opens it with its own dealer, and the
 * entry hands that dealer to the state, which puts the upload screen in this screen's place.
 */
import { Button, PlainButton } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { call, cloudUploadOutline, ellipsisVertical } from 'ionicons/icons';
import { ListPage } from '@core/ui/page';
import { MenuPopover, useAnchoredMenu } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import type { VerificationDealer } from './verification.records';
import { createVerificationListState, type VerificationListState, type VerificationListValues } from './verification-list.state';
import './verification.css';
import { Icon } from '@core/ui/icon';
import { WindowedList } from '@core/ui/windowed-list';

/** The acting agent's dealers awaiting photo verification. */
export function DealerVerificationDealerListScreen() {
  const [s, state] = useScreenState<VerificationListValues, VerificationListState>(() => createVerificationListState());
  // Holds the dealer whose button was pressed; the popover sits outside the rows and has no other
  // way to know which card it belongs to.
  const menu = useAnchoredMenu<VerificationDealer>();
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search...', clearButton: 'never', value: s.search, onChange: (t) => state.setSearch(t), testId: 'parties.verification.search' }}
      searchIn="body"
      searchClass="q-pvf-search"
      id="dealer-verification"
      testId="parties.verification"
      title="Dealer Verification"
      overlay={
        <MenuPopover
          open={menu.isOpen}
          event={menu.event}
          onClose={menu.close}
          entries={[
            {
              key: 'upload',
              label: 'Document Upload',
              icon: cloudUploadOutline,
              iconColor: 'tertiary',
              onSelect: () => {
                // Read before the timer starts, so that the later call does not depend on the menu
                // still holding its item.
                const dealer = menu.item;
                // The zero delay lets this handler return first, because `upload` replaces the
                // very screen that the menu belongs to.
                if (dealer) setTimeout(() => state.upload(dealer), 0);
              },
            },
          ]}
          testId="parties.verification.menu"
        />
      }
    >
      {s.shown.length === 0 ? (
        <EmptyState text="No dealer verification data found." look="low" tone="muted" testId="parties.verification.empty" />
      ) : (
        <div className="q-pvf-cards">
          <WindowedList
            rows={s.shown}
            estimateHeight={90}
            renderRow={(d, i) => (
              <Card className="q-pvf-card" data-testid={`parties.verification.card.${i}`}>
                <div className="q-pvf-text">
                  <div className="q-pvf-name">{`${d.partyName ?? ''} [ ${d.partyCode ?? ''} ]`}</div>
                  <div className="q-pvf-contact">{d.contactPersonName ?? ''}</div>
                  {d.mobileNo && (
                    <PlainButton type="button" className="q-pvf-phone" onClick={() => state.call(d)} data-testid={`parties.verification.card.${i}.call`}>
                      <Icon icon={call} /> {d.mobileNo}
                    </PlainButton>
                  )}
                </div>
                <Button
                  fill="clear"
                  aria-label={`Verification actions for ${d.partyName ?? 'the dealer'}`}
                  onClick={(e) => menu.open(e, d)}
                  data-testid={`parties.verification.card.${i}.more`}
                >
                  <Icon slot="icon-only" icon={ellipsisVertical} />
                </Button>
              </Card>
            )}
          />
        </div>
      )}
    </ListPage>
  );
}
