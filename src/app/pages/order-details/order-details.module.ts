/*
 * Bundles the order details page with its route and with what its template and dialogs need: the
 * kit's toolbar, button, icon and content pieces, the shared helpers, and the modules of the
 * status and route-map dialogs. The page opens both dialogs by component class through the modal
 * controller.
 */
import { NgModule } from '@angular/core';

import { IonButton } from '../../kit/button';
import { IonContent } from '../../kit/content';
import { IonIcon } from '../../kit/icon';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../kit/toolbar';
import { HelpersModule } from '../../_helpers/helpers.module';
import { SpriteIconModule } from '../../_helpers/sprite-icon/sprite-icon.module';
import { OrderDirectionModule } from '../../modal/order-direction/order-direction.module';
import { StatusMessageModule } from '../../modal/status-message/status-message.module';
import { OrderDetailsPageRoutingModule } from './order-details-routing.module';
import { OrderDetailsPage } from './order-details.page';

@NgModule({
  declarations: [OrderDetailsPage],
  imports: [
    OrderDetailsPageRoutingModule,
    HelpersModule,
    SpriteIconModule,
    StatusMessageModule,
    OrderDirectionModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
  ],
})
export class OrderDetailsPageModule {}
