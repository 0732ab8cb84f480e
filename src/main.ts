import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { showStartFailure, startFailureOf } from './app/core/start-failure';
import { configureMapsService, loadMapsScript, mapsScriptAddress } from '@design-system/ui-kit/address/maps';
import { configureRenderers } from '@design-system/renderers/settings';
import { configureRisks } from '@design-system/risks/settings';
import { buildSettings } from './environments/build-settings';
import { getHostBridge } from './app/host-bridge';
import { environment } from './environments/environment';

// The maps script starts loading at once (when the build has its settings) and never
// holds up the page; address searches share this one copy.
configureMapsService({ scriptUrl: buildSettings.mapsScriptUrl, browserKey: buildSettings.mapsBrowserKey });
if (mapsScriptAddress()) loadMapsScript(document);
configureRenderers({
  carLogoBaseUrl: buildSettings.carLogoBaseUrl,
  sicCodeListGroupId: buildSettings.sicCodeListGroupId,
  watchListSearchActionId: buildSettings.watchListSearchActionId,
});
configureRisks(buildSettings.risks);

const launch = getHostBridge().getInitialContext()?.value;
const startFailure = startFailureOf(launch, environment.apiUrl);
if (startFailure) {
  // Without the API address no read can be made, and without a usable JSON schema no form can be
  // drawn: say so instead of a blank page.
  console.error(
    startFailure === 'no-api-url'
      ? 'The launch context has no apiUrl; the page cannot start.'
      : 'The launch context has no usable jsonSchema; the page cannot start.',
  );
  showStartFailure(document, launch?.language, startFailure);
} else {
  if (environment.production) {
    enableProdMode();
  }
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error('The page failed to start:', (error as Error)?.message ?? error));
}
