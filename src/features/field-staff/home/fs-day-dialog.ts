// The check-in and check-out dialog of the field staff home and its submission. Every value lives in the
// home's state, so closing and reopening the dialog keeps choices, texts and photos. The post goes
// through the day-start area's attendance routine; this part adds what field staff do around it: the
// location service test, the engine stopped (after the buffer was posted) before a check-out, and the
// field staff engine started after a check-in.
import { DatabaseService } from '@core/db/database-service';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { localDateTimeText } from '@core/local-time';
import { log } from '@core/log';
import type { GetFieldCropsDataModel } from '@core/records';
import { trackingControl } from '@core/tracking-contract';
import { createPhotoField } from '@core/ui/photo-field';
import { postDayStart } from '@features/day-start';
import { ports } from '@platform/registry';
import { errorText, type FieldStaffHomeContext } from './fs-home.context';
import type { FieldStaffDayStatus } from './fs-day-status';
import { checkDayEnd, checkDayStart, itemValue, type DayForm } from './fs-home.rules';

type TextField = 'otherTourPurpose' | 'placeToVisit' | 'openingKm' | 'closingKm' | 'visitedPlaces';

export function createFieldStaffDayDialog(ctx: FieldStaffHomeContext, dayStatus: FieldStaffDayStatus, clock: () => Date = () => new Date()) {
  // the camera of mode 0 clears its own earlier shots; the post sends a reduced copy
  const startPhoto = createPhotoField(ctx.screen, { cameraMode: 0, prepare: 'none', previewTitle: 'Day Start' });
  const endPhoto = createPhotoField(ctx.screen, { cameraMode: 0, prepare: 'none', previewTitle: 'Day End' });
  let busy = false;

  function choose(kind: 'tourPurpose' | 'vehicleType' | 'tourType', item: GetFieldCropsDataModel | null): void {
    const id = item ? itemValue(item) : 0;
    const patch: Partial<DayForm> = kind === 'tourPurpose' ? { tourPurposeId: id } : kind === 'vehicleType' ? { vehicleTypeId: id } : { tourTypeId: id };
    ctx.setForm(patch);
  }

  /** Posts the buffered rows and stops the engine before a check-out; nothing of it is told. */
  async function stopBeforeCheckOut(): Promise<void> {
    if (ctx.view().isTrackingAllow !== 1) return;
    const control = trackingControl();
    try {
      if ((await DatabaseService.instance.getTrackingDataModelList()).length > 0) {
        await control.postLocationData(ctx.who.agentId, localDateTimeText(clock()), 0, '');
      }
    } catch (error) {
      log('Tracking rows not sent before the check-out:', errorText(error));
    }
    try {
      control.stopBackground();
      await ctx.options.locationController.stopLocationFetch();
    } catch (error) {
      log('Tracking did not stop before the check-out:', errorText(error));
    }
  }

  /** After an accepted check-out: what is still buffered goes up (rows leave only once accepted), and a running engine stops. */
  async function afterCheckOut(): Promise<void> {
    if (ctx.view().isTrackingAllow !== 1) return;
    const control = trackingControl();
    try {
      if ((await DatabaseService.instance.getTrackingDataModelList()).length > 0) {
        void control.postLocationData(ctx.who.agentId, localDateTimeText(clock()), 0, '').catch((e: unknown) => log('Tracking rows not sent:', errorText(e)));
      }
      if (await control.isBackgroundRunning()) {
        control.stopBackground();
        await ctx.options.locationController.stopLocationFetch();
      }
    } catch (error) {
      log('Tracking did not stop after the check-out:', errorText(error));
    }
  }

  async function submit(mode: 1 | 2, loading: LoadingHandle): Promise<void> {
    if (!(await ports.geolocation.isLocationServiceEnabled())) {
      loading.close();
      await ports.geolocation.openLocationSettings();
      return;
    }
    if (mode === 2) await stopBeforeCheckOut();
    const form = ctx.view().form;
    const pressTime = clock();
    await postDayStart({
      pressTime,
      startOrEnd: mode,
      agentId: ctx.who.agentId,
      values: {
        openingKm: form.openingKm,
        tourPurposeId: form.tourPurposeId,
        otherPurpose: form.otherTourPurpose,
        vehicleTypeId: form.vehicleTypeId,
        tourTypeId: form.tourTypeId,
        placeToVisit: form.placeToVisit,
        dayStartPhoto: startPhoto.file() ?? '',
      },
      dayEnd: mode === 2 ? { closingKm: form.closingKm, visitedPlaces: form.visitedPlaces, photo: endPhoto.file() ?? '' } : undefined,
      parties: [],
      salesPlan: '0',
      paymentPlan: '0',
      isTrackingAllow: ctx.view().isTrackingAllow,
      userType: ctx.view().userType,
      loading,
      startTracking: async (userName) => {
        await ctx.options.locationController.locationFetchByDeviceGPS();
        await trackingControl().startBackground(userName);
      },
      onSuccess: async (message) => {
        if (mode === 1) {
          startPhoto.remove();
          ctx.setForm({ otherTourPurpose: '' });
          ctx.set({ dayStartFlag: 1, dialog: 0 });
          void dayStatus.GetEmployeeAttendaceByAgent(1, 0);
          await feedback().successDialog(message);
        } else {
          ctx.set({ dayStartFlag: 0, dialog: 0 });
          endPhoto.remove();
          log(`${localDateTimeText(clock())} : Delete All data in data row`);
          await afterCheckOut();
          feedback().successToast(message);
          void dayStatus.GetEmployeeAttendaceByAgent(1, 0);
        }
      },
    });
  }

  return {
    startPhoto,
    endPhoto,
    /** Opens the check-in (1) or check-out (2) form over the home's current values. */
    open(mode: 1 | 2): void {
      ctx.set({ dialog: mode });
    },
    /** "Cancel", the close icon and the back key: every value stays for the next opening. */
    close(): void {
      ctx.set({ dialog: 0 });
    },
    choose,
    setText(field: TextField, text: string): void {
      ctx.setForm({ [field]: text } as Pick<DayForm, TextField>);
    },
    /** "Day Start Now" (1) or "Day End" (2): the checks in order, then the post under the loading indicator. */
    async submit(mode: 1 | 2): Promise<void> {
      if (busy) return;
      const form = ctx.view().form;
      const refusal = mode === 1 ? checkDayStart(form, startPhoto.file()) : checkDayEnd(form, endPhoto.file());
      if (refusal) return feedback().errorToast(refusal);
      busy = true;
      const loading = feedback().loading();
      try {
        await submit(mode, loading);
      } catch (error) {
        loading.close();
        await feedback().errorDialog(`Error: ${errorText(error).replaceAll('Exception: ', '')}`);
      } finally {
        busy = false;
      }
    },
  };
}

export type FieldStaffDayDialog = ReturnType<typeof createFieldStaffDayDialog>;
