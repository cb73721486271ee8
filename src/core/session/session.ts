// The typed session: every preference key the app reads or writes, with the one kind it is stored as, and
// typed accessors over this execution context's preference store (`@core/constants/prefs`: loaded at first
// use, written behind, the token kept in the secret store). Nothing else reads the store by key.
import {
  flushPreferences,
  onPreferenceSet,
  preferenceSnapshot,
  secretPreference,
  setPreferenceFrom,
  takePreferenceFromElsewhere,
  getBooleanValue,
  getIntValue,
  getStringListValue,
  getStringValue,
  loadedPreference,
  resetPreferenceCache,
  setBooleanValue,
  setIntValue,
  setStringListValue,
  setStringListValueAndWait,
  setStringValue,
} from '@core/constants/prefs';

export type PrefKind = 'text' | 'int' | 'bool' | 'list';

interface KindValue {
  text: string;
  int: number;
  bool: boolean;
  list: string[];
}

/** The address of the last farmer registered, offered to the next; an id of 0 offers none. */
const LAST_FARMER_KEYS = {
  lastStateID: 'int',
  lastStateName: 'text',
  lastDistID: 'int',
  lastDistName: 'text',
  lastTalukaID: 'int',
  lastTalukaName: 'text',
  lastCityID: 'int',
  lastCityName: 'text',
} as const satisfies Record<string, 'int' | 'text'>;

/** The role's rights, as the home's menu rights give them; false (no right) until they are loaded. */
const RIGHTS_KEYS = {
  isAllowUserAccess: 'bool',
  isOrderApprove: 'bool',
  isOrderReject: 'bool',
  isOrderDelete: 'bool',
  isOrderCreateEdit: 'bool',
  isExpenseApprove: 'bool',
  isExpenseReject: 'bool',
  isExpenseDelete: 'bool',
  isLeaveApprove: 'bool',
  isLeaveReject: 'bool',
  isLeaveDelete: 'bool',
  isRejectAdditionalCreditLimit: 'bool',
} as const satisfies Record<string, 'bool'>;

/** Every key with its kind. A text key set to "" and a key never written are different states. */
export const SESSION_KEYS = {
  // the signed-in user
  token: 'text',
  userID: 'int',
  userType: 'int',
  roleId: 'int',
  loginUserName: 'text',
  loginUserStateID: 'int',
  loginUserStateName: 'text',
  loginDistrictId: 'int',
  loginDistrictName: 'text',
  loginmobilenumber: 'text',
  designation: 'text',
  isManagerLogin: 'bool',
  isTrackingAllow: 'int',
  IsShowStockInOrder: 'int',
  isChangePassword: 'bool',
  isUserLogin: 'bool',
  /** Whose things the phone keeps in their places: the company and agent of the last sign-in (JSON). */
  phoneOwner: 'text',
  /**
   * Whose rows the local caches hold (the party, hierarchy and state tables, the demo menu) and whose
   * rights, farmer's address and geofence records the preferences keep: the user (JSON, as
   * "phoneOwner") they were emptied and reset for at his sign-in; "" while that is not known.
   */
  cacheOwner: 'text',
  // the agent the user acts for
  agentID: 'int',
  agentName: 'text',
  isSelfSales: 'int',
  agentSelectStateID: 'int',
  selectedStateName: 'text',
  selectedUserStateID: 'int',
  selectedzAgentStateName: 'text',
  ncrDueReprotStateID: 'int',
  dayReportUserHQName: 'text',
  dayReportUserName: 'text',
  dayReportUserStateName: 'text',
  isVerify: 'bool',
  isShowAgentList: 'bool',
  isShowingSelectedUserList: 'bool',
  // the day and the firm
  dayStartFlag: 'int',
  isTZFlag: 'int',
  isTrackingOn: 'bool',
  isAllowForgroundService: 'bool',
  /** The name the tracking notification shows, written at the day's start. */
  user_name: 'text',
  // the company and the installation
  base_url: 'text',
  image_base_url: 'text',
  companyCode: 'text',
  versionName: 'text',
  uniqDeviceId: 'text',
  deviceInfo: 'text',
  // the year and the month in use
  financialYearId: 'int',
  financialYear: 'text',
  isSalesPlanFinalSave: 'bool',
  isAOPisPartyFinalSave: 'bool',
  isAOPProductFinalSaved: 'bool',
  isAOPTopProductPartyFinalSave: 'bool',
  isAOPDealerPlanFinalSave: 'bool',
  isAOPSDAPlanningFinalSave: 'bool',
  selectedAOPCategoryId: 'int',
  previousFinancialYearId: 'int',
  previousFinancialYear: 'text',
  selectedMonthID: 'int',
  selectedMonthName: 'text',
  // handed along the collection planning chain
  monthName: 'text',
  isAddPlan: 'bool',
  isFinalSaved: 'bool',
  ...LAST_FARMER_KEYS,
  ...RIGHTS_KEYS,
  // the field-staff demo sub-menu, one JSON text per row
  demo_menu_list: 'list',
} as const satisfies Record<string, PrefKind>;

