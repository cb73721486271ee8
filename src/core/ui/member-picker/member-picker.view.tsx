import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { IonButton, IonChip, IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal, IonSearchbar } from '@ionic/react';
import { checkmarkCircle, chevronForward, location, map as mapIcon, people, personRemoveOutline } from 'ionicons/icons';
import { useOpenedOnTop } from '@core/nav/page-context';
import { useStoreValue } from '@core/ui/use-screen-state';
import { badgeLetter, emptyListText, memberLabel, shownMembers, type MemberPicker, type MemberPickerValues, type MemberStatus, type PickerState } from './member-picker';
import { Text } from '@core/ui/text';
import './member-picker.css';

/** The texts of one screen's sheets; the areas give their own, or take the defaults below. */
export interface MemberPickerTexts {
  /** The member sheet's title ("Select Agent" unless given). */
  title?: string;
  /** The search field's hint ("Search agent..." unless given; an empty text shows none). */
  searchHint?: string;
  /** Shown when the search finds nobody ("No matching agents"); '' shows the empty list without a word. */
  noMatch: string;
  /** Shown when the chip holds nobody and there is no search ("No Agent Data Found"). */
  noData: string;
  stateTitle?: string;
  noStates?: string;
  /** The texts of an empty Active and De-Active chip, where a screen words them apart from `noData`. */
  noActive?: string;
  noDeactive?: string;
  /** The de-active chip's label where a screen spells it otherwise ("De-inactive"). */
  deactiveChip?: string;
  /** Member names with each word capitalised. */
  capitaliseNames?: boolean;
}

/** The texts most team-member pickers word alike. */
export const AGENT_PICKER_TEXTS: MemberPickerTexts = {
  noMatch: 'No matching agents',
  noData: 'No Agent Data Found',
  stateTitle: 'Select State',
  noStates: 'No State Data',
};

/** The three status chips, or a two-part Active / De-Active switch whose parts count every member. */
/** The member sheet's title and search hint where a screen gives none. */
const DEFAULT_PICKER_TITLE = 'Select Agent';
export const DEFAULT_PICKER_SEARCH_HINT = 'Search agent...';

type MemberChips = 'status' | 'activeSwitch';

const CHIPS: { status: MemberStatus; label: string; colour?: string }[] = [
  { status: -1, label: 'All' },
  { status: 1, label: 'Active', colour: 'success' },
  { status: 0, label: 'De-Active', colour: 'danger' },
];

function chipsOf(
  kind: MemberChips,
  all: readonly { status?: number }[],
  deactive?: string,
): { status: MemberStatus; label: string; testName: string; colour?: string }[] {
  if (kind === 'status') return CHIPS.map((c) => ({ ...c, label: c.status === 0 && deactive ? deactive : c.label, testName: c.label.toLowerCase() }));
  const active = all.filter((m) => m.status === 1).length;
  return [
    { status: 1, label: `Active (${active})`, testName: 'active', colour: 'primary' },
    { status: 0, label: `Deactive (${all.length - active})`, testName: 'deactive', colour: 'danger' },
  ];
}

/** A modal gone by the user's hand carries a role (the backdrop, a swipe); one the picker closed carries none. */
export const goneByUser = (e: CustomEvent<{ role?: string }>) => e.detail.role !== undefined;

const MEMBER_BREAKPOINTS = [0, 0.8];
const STATE_BREAKPOINTS = [0, 0.55];

/** Which of a picker's two sheets are up: the member sheet stays up under the state sheet it opened. */
function openSheets(v: Pick<MemberPickerValues, 'sheet' | 'statesOverMembers'>): { members: boolean; states: boolean } {
  return { members: v.sheet === 'members' || (v.sheet === 'states' && v.statesOverMembers), states: v.sheet === 'states' };
}

/**
 * Follows only which sheets are up, so that the closed sheets are not drawn again while the screen
 * loads the picker's members and states (the sheets' bodies, drawn only while up, follow the rest).
 */
