// The change of the account's password from the staff and field staff homes: the forced form at start (no
// way out but a successful change) and the voluntary form of the drawer (with "Cancel"). Nothing typed here
// is stored.
import type { StoreApi } from 'zustand/vanilla';
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { changePasswordApi } from './change-password.api';

export { CHANGE_PASSWORD_PATH, CHANGE_PASSWORD_UNKNOWN_TEXT } from './change-password.api';

export const PASSWORD_MESSAGES = {
  currentRequired: 'Enter current password',
  newRequired: 'Enter new password',
  confirmRequired: 'Enter conform password',
  confirmMismatch: 'Conform password not match.',
} as const;

export type PasswordField = 'currentPassword' | 'newPassword' | 'confirmPassword';

export interface ChangePasswordSnapshot {
  open: boolean;
  /** False for the forced change at start: no "Cancel". */
  canCancel: boolean;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** The message under each field that did not pass, after "Save". */
  errors: Partial<Record<PasswordField, string>>;
}

export interface ChangePasswordDeps {
  /** The signed-in user ("userID"), whose password this is; not the acting team member. */
  userId(): number;
  /** Continues the start-up after the forced change: the version check and the loads behind it. */
  getMobileAppVersion(): void;
}

export interface ChangePassword {
  readonly store: StoreApi<ChangePasswordSnapshot>;
  /** Opens the dialog empty; returns at once. */
  showChangePasswordDialog(canCancel: boolean): void;
  setField(field: PasswordField, value: string): void;
  /** "Cancel": only the voluntary form has it. */
  cancel(): void;
  /** "Save": checks the form and, when it passes, sends the change. */
  save(): Promise<void>;
  changePassword(canCancel: boolean): Promise<void>;
  /** The home has closed: an answer still on its way changes nothing and tells nothing. */
  dispose(): void;
}

const closed = (): ChangePasswordSnapshot => ({
  open: false,
  canCancel: true,
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
  errors: {},
});

/** The messages of the form; the confirmation is compared as typed, blanks included. */
export function validatePasswordForm(form: Pick<ChangePasswordSnapshot, PasswordField>): Partial<Record<PasswordField, string>> {
  const errors: Partial<Record<PasswordField, string>> = {};
  if (form.currentPassword === '') errors.currentPassword = PASSWORD_MESSAGES.currentRequired;
  if (form.newPassword === '') errors.newPassword = PASSWORD_MESSAGES.newRequired;
  if (form.confirmPassword === '') errors.confirmPassword = PASSWORD_MESSAGES.confirmRequired;
  else if (form.confirmPassword !== form.newPassword) errors.confirmPassword = PASSWORD_MESSAGES.confirmMismatch;
  return errors;
}

export function createChangePassword(deps: ChangePasswordDeps): ChangePassword {
  const screen = createScreenState<ChangePasswordSnapshot>(closed);

  async function changePassword(canCancel: boolean): Promise<void> {
    const form = screen.get();
    const result = await screen.call(
      changePasswordApi.changeAgentPassword,
      {
        userType: await session.getOr('userType', 0),
        agentId: deps.userId(),
        currentPassWord: form.currentPassword.trim(),
        newPassWord: form.newPassword.trim(),
      },
      { wait: 'dialog' },
    );
    // A refusal or a failure has been told; the dialog stays open with what was typed.
    if (!result.ok) return;
    await session.set('isChangePassword', false);
    screen.set(closed());
    feedback().successToast(result.message);
    if (!canCancel) deps.getMobileAppVersion();
  }

  return {
    store: screen.store,
    showChangePasswordDialog(canCancel) {
      screen.set({ ...closed(), open: true, canCancel });
    },
    setField(field, value) {
      screen.set({ [field]: value } as Pick<ChangePasswordSnapshot, PasswordField>);
    },
    cancel() {
      if (screen.get().canCancel) screen.set(closed());
    },
    async save() {
      const state = screen.get();
      if (!state.open) return;
      const errors = validatePasswordForm(state);
      screen.set({ errors });
      if (Object.keys(errors).length > 0) return;
      await changePassword(state.canCancel);
    },
    changePassword,
    dispose: screen.dispose,
  };
}
