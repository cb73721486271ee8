// The file, its version and its tables. Columns keep their order and declared types: the rows are read and
// written by column name, and files made by earlier versions of the app must open unchanged.

export const DATABASE_NAME = 'tzsalesplanning.db';
export const DATABASE_VERSION = 3;

export const TRACKING_TABLE = 'tracking_table';
export const PARTY_TABLE = 'party_master';
export const ACCESS_STATE_TABLE = 'accessState_table';
export const AGENT_TABLE = 'AgentMaster_table';

/** The columns of a tracking row besides its id, in the table's order: what a posted row carries. */
export const TRACKING_COLUMNS = ['TrackingDate', 'Latitude', 'Longitude', 'LocationDetail', 'BatteryPercentage', 'GPSType', 'IsGPSOnOff', 'IsDayStartEnd'] as const;

/**
 * The user (agent id) who was signed in when the sample was taken; kept on the phone, never posted. Rows
 * of files from before version 3 have none.
 */
export const TRACKING_OWNER_COLUMN = 'OwnerAgentId';

export const PARTY_COLUMNS = ['partyId', 'partyName', 'partyCode', 'latitude', 'longitude', 'address'] as const;

export const ACCESS_STATE_COLUMNS = ['stateID', 'fkCountryId', 'stateCode', 'stateName', 'isActive', 'stateName_Guj', 'stateName_Hindi', 'languageId'] as const;

export const AGENT_COLUMNS = [
  'srNo',
  'agentId',
  'agentName',
  'isSelfSale',
  'isSelfSaleText',
  'mobile',
  'cityId',
  'talukaId',
  'districtId',
  'stateId',
  'status',
  'groupName',
  'designation',
  'hq',
  'depoId',
  'isOldJoin',
  'isOldJoiniNint',
  'isOldJoinText',
  'joiningDate',
  'statusText',
  'stateName',
  'districtName',
  'talukaName',
  'cityName',
  'depoName',
  'currYearTotalExp',
  'discontinueDate',
  'reportingSalesAgentId',
  'repoAgentName',
  'repoAgentGroupName',
  'currYearFieldStaffExp',
  'sortIndex',
  'latitude',
  'longitude',
] as const;

// Every table is created IF NOT EXISTS: a file that an interrupted first start left at version 0 with
// some of its tables already made opens like a new one.
const CREATE_TRACKING = `CREATE TABLE IF NOT EXISTS ${TRACKING_TABLE} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  TrackingDate DATETIME,
  Latitude TEXT,
  Longitude TEXT,
  LocationDetail TEXT,
  BatteryPercentage TEXT,
  GPSType INTEGER,
  IsGPSOnOff INTEGER,
  IsDayStartEnd INTEGER,
  ${TRACKING_OWNER_COLUMN} INTEGER
)`;

/** Version 3 gives every tracking row its owner; the rows already buffered keep theirs empty. */
export const ADD_TRACKING_OWNER = `ALTER TABLE ${TRACKING_TABLE} ADD COLUMN ${TRACKING_OWNER_COLUMN} INTEGER`;

const CREATE_TECHNICAL = `CREATE TABLE IF NOT EXISTS TechnicalDataTable (
  technicalId INTEGER,
  technicalName TEXT NOT NULL
)`;

const CREATE_ACCESS_STATE = `CREATE TABLE IF NOT EXISTS ${ACCESS_STATE_TABLE} (
  stateID INTEGER,
  fkCountryId INTEGER,
  stateCode TEXT,
  stateName TEXT,
  isActive INTEGER,
  stateName_Guj TEXT,
  stateName_Hindi TEXT,
  languageId TEXT
)`;

const CREATE_AGENT = `CREATE TABLE IF NOT EXISTS ${AGENT_TABLE} (
  srNo INTEGER,
  agentId INTEGER,
  agentName TEXT,
  isSelfSale INTEGER,
  isSelfSaleText TEXT,
  mobile TEXT,
  cityId INTEGER,
  talukaId INTEGER,
  districtId INTEGER,
  stateId INTEGER,
  status INTEGER,
  groupName TEXT,
  designation TEXT,
  hq TEXT,
  depoId INTEGER,
  isOldJoin INTEGER,
  isOldJoiniNint INTEGER,
  isOldJoinText TEXT,
  joiningDate TEXT,
  statusText TEXT,
  stateName TEXT,
  districtName TEXT,
  talukaName TEXT,
  cityName TEXT,
  depoName TEXT,
  currYearTotalExp TEXT,
  discontinueDate TEXT,
  reportingSalesAgentId INTEGER,
  repoAgentName TEXT,
  repoAgentGroupName TEXT,
  currYearFieldStaffExp TEXT,
  sortIndex INTEGER,
  latitude TEXT,
  longitude TEXT
)`;

