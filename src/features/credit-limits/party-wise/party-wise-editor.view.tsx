/*
 * Draws one party's annual plan and credit request as lines of amount fields, with totals shown as
 * plain boxes. The state object loads the party and hands over its keys; each field takes its
 * starting text once and from then on keeps its own. Every accepted change goes up to the state,
 * which recalculates the totals and publishes a new current row, and the boxes redraw from that.
 * The buttons only name the action: the state saves whatever is pending and then moves or shows
 * its alert.
 */
import { Button } from '@core/ui/button';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { ScreenArgs } from '@core/nav/screens';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { amountFilter, boxText, currentText, isTotalKey, keyParts, partyMoves } from './party-wise.rules';
import { createPartyWiseEditorState } from './party-wise-editor.state';
import './party-wise.css';
import { Icon } from '@core/ui/icon';

const T = 'credit-limits.party-wise-editor';
/**
 * Shortens a row key to its first two parts for test ids: "a|b|c" becomes "a-b". Keys that differ
 * only after the second part would share a test id, so React keys use the whole key instead.
 */
const slug = (key: string) => key.split('|').slice(0, 2).join('-');

/** Moves the focus on to the next amount field, as the keyboard's action does. */
function nextField(from: HTMLElement) {
  // Document order sets the path, so the annual fields come before the credit ones. Read-only
  // fields are left out by the class that AmountField puts on them; renaming that class breaks the
  // Enter key's move.
  const fields = Array.from(document.querySelectorAll<HTMLInputElement>('.q-pwe-input:not(.read-only) input'));
  // On the last field the index runs past the end and nothing is focused. An element not in the
  // list gives -1, which leads to the first field.
  fields[fields.indexOf(from as HTMLInputElement) + 1]?.focus();
}

/**
 * An amount of the plan: it keeps what the amount filter lets through (from the loaded amount), and that
 * text is what the state counts and saves; the state adds up the totals. The filter holds the length: a
 * native limit would cut a longer paste before the filter could refuse it.
 */
function AmountField(p: { start: string; readOnly: boolean; label: string; onType(text: string): void; testId: string }) {
  // The start text counts only at mount. The parent works it out again on each render, and it
  // turns "0" into empty text, but a field being typed in ignores that and still shows the "0".
  // Only a remount takes a new start text.
  const [text, setText] = useState(p.start);
  return (
    <FormField
      label={p.label}
      labelPlacement="none"
      inputMode="decimal"
      filter={amountFilter}
      placeholder="0"
      value={text}
      readOnly={p.readOnly}
      onChange={(t) => {
        // The text is kept here as typed, while the state stores an amount made from it, so the
        // field is never rewritten from the stored value in mid-typing.
        setText(t);
        p.onType(t);
      }}
      onEnter={nextField}
      enterKeyHint="next"
      className={`q-pwe-input${p.readOnly ? ' read-only' : ''}`}
      testId={p.testId}
    />
  );
}

