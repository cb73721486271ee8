/*
 * Draws one dealer as a card. The dealer rules turn the row into a status, a review mark, a place
 * line and a note, and the markup leaves out each of the last three that has nothing to show. The
 * firm flag decides whether the money strip, the ACD part and the new-party note appear, and the
 * ACD part also needs a scheme id other than 0. The card keeps no state of its own: taps leave
 * through the three callbacks, which the caller answers.
 */
import { memo } from 'react';
import { call, checkmarkCircle, closeCircle, ellipsisVertical, informationCircle, location, map as mapIcon, person, warning } from 'ionicons/icons';
import type { OrderedObject } from '@core/json';
import { Icon } from '@core/ui/icon';
import { AcdPlanTable } from './acd-plan-table.view';
import { acdFigureColumns, acdPlanTable, acdSchemeFigures } from './acd-tables';
import {
  acdSchemeId,
  isFirmUser,
  placeLine,
  reviewMark,
  showsRemarkWarning,
  showsTallyChip,
  statusLook,
  tallyOpenText,
  verificationMessage,
  type FirmFlag,
} from './dealer-rules';
import type { DealerRow } from './dealer-row';
import { financialStrip } from './financial-strip';
import { PlainButton } from '@core/ui/button';

/**
 * The card is memoised, so React compares each of these props by identity. A row, plan list or
 * callback made anew on every render of the list would draw every card again, even with equal
 * contents.
 */
export interface DealerCardProps {
  row: DealerRow;
  /**
   * Goes into the card's test ids and back out through onMore: at index 4 the card is
   * parties.dealers.card.4 and its menu button parties.dealers.card.4.more.
   */
  index: number;
  firmFlag: FirmFlag;
  /**
   * Read only when the ACD part is drawn. For a party without plan rows acdPlanForDealer hands out
   * one shared empty list, which keeps the memo working where a fresh [] would not.
   */
  plan: readonly OrderedObject[];
  /**
   * Gets the index where the other two get the row, because the menu's actions look the row up by
   * its place in the shown list.
   */
  onMore: (index: number, event: React.MouseEvent) => void;
  onCall: (row: DealerRow) => void;
  /**
   * Its button is drawn only when latitude and longitude are both present, as the call button
   * needs a mobile number.
   */
  onMap: (row: DealerRow) => void;
}

/**
 * The sums come from acdSchemeFigures, which adds a bill type only when its flag is one: with RPL
 * flagged at 500 and NCR not flagged at 300, the current sales are 500. The columns are keyed by
 * position because two of them share the first heading line "Debit Note", so that text would not
 * be a unique key.
 */
