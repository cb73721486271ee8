// The order entry screen: in the firm's edition three tabs (party performance, the order form, overdue
// ageing) chosen only by tapping; otherwise one scrolling "Create Order" form.
import type { KeyboardEvent, ReactNode } from 'react';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { Button } from '@core/ui/button';
import { analyticsOutline, cartOutline, documentTextOutline, businessOutline, gridOutline, locationOutline, search, timeOutline, busOutline } from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { useClosePage } from '@core/nav/close-page';
import type { ScreenArgs } from '@core/nav/screens';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { SuggestionList } from '@core/ui/suggestion-list';
import { useScreenState } from '@core/ui/use-screen-state';
import { createOrderEntryState, ORDER_TAB, type OrderEntryState, type OrderEntryValues } from './order-entry.state';
import { CartLines, ConfirmationDocumentCard, OrderSummary, StagedPackings } from './order-lines.view';
import { PartyPositionView } from '../performance';
import { Text } from '@core/ui/text';
import { selectedSegment } from './order-lines.rules';
import './order-entry.css';
import { Icon, SegmentIcon } from '@core/ui/icon';

/**
 * A tab's position here is its value in the store, so the order must agree with `ORDER_TAB` (1)
 * and with the 0 and 2 tested in `OrderTabScreen`. Moving an entry without changing those would
 * show the wrong content under a title.
 */
const TABS = [
  { title: 'Party Performance', icon: analyticsOutline },
  { title: 'Order', icon: cartOutline },
  { title: 'Overdue Aging Report', icon: timeOutline },
];

/**
 * The part of the form that decides which products can be found: depot, order type, category and
 * search. It keeps nothing itself; each choice goes to the state, and the new values come back
 * through `v`.
 */
