// The field staff home put together: its state with the forced change of password, which holds the
// opening until it succeeds. The view builds the home through this, and so do the tests.
import { createChangePassword, type ChangePassword } from '@core/ui/change-password/change-password.state';
import { ports } from '@platform/registry';
import type { FieldStaffHomeOptions } from './fs-home.context';
import { createFieldStaffHomeState, type FieldStaffHomeState } from './fs-home.state';

export interface ComposedFieldStaffHome {
  readonly store: FieldStaffHomeState['store'];
  readonly state: FieldStaffHomeState;
  readonly password: ChangePassword;
  open(): void;
  dispose(): void;
}

export function composeFieldStaffHome(options: Omit<FieldStaffHomeOptions, 'showChangePasswordDialog'>): ComposedFieldStaffHome {
  const state: FieldStaffHomeState = createFieldStaffHomeState({
    lifecycle: (listener) => ports.pageLifecycle.onChange(listener),
    ...options,
    showChangePasswordDialog: () => password.showChangePasswordDialog(false),
  });
  const password = createChangePassword({
    userId: () => state.who.agentId,
    // a successful change lets the opening go on
    getMobileAppVersion: () => void state.getMobileAppVersion(),
  });
  return {
    store: state.store,
    state,
    password,
    open: () => state.open(),
    dispose() {
      state.dispose();
      password.dispose();
    },
  };
}
