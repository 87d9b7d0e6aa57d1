import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { config } from './app/config';
import { loadMapsScript } from './app/maps-script';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => loadMapsScript(document, config.mapsBrowserKey))
  .catch((err) => console.error(err));
