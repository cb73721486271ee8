// The team-member and state picker kit: the sheets' state (part of a screen's state) and their view.
export {
  badgeLetter,
  emptyListText,
  createMemberPicker,
  memberLabel,
  membersOfStatus,
  pickActingAgent,
  shownMembers,
  type Member,
  type MemberPicker,
  type MemberPickerOptions,
  type PickerState,
} from './member-picker';
export { AGENT_PICKER_TEXTS, MemberPickerSheets, type MemberPickerTexts } from './member-picker.view';
export { namedStateLoad, pickerApi, statesTelling, UNKNOWN_ERROR } from './member-picker.api';
export { loadMemberSource, loadStateSource, type MemberSourceOutcome, type PickerSourcesWho } from './picker-sources';
export { MemberPickerDialogs } from './member-picker-dialogs.view';
export { AgentPickerButton } from './agent-button.view';
