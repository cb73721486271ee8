import { memo, useRef, useSyncExternalStore } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonRadio, IonRadioGroup } from '@ionic/react';
import { map as mapIcon, search } from 'ionicons/icons';
import { useOverlayBack } from '@core/nav/overlays';
import { useStoreValue } from '@core/ui/use-screen-state';
import { membersOfStatus, shownMembers, type MemberPicker, type MemberStatus } from './member-picker';
import { DEFAULT_PICKER_SEARCH_HINT, goneByUser, StateChoices, usePickerSheets, type MemberPickerTexts } from './member-picker.view';
import { Text } from '@core/ui/text';
import './member-picker.css';

const STATUSES: { status: MemberStatus; label: string; testName: string }[] = [
  { status: -1, label: 'All', testName: 'all' },
  { status: 1, label: 'Active', testName: 'active' },
  { status: 0, label: 'De-Active', testName: 'deactive' },
];

interface DialogsProps {
  picker: MemberPicker;
  texts: MemberPickerTexts;
  testId: string;
  outsideTap?: 'closes' | 'ignored';
}

/**
 * The member and state pickers of a `MemberPicker` as dialogs: the member dialog (status radios, the
 * search field, the state button, the list) closes on a tap outside and on the back key, or (`outsideTap`
 * 'ignored') on the back key alone; the state dialog only by "Cancel", which goes back to the member
 * dialog, or by a state.
 */
export const MemberPickerDialogs = memo(function MemberPickerDialogs({ picker, texts, testId, outsideTap = 'closes' }: DialogsProps) {
  // only which dialogs are up: the closed ones are not drawn again while the picker's lists load
  const open = usePickerSheets(picker);
  const membersUp = open.members && !open.states;
  // the back key closes the member dialog even where a tap outside does not; the state dialog (no tap
  // outside) keeps the key until "Cancel" or a state
  const membersModal = useRef<HTMLIonModalElement>(null);
  useOverlayBack(membersUp, membersModal, { close: () => picker.close() });
  return (
    <>
      <IonModal
        isOpen={open.members}
        ref={membersModal}
        backdropDismiss={outsideTap === 'closes'}
        onDidDismiss={(e) => picker.sheetGone('members', goneByUser(e))}
        className="q-picker-dialog"
        data-testid={`${testId}.members`}
      >
        <IonContent scrollY={false}>
          <MemberDialogBody picker={picker} texts={texts} testId={testId} />
        </IonContent>
      </IonModal>
      <IonModal isOpen={open.states} backdropDismiss={false} className="q-picker-dialog q-picker-state-dialog" data-testid={`${testId}.states`}>
        <IonContent scrollY={false}>
          <StateDialogBody picker={picker} texts={texts} testId={testId} />
        </IonContent>
      </IonModal>
    </>
  );
});

function MemberDialogBody({ picker, texts, testId }: DialogsProps) {
  const v = useStoreValue(picker.store);
  const members = shownMembers(v);
  // "No Agent Data Found" while the chip holds nobody, whatever the search
  const chipEmpty = v.shownEmptied || membersOfStatus(v.allMembers, v.status, v.deactiveIsAnyOther).length === 0;
  return (
    <div className="q-picker-frame">
      <div className="q-picker-dialog-label">Agent status</div>
      <IonRadioGroup value={v.status} onIonChange={(e) => picker.setStatus(e.detail.value as MemberStatus)} className="q-picker-radios">
        {STATUSES.map((s) => (
          <IonRadio key={s.status} value={s.status} labelPlacement="end" data-testid={`${testId}.status.${s.testName}`}>
            {s.label}
          </IonRadio>
        ))}
      </IonRadioGroup>
      <div className="q-picker-dialog-search">
        <IonInput
          label={texts.searchHint ?? DEFAULT_PICKER_SEARCH_HINT}
          labelPlacement="floating"
          value={v.query}
          onIonInput={(e) => picker.setQuery(String(e.detail.value ?? ''))}
          data-testid={`${testId}.search`}
        >
          <IonIcon slot="end" icon={search} aria-hidden="true" />
        </IonInput>
        {v.showStatePicker && (
          <IonButton fill="clear" aria-label="Select state" onClick={() => picker.openStates()} data-testid={`${testId}.state.button`}>
            <IonIcon slot="icon-only" icon={mapIcon} />
          </IonButton>
        )}
      </div>
      <div className="q-picker-scroll">
        {chipEmpty ? (
          <div className="q-picker-empty" data-testid={`${testId}.empty`}>
            <span>{texts.noData}</span>
          </div>
        ) : (
          <IonList data-testid={`${testId}.list`}>
            {members.map((m, i) => (
              <IonItem key={`${m.agentId}-${i}`} button detail={false} onClick={() => picker.choose(m)} data-testid={`${testId}.member.${m.agentId}`}>
                <IonLabel color={v.query !== '' ? 'primary' : undefined}>
                  <Text>{m.agentName ?? ''}</Text>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </div>
    </div>
  );
}

function StateDialogBody({ picker, texts, testId }: DialogsProps) {
  const states = useSyncExternalStore(picker.store.subscribe, () => picker.store.getState().states);
  return (
    <StateChoices
      picker={picker}
      states={states}
      texts={texts}
      testId={testId}
      rowClass={() => 'q-picker-state-card'}
      row={(s) => (
        <IonLabel className="q-picker-centred">
          <b>{s.stateName ?? ''}</b>
        </IonLabel>
      )}
      onCancel={() => picker.backToMembers()}
    />
  );
}