export type SessionKey = keyof typeof SESSION_KEYS;
export type SessionValue<K extends SessionKey> = KindValue[(typeof SESSION_KEYS)[K]];
/** The keys of one kind, e.g. `KeysOf<'bool'>` for the rights flags. */
export type KeysOf<Kind extends PrefKind> = { [K in SessionKey]: (typeof SESSION_KEYS)[K] extends Kind ? K : never }[SessionKey];

/**
 * Keys made of a prefix and an id: one value per party (or per party and day), each the user's own.
 * `none` is the value that records nothing, as a key never written.
 */
const SESSION_KEY_FAMILIES = {
  /** The local ISO time of the last nearby-party alert for the party. */
  geofenceNotified: { prefix: 'geofence_notified_', kind: 'text', none: '' },
  /** The JSON text of the party's last automatic visit record. */
  autoVisitRecord: { prefix: 'auto_visit_record_', kind: 'text', none: '' },
  /** Whether the server took the party's automatic visit of a day ("<party>_<year>_<month>_<day>"). */
  autoVisitLogged: { prefix: 'auto_visit_logged_', kind: 'bool', none: false },
} as const satisfies Record<string, { prefix: string; kind: 'text' | 'bool'; none: string | boolean }>;

/** The user's own keys besides the families, with the value that gives nothing of his to the next user. */
const USER_OWN = new Map<string, { kind: PrefKind; none: string | number | boolean }>([
  ...Object.keys(RIGHTS_KEYS).map((key) => [key, { kind: 'bool', none: false }] as const),
  ...Object.entries(LAST_FARMER_KEYS).map(([key, kind]) => [key, { kind, none: kind === 'int' ? 0 : '' }] as const),
]);

/** Keys with the value each stands for while absent (`undefined`: left absent). */
export type SessionFallbacks = { readonly [K in SessionKey]?: SessionValue<K> | undefined };
/** The values of `nowAll` and `getAllOr`: each key's kind, or undefined where its fallback was. */
export type SessionValues<F extends SessionFallbacks> = {
  -readonly [K in keyof F]-?: K extends SessionKey ? SessionValue<K> | (undefined extends F[K] ? undefined : never) : never;
};

type Family = keyof typeof SESSION_KEY_FAMILIES;
type FamilyValue<F extends Family> = KindValue[(typeof SESSION_KEY_FAMILIES)[F]['kind']];

function read(kind: PrefKind, key: string): Promise<unknown> {
  switch (kind) {
    case 'text':
      return getStringValue(key);
    case 'int':
      return getIntValue(key);
    case 'bool':
      return getBooleanValue(key);
    case 'list':
      return getStringListValue(key);
  }
}

/** As `read`, at once where the loaded store allows it; null where it must be read as usual. */
function readNow(kind: PrefKind, key: string): { value: unknown } | null {
  const found = loadedPreference(key);
  if (!found) return null;
  const v = found.value;
  switch (kind) {
    case 'text':
      return { value: typeof v === 'string' ? v : undefined };
    case 'int':
      return { value: typeof v === 'number' && Number.isInteger(v) ? v : undefined };
    case 'bool':
      return { value: typeof v === 'boolean' ? v : undefined };
    case 'list':
      return { value: Array.isArray(v) ? [...v] : undefined };
  }
}

function write(kind: PrefKind, key: string, value: unknown): Promise<void> {
  switch (kind) {
    case 'text':
      return setStringValue(key, value as string);
    case 'int':
      return setIntValue(key, value as number);
    case 'bool':
      return setBooleanValue(key, value as boolean);
    case 'list':
      return setStringListValue(key, value as string[]);
  }
}

