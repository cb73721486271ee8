// The request's save: the checks in order, the request, the "Save" alert, and the first target step.
import { feedback } from '@core/feedback/feedback';
import { appointmentsApi } from '../appointments.api';
import { fieldErrors, saveBody, saveRefusal } from './request.rules';
import type { RequestContext } from './request.values';

/**
 * Returns the save alone; `who` is spread into the body at save time, after init has filled it.
 */
export function requestSave({ screen, who }: RequestContext) {
  async function save(): Promise<void> {
    const s = screen.get();
    // A final-saved request ends here silently, before its fields are even checked.
    if (s.record.isFinalSaved()) return;
    const errors = fieldErrors(s.texts);
    // Stored even when all messages are empty, which clears those left by an earlier attempt.
    screen.set({ errors });
    if (Object.values(errors).some((e) => e !== '')) return;
    // The chips are counted by their ids, the same arrays that go into the body.
    const refusal = saveRefusal({
      ids: s.ids,
      products: s.productChips.ids.length,
      productLimit: s.productLimit,
      agents: s.agentChips.ids.length,
      agentLimit: s.agentLimit,
    });
    if (refusal) {
      feedback().errorToast(refusal);
      return;
    }
    const body = saveBody({
      appointmentId: s.appointmentId,
      ...who,
      texts: s.texts,
      ids: s.ids,
      joiningSent: s.joiningSent,
      endSent: s.endSent,
      products: s.productChips.ids,
      agents: s.agentChips.ids,
    });
    const result = await screen.call(appointmentsApi.CreateUpdateSDAAppoint, body);
    if (!result.ok) return;
    const saved = result.data;
    // a second save of this form updates the request just raised instead of raising another
    screen.set({ record: saved, appointmentId: saved.sdaAppointId ?? s.appointmentId });
    // Taken before the dialog and asked after it, so a guard that no longer holds stops the push.
    const again = screen.guard();
    const goOn = await feedback().dialog<boolean>({
      title: 'Save',
      message: result.message,
      buttons: [{ text: 'OK', value: true }],
      dismissible: true,
      dismissValue: false,
      testId: 'field-staff-appointments.request.saved',
    });
    // Closing the alert without OK gives false and stays on the form, as does OK while isEdit
    // still holds. The request is already saved in either case.
    if (!goOn || !again() || screen.get().isEdit) return;
    await screen.page.push('SDAAddProductWiseTargetScreen', { isEdit: false, sdaAppointData: saved });
  }

  return save;
}