function HeaderFields({ v, s }: { v: OrderEntryValues; s: OrderEntryState }) {
  // An id is passed on only when its row is in the list, otherwise 0. An edited order knows its
  // depot, say 32, before the list has arrived or when the list lacks it; the hint still shows the
  // stored name then.
  const depotShown = v.depots.some((d) => d.id === v.selectedDepoId) ? v.selectedDepoId : 0;
  const categoryShown = v.categories.some((c) => c.id === v.selectedMainCategoryId) ? v.selectedMainCategoryId : 0;
  // The firm's edition loads products by category, so without one there is nothing to search. The
  // field is read-only then, and a tap on its surroundings brings up the reason.
  const locked = v.firm && v.selectedMainCategoryId === 0;
  return (
    <div className={v.firm ? 'q-oe-header q-oe-box' : 'q-oe-header'}>
      <SelectField
        label="Depo"
        hint={v.selectedDepoName}
        icon={businessOutline}
        rows={v.depots}
        chosenId={depotShown}
        onChoose={(row) => s.chooseDepot(row)}
        testId="orders.entry.depot"
      />
      <div className="q-oe-caption">Order Type</div>
      {v.orderTypes.length > 0 && (
        <IonSegment
          // keyed by the declined questions so that a "No" puts the selection back
          key={`types-${v.declined}`}
          value={selectedSegment(v.selectedOrderTypeValue, v.orderTypes)}
          scrollable
          onIonChange={(e) => {
            // The event's value may be missing. It becomes an empty text, which the next line
            // ignores.
            const value = String(e.detail.value ?? '');
            // Only a real change may go on, since choosing a type can ask a question and empty the
            // cart. The comparison uses the segment as shown and not the stored text, because an
            // edited order stores "2.0" where the button's value may be written differently.
            if (value !== '' && value !== selectedSegment(v.selectedOrderTypeValue, v.orderTypes)) void s.chooseOrderType(value);
          }}
          data-testid="orders.entry.type"
        >
          {v.orderTypes.map((t) => (
            <IonSegmentButton key={String(t.dropDownValue)} value={String(t.dropDownValue)} data-testid={`orders.entry.type.${String(t.dropDownValue)}`}>
              <IonLabel>
                <Text>{t.dropDownText}</Text>
              </IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      )}
      {v.firm && (
        <SelectField
          key={`category-${v.declined}`}
          label="Category"
          hint={v.selectedMainCategoryName}
          icon={gridOutline}
          rows={v.categories}
          chosenId={categoryShown}
          onChoose={(row) => void s.chooseCategory(row)}
          testId="orders.entry.category"
        />
      )}
      <div className="q-oe-search" onClick={locked ? () => s.tapSearch() : undefined}>
        {v.firm && <Icon icon={search} className="q-oe-search-icon" />}
        <FormField
          label={`Search ${v.orderTypeName} product...`}
          labelPlacement="floating"
          value={v.searchText}
          readOnly={locked}
          onChange={(text) => s.setSearchText(text)}
          testId="orders.entry.search"
        />
      </div>
      <SuggestionList items={v.suggestions} onPick={(name) => void s.pickSuggestion(name)} testId="orders.entry.suggestions" />
    </div>
  );
}

/**
 * Used by both editions, as the content of the order tab or as the whole page. The edition decides
 * the party block at the top, the title's look, the field icons and whether the confirmation
 * document is offered. The parts run in working order: choose, stage, cart, totals, then delivery
 * details and the save.
 */
function OrderForm({ v, s }: { v: OrderEntryValues; s: OrderEntryState }) {
  return (
    <div className="q-oe-form" data-testid="orders.entry.form">
      <PartyPositionView place={v.firm ? 'payment-card' : 'summary'} position={s.position} />
      {v.firm ? (
        <div className="q-oe-title-strip">
          <Icon icon={cartOutline} /> Create Order
        </div>
      ) : (
        <div className="q-oe-title-rule">
          <span>Create Order</span>
        </div>
      )}
      <HeaderFields v={v} s={s} />
      <StagedPackings v={v} s={s} />
      <CartLines v={v} s={s} />
      <OrderSummary v={v} />
      <div className="q-oe-fields" onKeyDown={nextFieldOnEnter}>
        <FieldWithIcon firm={v.firm} icon={locationOutline}>
          <FormField
            label="Delivery Destination"
            value={v.deliveryAt}
            error={v.errors.deliveryAt}
            onChange={(t) => s.setField('deliveryAt', t)}
            testId="orders.entry.delivery"
          />
        </FieldWithIcon>
        <FieldWithIcon firm={v.firm} icon={busOutline}>
          <FormField label="Transport Name" value={v.transport} error={v.errors.transport} onChange={(t) => s.setField('transport', t)} testId="orders.entry.transport" />
        </FieldWithIcon>
        <FieldWithIcon firm={v.firm} icon={documentTextOutline}>
          <FormField label="Remark" value={v.remarks} onChange={(t) => s.setField('remarks', t)} testId="orders.entry.remarks" />
        </FieldWithIcon>
        {v.firm && <ConfirmationDocumentCard s={s} />}
        <Button expand="block" className="q-oe-submit" onClick={() => void s.save()} data-testid="orders.entry.submit.button">
          PROCESS TO GENERATE ORDER
        </Button>
      </div>
    </div>
  );
}

/** The keyboard's action key moves on to the next text field instead of sending the order. */
function nextFieldOnEnter(e: KeyboardEvent<HTMLDivElement>): void {
  // The handler sits on the surrounding block and hears keys from whatever is inside. Enter on the
  // submit button must keep its own effect, so only input elements are taken over.
  if (e.key !== 'Enter' || !(e.target instanceof HTMLInputElement)) return;
  e.preventDefault();
  // Collected at each key press, in page order, so fields that come or go need no registration
  // here.
  const fields = [...e.currentTarget.querySelectorAll('input')];
  // With three inputs, Enter in the second (index 1) goes to index 2. Enter in the last reads past
  // the end and gets undefined, so that field gives up the focus instead.
  const next = fields[fields.indexOf(e.target) + 1];
  if (next) next.focus();
  else e.target.blur();
}

/**
 * Without the firm's edition the field is returned bare, with no extra element around it, so the
 * two layouts can share the same form code.
 */
function FieldWithIcon({ firm, icon, children }: { firm: boolean; icon: string; children: ReactNode }) {
  if (!firm) return <>{children}</>;
  return (
    <div className="q-oe-field-icon">
      <Icon icon={icon} />
      <div className="q-oe-field-box">{children}</div>
    </div>
  );
}

/**
 * Only the chosen tab's content is rendered, so leaving the order tab removes its form from the
 * page. Nothing typed is lost, because the fields, staged packings and cart live in the state and
 * not in the components.
 */
export function OrderTabScreen(args: ScreenArgs['OrderTabScreen']) {
  const close = useClosePage();
  // The state is built by a function handed to the hook, and its close callback goes to the save,
  // which leaves the page once an order is stored. `v` holds the values to draw, `s` the
  // operations to call.
  const [v, s] = useScreenState(() => createOrderEntryState(args, () => close()));
  // Follows the connectivity controller owned by the state, which starts it on opening and
  // disposes of it with the screen, so the view has nothing to clean up.
  const online = useOnline(s.connectivity);
  return (
    <ScreenPage
      centredTitle
      id="order-entry"
      title="Order Summary"
      subtitle={args.partyName}
      titleClass="q-oe-title"
      status={{ online, loading: false, placeholder: null }}
      testId="orders.entry"
      below={
        v.firm ? (
          <IonSegment value={String(v.tab)} onIonChange={(e) => s.selectTab(Number(e.detail.value))} className="q-oe-tabs" data-testid="orders.entry.tabs">
            {TABS.map((t, i) => (
              <IonSegmentButton key={t.title} value={String(i)} layout="icon-top" data-testid={`orders.entry.tabs.${i}`}>
                <SegmentIcon icon={t.icon} />
                <IonLabel>
                  <Text>{t.title}</Text>
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        ) : undefined
      }
    >
      {v.firm ? (
        <>
          {v.tab === 0 && <PartyPositionView place="performance" position={s.position} onOrderNow={() => s.orderNow()} />}
          {v.tab === ORDER_TAB && <OrderForm v={v} s={s} />}
          {v.tab === 2 && <PartyPositionView place="ageing" position={s.position} />}
        </>
      ) : (
        <OrderForm v={v} s={s} />
      )}
    </ScreenPage>
  );
}
