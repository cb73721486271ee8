/*
 * Draws the scheme as summary cards per group above a table of parties, with a gift dialog laid
 * over the page. Loaded values come from the store as s, user actions go to state, and the figures
 * are worked out by the rules on each render. The table is split into a fixed name column and two
 * sideways-scrolling strips, one for the headings and one for the figures, which have to agree in
 * column order and scroll position. The dialog is open exactly while s.gift is not null.
 */
import { useRef } from 'react';
import { gift, star } from 'ionicons/icons';
import { useBackKeyWhile } from '@core/nav/use-back-key';
import { Button } from '@core/ui/button';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { amountText, giftOf, groupCell, groupColour, partyTotal, showsGiftColumn, textOf } from './focus.rules';
import { createFocusSchemeState, type FocusSchemeState, type FocusSchemeValues } from './focus-scheme.state';
import './focus-scheme.css';
import { Icon } from '@core/ui/icon';

/**
 * Plan stands above achievement, the same order as the "Plan" and "Achiev" labels in the fixed
 * left column; swapping the two lines here would mislabel the figures in every group and total
 * cell.
 */
function PlanAch({ plan, achievement }: { plan: number; achievement: number }) {
  return (
    <div className="q-fcs-pa">
      <div>{amountText(plan)}</div>
      <div>{amountText(achievement)}</div>
    </div>
  );
}

/** The focus product scheme of the acting member, party by party, with its final save. */
export function PartyListFocusProductSchemeScreen() {
  const [s, state] = useScreenState<FocusSchemeValues, FocusSchemeState>(() => createFocusSchemeState());
  // Both refs are null while the party list is empty, because the table is then replaced by the
  // empty text; follow checks for that.
  const head = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // the gift dialog closes on the back key, as on a tap outside it
  useBackKeyWhile(s.gift !== null, () => state.closeGift());
  // the header's group columns and the body's move sideways together
  const follow = (from: HTMLDivElement | null, to: HTMLDivElement | null) => {
    // Setting scrollLeft raises a scroll event on the other strip, whose handler calls follow the
    // opposite way. The comparison ends that exchange: with the body at 120 the head is set to
    // 120, and the head's own event then finds both equal and does nothing.
    if (from && to && to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft;
  };
  // The three arrays run in parallel: plan[i] and achievement[i] belong to groups[i]. Filtering or
  // sorting groups alone would put amounts on the wrong cards.
  const { groups, plan, achievement } = s.totals;
  // Decided once for the whole table from the first party, so headings and rows agree. The button
  // in a row depends on that party's gift name, not on its own isGift.
  const giftColumn = showsGiftColumn(s.parties);
  // The order here must match the cells of each party line below. Two groups with the gift column
  // give five headings: both names, Total, Eligible Slab, Action. A group without a name keeps an
  // empty heading, so the later ones do not shift left.
  const rightHeads = [...groups.map((g) => g.groupName ?? ''), 'Total', ...(giftColumn ? ['Eligible Slab'] : []), 'Action'];
  return (
    <ScreenPage
      centredTitle
      id="focus-scheme"
      testId="products.focus"
      title="Focus Product Scheme"
      actions={
        <Button size="small" className={s.finalSaved ? 'q-fcs-saved' : 'q-fcs-save'} onClick={() => void state.finalSave()} data-testid="products.focus.final-save">
          {s.finalSaved ? 'Final Saved' : 'Final Save'}
        </Button>
      }
      overlay={
        s.gift !== null ? (
          <div className="q-fcs-backdrop" onClick={() => state.closeGift()} data-testid="products.focus.gift.backdrop">
            <div className="q-fcs-gift" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()} data-testid="products.focus.gift">
              <Icon icon={gift} className="q-fcs-gift-icon" />
              <h2>
                <Icon icon={star} /> Congratulations! <Icon icon={star} />
              </h2>
              <p>You are eligible for the gift:</p>
              <div className="q-fcs-gift-name">{s.gift}</div>
              <Button color="success" onClick={() => state.closeGift()} data-testid="products.focus.gift.ok">
                OK
              </Button>
            </div>
          </div>
        ) : null
      }
    >
      <div className="q-fcs-cards">
        {groups.map((g, i) => (
          <div key={String(g.groupId)} className={`q-fcs-card q-fcs-${groupColour(i)}`} data-testid={`products.focus.group.${i}`}>
            <div className="q-fcs-card-name">{g.groupName}</div>
            <div className="q-fcs-card-row">
              <span>Target</span>
              <span>{amountText(plan[i])}</span>
            </div>
            <div className="q-fcs-card-row">
              <span>Achievement</span>
              <span>{amountText(achievement[i])}</span>
            </div>
          </div>
        ))}
      </div>
      <div className="q-fcs-label">
        <span>*</span> Party List
      </div>
      {s.parties.length === 0 ? (
        <EmptyState text="No party found" tone="plain" testId="products.focus.empty" />
      ) : (
        <div className="q-fcs-table" data-testid="products.focus.table">
          <div className="q-fcs-row q-fcs-head">
            <div className="q-fcs-left">
              <div className="q-fcs-name">Party Name</div>
              <div className="q-fcs-labels" />
            </div>
            <div className="q-fcs-right" ref={head} onScroll={() => follow(head.current, body.current)}>
              {rightHeads.map((h, i) => (
                <div key={i} className="q-fcs-cell">
                  {h}
                </div>
              ))}
            </div>
          </div>
          <div className="q-fcs-body">
            <div className="q-fcs-left-col">
              {s.parties.map((p, i) => (
                <div key={i} className="q-fcs-left q-fcs-line">
                  <div className="q-fcs-name">{textOf(p.partyName)}</div>
                  <div className="q-fcs-labels q-fcs-pa">
                    <div>Plan</div>
                    <div>Achiev</div>
                  </div>
                </div>
              ))}
            </div>
            <div className="q-fcs-right" ref={body} onScroll={() => follow(body.current, head.current)}>
              {s.parties.map((p, i) => {
                // Can exceed the sum of the group cells beside it. Entries of 100 and 50 under one
                // id and 7 without an id show 100 in the group's cell but 157 here.
                const total = partyTotal(p);
                // When this is null the cell is still drawn, only without its button, so that the
                // Action cell stays under its heading.
                const giftName = giftOf(p);
                return (
                  <div key={i} className="q-fcs-line" data-testid={`products.focus.party.${i}`}>
                    {groups.map((g) => (
                      <div key={String(g.groupId)} className="q-fcs-cell q-fcs-group">
                        <PlanAch {...groupCell(p, g.groupId)} />
                      </div>
                    ))}
                    <div className="q-fcs-cell q-fcs-total">
                      <PlanAch {...total} />
                    </div>
                    {giftColumn && (
                      <div className="q-fcs-cell q-fcs-group">
                        {giftName !== null && (
                          <Button fill="clear" aria-label={`Gift: ${giftName}`} onClick={() => state.showGift(p)} data-testid={`products.focus.party.${i}.gift`}>
                            <Icon slot="icon-only" icon={gift} className="q-fcs-badge" />
                          </Button>
                        )}
                      </div>
                    )}
                    <div className="q-fcs-cell q-fcs-action">
                      <Button size="small" color="success" onClick={() => void state.detail(p)} data-testid={`products.focus.party.${i}.detail`}>
                        Detail
                      </Button>
                    </div>
                  </div>
                );
              })}
            </div>
          </div>
        </div>
      )}
    </ScreenPage>
  );
}
