// Writes one small module per icon name under ./drawings and the name -> loader table
// in ./icon-set.generated.ts. Run it after changing the table below:
//   node design-system/ui-kit/icons/generate-drawings.mjs
// The output is committed, so neither the page build nor the tests need this step.
//
// Drawings come from the Tabler icon set (MIT licence, npm package @tabler/icons);
// the few that it has no fitting picture for are drawn here by hand (`custom`).
import { readFileSync, writeFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const tablerRoot = dirname(require.resolve('@tabler/icons/package.json'));
const tablerVersion = JSON.parse(readFileSync(join(tablerRoot, 'package.json'), 'utf8')).version;
const tabler = {
  outline: JSON.parse(readFileSync(join(tablerRoot, 'tabler-nodes-outline.json'), 'utf8')),
  filled: JSON.parse(readFileSync(join(tablerRoot, 'tabler-nodes-filled.json'), 'utf8')),
};

// Hand-drawn pictures (24 x 24, stroked like the outline set).
const custom = {
  // Three ticked rows: apply one choice to every entry.
  applyToAll: ['M4 6l1.5 1.5l3 -3', 'M11 6h9', 'M4 12l1.5 1.5l3 -3', 'M11 12h9', 'M4 18l1.5 1.5l3 -3', 'M11 18h9'],
  // An arrow running into a card.
  'arrow-payment': [
    'M9 19h-4a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2h14a2 2 0 0 1 2 2v4',
    'M3 10h18',
    'M14 17h7',
    'M18 14l3 3l-3 3',
  ],
  // Two overlapping shapes, a square and a circle.
  'combined-shape': ['M4 4h10v10h-10z', 'M10 15a5 5 0 1 0 5 -5'],
  // A house inside a ring.
  'circle-home': ['M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0', 'M8 12l4 -3.5l4 3.5', 'M9.5 11v4.5h5v-4.5'],
};

// name -> [source, picture, variant]; source is "outline", "filled" or "custom";
// the variant "tinted" lays a light disc of the icon colour behind the picture.
const table = {
  'Are-you-done': ['outline', 'checklist'],
  Shape: ['outline', 'shape'],
  accounts: ['outline', 'users'],
  activities: ['outline', 'activity'],
  'add-document': ['outline', 'file-plus'],
  'add-note': ['outline', 'note'],
  'add-request': ['outline', 'message-plus'],
  'add-user': ['outline', 'user-plus'],
  'added-by': ['outline', 'user-check'],
  'alert-warning-icon': ['outline', 'alert-triangle'],
  'app-icon': ['outline', 'apps'],
  applyToAll: ['custom', 'applyToAll'],
  archive: ['outline', 'archive'],
  'arrow-down': ['outline', 'arrow-down'],
  'arrow-left': ['outline', 'arrow-left'],
  'arrow-payment': ['custom', 'arrow-payment'],
  'arrow-right': ['outline', 'arrow-right'],
  arrowRight: ['outline', 'arrow-narrow-right'],
  'assign-icon': ['outline', 'user-share'],
  'back-arrow': ['outline', 'chevron-left'],
  'bold-icon': ['outline', 'bold'],
  'bullet-list': ['outline', 'list'],
  'calendar-alt': ['outline', 'calendar'],
  'calendar-check': ['outline', 'calendar-check'],
  cancel: ['outline', 'circle-x'],
  'car-icon': ['outline', 'car'],
  car: ['outline', 'car-suv'],
  'cards-view': ['outline', 'layout-cards'],
  'caret-down-outlined': ['outline', 'caret-down'],
  'caret-up-outlined': ['outline', 'caret-up'],
  'check-circle': ['outline', 'circle-check'],
  'check-mark': ['outline', 'check'],
  'circle-home': ['custom', 'circle-home'],
  'client-profile-icon': ['outline', 'user-circle'],
  'clock-Icon': ['outline', 'clock'],
  clone: ['outline', 'copy'],
  'combined-shape': ['custom', 'combined-shape'],
  comment: ['outline', 'message'],
  'copy-shape': ['outline', 'copy-check'],
  'coverage-info': ['outline', 'info-square-rounded'],
  coverage: ['outline', 'shield-check'],
  created: ['outline', 'calendar-plus'],
  'credit-card': ['outline', 'credit-card'],
  crossIcon: ['outline', 'x'],
  cyber: ['outline', 'shield-lock'],
  delete: ['outline', 'trash'],
  disabledCoverageIcon: ['outline', 'shield-off'],
  'download-invoice': ['outline', 'file-invoice'],
  download: ['outline', 'download'],
  driver: ['outline', 'steering-wheel'],
  driverModalIcon: ['outline', 'id-badge-2'],
  duplicate: ['outline', 'copy-plus'],
  'edit-pen': ['outline', 'pencil'],
  edit: ['outline', 'edit'],
  'error-icon': ['outline', 'alert-circle'],
  'error-mark': ['outline', 'exclamation-mark'],
  'excel-icon': ['outline', 'file-spreadsheet'],
  'exclamation-circle': ['outline', 'exclamation-circle'],
  'exit-icon': ['outline', 'logout'],
  'expanded-group': ['outline', 'layout-list'],
  facebook: ['outline', 'brand-facebook'],
  'filter-simple': ['outline', 'filter'],
  filter: ['outline', 'adjustments-horizontal'],
  glasses: ['outline', 'eyeglass'],
  groupShare: ['outline', 'share'],
  groupShareIcons: ['outline', 'share-2'],
  groupshare2: ['outline', 'share-3'],
  'home-icon': ['outline', 'home'],
  home: ['outline', 'home-2'],
  'import-file': ['outline', 'file-import'],
  'info-bubble-icon': ['outline', 'message-circle'],
  info: ['outline', 'info-circle'],
  'italic-icon': ['outline', 'italic'],
  key: ['outline', 'key'],
  line: ['outline', 'minus'],
  link: ['outline', 'link'],
  linkedin: ['outline', 'brand-linkedin'],
  'list-view': ['outline', 'list-details'],
  'locked-icon': ['outline', 'lock'],
  log: ['outline', 'history'],
  messages: ['outline', 'messages'],
  'mfa-reset-icon': ['outline', 'lock-cog'],
  'more-info-icon': ['outline', 'help-circle'],
  'new-checkmark-icon': ['filled', 'circle-check'],
  note: ['outline', 'notebook'],
  'notification-warn': ['outline', 'bell-exclamation'],
  notification: ['outline', 'bell'],
  'numbered-list': ['outline', 'list-numbers'],
  'offline-status-icon': ['outline', 'wifi-off'],
  'online-status': ['outline', 'circle-dot'],
  'partially-included-coverage': ['outline', 'shield-half'],
  'pending-mark': ['outline', 'clock-hour-4'],
  permission: ['outline', 'lock-access'],
  'phone-icon': ['outline', 'phone'],
  pin: ['outline', 'pin'],
  place: ['outline', 'map-pin'],
  plus: ['outline', 'plus'],
  'policy-owner': ['outline', 'user-shield'],
  print: ['outline', 'printer'],
  'quick-menu': ['outline', 'dots-vertical'],
  record: ['outline', 'point'],
  'refresh-colored': ['outline', 'refresh', 'tinted'],
  refresh: ['outline', 'refresh'],
  'remove-icon': ['outline', 'circle-minus'],
  'rename-icon': ['outline', 'cursor-text'],
  'reset-icon': ['outline', 'restore'],
  'right-mark-icon': ['outline', 'rosette-discount-check'],
  'save-as': ['outline', 'file-download'],
  'save-icon': ['outline', 'device-floppy'],
  save: ['outline', 'file'],
  saveFile: ['outline', 'file-check'],
  search: ['outline', 'search'],
  'setting-gear': ['outline', 'settings'],
  settings: ['outline', 'adjustments'],
  'share-icon': ['outline', 'send'],
  'short-note-icon': ['outline', 'notes'],
  signed: ['outline', 'signature'],
  sort: ['outline', 'arrows-sort'],
  'spanner-icon': ['outline', 'tool'],
  'star-empty': ['outline', 'star'],
  star: ['filled', 'star'],
  status: ['outline', 'status-change'],
  statusIcon: ['outline', 'progress'],
  switch: ['outline', 'toggle-left'],
  'task-completed': ['outline', 'checkbox'],
  'trash-alt': ['outline', 'trash-x'],
  twitter: ['outline', 'brand-x'],
  'underwriter-glasses-icon': ['outline', 'eyeglass-2'],
  underwriter: ['outline', 'user-search'],
  'unlocked-icon': ['outline', 'lock-open'],
  unpin: ['outline', 'pinned-off'],
  'update-data': ['outline', 'database-import'],
  warningCoverageIcon: ['outline', 'shield-exclamation'],
  'web-plus': ['outline', 'world-plus'],
  youtube: ['outline', 'brand-youtube'],
  'to-optimize/add-user-colored': ['outline', 'user-plus', 'tinted'],
  'to-optimize/caret-down-filled-colored': ['filled', 'caret-down', 'tinted'],
  'to-optimize/caret-down-filled': ['filled', 'caret-down'],
  'to-optimize/chart': ['outline', 'chart-bar'],
  'to-optimize/check-circle': ['filled', 'circle-check'],
  'to-optimize/close-circle': ['filled', 'circle-x'],
  'to-optimize/documents-info': ['outline', 'file-info'],
  'to-optimize/documents': ['outline', 'files'],
  'to-optimize/edit-colored': ['outline', 'edit', 'tinted'],
  'to-optimize/edit-contract': ['outline', 'file-pencil'],
  'to-optimize/file-export': ['outline', 'file-export'],
  'to-optimize/impersonate': ['outline', 'spy'],
  'to-optimize/key-colored': ['outline', 'key', 'tinted'],
  'to-optimize/link-colored': ['outline', 'external-link', 'tinted'],
  'to-optimize/link': ['outline', 'external-link'],
  'to-optimize/list-colored': ['outline', 'list', 'tinted'],
  'to-optimize/lock-colored': ['outline', 'lock', 'tinted'],
  'to-optimize/payment': ['outline', 'cash'],
  'to-optimize/policy-colored': ['outline', 'file-certificate', 'tinted'],
  'to-optimize/policy': ['outline', 'file-certificate'],
  'to-optimize/trash-colored': ['outline', 'trash', 'tinted'],
  'to-optimize/unlock-colored': ['outline', 'lock-open', 'tinted'],
  'to-optimize/user-colored': ['outline', 'user', 'tinted'],
  'to-optimize/user-edit-colored': ['outline', 'user-edit', 'tinted'],
  'to-optimize/user-file': ['outline', 'id'],
  'to-optimize/users': ['outline', 'users-group'],
};

const names = Object.keys(table);
if (names.length !== 161) throw new Error(`expected 161 icon names, found ${names.length}`);

/** File name of a drawing module: lower case, "/" becomes "--"; must be unique. */
function moduleName(name) {
  return name.replace('/', '--').toLowerCase();
}

function pathsOf(name) {
  const [source, picture] = table[name];
  if (source === 'custom') {
    const paths = custom[picture];
    if (!paths) throw new Error(`no hand-drawn picture "${picture}"`);
    return paths.map((d) => ({ d }));
  }
  const nodes = tabler[source][picture];
  if (!nodes) throw new Error(`@tabler/icons has no ${source} picture "${picture}" (for "${name}")`);
  return nodes.map(([tag, attrs]) => {
    if (tag !== 'path') throw new Error(`unexpected element <${tag}> in "${picture}"`);
    return attrs;
  });
}

const outDir = join(here, 'drawings');
mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(outDir)) rmSync(join(outDir, file));