const CREATE_PRODUCT_ORDER = `CREATE TABLE IF NOT EXISTS productorder_table (
  orderTransactionId INTEGER,
  orderId INTEGER,
  productItemId INTEGER,
  productID INTEGER,
  productName TEXT,
  brandName TEXT,
  itemName TEXT,
  packingValue INTEGER,
  packingName TEXT,
  orderQty INTEGER,
  dispatchedQty INTEGER,
  cancelQty INTEGER,
  totalPriceValue REAL,
  shipperSize TEXT,
  discount REAL,
  taxPercentage INTEGER,
  unitname TEXT,
  rplName TEXT,
  rpl REAL,
  ncrName TEXT,
  ncr REAL,
  advanceName TEXT,
  advance REAL,
  pricePer REAL,
  pricePerUnitname TEXT,
  shipperTypeName TEXT,
  noOfUnitInShipper REAL,
  shipperValue REAL,
  grossWeight REAL,
  shipperTypeId INTEGER,
  shipperMeasureId INTEGER,
  shipperMeasureText TEXT,
  totalAmount REAL,
  isNCRAvailable INTEGER,
  isRPLAvailable INTEGER,
  isAdvanceAvailable INTEGER,
  productImage TEXT
)`;

const CREATE_ERROR_LOG = `CREATE TABLE IF NOT EXISTS errorlog_table (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ErrorDate DATETIME,
  Err TEXT,
  Longitude TEXT,
  LocationDetail TEXT,
  BatteryPercentage TEXT,
  GPSType INTEGER,
  IsGPSOnOff INTEGER,
  IsDayStartEnd INTEGER
)`;

/** The party cache, the one table that version 2 added. */
export const CREATE_PARTY = `CREATE TABLE IF NOT EXISTS ${PARTY_TABLE} (
  partyId INTEGER PRIMARY KEY,
  partyName TEXT,
  partyCode TEXT,
  latitude TEXT,
  longitude TEXT,
  address TEXT
)`;

/** The tables of a new file, in the order they are created. */
export const CREATE_TABLES: readonly string[] = [
  CREATE_TRACKING,
  CREATE_TECHNICAL,
  CREATE_ACCESS_STATE,
  CREATE_AGENT,
  CREATE_PRODUCT_ORDER,
  CREATE_ERROR_LOG,
  CREATE_PARTY,
];

/** The names of the tables every file of this version is laid out with (`CREATE_TABLES`). */
export const LAID_OUT_TABLES: readonly string[] = CREATE_TABLES.map((statement) => /^CREATE TABLE IF NOT EXISTS (\w+)/.exec(statement)?.[1] ?? '');

/**
 * The tables this version of the app knows, with the columns it reads and writes, and the tables other
 * parts of the app keep in the file (the tracking post's lease). A file of a newer version opens only
 * when it holds no other table and these have their columns.
 */
export const KNOWN_TABLES: Readonly<Record<string, readonly string[]>> = {
  [TRACKING_TABLE]: ['id', ...TRACKING_COLUMNS, TRACKING_OWNER_COLUMN],
  TechnicalDataTable: ['technicalId', 'technicalName'],
  [ACCESS_STATE_TABLE]: ACCESS_STATE_COLUMNS,
  [AGENT_TABLE]: AGENT_COLUMNS,
  productorder_table: ['orderTransactionId'],
  errorlog_table: ['id', 'ErrorDate', 'Err'],
  [PARTY_TABLE]: PARTY_COLUMNS,
  tracking_post_lease: ['name', 'owner', 'expiresAt'],
};

/** "INSERT OR REPLACE INTO table (a, b) VALUES (?, ?)" for the given fixed columns. */
export function insertOrReplace(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}