/** One party's estimated annual plan and credit request per category, with the moves to its neighbours. */
export function PartyWiseAddEditCreditLimitRequsetScreen(args: ScreenArgs['PartyWiseAddEditCreditLimitRequsetScreen']) {
  // Creating the state empties the module's pending entries, so the creator is passed as a
  // function; calling it directly in the render body would drop unsaved amounts at each redraw.
  const [s, state] = useScreenState(() => createPartyWiseEditorState(args));
  // This row stays as loaded and supplies names and neighbour ids; typed amounts show up in the
  // current row instead. Before the load it is the row the page was opened with, so the title is
  // there while both key lists are still empty.
  const row = s.partyRow;
  const name = String(row.get('partyName') ?? '');
  // True when the row's managerUpdated is 1. Annual lines then keep their fields but locked,
  // credit lines turn into boxes, and the state's typing methods refuse changes as well.
  const readOnly = state.isReadOnly();
  // A neighbour id of 0 means there is none on that side, and its button is not drawn; the state's
  // move ignores 0 too.
  const { approved, prevId, nextId } = partyMoves(row);
  // the fields start again from the loaded amounts whenever a party is loaded
  const loadKey = s.current ? `${String(row.get('partyId'))}-${s.annualKeys.length}` : 'none';
  // With party 57 and four annual keys the load key goes from "none" to "57-4", which remounts the
  // body. Typing replaces the current row but alters neither part, so the fields keep their text
  // and focus. Adding anything to the key that changes while typing would remount them at each
  // keystroke.
  return (
    <ScreenPage centredTitle id="party-wise-credit-editor" testId={T} title={name} contentClass="q-pw-page">
      <div className="q-pwe-body" key={loadKey}>
        <div className="q-pwe-agent" data-testid={`${T}.agent`}>
          {state.agentName}
        </div>
        <div className="q-pwe-party" data-testid={`${T}.party`}>
          Party Name : {name}
        </div>
        <div className="q-pwe-section-title">
          <Icon icon={calendarOutline} /> Estimated Annual Plan ({s.financialYear})
        </div>
        <div className="q-pwe-card" data-testid={`${T}.annual`}>
          {s.annualKeys.map((key) => (
            <div key={key} className="q-pwe-line">
              <span>{keyParts(key).label}</span>
              {isTotalKey(key) ? (
                <div className="q-pwe-box" data-testid={`${T}.annual.${slug(key)}`}>
                  {boxText(currentText(s.current, key))}
                </div>
              ) : (
                <AmountField
                  start={state.startText(key)}
                  readOnly={readOnly}
                  label={keyParts(key).label}
                  onType={(t) => state.typeAnnual(key, t)}
                  testId={`${T}.annual.${slug(key)}`}
                />
              )}
            </div>
          ))}
        </div>
        <div className="q-pwe-section-title">Credit Limit Request</div>
        <div className="q-pwe-card" data-testid={`${T}.credit`}>
          {s.creditKeys.map((key) => (
            <div key={key} className="q-pwe-block">
              <span>{keyParts(key).label}</span>
              <div className="q-pwe-pair">
                <div>
                  <div className="q-pwe-caption">Requested</div>
                  {readOnly || isTotalKey(key) ? (
                    <div className="q-pwe-box" data-testid={`${T}.credit.${slug(key)}`}>
                      {boxText(currentText(s.current, key))}
                    </div>
                  ) : (
                    <AmountField
                      start={state.startText(key)}
                      readOnly={false}
                      label={keyParts(key).label}
                      onType={(t) => state.typeCredit(key, t)}
                      testId={`${T}.credit.${slug(key)}`}
                    />
                  )}
                </div>
                <div>
                  <div className="q-pwe-caption">Approved Status</div>
                  <div className={`q-pwe-status${approved ? ' approved' : ''}`} data-testid={`${T}.credit.${slug(key)}.status`}>
                    {approved ? 'Approved' : 'Pending'}
                  </div>
                </div>
              </div>
            </div>
          ))}
        </div>
        <div className="q-pwe-buttons">
          {prevId !== 0 && (
            <Button color="danger" onClick={() => void state._handleAction('prev')} data-testid={`${T}.prev`}>
              <span className="q-pwe-button-label">
                <b>Save &amp; Prev</b>
                <small>({String(row.get('prevPartyName') ?? '')})</small>
              </span>
            </Button>
          )}
          <Button color="primary" onClick={() => void state._handleAction('save')} data-testid={`${T}.save`}>
            <b>Save</b>
          </Button>
          {nextId !== 0 && (
            <Button color="success" onClick={() => void state._handleAction('next')} data-testid={`${T}.next`}>
              <span className="q-pwe-button-label">
                <b>Save &amp; Next</b>
                <small>({String(row.get('nextPartyName') ?? '')})</small>
              </span>
            </Button>
          )}
        </div>
      </div>
    </ScreenPage>
  );
}
