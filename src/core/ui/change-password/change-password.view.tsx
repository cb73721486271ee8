import { useEffect, type FormEvent } from 'react';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { FormField } from '@core/ui/form';
import { useStoreValue } from '@core/ui/use-screen-state';
import type { ChangePassword, PasswordField } from './change-password.state';
import './change-password.css';

const FIELDS: { field: PasswordField; placeholder: string; autoComplete: 'current-password' | 'new-password' }[] = [
  { field: 'currentPassword', placeholder: 'Current password', autoComplete: 'current-password' },
  { field: 'newPassword', placeholder: 'New password', autoComplete: 'new-password' },
  { field: 'confirmPassword', placeholder: 'Conform password', autoComplete: 'new-password' },
];

/**
 * The change-password dialog of the two homes; neither a tap outside nor the back key closes it. `testId`
 * prefixes the test ids of its parts; the fields in `shownAsTyped` show what is typed (the others hide it).
 */
export function ChangePasswordDialog({
  dialog,
  testId = 'home.change-password',
  shownAsTyped = [],
}: {
  dialog: ChangePassword;
  testId?: string;
  shownAsTyped?: readonly PasswordField[];
}) {
  const state = useStoreValue(dialog.store);
  const { page } = usePage();

  // Registered when it opens, so that it is the newest handler of the page and takes the key first.
  useEffect(() => (state.open ? addBackHandler(page.id, () => true) : undefined), [state.open, page.id]);

  if (!state.open) return null;

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void dialog.save();
  };

  return (
    <div className="q-change-password-backdrop" data-testid={`${testId}.backdrop`}>
      <form className="q-change-password" role="dialog" aria-modal="true" aria-labelledby={`${testId}-title`} data-testid={testId} onSubmit={onSubmit} noValidate>
        <h2 id={`${testId}-title`}>Change password</h2>
        {FIELDS.map(({ field, placeholder, autoComplete }) => (
          <FormField
            key={field}
            label={placeholder}
            labelPlacement="none"
            type={shownAsTyped.includes(field) ? 'text' : 'password'}
            placeholder={placeholder}
            autoComplete={autoComplete}
            value={state[field]}
            onChange={(text) => dialog.setField(field, text)}
            error={state.errors[field]}
            testId={`${testId}.${field}`}
          />
        ))}
        <div className="q-change-password-buttons">
          {state.canCancel && (
            <button type="button" className="cancel" onClick={() => dialog.cancel()} data-testid={`${testId}.cancel`}>
              Cancel
            </button>
          )}
          <button type="submit" className="save" data-testid={`${testId}.save`}>
            Save
          </button>
        </div>
      </form>
    </div>
  );
}