export function usePickerSheets(picker: MemberPicker): { members: boolean; states: boolean } {
  const bits = useSyncExternalStore(picker.store.subscribe, () => {
    const o = openSheets(picker.store.getState());
    return (o.members ? 1 : 0) | (o.states ? 2 : 0);
  });
  // each comes up only over its own page (one the picker opens after an answer waits for it)
  const members = useOpenedOnTop((bits & 1) !== 0);
  const states = useOpenedOnTop((bits & 2) !== 0);
  return { members, states };
}

interface SheetsProps {
  picker: MemberPicker;
  texts: MemberPickerTexts;
  testId: string;
  chips?: MemberChips;
  stateRows?: 'badge' | 'centred';
}

/**
 * The member sheet and the state sheet of a `MemberPicker`, as bottom sheets over the screen. The state
 * sheet's rows show a location badge, the name and a chevron, or (`stateRows` 'centred') the name alone,
 * centred.
 */
export const MemberPickerSheets = memo(function MemberPickerSheets({ picker, texts, testId, chips = 'status', stateRows = 'badge' }: SheetsProps) {
  const open = usePickerSheets(picker);
  return (
    <>
      <IonModal
        isOpen={open.members}
        onDidDismiss={(e) => picker.sheetGone('members', goneByUser(e))}
        initialBreakpoint={0.8}
        breakpoints={MEMBER_BREAKPOINTS}
        // the body keeps to the sheet's height, so that the list's end and the buttons stay in sight
        expandToScroll={false}
        handle
        className="q-picker-sheet"
        data-testid={`${testId}.members`}
      >
        <IonContent scrollY={false}>
          <MemberSheetBody picker={picker} texts={texts} testId={testId} chips={chips} />
        </IonContent>
      </IonModal>
      <IonModal
        isOpen={open.states}
        onDidDismiss={(e) => picker.sheetGone('states', goneByUser(e))}
        initialBreakpoint={0.55}
        breakpoints={STATE_BREAKPOINTS}
        expandToScroll={false}
        handle
        className="q-picker-sheet"
        data-testid={`${testId}.states`}
      >
        <IonContent scrollY={false}>
          <StateSheetBody picker={picker} texts={texts} testId={testId} stateRows={stateRows} />
        </IonContent>
      </IonModal>
    </>
  );
});

function MemberSheetBody({ picker, texts, testId, chips }: SheetsProps & { chips: MemberChips }) {
  const v = useStoreValue(picker.store);
  const members = shownMembers(v);
  const empty = emptyListText(texts, v.query, v.status);
  return (
    <div className="q-picker-frame">
      <div className="q-picker-head">
        <IonIcon icon={people} />
        <span className="q-picker-title">{texts.title ?? DEFAULT_PICKER_TITLE}</span>
        {v.showStatePicker && (
          <IonButton fill="clear" aria-label="Select state" onClick={() => picker.openStates()} data-testid={`${testId}.state.button`}>
            <IonIcon slot="icon-only" icon={mapIcon} />
          </IonButton>
        )}
      </div>
      <div className="q-picker-chips">
        {chipsOf(chips, v.allMembers, texts.deactiveChip).map((c) => (
          <IonChip
            key={c.status}
            color={c.colour}
            outline={v.status !== c.status}
            className={v.status === c.status ? 'selected' : undefined}
            onClick={() => picker.setStatus(c.status)}
            data-testid={`${testId}.chip.${c.testName}`}
          >
            {c.label}
          </IonChip>
        ))}
      </div>
      <IonSearchbar
        value={v.query}
        placeholder={texts.searchHint ?? DEFAULT_PICKER_SEARCH_HINT}
        debounce={0}
        onIonInput={(e) => picker.setQuery(String(e.detail.value ?? ''))}
        data-testid={`${testId}.search`}
      />
      <div className="q-picker-scroll">
        {members.length === 0 && empty !== '' ? (
          <div className="q-picker-empty" data-testid={`${testId}.empty`}>
            <IonIcon icon={personRemoveOutline} />
            <span>{empty}</span>
          </div>
        ) : (
          <IonList data-testid={`${testId}.list`}>
            {members.map((m, i) => (
              <IonItem
                key={`${m.agentId}-${i}`}
                button
                detail={false}
                className={m.agentId === v.selectedMemberId ? 'q-picker-current' : undefined}
                onClick={() => picker.choose(m)}
                data-testid={`${testId}.member.${m.agentId}`}
              >
                <span className={m.status === 1 ? 'q-picker-badge' : 'q-picker-badge off'} slot="start">
                  {badgeLetter(m.agentName)}
                </span>
                <IonLabel>
                  <Text>{memberLabel(m.agentName, texts)}</Text>
                </IonLabel>
                {m.status !== 1 && <span className="q-picker-off-tag">Deactive</span>}
                <IonIcon slot="end" icon={m.agentId === v.selectedMemberId ? checkmarkCircle : chevronForward} />
              </IonItem>
            ))}
          </IonList>
        )}
      </div>
    </div>
  );
}

