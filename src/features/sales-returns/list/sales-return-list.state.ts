// The sales return list: the user's returns thirty a page, filtered by a return-type chip, each card
// opening to its products, documents and the one action its reviews allow. A new return starts from the
// type sheet of the floating button; the entry and transport screens reload the list only after a save.
import { navigatorKey } from '@core/nav/navigator';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { feedback } from '@core/feedback/feedback';
import { RETURN_PAGE_SIZE, salesReturnsApi, type SalesReturnRow } from '../sales-returns.api';
import { intOf, returnAction, typeValue, viewerKind } from '../sales-returns.rules';

/** The chip that filters nothing. */
const ALL_RETURNS = new GetFieldCropsDataModel({ dropDownValue: '0', dropDownText: 'All Returns' });

export interface SalesReturnListSnapshot extends PagedListValues<SalesReturnRow, string> {
  /** The chips: "All Returns" and the server's types; none when the types did not load. */
  types: GetFieldCropsDataModel[];
  /** The "salesReturnId" values of the open cards. */
  expanded: number[];
  /** The type sheet of the floating button: its types, or null while closed. */
  sheet: GetFieldCropsDataModel[] | null;
}

const chipOf = (t: GetFieldCropsDataModel | undefined) => String(t?.dropDownValue ?? '0');

export function createSalesReturnListState(args: { title?: string }) {
  const screen = createScreenState<SalesReturnListSnapshot>({
    ...pagedListStart<SalesReturnRow, string>('0'),
    types: [],
    expanded: [],
    sheet: null,
  });
  const who = { userId: 0 };
  // the opening and a chip change show the loading dialog; a pull to refresh shows its own indicator
  let withDialog = false;

  const list = pagedList<SalesReturnRow, string, SalesReturnListSnapshot>(screen, {
    pageSize: RETURN_PAGE_SIZE,
    chipReloads: true,
    load: ({ page, chip }) =>
      screen.call(
        salesReturnsApi.searchReturns,
        { agentId: who.userId, salesReturnType: typeValue(chip), pageNumber: page },
        { wait: withDialog && page === 1 ? 'dialog' : 'none' },
      ),
    // a failed page ends the paging until the next reload; the rows shown stay
    onFailure: () => screen.set({ hasMore: false }),
  });

  async function readUser(): Promise<void> {
    who.userId = (await session.get('userID')) ?? 0;
  }

  async function loadTypes(): Promise<GetFieldCropsDataModel[] | null> {
    const result = await screen.call(salesReturnsApi.getReturnTypes, { userId: who.userId });
    // the server's first row is not a return type
    return result.ok ? result.data.slice(1) : null;
  }

  async function reload(dialog: boolean): Promise<void> {
    if (!screen.alive) return;
    // read at once where the session can tell it: the page then leaves before the drawing that the last
    // change brought on (the chips of the types just come), not after it
    const user = session.now('userID', 0);
    if (user) who.userId = user.value;
    else await readUser();
    screen.set({ expanded: [] });
    withDialog = dialog;
    try {
      await list.reload();
    } finally {
      withDialog = false;
    }
  }

  let opening: Promise<void> | null = null;
  function init(): Promise<void> {
    opening ??= (async () => {
      // read at once where the session can tell it, so that the types leave in the task that opens the list
      const user = session.now('userID', 0);
      if (user) who.userId = user.value;
      else await readUser();
      const types = await loadTypes();
      if (!screen.alive) return;
      if (types) screen.set({ types: [ALL_RETURNS, ...types], chip: chipOf(ALL_RETURNS) });
      await reload(true);
    })();
    return opening;
  }

  screen.onOpen(() => void init());

  /** Opens an entry or transport screen; only a save (result true) reloads the list. */
  async function openAndReload(push: () => Promise<unknown> | undefined): Promise<void> {
    const result = await push();
    if (result === true && screen.alive) await reload(true);
  }

  return screen.expose({
    init,
    title: args.title || 'Sales Return',
    refresh: () => reload(false),
    loadMore: list.loadMore,
    onScroll: list.onScroll,
    /** Another chip filters from page 1; the selected one does nothing. */
    async chooseType(value: string): Promise<void> {
      if (value === screen.get().chip) return;
      screen.set({ chip: value });
      await reload(true);
    },
    toggle(row: SalesReturnRow): void {
      const id = intOf(row.salesReturnId);
      const open = screen.get().expanded;
      screen.set({ expanded: open.includes(id) ? open.filter((x) => x !== id) : [...open, id] });
    },
    /** The card's action: the entry screen on the return, or its transport details. */
    async act(row: SalesReturnRow): Promise<void> {
      const nav = navigatorKey.current;
      if (!nav) return;
      const action = returnAction(row);
      if (action === 'edit') {
        const type = row.salesReturnType;
        const returnType = new GetFieldCropsDataModel({
          dropDownValue: type === null || type === undefined ? undefined : String(type),
          dropDownText: typeof row.salesReturnTypeText === 'string' ? row.salesReturnTypeText : undefined,
        });
        await openAndReload(() => nav.push('CreateNewSalesReturnScreen', { returnType, editData: row }));
      } else if (action === 'transport') {
        await openAndReload(() =>
          screen.page.push('AddTransportDetailsScreen', {
            salesReturnId: intOf(row.salesReturnId),
            userId: who.userId,
            partyId: intOf(row.partyId),
          }),
        );
      }
    },
    /** A server document in the viewer; an address that may not be fetched is refused. */
    openDocument(address: string): void {
      if (!address) return;
      const kind = viewerKind(address);
      if (kind === null) {
        void feedback().errorToast('Unable to open document');
        return;
      }
      void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind, source: address, title: 'Document Preview' });
    },
    /** The floating button: the types loaded afresh, then the sheet (empty when they failed). */
    async startNew(): Promise<void> {
      await readUser();
      const types = await screen.call(salesReturnsApi.getReturnTypes, { userId: who.userId }, { wait: 'dialog' });
      if (!screen.alive) return;
      screen.set({ sheet: types.ok ? types.data.slice(1) : [] });
    },
    closeSheet: () => screen.set({ sheet: null }),
    async pickType(type: GetFieldCropsDataModel): Promise<void> {
      screen.set({ sheet: null });
      const nav = navigatorKey.current;
      if (!nav) return;
      await openAndReload(() => nav.push('CreateNewSalesReturnScreen', { returnType: type }));
    },
  });
}

export type SalesReturnListState = ReturnType<typeof createSalesReturnListState>;