const seen = new Map();
const loaders = [];
for (const name of names) {
  const file = moduleName(name);
  if (seen.has(file)) throw new Error(`"${name}" and "${seen.get(file)}" share the module name ${file}`);
  seen.set(file, name);
  const [source, picture, variant] = table[name];
  const origin = source === 'custom' ? 'drawn for this kit' : `@tabler/icons ${tablerVersion} ${source}/${picture}.svg (MIT)`;
  const style = source === 'filled' ? 'fill' : 'stroke';
  const options = variant === 'tinted' ? `, { tinted: true }` : '';
  const body = [
    `// Generated by generate-drawings.mjs; do not edit. Icon "${name}": ${origin}.`,
    `import { defineDrawing } from '../define-drawing';`,
    ``,
    `export default defineDrawing(${JSON.stringify(name)}, '${style}', ${JSON.stringify(pathsOf(name))}${options});`,
    ``,
  ].join('\n');
  writeFileSync(join(outDir, `${file}.ts`), body);
  loaders.push(`  ${JSON.stringify(name)}: () => import('./drawings/${file}'),`);
}

const setFile = [
  `// Generated by generate-drawings.mjs; do not edit.`,
  `// Each drawing is its own module, fetched the first time an icon of that name is drawn.`,
  `import type { IconDrawingModule } from './define-drawing';`,
  ``,
  `export const ICON_NAMES = ${JSON.stringify(names, null, 2).replace(/"/g, "'")} as const;`,
  ``,
  `export type IconName = (typeof ICON_NAMES)[number];`,
  ``,
  `export const IconSet: Readonly<Record<IconName, () => Promise<IconDrawingModule>>> = Object.freeze({`,
  ...loaders,
  `});`,
  ``,
].join('\n');
writeFileSync(join(here, 'icon-set.generated.ts'), setFile);
console.log(`wrote ${names.length} drawings to ${outDir}`);
