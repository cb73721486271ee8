/*
 * Draws the prospect list screen: a search box with filter and scope buttons, a windowed list of
 * cards, and overlays for a card's menu, the status sheet and the add button. The values come from
 * the list state, and user actions go back to it as method calls. Only the open menu and the open
 * sheet are held in the view. A card reports its row position when its menu button is pressed; the
 * screen turns that position back into a prospect, and the chosen entry opens the visits or the
 * documents.
 */
import { useState } from 'react';
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import {
  add,
  call,
  chatbubbleEllipsesOutline,
  cloudUploadOutline,
  cubeOutline,
  ellipsisVertical,
  eye,
  filter,
  gitNetworkOutline,
  location,
  person,
  personCircleOutline,
} from 'ionicons/icons';
import { ListPage, PullToRefresh } from '@core/ui/page';
import { MenuPopover, useAnchoredMenu } from '@core/ui/sheet';
import { SelectSheet } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import type { GetNewPartyDataModel } from '../prospects.records';
import { menuEntries, priorityColour, type ProspectMenuEntry } from './prospect-list.rules';
import { createProspectListState, type ProspectListState, type ProspectListValues } from './prospect-list.state';
import '../prospects.css';
import { ExtendedFab } from '@core/ui/fab';
import { Icon } from '@core/ui/icon';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';

/**
 * Prefix of the test ids on this screen; the name on the first card, for example, has the id
 * visits.prospects.card.0.name.
 */
const T = 'visits.prospects';

/**
 * The test id sits on the text and not on the row, so a test reads the value without the icon. The
 * mobile line of the card repeats this markup by hand because it also carries the priority badge.
 */
function Row({ icon, children, testId }: { icon: string; children: React.ReactNode; testId: string }) {
  return (
    <div className="q-prs-row">
      <Icon icon={icon} />
      <span data-testid={testId}>{children}</span>
    </div>
  );
}

/**
 * The ?? fallbacks cover only a null or undefined value, so an empty party name stays blank. Notes
 * and the photo address are also tested for the empty string, which leaves out their row or
 * button. The menu callback gets the native event, which the popover receives to place itself.
 */
function ProspectCard({ p, index, onMenu, onCard }: { p: GetNewPartyDataModel; index: number; onMenu(e: Event): void; onCard(): void }) {
  const colour = priorityColour(p.priority);
  // Built from the row position, not the prospect's id, so the same prospect gets another test id
  // when a search or filter moves it.
  const id = `${T}.card.${index}`;
  // The two hex digits added to the colour are its opacity: 1A is 26 of 255, about 10 percent, for
  // the background, and 33 is 51 of 255, 20 percent, for the border. This works only while
  // priorityColour returns the six-digit # form; a colour name or a three-digit value would give
  // invalid CSS. Without a colour the badge keeps the look of its class.
  const badge = colour ? { color: colour, background: `${colour}1A`, borderColor: `${colour}33` } : undefined;
  return (
    <Card className="q-prs-card" data-testid={id}>
      <div className="q-prs-strip" style={colour ? { background: colour } : undefined} data-testid={`${id}.strip`} data-colour={colour ?? ''} />
      <div className="q-prs-body">
        <div className="q-prs-title-row">
          <span className="q-prs-title" data-testid={`${id}.name`}>
            {p.partyName ?? 'Unnamed Party'}
          </span>
          <Button
            fill="clear"
            size="small"
            aria-label={`Actions for ${p.partyName ?? 'Unnamed Party'}`}
            onClick={(e) => onMenu(e.nativeEvent)}
            data-testid={`${id}.more`}
          >
            <Icon slot="icon-only" icon={ellipsisVertical} />
          </Button>
        </div>
        <Row icon={personCircleOutline} testId={`${id}.contact`}>
          {p.contactPerson ?? 'N/A'}
        </Row>
        <div className="q-prs-row q-prs-row-split">
          <Icon icon={call} />
          <span data-testid={`${id}.mobile`}>{p.mobile ?? 'N/A'}</span>
          <span className="q-prs-badge" style={badge} data-testid={`${id}.priority`}>
            {p.priorityName ?? 'Normal'}
          </span>
        </div>
        {typeof p.notes === 'string' && p.notes !== '' && (
          <Row icon={chatbubbleEllipsesOutline} testId={`${id}.notes`}>
            <i>{p.notes}</i>
          </Row>
        )}
        <Row icon={person} testId={`${id}.agent`}>
          {p.agentName ?? 'N/A'}
        </Row>
        <div className="q-prs-foot">
          <span className="q-prs-chip" data-testid={`${id}.status`}>
            {p.statusName ?? 'Pending'}
          </span>
          {typeof p.uploaPhotoPath === 'string' && p.uploaPhotoPath !== '' && (
            <Button fill="clear" size="small" onClick={onCard} data-testid={`${id}.view-card`}>
              <Icon slot="start" icon={eye} />
              View Card
            </Button>
          )}
        </div>
      </div>
    </Card>
  );
}

