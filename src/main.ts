import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { showStartFailure } from './app/core/start-failure';
import { configureMapsService, loadMapsScript, mapsScriptAddress } from '@design-system/ui-kit/address/maps';
import { configureRenderers } from '@design-system/renderers/settings';
import { buildSettings } from './environments/build-settings';
import { getHostBridge } from './app/host-bridge';
import { environment } from './environments/environment';

// The maps script starts loading at once (when the build has its settings) and never
// holds up the page; address searches share this one copy.
configureMapsService({ scriptUrl: buildSettings.mapsScriptUrl, browserKey: buildSettings.mapsBrowserKey });
if (mapsScriptAddress()) loadMapsScript(document);
configureRenderers({ sicCodeListGroupId: buildSettings.sicCodeListGroupId, watchListSearchActionId: buildSettings.watchListSearchActionId });

if (!environment.apiUrl) {
  // Without the API address no read can be made: say so instead of a blank page.
  console.error('The launch context has no apiUrl; the page cannot start.');
  showStartFailure(document, getHostBridge().getInitialContext()?.value.language);
} else {
  if (environment.production) {
    enableProdMode();
  }
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error('The page failed to start:', (error as Error)?.message ?? error));
}
