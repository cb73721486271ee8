// The expense bill form: the version check, then the user's bill types and the travel modes under one
// loading indicator (their first rows dropped), the fields of the chosen type, the photo from the camera,
// the gallery or a file shared into the app, the checks, and the save with one position fix. Leaving or
// saving gives way to a fresh expense list.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { localDateTimeText } from '@core/local-time';
import { fileNameOf } from '@core/media';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import type { SelectRow } from '@core/ui/select-sheet';
import { checkMobileAppVersion } from '@core/version';
import type { LocationPermission } from '@platform/geolocation/port';
import { ports } from '@platform/registry';
import { format } from 'date-fns';
import { expenseEntryApi } from './expense-entry.api';
import {
  BILL_PHOTO_KINDS,
  choiceId,
  expenseErrors,
  expenseUpload,
  fuelAmount,
  TRAVEL_BILL,
  type ExpenseErrors,
  type ExpenseField,
  type ExpenseForm,
} from './expense-entry.rules';

export type ExpenseEntryArgs = ScreenArgs['CreateNewExpenseScreen'];

/** 0 no photo, 1 the camera's, 2 one from the gallery or shared into the app. */
type PhotoSource = 0 | 1 | 2;

export interface ExpenseEntrySnapshot extends ExpenseForm {
  billTypes: SelectRow[];
  travelModes: SelectRow[];
  errors: ExpenseErrors;
  photoSource: PhotoSource;
  /** The camera-or-gallery sheet is open. */
  choosingSource: boolean;
}

/** How long the save waits for a position fix before it tells the user and gives up. */
const POSITION_WAIT_MS = 20_000;
export const NO_POSITION = 'Unable to get your location. Please try again.';

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';
const selectRows = (rows: GetFieldCropsDataModel[]): SelectRow[] => rows.slice(1).map((r) => ({ id: choiceId(r.dropDownValue), name: r.dropDownText ?? '' }));

