/*
 * Runs the `layers/imports` rule over one-line sources, each given a file name that places it in a
 * layer. The rule judges an import by the importer's path and the path the import resolves to, so
 * the named files need not exist and the imported modules are not loaded. Valid cases must yield
 * no report, and invalid ones must yield the message of the zone they break.
 */
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

const require = createRequire(import.meta.url);
const layers = require('./layer-imports.cjs');
/**
 * Must be the same folder the rule takes as its root. Otherwise the importers' relative paths
 * would match no zone and the rule would stay silent.
 */
const root = resolve(import.meta.dirname, '..', '..');

/**
 * The TypeScript parser is needed for `import type` and for `import('…').Type`, which reaches the
 * rule as a `TSImportType` node.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

/**
 * Absolute, because the rule turns the file name back into a path relative to the repository root.
 */
const at = (file) => resolve(root, file);
/**
 * Two folders below `design-system`, so `../../form-engine/registry` lands in
 * `design-system/form-engine/registry`, which the kit may not import.
 */
const kitFile = at('design-system/ui-kit/layout/JoxFormItem.tsx');
/**
 * An engine file other than the renderer list, which alone is exempt from the engine's zone.
 */
const engineFile = at('design-system/form-engine/form/DynamicForm.tsx');
/**
 * Its import of `dev-host/client.mjs` breaks two zones, the design system's and the production
 * one. The rule reports the first in its list, hence `designSystemImportsShell`.
 */
const rendererFile = at('design-system/renderers/text-input-control/TextInputControl.tsx');
/**
 * Outside `design-system`, the production zone is the one that applies, so the same `dev-host`
 * import is expected as `productionImportsFake` here.
 */
const shellFile = at('src/app/home/home.module.ts');

/**
 * A single entry in `errors` also demands exactly one report, so a rule that reported every broken
 * zone would fail these cases.
 */
const wrong = (filename, code, messageId) => ({ filename, code, errors: [{ messageId }] });

tester.run('layers/imports', layers.rules.imports, {
  valid: [
    // Downward imports, inside a folder and to packages.
    { filename: kitFile, code: "import { joxClassList } from '../helpers'; import { Checkbox } from 'antd';" },
    { filename: rendererFile, code: "import { JoxTextInput } from '@design-system/ui-kit/inputs'; import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';" },
    { filename: shellFile, code: "import { configureCardPaymentService } from '@design-system/ui-kit/card-payment';" },
    // The renderer list is the engine's one way to the renderers.
    { filename: at('design-system/form-engine/registry/rendererList.ts'), code: "import { layoutRegistrations } from '@design-system/renderers';" },
    { filename: at('design-system/form-engine/registry/rendererList.ts'), code: "import { riskRegistrations } from '@design-system/risks';" },
    // The risk domain builds on the renderers.
    { filename: at('design-system/risks/card-list/CardInfoArray.tsx'), code: "import { LayoutChild } from '@design-system/renderers';" },
    // Fakes and test helpers serve the tests, their helpers and other fakes.
    { filename: at('design-system/ui-kit/address/JoxAddressAutocomplete.test.tsx'), code: "import { createFakeMapsService } from './maps/fake-maps-service';" },
    { filename: at('design-system/renderers/test-utils/drawForm.tsx'), code: "import { renderForm } from '@design-system/form-engine/test-utils/formHarness';" },
    { filename: at('src/app/home/resolver/schemas.resolver.test.ts'), code: "import { FakeHostBridge } from '../../testing/fake-host-bridge';" },
    // A name that merely holds the word is no fake.
    { filename: kitFile, code: "import { refakeIt } from './unfaked-helper';" },
  ],
  invalid: [
    wrong(kitFile, "import { useDynamicFormContext } from '@design-system/form-engine/context';", 'kitImportsUp'),
    wrong(kitFile, "export { designSystemRenderers } from '../../form-engine/registry';", 'kitImportsUp'),
    wrong(kitFile, "import type { RiskCard } from '@design-system/risks';", 'kitImportsUp'),
    wrong(kitFile, "const loaded = import('../../renderers');", 'kitImportsUp'),
    wrong(engineFile, "import { inputControlRegistrations } from '@design-system/renderers';", 'engineImportsRenderers'),
    wrong(engineFile, "export * from '../../renderers/shared';", 'engineImportsRenderers'),
    wrong(engineFile, "import { riskRegistrations } from '@design-system/risks';", 'engineImportsRenderers'),
    wrong(rendererFile, "import { driverRoleOptions } from '../../risks/records';", 'renderersImportRisks'),
    wrong(rendererFile, "import { environment } from '../../../src/environments/environment';", 'designSystemImportsShell'),
    wrong(rendererFile, "type Scenario = import('../../../dev-host/client.mjs').Client;", 'designSystemImportsShell'),
    wrong(engineFile, "import { createFakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';", 'productionImportsFake'),
    wrong(rendererFile, "import { renderForm } from '@design-system/form-engine/test-utils/formHarness';", 'productionImportsFake'),
    wrong(shellFile, "import { FakeHostBridge } from '../testing/fake-host-bridge';", 'productionImportsFake'),
    wrong(shellFile, "import { createFakeActionEngine } from '@design-system/form-engine/test-utils/fakeActionEngine';", 'productionImportsFake'),
    wrong(shellFile, "import { createHostClient } from '../../../dev-host/client.mjs';", 'productionImportsFake'),
  ],
});
