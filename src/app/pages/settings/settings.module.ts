/*
 * Brings in the settings routes and declares nothing of its own.
 */
import { NgModule } from '@angular/core';

import { SettingsPageRoutingModule } from './settings-routing.module';

@NgModule({
  imports: [SettingsPageRoutingModule],
})
export class SettingsPageModule {}