export function createExpenseEntryState(args: ExpenseEntryArgs) {
  const shared = args.sharedFiles?.[0];
  const screen = createScreenState<ExpenseEntrySnapshot>({
    billTypeId: 0,
    travelModeId: 0,
    billTitle: '',
    billDateText: '',
    billDate: null,
    fuelRate: '',
    fuelLitres: '',
    billAmount: '',
    description: '',
    billTypes: [],
    travelModes: [],
    errors: {},
    photoSource: shared ? 2 : 0,
    choosingSource: false,
  });
  const options = { prepare: 'none' as const, previewTitle: 'Bill Photo', accept: BILL_PHOTO_KINDS };
  const cameraPhoto = createPhotoField(screen, { ...options, cameraMode: 0 });
  const pickedPhoto = createPhotoField(screen, options);
  // only the first shared file is taken, and as it is: the user chose it for this bill
  if (shared) pickedPhoto.store.setState({ path: shared.path, name: fileNameOf(shared.path) });
  const who = { userId: 0, userType: 0 };
  let saving = false;

  /** One indicator over the two list loads: a failed load closes it before it is told, the second's success here. */
  let chain: LoadingHandle | null = null;
  screen.onDispose(() => chain?.close());

  async function start(): Promise<void> {
    who.userId = (await session.get('userID')) ?? 0;
    who.userType = (await session.get('userType')) ?? 0;
    const alive = screen.guard();
    if (!(await checkMobileAppVersion({ isCurrent: alive, wait: 'dialog' })) || !alive()) return;
    const loading = (chain = feedback().loading());
    const types = await screen.call(expenseEntryApi.getExpenseBillTypes, { userId: who.userId, userType: who.userType }, { wait: { chain: loading } });
    if (!types.ok) return;
    screen.set({ billTypes: selectRows(types.data) });
    const modes = await screen.call(expenseEntryApi.getTravelModes, undefined, { wait: { chain: loading } });
    if (!modes.ok) return;
    loading.close();
    screen.set({ travelModes: selectRows(modes.data) });
  }

  let opening: Promise<void> | null = null;
  const init = () => (opening ??= start());
  screen.onOpen(() => void init());

  /** The photo that counts: the one of the source last chosen. */
  function attachedPhoto(): string | null {
    const source = screen.get().photoSource;
    if (source === 1) return cameraPhoto.file();
    if (source === 2) return pickedPhoto.file();
    return null;
  }

  /** A field typed in clears its own message. */
  function edit(patch: Partial<ExpenseForm>, field?: ExpenseField): void {
    const errors = field && screen.get().errors[field] ? { ...screen.get().errors, [field]: undefined } : screen.get().errors;
    screen.set({ ...patch, errors });
  }

  function chooseBillType(row: SelectRow): void {
    const modes = screen.get().travelModes;
    // a travel bill starts on the first travel mode; every other type carries none
    const travelModeId = row.id === TRAVEL_BILL && modes.length > 0 ? modes[0].id : 0;
    edit({ billTypeId: row.id, travelModeId }, 'billType');
  }

  function setFuel(field: 'fuelRate' | 'fuelLitres', text: string): void {
    const next = { ...screen.get(), [field]: text };
    edit({ [field]: text, billAmount: fuelAmount(next.fuelRate, next.fuelLitres) }, 'billAmount');
  }

  /** A day from the picker; a cancelled picker (null) empties the shown date. */
  function pickBillDate(day: Date | null): void {
    if (day === null) return edit({ billDateText: '' });
    edit({ billDateText: format(day, 'dd-MM-yyyy'), billDate: localDateTimeText(new Date(day.getFullYear(), day.getMonth(), day.getDate())) }, 'billDate');
  }

  /** A tile of the source sheet: the source switches at once, the sheet closes, then the camera or gallery opens. */
  async function takePhoto(from: 'camera' | 'gallery'): Promise<void> {
    screen.set({ photoSource: from === 'camera' ? 1 : 2, choosingSource: false });
    if (from === 'camera') await cameraPhoto.take();
    else await pickedPhoto.pick('gallery');
  }

  function backScreen(): void {
    void screen.page.replace('ExpenseListScreen', {});
  }

  async function position(waiting: LoadingHandle): Promise<{ latitude: number; longitude: number } | null> {
    try {
      const p = await ports.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 100, timeoutMs: POSITION_WAIT_MS });
      return { latitude: p.latitude, longitude: p.longitude };
    } catch {
      waiting.close();
      if (screen.alive) feedback().errorToast(NO_POSITION);
      return null;
    }
  }

  async function createExpenseAPI(photo: string): Promise<void> {
    const alive = screen.guard('save');
    const geo = ports.geolocation;
    if (!granted(await geo.checkPermission())) {
      const asked = await geo.requestPermission();
      if (!alive()) return;
      if (!granted(asked)) return feedback().errorToast('Please enable location permission');
    }
    if (!alive()) return;
    const waiting = feedback().loading();
    const at = await position(waiting);
    if (!at) return;
    if (!alive()) return waiting.close();
    const result = await screen.call(expenseEntryApi.CreateExpense, expenseUpload(screen.get(), who, at, photo), { kind: 'save', wait: waiting });
    if (!result.ok) return;
    void (screen.get().photoSource === 1 ? cameraPhoto : pickedPhoto).uploaded();
    feedback().successToast(result.message);
    backScreen();
  }

  async function submit(): Promise<void> {
    if (saving) return;
    const errors = expenseErrors(screen.get());
    screen.set({ errors });
    if (Object.keys(errors).length > 0) return;
    const photo = attachedPhoto();
    if (photo === null) return feedback().errorToast('Please attach bill photo');
    saving = true;
    try {
      await createExpenseAPI(photo);
    } finally {
      saving = false;
    }
  }

  return screen.expose({
    init,
    cameraPhoto,
    pickedPhoto,
    attachedPhoto,
    chooseBillType,
    chooseTravelMode: (row: SelectRow) => edit({ travelModeId: row.id }, 'travelMode'),
    setTitle: (text: string) => edit({ billTitle: text }, 'billTitle'),
    setAmount: (text: string) => edit({ billAmount: text }, 'billAmount'),
    setDescription: (text: string) => edit({ description: text }),
    setFuel,
    pickBillDate,
    chooseSource: (open: boolean) => screen.set({ choosingSource: open }),
    takePhoto,
    submit,
    backScreen,
  });
}

export type ExpenseEntryState = ReturnType<typeof createExpenseEntryState>;