/**
 * Keyed by the entry type, so a new kind of entry does not compile until it has a text and an icon
 * here. Which entries appear is decided by menuEntries.
 */
const MENU: Record<ProspectMenuEntry, { text: string; icon: string }> = {
  visit: { text: 'Visit Party', icon: location },
  documents: { text: 'Upload Documents', icon: cloudUploadOutline },
};

/** The prospects of the user or the territory, with the search, the scope, the status sheet and each prospect's menu. */
export function NewDealerListScreen(args: { firmFlag: number }) {
  const [s, state] = useScreenState<ProspectListValues, ProspectListState>(() => createProspectListState(args));
  // The menu's item is a row number in the shown list, not a prospect.
  const menu = useAnchoredMenu<number>();
  // Only whether the sheet is open; the chosen status itself belongs to the list state.
  const [filtering, setFiltering] = useState(false);

  // Takes the prospect as an argument, so the delayed call still acts on the one picked even if
  // the menu's item has changed by then. Whatever is not 'visit' goes to the documents, so a third
  // kind of entry needs its own branch here.
  const act = (entry: ProspectMenuEntry, p: GetNewPartyDataModel) => {
    // the screen opens once the menu has closed
    setTimeout(() => (entry === 'visit' ? state.openVisits(p) : state.openDocuments(p)), 0);
  };
  // Looked up again at each render in the list as it is now shown. With no item, or a position
  // past the end of a shortened list, this is undefined and the menu gets no entries.
  const chosen = menu.item === undefined ? undefined : s.shown[menu.item];

  // On the scope button the label names what a press will do while the icon shows the present
  // scope: at scope 0 the icon is the person and the label offers the territory.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search Party...', value: s.search, onChange: (q) => state.setSearch(q), testId: `${T}.search` }}
      searchIn="body"
      searchClass="q-prs-top"
      searchEnd={
        <>
          <Button fill="clear" aria-label="Filter by status" onClick={() => setFiltering(true)} data-testid={`${T}.filter`}>
            <Icon slot="icon-only" icon={filter} />
          </Button>
          <Button
            fill="clear"
            aria-label={s.scope === 0 ? 'Show the territory' : 'Show my parties'}
            onClick={() => state.toggleScope()}
            data-testid={`${T}.scope`}
            data-scope={s.scope}
          >
            <Icon slot="icon-only" icon={s.scope === 0 ? person : gitNetworkOutline} />
          </Button>
        </>
      }
      id="prospect-list"
      testId={T}
      title="New Visited Party"
      overlay={
        <>
          <MenuPopover
            open={menu.isOpen}
            event={menu.event}
            onClose={menu.close}
            className="q-prs-menu"
            entries={
              chosen
                ? menuEntries(s.dayStartFlag).map((entry) => ({
                    key: entry,
                    label: MENU[entry].text,
                    icon: MENU[entry].icon,
                    iconColor: 'primary',
                    // Inside this branch chosen is known to be defined, and the handler keeps the
                    // prospect of the render that built the entry.
                    onSelect: () => act(entry, chosen),
                  }))
                : []
            }
            testId={`${T}.menu`}
          />
          <SelectSheet
            open={filtering}
            title="Filter by Status"
            rows={s.statuses}
            chosenId={s.status}
            onClose={() => setFiltering(false)}
            onChoose={(row) => {
              // The sheet is told to close before the choice is handed on, so closing does not
              // depend on what the list state does with the row.
              setFiltering(false);
              state.chooseStatus(row);
            }}
            testId={`${T}.status-sheet`}
          />
          <ExtendedFab icon={add} label="Add New Party" onClick={() => state.addNew()} testId={`${T}.add`} />
        </>
      }
    >
      {s.shown.length === 0 ? (
        <EmptyState text="No parties found" detail="Try adjusting your filters or search" icon={cubeOutline} look="stack" testId={`${T}.empty`} />
      ) : (
        <>
          <PullToRefresh onRefresh={() => state.refresh()} testId={`${T}.refresher`} />
          <div className="q-prs-cards">
            <WindowedList
              rows={s.shown}
              estimateHeight={180}
              renderRow={(p, i) => <ProspectCard p={p} index={i} onMenu={(event) => menu.open(event, i)} onCard={() => state.viewCard(p)} />}
            />
          </div>
        </>
      )}
    </ListPage>
  );
}