function AcdScheme({ row }: { row: DealerRow }) {
  const f = acdSchemeFigures(row);
  return (
    <div className="q-dl-acd" data-testid="parties.dealers.card.acd-scheme">
      <div className="q-dl-acd-title">ACD Scheme</div>
      <div className="q-dl-acd-summary">
        <span>
          All Prv. O/s <b>{f.prevOutstanding}</b>
        </span>
        <span>
          ACD Amt <b>{f.acdAmount}</b>
        </span>
      </div>
      <div className="q-dl-acd-grid">
        {acdFigureColumns(f).map(([a, b, v], i) => (
          <div key={i} className="q-dl-acd-col">
            {/* its two lines as one text (pre-line), not two texts around a line break */}
            <div className="q-dl-acd-head">{`${a}\n${b}`}</div>
            <div className="q-dl-acd-value">{v}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the month table under its title, with the hint only from four months on: a first row with
 * the keys PlanType, PartyId, apr, may, jun and jul has four month columns, and without jul there
 * would be three and no hint.
 */
function AcdPlan({ plan }: { plan: readonly OrderedObject[] }) {
  // The months come from the first row's keys alone, so a month found only in a later row gets no
  // column. When several rows have the same plan type, the last one is shown.
  const t = acdPlanTable(plan);
  // Undefined covers an empty list, a first row without month keys, and rows that are neither plan
  // nor achievement; the title is then left out together with the table.
  if (!t) return null;
  return (
    <div className="q-dl-plan" data-testid="parties.dealers.card.acd-plan">
      <div className="q-dl-acd-title">ACD Collection Plan {t.scrollable && <span className="q-dl-hint">Scrollable</span>}</div>
      <div className="q-dl-plan-scroll">
        <AcdPlanTable lines={t} planClass="q-dl-plan-row" achvClass="q-dl-achv-row" />
      </div>
    </div>
  );
}

/** The icons the dealer cards wear. */
export const CARD_ICONS = [call, checkmarkCircle, closeCircle, ellipsisVertical, informationCircle, location, mapIcon, person, warning];

// The card's three buttons are plain buttons drawn as Ionic's small icon buttons (dealer-list.css): a long
// list draws cards as it scrolls and searches, and a plain button is laid out at once, where each Ionic
// button is a component to start and style before the card has its height.

/** One dealer (drawn again only when its props change): who, status and review, place, contact, and for firm users money, ACD and the new-party note. */
export const DealerCard = memo(function DealerCard({ row, index, firmFlag, plan, onMore, onCall, onMap }: DealerCardProps) {
  const p = row.party;
  // The colour becomes part of the card's class name (q-dl- and the colour), so a new colour in
  // statusLook needs a matching style.
  const status = statusLook(p);
  // Used both as a class name and as the choice of icon: 'verified' gets the tick, any other
  // non-empty mark the cross, and no mark draws nothing.
  const mark = reviewMark(p);
  // Only undefined drops the place row; an empty string would still draw the pin icon.
  const place = placeLine(p);
  // Worked out once for the strip, the ACD part and the note. The tally chip does not use it:
  // showsTallyChip judges the flag together with the row.
  const firm = isFirmUser(firmFlag);
  const note = firm ? verificationMessage(row) : undefined;
  // Built from the position, not the party, so after a search the same id can belong to another
  // dealer.
  const tid = `parties.dealers.card.${index}`;
  return (
    <div className={`q-dl-card q-dl-${status.colour}`} data-testid={tid}>
      <div className="q-dl-stripe" />
      <div className="q-dl-body">
        <div className="q-dl-title-row">
          {showsRemarkWarning(p) && <Icon icon={warning} className="q-dl-warn" aria-label="Document remark" data-testid={`${tid}.remark`} />}
          <div className="q-dl-name-box">
            <div className="q-dl-name" data-testid={`${tid}.name`}>
              {p.partyName}
            </div>
            {showsTallyChip(firmFlag, row) && (
              <span className="q-dl-tally" data-testid={`${tid}.tally`}>
                Tally Open: {tallyOpenText(p.tallyPartyOpenDate ?? '')}
              </span>
            )}
          </div>
          {mark && (
            <Icon
              className={`q-dl-mark ${mark}`}
              icon={mark === 'verified' ? checkmarkCircle : closeCircle}
              aria-label={mark === 'verified' ? 'Documents verified' : 'Documents rejected'}
              data-testid={`${tid}.mark`}
            />
          )}
          <PlainButton
            type="button"
            className="q-dl-btn q-dl-more"
            aria-label={`Actions for ${p.partyName ?? 'the dealer'}`}
            onClick={(e) => onMore(index, e)}
            data-testid={`${tid}.more`}
          >
            <Icon icon={ellipsisVertical} />
          </PlainButton>
        </div>
        <div className="q-dl-status-row">
          <span className="q-dl-status" data-testid={`${tid}.status`}>
            {status.label}
          </span>
          {p.agentName && p.agentName.trim() !== '' && (
            <span className="q-dl-agent">
              <Icon icon={person} /> {p.agentName}
            </span>
          )}
        </div>
        {place !== undefined && (
          <div className="q-dl-place" data-testid={`${tid}.place`}>
            <Icon icon={location} /> {place}
          </div>
        )}
        <div className="q-dl-contact">
          {p.mobileNo && (
            <span className="q-dl-phone">
              <Icon icon={call} /> {p.mobileNo}
            </span>
          )}
          <span className="q-dl-gap" />
          {p.mobileNo && (
            <PlainButton
              type="button"
              className="q-dl-btn q-dl-round q-dl-call"
              aria-label={`Call ${p.partyName ?? 'the party'}`}
              onClick={() => onCall(row)}
              data-testid={`${tid}.call`}
            >
              <Icon icon={call} />
            </PlainButton>
          )}
          {p.latitude && p.longitude && (
            <PlainButton
              type="button"
              className="q-dl-btn q-dl-round q-dl-map"
              aria-label={`Show ${p.partyName ?? 'the party'} on the map`}
              onClick={() => onMap(row)}
              data-testid={`${tid}.map`}
            >
              <Icon icon={mapIcon} />
            </PlainButton>
          )}
        </div>
        {firm && (
          <div className="q-dl-strip" data-testid={`${tid}.strip`}>
            {financialStrip(row).map((c) => (
              <div key={c.label} className={`q-dl-fig q-dl-fig-${c.tone}`}>
                <span className="q-dl-fig-label">{c.label}</span>
                <span className="q-dl-fig-value">{c.text}</span>
              </div>
            ))}
          </div>
        )}
        {firm && acdSchemeId(row) !== 0 && (
          <>
            <AcdScheme row={row} />
            <AcdPlan plan={plan} />
          </>
        )}
        {note && (
          <div className="q-dl-note" data-testid={`${tid}.note`}>
            <Icon icon={informationCircle} /> <b>New Party : </b>
            {note}
          </div>
        )}
      </div>
    </div>
  );
});
