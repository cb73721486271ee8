import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import buttons from './scripts/lint/named-buttons.js';
import { readdirSync } from 'node:fs';
import jsxBlanks from './scripts/lint/jsx-text-blanks.js';
import local from './scripts/lint/text-in-ionic.js';
import shape from './scripts/lint/reach.js';
import directives from './scripts/lint/directives.js';
import late from './scripts/lint/late-screens.js';
import spelt from './scripts/lint/spelt.js';

const areas = readdirSync(`${import.meta.dirname}/src/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// Each feature area reaches another only through that area's index, and takes from it only what the
// architecture lets areas share: the screens' contracts are declared on ScreenArgs and need no import, so
// what is listed here are the values of a contract and the few behaviours one area runs for others.
const SHARED = {
  parties: ['orderGate', 'OrderGateSheet', 'GateStop'],
  'day-start': ['postDayStart'],
  visits: ['loadPartyCheckOut', 'VISIT_FROM_PARTY'],
  orders: ['orderEntryApi'],
  home: ['homeApi'],
};
// The tracking workers' entries choose their own facilities, as the app's start does for the page.
const CHOOSES_FACILITIES = ['src/features/tracking/web/'];
// What the core keeps to itself, judged by the file an import resolves to (shape/no-restricted-imports).
// `sendAction` is the bare request: a raw answer, no failure policy, no loading dialog, no stale rule; a
// screen sends with `screen.call`, anything else with `runAction`. The two tracking engines read the raw
// answer of their posts themselves (its status and body, in the background, with nobody to tell).
const CORE_ONLY = [
  {
    file: 'src/core/http/action',
    names: ['sendAction'],
    why: 'a screen sends with screen.call, other work with runAction, both under the action’s failure policy',
    except: ['src/features/tracking/geofence.ts', 'src/features/tracking/location-post.ts'],
  },
  // The request layer below the actions, however it is taken (by name, whole, or loaded with import()).
  { file: 'src/core/http/transport', names: ['send', 'sendMultipart'], why: 'areas send requests through their declared actions (@core/http/action)' },
  { file: 'src/core/http/api-call', names: ['callApi'], why: "areas send requests through their declared actions (runAction, or a state's call)" },
  { file: 'src/core/http/http-service', names: ['HttpService'], why: 'areas send requests through their declared actions (@core/http/action)' },
  // The worker's fetch hands back a raw answer under no policy: only the request layer takes it.
  {
    file: 'src/core/http/off-thread-fetch',
    names: ['offThreadFetch'],
    why: "a raw answer under no failure policy: the request layer's own, which every request reaches through its action",
    within: 'src/core/http/',
  },
  // The paged list's own row: how the kit draws a list's rows is the kit's; an area's row is the kit's Item.
  {
    file: 'src/core/ui/paged-list/tap-row',
    names: ['TapRow'],
    why: "the paged list draws its rows itself (PagedListView's onRowTap); an area's row is the kit's Item (@core/ui/row)",
    within: 'src/core/ui/',
  },
];
// What the app opens over whatever page is on top, for no page's work: the login at a sign-out or a
// refused session, a notification's screen at its tap.
const APP_OPENERS = ['src/core/constants/feedback-ops.ts', 'src/core/session/refused-session.ts', 'src/core/push/firebase-notification-service.ts'];
// The one import() that names its module through a constant of another kind: the unit tests' font files.
const COMPUTED_IMPORTS = ['src/core/ui/pdf/pdf-fonts.ts'];

const secretNames = /token|password|authorization|header/i;

const noSecretLogs = {
  selector: `CallExpression[callee.name='log'] Identifier[name=${secretNames}]`,
  message: 'Never log a token, a password or a header.',
};
// A body goes to the log only through loggableBody (@core/http/log-body), which masks what is secret.
const noBodyLogs = {
  selector: "CallExpression[callee.name='log'] Identifier[name=/^(body|responseBody|rawBody)$/]:not(CallExpression[callee.name='loggableBody'] Identifier)",
  message: 'Never log a request or response body: log what it is (its kind, a count), or pass a request body through loggableBody.',
};
// The integer and decimal text patterns live once, in src/core/records/patterns.ts.
const noOwnNumberPatterns = {
  selector: String.raw`Literal[regex.pattern=/\\d\+\(\?:\\\.\\d\*\)|\^\\s\*\[\+-\]\?\\d\+\\s\*\$/]`,
  message: 'Number texts are read with the patterns of @core/records/patterns.',
};
// A day shown to or picked by the user is the phone's local day (@core/local-time), not the UTC day.
const noUtcDay = {
  selector: `CallExpression[callee.property.name=/^(slice|substring|substr|split)$/][callee.object.callee.property.name='toISOString']`,
  message: "The UTC day of toISOString is not the user's day: use localDateKey of @core/local-time.",
};
const BASE_SYNTAX = [noSecretLogs, noBodyLogs, noOwnNumberPatterns, noUtcDay];
// Preferences are read and written through the typed session only.
const prefsOnlyThroughSession = {
  name: '@core/constants/prefs',
  message: 'Read and write preferences through `session` (@core/session/session).',
};

// What a file may import and use depends on its layer (core and platform, one feature area, the app) and
// on its kind (a view, a screen state, anything else). Each file gets exactly one of the blocks below,
// with the restrictions of its layer and of its kind merged: a later block for the same rule would
// replace an earlier one, not add to it.
const STATE_FILES = ['**/*.state.ts', 'state/**/*.ts'];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.fixtures.ts'];
const VIEW_FILES = ['**/*.view.tsx'];
const FEATURE_VIEW_FILES = ['**/*.tsx'];
const DOM_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'HTMLElement', 'requestAnimationFrame'];

const KINDS = {
  // A screen's state is plain TypeScript: platform facilities only through ports, no DOM; its store comes
  // from the screen-state kit and its PDFs from the PDF kit.
  state: {
    patterns: [
      { group: ['@capacitor/*', '@capacitor-community/*', 'react-dom', 'react-dom/*'], message: 'a state reaches the platform only through ports (@platform/registry)' },
      { group: ['pdfmake', 'pdfmake/*'], message: "a state makes its PDFs through the kit's PDF pieces (@core/ui/pdf)" },
    ],
    paths: [
      { name: 'zustand', importNames: ['create', 'createStore'], message: 'a state builds its store with createScreenState (@core/state/screen-state)' },
      { name: 'zustand/vanilla', importNames: ['createStore'], message: 'a state builds its store with createScreenState (@core/state/screen-state)' },
    ],
    globals: DOM_GLOBALS,
  },
  // Views render; requests and platform plugins stay in states and ports.
  view: {
    patterns: [{ group: ['@capacitor/*', '**/*.api', '@app/*'], message: 'views do not call the server or plugins' }],
    paths: [],
    globals: ['fetch'],
  },
  other: { patterns: [], paths: [], globals: [] },
  // An area's other files (rules, api, helpers, composes) reach the platform as its states do.
  areaOther: null,
  // tests take the stand-in world and its fakes; nothing else does
  test: { patterns: [], paths: [], globals: [] },
};

KINDS.areaOther = KINDS.state;

// A screen's state runs its actions with `screen.call`, which drops the answers of a closed screen;
// `runAction` is for work outside a screen (engines, start-up steps, the shared check-in step).
const NO_RUN_ACTION_IN_VIEW = {
  name: '@core/http/action',
  importNames: ['runAction'],
  message: 'a view forwards to its state, which runs its actions with screen.call',
};
const NO_RUN_ACTION_IN_STATE = {
  name: '@core/http/action',
  importNames: ['runAction'],
  message: "a screen's state runs its actions with screen.call (@core/state/screen-state), never runAction",
};

const TEST_EQUIPMENT = { group: ['@testing/*', '**/dev-server/**', '**/*.fixtures'], message: 'the test world, the stand-in and the fixtures are for tests only' };

// Outside the core no file sends a request by hand, by whatever object it reaches fetch.
const NO_FETCH = {
  name: 'fetch',
  message: 'areas send requests through their declared actions; a file from a server address comes through downloadFile (@core/http/download)',
};
const NO_XHR = { name: 'XMLHttpRequest', message: NO_FETCH.message };
const NO_FETCH_THROUGH = ['window', 'globalThis', 'self'].map((object) => ({ object, property: 'fetch', message: NO_FETCH.message }));
// An area hands a file to the share sheet or to another app only through the core's one path, which opens
// them only while the page that asked is the person's (their implementations are the app's to choose).
const HAND_ON = 'areas share and open files through shareFilesFor and openWithAppFor (@core/media/hand-on), which open them only while the asking page is on top';
const NO_OWN_HAND_ON = ['share', 'fileOpener'].map((property) => ({ object: 'ports', property, message: HAND_ON }));

function layerOf(area) {
  if (area === 'app') return { patterns: [], paths: [], globals: [NO_FETCH, NO_XHR], properties: NO_FETCH_THROUGH };
  // core and platform never reach features or the app (shape/no-restricted-imports)
  if (area === null) return { patterns: [], paths: [], globals: [], properties: [] };
  return {
    // another area's files are judged by the file they resolve to (shape/no-restricted-imports)
    patterns: [{ group: ['@app/*'], message: 'features never import the app' }],
    // Every request of an area is a declared action (@core/http/action); transport is the core's.
    paths: [
      { name: '@core/http/http-service', message: 'areas send requests through their declared actions (@core/http/action)' },
      { name: '@core/http/transport', importNames: ['send', 'sendMultipart'], message: 'areas send requests through their declared actions (@core/http/action)' },
      { name: '@core/http/api-call', importNames: ['callApi'], message: "areas send requests through their declared actions (runAction, or a state's call)" },
    ],
    globals: [NO_FETCH, NO_XHR],
    properties: [...NO_FETCH_THROUGH, ...NO_OWN_HAND_ON],
  };
}

// An area's screens pick dates and values and open menus through the kit (src/core/ui), not by hand.
const KIT_PIECES = {
  name: '@ionic/react',
  importNames: ['IonDatetime', 'IonSelect', 'IonActionSheet', 'IonModal', 'IonPopover'],
  message: "a screen takes the kit's DateField, SelectField, Sheet and MenuPopover (@core/ui)",
};
// ...its fields and search box from the kit's FormField and ListPage, its titled sections from SectionCard.
const KIT_FIELDS = {
  name: '@ionic/react',
  importNames: ['IonInput', 'IonTextarea', 'IonSearchbar'],
  message:
    "a screen takes its fields from the kit's FormField (@core/ui/form) and its search box from ListPage (@core/ui/page) or the kit's SearchBox (@core/ui/search-box)",
};
// ...and every button, row, spinner and card from the kit, which alone decides how they are drawn.
const KIT_DRAWN = [
  { importNames: ['IonButton'], message: "an area takes the kit's Button (@core/ui/button), never Ionic's button" },
  { importNames: ['IonSpinner'], message: "an area takes the kit's Spinner (@core/ui/spinner), never Ionic's spinner" },
  {
    importNames: ['IonIcon'],
    message: "an area takes the kit's Icon (@core/ui/icon), its SegmentIcon in a segment button and its RemoveMark on a chip, never Ionic's icon",
  },
  { importNames: ['IonAlert'], message: "an area asks with the kit's ConfirmAlert (@core/ui/alert) or a feedback dialog (@core/feedback/feedback), never Ionic's alert" },
  { importNames: ['IonFab', 'IonFabButton'], message: "an area's floating button is the kit's IconFab or ExtendedFab (@core/ui/fab), never Ionic's fab" },
  {
    importNames: ['IonItem'],
    message: "an area takes the kit's Item (@core/ui/row), or draws a list's rows with the kit's PagedListView, never Ionic's item",
  },
  {
    importNames: ['IonCard', 'IonCardContent', 'IonCardHeader', 'IonCardTitle', 'IonCardSubtitle'],
    message: "an area takes the kit's Card and CardContent (@core/ui/card-look), or a SectionCard (@core/ui/section-card), never Ionic's card",
  },
].map((p) => ({ name: '@ionic/react', ...p }));
// ...and shows "nothing to show" with the kit's EmptyState, never a block of its own: an element of the
// page's own (not a photo slot's empty face inside its button) marked empty by its test id or its class.
const EMPTY_MARK = [
  "JSXAttribute[name.name='data-testid'][value.value=/[.](empty|no-data|none)$/]",
  "JSXAttribute[name.name='data-testid'] TemplateElement[tail=true][value.raw=/[.](empty|no-data|none)$/]",
  "JSXAttribute[name.name='className'][value.value=/(^| )[a-z-]*-empty( |$)/]",
].join(', ');
const noOwnEmptyBlock = {
  selector: `JSXElement:not(JSXElement[openingElement.name.name=/^(button|PlainButton)$/] JSXElement) > JSXOpeningElement[name.name=/^[a-z]/][selfClosing=false]:has(${EMPTY_MARK})`,
  message: "a screen shows an empty list, table or grid with the kit's EmptyState (@core/ui/empty-state)",
};
// ...and keeps no card of its own: a component named as a card that takes a title and children is a SectionCard.
const noOwnTitledCard = {
  selector: [
    "FunctionDeclaration[id.name=/Card$/]:has(TSPropertySignature[key.name='title']):has(TSPropertySignature[key.name='children']):not(:has(JSXIdentifier[name='IonAccordion']))",
    "VariableDeclarator[id.name=/Card$/]:has(TSPropertySignature[key.name='title']):has(TSPropertySignature[key.name='children']):not(:has(JSXIdentifier[name='IonAccordion']))",
  ].join(', '),
  message: "a screen's titled section is the kit's SectionCard (@core/ui/section-card), never a card of its own",
};
// ...nor draws the kit's card or list row by hand, giving a box of its own the class of their look.
const KIT_LOOK_CLASS = '/(^| )q-(card-look|card-box|tap-row)( |$)/';
const noKitLookByHand = {
  selector: [
    `JSXAttribute[name.name='className'] Literal[value=${KIT_LOOK_CLASS}]`,
    `JSXAttribute[name.name='className'] TemplateElement[value.raw=${KIT_LOOK_CLASS}]`,
  ].join(', '),
  message: "an area draws a card with the kit's Card (@core/ui/card-look) and a list's rows with PagedListView, never their look on a box of its own",
};
// ...and draws a small table of figures with the kit's FigureTable (or a DataGrid), not a <table> of its own.
const noOwnTable = {
  selector: "JSXOpeningElement[name.name='table']",
  message: "a screen draws its tables with the kit's FigureTable or DataGrid (@core/ui)",
};
// ...nor by the roles of one on elements of its own, nor by creating its elements.
const noOwnTableRoles = {
  selector: "JSXAttribute[name.name='role'] Literal[value=/^(table|grid|treegrid|rowgroup)$/]",
  message: "a screen draws its tables with the kit's FigureTable or DataGrid (@core/ui)",
};
const TABLE_ELEMENTS = '/^(table|thead|tbody|tfoot|tr|td|th)$/';
const noCreatedTable = {
  selector: [
    `CallExpression[callee.property.name='createElement'][arguments.0.value=${TABLE_ELEMENTS}]`,
    `CallExpression[callee.name='createElement'][arguments.0.value=${TABLE_ELEMENTS}]`,
  ].join(', '),
  message: "an area draws its tables with the kit's FigureTable or DataGrid (@core/ui), never by creating table elements",
};
// A view opens no loading dialog: an action's wait (or the state, for a chain) does.
const noLoadingInView = {
  selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='loading']",
  message: "a view opens no loading dialog: its state's action waits under it (the action's wait, or a handle the state opened)",
};
// ...and takes its fields from the kit's FormField, its page from ScreenPage or ListPage.
const noRawFields = {
  selector: 'JSXOpeningElement[name.name=/^(input|textarea|select)$/]',
  message: "a screen takes its fields from the kit's FormField (@core/ui/form) and its choices from the kit's SelectField (@core/ui/select-sheet)",
};
// ...and its buttons from the kit: Button in Ionic's look, PlainButton where the screen's class is all of it.
const noPlainButton = {
  selector: "JSXOpeningElement[name.name='button']",
  message: "an area's button is the kit's Button (@core/ui/button), or its PlainButton where the screen's class draws all of its look",
};
const KIT_PAGE = { name: '@ionic/react', importNames: ['IonPage'], message: "a screen takes the kit's ScreenPage or ListPage (@core/ui/page)" };
// A feature view reaches the session, the database, the platform and the map library through its state
// and the kit's pieces.
const VIEW_REACH = {
  group: ['@core/session/*', '@core/db/*', '@platform/registry', 'leaflet', 'leaflet/*'],
  message: "a view reaches the session, the database, the platform and maps through its state and the kit's pieces",
};

// Outside the log's own file the console is reached only through @core/log, by whatever name.
const CONSOLE_THROUGH = { console: 'the app writes to the console only through its log (@core/log)' };
const STATE_GLOBALS_WHY = 'a state reaches the page only through ports (@platform/registry)';
// The kit's pieces drawn as a plain button, inside which a photo slot's empty face is the button's own.
const PLAIN_BUTTONS = ['PlainButton'];

function shapeBlock(folders, area, kind, globs, ignores) {
  const layer = layerOf(area);
  const k = KINDS[kind];
  const featureView = kind === 'view' && area !== null && area !== 'app';
  // the screen-state kit itself builds the stores
  const inArea = area !== null && area !== 'app';
  const kindPaths = kind === 'state' && area === null ? [] : k.paths;
  const paths = [
    ...layer.paths,
    ...kindPaths,
    ...(featureView ? [KIT_PIECES, KIT_FIELDS, KIT_PAGE, NO_RUN_ACTION_IN_VIEW] : []),
    ...(kind === 'state' && inArea ? [NO_RUN_ACTION_IN_STATE] : []),
    ...(inArea ? KIT_DRAWN : []),
  ];
  const patterns = [...layer.patterns, ...k.patterns, ...(kind === 'test' ? [] : [TEST_EQUIPMENT]), ...(featureView ? [VIEW_REACH] : [])];
  const rules = {
    'no-restricted-imports': ['error', { paths, patterns }],
    '@typescript-eslint/no-restricted-imports': ['error', { paths: [prefsOnlyThroughSession] }],
  };
  if (featureView)
    rules['no-restricted-syntax'] = [
      'error',
      ...BASE_SYNTAX,
      noOwnTable,
      noOwnTableRoles,
      noCreatedTable,
      noLoadingInView,
      noRawFields,
      noPlainButton,
      noOwnEmptyBlock,
      noOwnTitledCard,
      noKitLookByHand,
    ];
  else if (inArea) rules['no-restricted-syntax'] = ['error', ...BASE_SYNTAX, noCreatedTable];
  const globals = [...layer.globals, ...k.globals];
  if (globals.length > 0) rules['no-restricted-globals'] = ['error', ...globals];
  // the same names however they are reached (the global object, a name of the file's own), and a refused
  // package however it is loaded
  if (kind !== 'test') {
    const named = Object.fromEntries(k.globals.map((g) => [typeof g === 'string' ? g : g.name, STATE_GLOBALS_WHY]));
    rules['spelt/globals'] = ['error', { ...named, ...CONSOLE_THROUGH }];
    rules['spelt/loaded'] = ['error', { patterns }];
  }
  if (featureView) rules['spelt/marks'] = ['error', { plainButtons: PLAIN_BUTTONS }];
  // a test may put a stand-in in the place of the page's fetch
  if (layer.properties.length > 0 && kind !== 'test') rules['no-restricted-properties'] = ['error', ...layer.properties];
  if (area === null) rules['@typescript-eslint/no-explicit-any'] = 'error';
  const under = (g) => folders.map((f) => `${f}/${g}`);
  return { files: globs.flatMap(under), ignores: ignores.flatMap(under), plugins: { spelt }, rules };
}

function shapeRules() {
  const layers = [
    { folders: ['src/core', 'src/platform'], area: null },
    ...areas.map((area) => ({ folders: [`src/features/${area}`], area })),
    { folders: ['src/app'], area: 'app' },
  ];
  return layers.flatMap(({ folders, area }) => {
    // in an area every .tsx file draws, whatever its name, and follows the view rules
    const views = area !== null && area !== 'app' ? FEATURE_VIEW_FILES : VIEW_FILES;
    return [
      shapeBlock(folders, area, 'view', views, TEST_FILES),
      shapeBlock(folders, area, 'state', STATE_FILES, [...views, ...TEST_FILES]),
      shapeBlock(folders, area, 'test', TEST_FILES, []),
      shapeBlock(folders, area, area !== null && area !== 'app' ? 'areaOther' : 'other', ['**/*.{ts,tsx}'], [...views, ...STATE_FILES, ...TEST_FILES]),
    ];
  });
}

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-bench/', 'node_modules/', 'android/', 'e2e/artifacts/', 'coverage/'] },
  // a directive that sets aside a rule with nothing to set aside is a stale one
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/text-in-ionic': 'error',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...BASE_SYNTAX],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [prefsOnlyThroughSession] }],
    },
  },
  {
    files: ['src/core/records/patterns.ts'],
    rules: { 'no-restricted-syntax': ['error', noSecretLogs, noBodyLogs] },
  },
  {
    // imports judged by the file they resolve to, however they are written (a file of the app's own that is
    // not TypeScript is refused outright); a failure policy's silence says why
    files: ['src/**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    plugins: { shape },
    rules: {
      'shape/no-restricted-imports': [
        'error',
        { root: import.meta.dirname, shared: SHARED, choosesFacilities: CHOOSES_FACILITIES, coreOnly: CORE_ONLY, computedImports: COMPUTED_IMPORTS },
      ],
      'shape/silent-reason': 'error',
    },
  },
  {
    // no function of the app grows past 200 lines: a longer one is split by concern (a state into parts)
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'max-lines-per-function': ['error', { max: 200, IIFEs: true }] },
  },
  {
    // a screen opened once a page's work has awaited something opens through that page's handle; what the
    // app opens over whatever page is on top (the sign-out, a refused session, a notification's tap) does not
    files: ['src/core/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}'],
    ignores: ['src/core/nav/**', ...APP_OPENERS, ...TEST_FILES],
    plugins: { late },
    rules: { 'late/late-screens': 'error' },
  },
  {
    // a rule is set aside for one line, never from a comment to the end of the file
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    plugins: { directives },
    processor: 'directives/file-wide',
    // the one file that writes to the console says so for the whole file
    rules: { 'directives/no-file-wide-disable': ['error', { root: import.meta.dirname, allowed: { 'src/core/log.ts': 'eslint-disable no-console' } }] },
  },
  {
    // every icon-only button carries a name for the screen reader
    files: ['**/*.tsx'],
    plugins: { buttons },
    rules: { 'buttons/named-buttons': 'error' },
  },
  ...shapeRules(),
  {
    // the store itself, its one way in, and its own tests
    files: ['src/core/session/session.ts', 'src/core/constants/index.ts', 'src/core/constants/prefs.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['dev-server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // the formatter would collapse a run of blanks in JSX text: such a text is a string literal
    files: ['**/*.tsx'],
    plugins: { blanks: jsxBlanks },
    rules: { 'blanks/jsx-text-blanks': 'error' },
  },
);
