/*
 * Draws the NCR due report from the values of its screen state: a grand total card, then one card
 * per party with its buckets and, on demand, its bills. The state does the loading and the member
 * pick; the components here hold just what belongs to one card, whether it is expanded and whether
 * its picture is being made. Sharing goes its own way: a tap draws the bills outside the page,
 * copies them, and hands the copy to sharePicture in the next frame. The heavier extras, icons and
 * member sheets, wait until after the first paint so that they do not hold up the opening.
 */
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { chevronDown, chevronUp, personCircle, shareSocial } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { useOnline } from '@core/connectivity/use-online';
import { log } from '@core/log';
import { pageOnTop } from '@core/nav/navigator';
import { NCRDueReportShimmerEffectScreen } from '@core/shimmer';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { FigureTable } from '@core/ui/figure-table';
import { Button, PlainButton } from '@core/ui/button';
import { Icon, IconsAhead } from '@core/ui/icon';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { copyOfPicture } from '../picture-copy.view';
import { sharePicture } from '../picture-share';
import { billsOf, ncrAmount, ncrShareText, type NCRPartyDataModel, type NCRPartyWiseProductDataModel } from './ncr-due.records';
import { billAmount, billsTotal } from './ncr-due.rules';
import { createNCRDueState, NCR_PICKER_TEXTS, type NCRDueState, type NCRDueValues } from './ncr-due.state';
import './ncr-due.css';
import { EmptyState } from '@core/ui/empty-state';

// one element for the view's life: the placeholder is not drawn again at each change of the state while
// the screen loads
const PLACEHOLDER = <NCRDueReportShimmerEffectScreen />;

/**
 * Start of the test ids on this screen. Cards add their position to it, as in
 * outstanding.ncr.card.0.toggle, so changing it breaks tests that look elements up by id.
 */
const T = 'outstanding.ncr';

/** The party cards' icons, read into the sprite while the opening's requests are out. */
const CARD_ICONS = [shareSocial, chevronDown];

/**
 * Splits at single blanks and joins with the same, so a double blank in a name yields an empty
 * piece and is put back as it was.
 */
const capitalise = (text: string) => text.split(' ').map(Constants.capitalize).join(' ');

/**
 * One coloured amount box, used by the total card and the party cards alike. The tone becomes part
 * of the class name, so a new tone needs its own style. An undefined amount is written as 0.
 */
function Bucket(p: { label: string; range: string; tone: string; amount: number | undefined }) {
  return (
    <div className={`q-ncr-bucket q-ncr-${p.tone}`}>
      <div className="q-ncr-bucket-label">{p.label}</div>
      <div className="q-ncr-range">{p.range}</div>
      <div className="q-ncr-amount">{` ₹ ${ncrAmount(p.amount)}`}</div>
    </div>
  );
}

/**
 * The total row is built without dates, so the ranges are taken from the first party's row while
 * the amounts come from the total. The caller must therefore have at least one party.
 */
function GrandTotal({ total, first }: { total: NCRPartyDataModel; first: NCRPartyDataModel }) {
  // A missing date leaves its line empty and keeps the "To" between the two.
  const range = (a?: string, b?: string) => `${a ?? ''}\nTo\n${b ?? ''}`;
  return (
    <div className="q-ncr-card" data-testid={`${T}.grand`}>
      <div className="q-ncr-grand-band">Grand Total</div>
      <div className="q-ncr-buckets">
        <Bucket label="Default" tone="red" range={`${first.defaultDate ?? ''}\nand Before`} amount={total.defaultParty} />
        <Bucket label="Old Due" tone="orange" range={range(first.oldDueStartDate, first.oldDueEndDate)} amount={total.oldDue} />
        <Bucket label="Current" tone="blue" range={range(first.currentDueStartDate, first.currentDueEndDate)} amount={total.currentDue} />
        <Bucket label="Upcoming" tone="green" range={range(first.upcomingStartDate, first.upcomingEndDate)} amount={total.upcomingDue} />
      </div>
    </div>
  );
}

