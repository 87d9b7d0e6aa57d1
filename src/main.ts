/*
 * Starts the app in the browser and, once the module is up, queues the maps script to load after
 * the first screen has shown.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { config } from './app/config';
import { loadMapsScript } from './app/maps-script';
import { StartupTasksService } from './app/services/startup-tasks.service';
import { environment } from './environments/environment';

// Has to come before the bootstrap, as Angular settles its mode when it starts.
if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) =>
    app.injector
      .get(StartupTasksService)
      .afterFirstScreen(() => loadMapsScript(document, config.mapsBrowserKey)),
  )
  .catch((err) => console.error(err));
