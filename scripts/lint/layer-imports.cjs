// An ESLint plug-in with one rule, "layers/imports": imports follow the layers of the page.
// The kit knows nothing of the engine, the renderers or the risk cards; the design system
// knows nothing of the shell or the development host; the engine reaches the renderers and the
// risk domain only through its renderer list; the renderers know nothing of the risk domain;
// production code never imports a fake of a port or a test helper.
// Relative and `@design-system/` imports are resolved to folders of the repository first, so
// that a path climbing folders is judged by where it lands.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const ALIAS = '@design-system/';
const RENDERER_LIST = 'design-system/form-engine/registry/rendererList.ts';

const toPosix = (file) => file.split(path.sep).join('/');
const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);
const withinAny = (file, folders) => folders.some((folder) => within(file, folder));

/** The repository path an import names, or null for a package. */
function importedPath(specifier, importer) {
  if (specifier.startsWith('.')) {
    return toPosix(path.relative(ROOT, path.resolve(ROOT, path.dirname(importer), specifier)));
  }
  if (specifier.startsWith(ALIAS)) return `design-system/${specifier.slice(ALIAS.length)}`;
  return null;
}

/** Tests and what serves only them: they may draw with fakes. */
function isTestCode(file) {
  return /\.(test|spec)\.[cm]?[jt]sx?$/.test(file) || /(^|\/)test-utils\//.test(file) || within(file, 'src/app/testing');
}

/** A fake of a port (fake-maps-service.ts, fakeActionEngine.ts) or a helper of the tests. */
function isFakeOrTestHelper(target) {
  return /^fake[-A-Z]/.test(path.posix.basename(target)) || /(^|\/)test-utils(\/|$)/.test(target) || within(target, 'src/app/testing');
}

const zones = [
  {
    id: 'kitImportsUp',
    applies: (importer) => within(importer, 'design-system/ui-kit'),
    forbids: (target) => withinAny(target, ['design-system/form-engine', 'design-system/renderers', 'design-system/risks']),
  },
  {
    id: 'designSystemImportsShell',
    applies: (importer) => within(importer, 'design-system'),
    forbids: (target) => withinAny(target, ['src', 'dev-host', 'e2e', 'bench']),
  },
  {
    id: 'engineImportsRenderers',
    applies: (importer) => within(importer, 'design-system/form-engine') && importer !== RENDERER_LIST,
    forbids: (target) => withinAny(target, ['design-system/renderers', 'design-system/risks']),
  },
  {
    id: 'renderersImportRisks',
    applies: (importer) => within(importer, 'design-system/renderers'),
    forbids: (target) => within(target, 'design-system/risks'),
  },
  {
    id: 'productionImportsFake',
    applies: (importer) => withinAny(importer, ['design-system', 'src']) && !isTestCode(importer) && !isFakeOrTestHelper(importer),
    forbids: (target) => isFakeOrTestHelper(target) || withinAny(target, ['dev-host', 'e2e', 'bench']),
  },
];

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers: kit, engine, renderers, shell; fakes only in tests and the simulator.' },
    schema: [],
    messages: {
      kitImportsUp: 'The UI kit knows nothing of the engine, the renderers or the risk cards: "{{specifier}}" ({{target}}) may not be imported here.',
      designSystemImportsShell:
        'The design system knows nothing of the app shell or the development host: "{{specifier}}" ({{target}}) may not be imported here.',
      engineImportsRenderers:
        'The engine reaches the renderers and the risk cards only through {{rendererList}}: "{{specifier}}" ({{target}}) may not be imported here.',
      renderersImportRisks:
        'The renderers know nothing of the risk domain, which builds on them: "{{specifier}}" ({{target}}) may not be imported here.',
      productionImportsFake:
        'Production code never imports a fake of a port, a test helper or the development host (tests, test-utils, dev-host and the gallery may): "{{specifier}}" ({{target}}).',
    },
  },
  create(context) {
    const importer = toPosix(path.relative(ROOT, context.filename));
    const active = zones.filter((zone) => zone.applies(importer));
    if (active.length === 0) return {};
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = importedPath(source.value, importer);
      if (target === null) return;
      const zone = active.find((candidate) => candidate.forbids(target));
      if (!zone) return;
      context.report({
        node: source,
        messageId: zone.id,
        data: { specifier: source.value, target, rendererList: RENDERER_LIST },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // import('…').Type in a type position.
      TSImportType: (node) => check(node.argument && node.argument.type === 'TSLiteralType' ? node.argument.literal : node.argument),
    };
  },
};

module.exports = { meta: { name: 'layers' }, rules: { imports: rule } };