/** The picture of a party's bills that goes to the share sheet; never shown on screen. */
function BillsPicture({ party, bills }: { party: NCRPartyDataModel; bills: NCRPartyWiseProductDataModel[] }) {
  // Amounts here go through billAmount, which keeps two decimals, whereas the card's own list uses
  // ncrAmount and drops them from whole sums: 15 is 15.00 in the picture and 15 on the card. The
  // last row adds up the same bills that are listed above it, not the party's four buckets, so it
  // can differ from the total in the share text.
  return (
    <div className="q-ncr-picture">
      <div className="q-ncr-picture-title">{party.partyName ?? ''}</div>
      <FigureTable
        head={['Sr.', 'Bill Date', 'Product', 'Amount']}
        rows={[
          ...bills.map((b, i) => [i + 1, b.invoiceDate ?? '', b.brandName ?? '', billAmount(b.amount ?? 0)]),
          { className: 'q-ncr-picture-total', cells: ['', '', 'Total Amount :', billAmount(billsTotal(bills))] },
        ]}
      />
    </div>
  );
}

/**
 * The card gets the bills of all parties and picks out its own by party id. The list on screen and
 * the picture are both fed from that one selection, so they show the same bills in the same order.
 */
function PartyCard({ index, party, allBills }: { index: number; party: NCRPartyDataModel; allBills: NCRPartyWiseProductDataModel[] }) {
  const [expanded, setExpanded] = useState(false);
  // While true, the bills picture is mounted off screen. The ref below points to an element only
  // during that time, which is why copyOfPicture is given both the setter and the ref.
  const [sharing, setSharing] = useState(false);
  const picture = useRef<HTMLDivElement>(null);
  const bills = billsOf(allBills, party);
  const id = `${T}.card.${index}`;
  const share = () => {
    // the sheet is this page's: taken at the tap, before the frame in which the person may have gone back
    const page = pageOnTop();
    // the picture is drawn and copied at the tap: the copy outlives the page if the person goes back
    const kept = copyOfPicture(setSharing, picture);
    // Without a copy there is nothing to capture, and the tap ends here.
    if (!kept) return;
    // the copy is laid out in the next frame, then captured
    requestAnimationFrame(() => {
      // The time in the file name keeps one share from taking the name of an earlier one. The text
      // carries the sum of the four buckets. The copy is released in finally, whether or not the
      // sharing worked, since it would otherwise stay behind after a failure.
      void sharePicture(kept.copy, { page, settleMs: 10, fileName: `ncr_${Date.now()}.png`, text: ncrShareText(party) })
        .then((ok) => {
          // A failed capture arrives here as false, not as an error, so the result has to be
          // checked before the thanks are logged.
          if (ok) log('Thank you for sharing the picture!');
        })
        .finally(kept.release);
    });
  };
  // The bill rows exist only while the card is expanded, and are keyed by position because a bill
  // record has no id of its own. Only the exact text 'Fully Paid' gets the paid look; any other
  // status, or none, is drawn as due. The picture is put directly under the document body, outside
  // the card, and is there only while sharing is set.
  return (
    <div className="q-ncr-card" data-testid={id}>
      <div className="q-ncr-head">
        <span className="q-ncr-serial">{index + 1}</span>
        <span className="q-ncr-party" data-testid={`${id}.name`}>
          {party.partyName ?? ''}
        </span>
        <Button fill="clear" className="q-ncr-share" onClick={share} aria-label={`Share the bills of ${party.partyName ?? 'the party'}`} data-testid={`${id}.share`}>
          <Icon slot="icon-only" icon={shareSocial} />
        </Button>
      </div>
      <div className="q-ncr-buckets">
        <Bucket label="Default" tone="red" range="" amount={party.defaultParty} />
        <Bucket label="Old Due" tone="orange" range="" amount={party.oldDue} />
        <Bucket label="Current" tone="blue" range="" amount={party.currentDue} />
        <Bucket label="Upcoming" tone="green" range="" amount={party.upcomingDue} />
      </div>
      <PlainButton type="button" className={`q-ncr-toggle${expanded ? ' open' : ''}`} onClick={() => setExpanded((e) => !e)} data-testid={`${id}.toggle`}>
        {expanded ? 'HIDE BILLING INFO' : 'SHOW BILLING INFO'}
        <Icon icon={expanded ? chevronUp : chevronDown} />
      </PlainButton>
      {expanded && (
        <div className="q-ncr-bills" data-testid={`${id}.bills`}>
          <div className="q-ncr-bill q-ncr-bill-head">
            <span>Sr.</span>
            <span>Bill Date</span>
            <span>Product</span>
            <span>Amount</span>
            <span>Status</span>
          </div>
          {bills.map((b, i) => (
            <div className="q-ncr-bill" key={i} data-testid={`${id}.bill.${i}`}>
              <span>{i + 1}</span>
              <span>{b.invoiceDate ?? ''}</span>
              <span className="q-ncr-clip">{b.brandName ?? ''}</span>
              <span>{` ₹ ${ncrAmount(b.amount)}`}</span>
              <span className={`q-ncr-status ${b.ncrDueStatus === 'Fully Paid' ? 'paid' : 'due'}`}>{b.ncrDueStatus ?? ''}</span>
            </div>
          ))}
        </div>
      )}
      {sharing &&
        createPortal(
          <div className="q-ncr-offscreen">
            <div ref={picture}>
              <BillsPicture party={party} bills={bills} />
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}

/**
 * The page's frame is given the online and loading flags with the placeholder; the content below
 * decides between report and empty text.
 */
export function NCRDueReportScreen() {
  const [s, state] = useScreenState<NCRDueValues, NCRDueState>(() => openedAtOnce(createNCRDueState()));
  // Watches the connectivity controller owned by the screen state, which also disposes of it, so
  // the view has nothing to clean up.
  const online = useOnline(state.connectivity);
  // the member sheets are mounted once the frame with the opening's answers is up: the chain's requests
  // do not wait behind them (a tap on the agent before then opens its sheet then)
  const painted = useAfterFirstPaint(!s.isLoading || !online);
  // The party list has to be checked as well as the total: an answer without parties still yields
  // one total row of zeros, and GrandTotal needs a first party for its dates. After a refusal both
  // lists are empty and the empty text shows. The card key joins party id and position, so rows
  // with the same or no id stay distinct.
  return (
    <ScreenPage
      centredTitle
      id="ncr-due"
      title="NCR Due Report"
      subtitle={capitalise(s.agentName)}
      testId={`${T}.page`}
      status={{ online, loading: s.isLoading, placeholder: PLACEHOLDER }}
      actions={
        <Button onClick={() => void state.pickMember()} aria-label="Select Agent" data-testid={`${T}.agent`}>
          <Icon slot="icon-only" icon={personCircle} />
        </Button>
      }
      overlay={
        <>
          {/* the cards' icons are made in the frame after the page's first, not in the task that draws the report */}
          <AfterFirstPaint>
            <IconsAhead icons={CARD_ICONS} />
          </AfterFirstPaint>
          {painted && <MemberPickerSheets picker={state.picker} texts={NCR_PICKER_TEXTS} testId={`${T}.agents`} />}
        </>
      }
    >
      {s.partyList.length > 0 && s.grandTotalList.length > 0 ? (
        <>
          <GrandTotal total={s.grandTotalList[0]} first={s.partyList[0]} />
          {s.partyList.map((p, i) => (
            <PartyCard key={`${p.fkPartyId ?? 'p'}-${i}`} index={i} party={p} allBills={s.partyBillList} />
          ))}
        </>
      ) : (
        <EmptyState text="No Data Found." look="fill" height="70vh" tone="dark" testId={`${T}.empty`} />
      )}
    </ScreenPage>
  );
}
