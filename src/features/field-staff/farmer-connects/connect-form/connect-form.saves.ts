// The connect form's two saves: the meeting (step one, a multipart form answering the connect id) and
// each farmer met there under that id (step two), and leaving the form once the last farmer is saved.
import { feedback } from '@core/feedback/feedback';
import { localDateTimeText } from '@core/local-time';
import { returnTo } from '@core/nav/return-to';
import { cropRows, farmerFieldErrors, stepOneRefusal, stepTwoRefusal } from '../connect-rules';
import { connectsApi, SAVE_CONNECT_PATH } from '../connects.api';
import { removeFile } from './connect-form.device';
import { clearedFarmer, type ConnectFormContext, type FarmerFields } from './connect-form.snapshot';

/**
 * Both saves read the snapshot, `who` and `place` when they are called, not when they are made. At
 * creation the ids are still 0 and the position null, so copying them into locals here would send
 * those starting values.
 */
export function connectFormSaves(
  { screen, args, now, who, place }: ConnectFormContext<'connectsId' | 'showFarmerDetails' | 'photoPath' | FarmerFields>,
  close: () => void,
) {
  const { get, set } = screen;
  const row = args.farmerConnect;

  /** Leaves the form: a field staff member back to the farmer list (a new one when none lies beneath), a manager closes it. */
  function leave(): void {
    const { staffId, isFromHome, fromDemoMenu, isFromAgentList } = args;
    if (isFromHome) returnTo('SDAFarmerListScreen', { staffId, isFromHome, fromDemoMenu, isFromAgentList });
    else close();
  }

  async function addFarmerDetails(): Promise<void> {
    const v = get();
    const refusal = stepOneRefusal({
      talukaId: v.talukaId,
      cityId: v.cityId,
      meetingTypeId: v.meetingTypeId,
      isFromHome: args.isFromHome,
      districtId: v.districtId,
      hasPhoto: v.photoPath !== null,
      hasStoredPhoto: args.isEdit && (row.farmerImage ?? '') !== '',
    });
    if (refusal) return feedback().errorToast(refusal);
    // Taken before the request so that the file deleted afterwards is the one that was sent, even
    // if the snapshot changes meanwhile.
    const photo = v.photoPath ?? '';
    const { position } = place;
    // An edited connect keeps its own meeting time. Each coordinate falls from the position read
    // to the edited row's value, then to 0: a row at 22.2 with no position sends 22.2, a new
    // connect sends 0.
    const result = await screen.call(
      connectsApi.PostSaveSDAFarmerConnects,
      {
        path: SAVE_CONNECT_PATH,
        appointmentId: args.staffId,
        agentId: who.actingAgentId,
        financialYearId: who.financialYearId,
        stateId: v.stateId,
        districtId: v.districtId,
        talukaId: v.talukaId,
        cityId: v.cityId,
        address: v.gpsAddress,
        meetingDateTime: args.isEdit ? (row.meetingDateTime ?? '') : localDateTimeText(now()),
        latitude: position?.latitude ?? (args.isEdit ? row.latitude : undefined) ?? 0,
        longitude: position?.longitude ?? (args.isEdit ? row.longitude : undefined) ?? 0,
        meetingType: v.meetingTypeId,
        updatedBy: who.actingAgentId,
        remark: v.remark,
        farmerPhoto: photo,
      },
      { kind: 'connect.save' },
    );
    // A failed save changes nothing in the snapshot, so step one stays open with its photo and can
    // be sent again.
    if (!result.ok) return;
    set({ connectsId: result.data, showFarmerDetails: true });
    if (photo !== '') {
      // The path leaves the snapshot before the file goes, so the view never points at a deleted
      // photo.
      set({ photoPath: null });
      void removeFile(photo);
    }
  }

  async function saveFarmer(next: boolean): Promise<void> {
    const v = get();
    const errors = farmerFieldErrors({ mobile: v.mobile, farmerName: v.farmerName, landArea: v.landArea });
    // Set even when empty, which wipes the messages of an earlier attempt.
    set({ fieldErrors: errors });
    if (Object.keys(errors).length > 0) return;
    const refusal = stepTwoRefusal(v);
    if (refusal) return feedback().errorToast(refusal);
    // When opened from home, init fills actingAgentId with the signed-in user and leaves userId at
    // 0; otherwise userId holds that user.
    const updatedBy = args.isFromHome ? who.actingAgentId : who.userId;
    const body = {
      fksdaFarmerConnectsID: v.connectsId,
      sdaFarmerDetailID: v.farmerDetailId,
      farmerName: v.farmerName,
      mobileNo: v.mobile,
      whatsappavailble: v.whatsappavailble,
      dob: v.dob,
      farmerLandArea: v.landArea,
      landUnit: v.landUnitId,
      isIrrigated: v.irrigatedId,
      fkPurposeId: v.visitPurposeId,
      updatedBy,
      licrop: cropRows(v.crops, updatedBy),
    };
    const result = await screen.call(connectsApi.saveFarmerDetails, { body });
    if (!result.ok) return;
    if (next) {
      // connectsId is not among the cleared fields, so the next farmer is saved under the same
      // meeting.
      set(clearedFarmer());
      feedback().successToast(result.data);
      return;
    }
    // The dialog is opened but not yet awaited, so the toast below appears alongside it.
    // Dismissing it answers false and keeps the form open.
    const closed = feedback().dialog({
      title: 'Save',
      message: result.data,
      buttons: [{ text: 'OK', value: true, role: 'confirm' }],
      dismissible: true,
      dismissValue: false,
      testId: 'fieldStaff.connectForm.result',
    });
    feedback().successToast(result.data);
    // The screen may be disposed while the dialog waits, hence the second condition.
    if ((await closed) && screen.alive) leave();
  }

  return {
    leave,
    addFarmerDetails,
    save: () => saveFarmer(false),
    saveAndNext: () => saveFarmer(true),
  };
}