function StateSheetBody({ picker, texts, testId, stateRows }: SheetsProps & { stateRows: 'badge' | 'centred' }) {
  const v = useStoreValue(picker.store);
  return (
    <StateChoices
      picker={picker}
      states={v.states}
      texts={texts}
      testId={testId}
      emptyIcon
      rowClass={(s) => (s.stateID === v.selectedStateId ? 'q-picker-current' : undefined)}
      row={(s) =>
        stateRows === 'centred' ? (
          <IonLabel className="q-picker-centred">
            <Text>{s.stateName ?? ''}</Text>
          </IonLabel>
        ) : (
          <>
            <IonIcon slot="start" icon={location} className="q-picker-state-icon" />
            <IonLabel>
              <Text>{s.stateName ?? ''}</Text>
            </IonLabel>
            <IonIcon slot="end" icon={s.stateID === v.selectedStateId ? checkmarkCircle : chevronForward} />
          </>
        )
      }
      onCancel={() => (v.statesOverMembers ? picker.backToMembers() : picker.close())}
    />
  );
}

/** The state list of both pickers: its title, the states or the notice that there are none, and Cancel. */
export function StateChoices(p: {
  picker: MemberPicker;
  states: readonly PickerState[];
  texts: MemberPickerTexts;
  testId: string;
  /** The map icon beside the empty notice too. */
  emptyIcon?: boolean;
  rowClass(state: PickerState): string | undefined;
  row(state: PickerState): ReactNode;
  onCancel(): void;
}) {
  return (
    <div className="q-picker-frame">
      <div className="q-picker-head">
        <IonIcon icon={mapIcon} />
        <span className="q-picker-title">{p.texts.stateTitle ?? 'Select State'}</span>
      </div>
      <div className="q-picker-scroll">
        {p.states.length === 0 ? (
          <div className="q-picker-empty" data-testid={`${p.testId}.states.empty`}>
            {p.emptyIcon && <IonIcon icon={mapIcon} />}
            <span>{p.texts.noStates ?? 'No State Data'}</span>
          </div>
        ) : (
          <IonList>
            {p.states.map((s, i) => (
              <IonItem
                key={`${s.stateID}-${i}`}
                button
                detail={false}
                className={p.rowClass(s)}
                onClick={() => void p.picker.chooseState(s)}
                data-testid={`${p.testId}.state.${s.stateID}`}
              >
                {p.row(s)}
              </IonItem>
            ))}
          </IonList>
        )}
      </div>
      <IonButton expand="block" fill="outline" onClick={p.onCancel} data-testid={`${p.testId}.states.cancel`}>
        Cancel
      </IonButton>
    </div>
  );
}