export const session = {
  /** The stored value, or undefined when the key was never written; the caller chooses its fallback. */
  get<K extends SessionKey>(key: K): Promise<SessionValue<K> | undefined> {
    return read(SESSION_KEYS[key], key) as Promise<SessionValue<K> | undefined>;
  },

  /** The stored value, or `fallback` when the key was never written. */
  getOr<K extends SessionKey>(key: K, fallback: SessionValue<K>): Promise<SessionValue<K>> {
    return session.get(key).then((value) => value ?? fallback);
  },

  /** Visible to every later read in this context at once; written to the phone behind, in order. */
  set<K extends SessionKey>(key: K, value: SessionValue<K>): Promise<void> {
    return write(SESSION_KEYS[key], key, value);
  },

  /** Sets the values one after another, in the order given. */
  async setAll(values: { [K in SessionKey]?: SessionValue<K> }): Promise<void> {
    for (const [key, value] of Object.entries(values) as [SessionKey, never][]) {
      if (value !== undefined) await session.set(key, value);
    }
  },

  /** Like `set` for a list, resolving once the phone's store has taken it. */
  setListAndWait(key: KeysOf<'list'>, value: string[]): Promise<void> {
    return setStringListValueAndWait(key, value);
  },

  /** The value under a family's key for `id`. */
  getKeyed<F extends Family>(family: F, id: string | number): Promise<FamilyValue<F> | undefined> {
    const { prefix, kind } = SESSION_KEY_FAMILIES[family];
    return read(kind, `${prefix}${id}`) as Promise<FamilyValue<F> | undefined>;
  },

  setKeyed<F extends Family>(family: F, id: string | number, value: FamilyValue<F>): Promise<void> {
    const { prefix, kind } = SESSION_KEY_FAMILIES[family];
    return write(kind, `${prefix}${id}`, value);
  },

  /**
   * Gives the preferences of the user's own the values they hold for a user the phone has not seen: no
   * rights, no last farmer's address, no nearby alert or automatic visit of any party. They are
   * overwritten, not removed, so that the tracking workers hear it as any other set.
   */
  async resetUserPreferences(): Promise<void> {
    // a key never written stays so
    for (const [key, value] of Object.entries(await preferenceSnapshot())) {
      const to = USER_OWN.get(key) ?? Object.values(SESSION_KEY_FAMILIES).find((family) => key.startsWith(family.prefix));
      if (to && value !== to.none) await write(to.kind, key, to.none);
    }
  },

  /** Resolves when every write issued so far has reached the phone's store. */
  flush(): Promise<void> {
    return flushPreferences();
  },

  /** Forgets this context's loaded store, as a fresh process would (tests, and a worker's restart). */
  reset(): void {
    resetPreferenceCache();
  },

  /**
   * The stored value (or `fallback`) read at once, as `{ value }`; null while the store is still loading
   * or a set is on its way to it, when `getOr` must be used. For the few reads that must not yield.
   */
  now<K extends SessionKey>(key: K, fallback: SessionValue<K>): { value: SessionValue<K> } | null {
    const found = session.peek(key);
    return found && { value: found.value ?? fallback };
  },

  /** As `now` without a fallback: `{ value: undefined }` for a key never written; null as `now` gives it. */
  peek<K extends SessionKey>(key: K): { value: SessionValue<K> | undefined } | null {
    return readNow(SESSION_KEYS[key], key) as { value: SessionValue<K> | undefined } | null;
  },

  /**
   * Several values read at once as `now` reads one, each with its fallback (`undefined` keeps an absent
   * value absent, as `get` gives it): the values by key, or null where any of them must be waited for
   * (then `getAllOr`). A screen's opening reads its values so, to send its first request from its render.
   */
  nowAll<F extends SessionFallbacks>(fallbacks: F): SessionValues<F> | null {
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(fallbacks) as SessionKey[]) {
      const found = session.peek(key);
      if (!found) return null;
      values[key] = found.value ?? fallbacks[key];
    }
    return values as SessionValues<F>;
  },

  /** The same values, each awaited in the order given. */
  async getAllOr<F extends SessionFallbacks>(fallbacks: F): Promise<SessionValues<F>> {
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(fallbacks) as SessionKey[]) values[key] = (await session.get(key)) ?? fallbacks[key];
    return values as SessionValues<F>;
  },

  /** The bearer token; the empty text when nobody is signed in (logout writes ""). */
  async token(): Promise<string> {
    return (await session.get('token')) ?? '';
  },
};

/**
 * One session for contexts of the app that cannot all reach the phone's store: a context that can (the
 * page) hands its values to one that cannot (a tracking worker), takes that one's writes, and tells it
 * of every later change; the other context keeps what it is told. Keys travel as stored, families too.
 */
export const sharedSession = {
  /** Every value of this context's session but the secrets. */
  snapshot: preferenceSnapshot,
  /** The value of a secret key (the token); undefined for any other key. */
  secret: secretPreference,
  /** Hears every value set in this context from now on, with the context it came from. */
  onChange: onPreferenceSet,
  /** Sets a value on behalf of the context `origin`: kept, written to the phone, heard by the listeners. */
  setFrom: setPreferenceFrom,
  /** Takes a value that the context holding the store has set and stored, without writing it again. */
  take: takePreferenceFromElsewhere,
};

/** Whether a text names a session key (for rows whose flag names come from the server's tables). */
export function isSessionKey(name: string): name is SessionKey {
  return Object.hasOwn(SESSION_KEYS, name);
}
