/*
 * Injectable services through which code opens the kit's alerts, toasts and modals and controls
 * its menus. Each hands the matching core controller to a base class, which does the forwarding.
 * Only the modal service adds a step of its own, a delegate that lets Angular create the dialog's
 * component.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import {
  AngularDelegate,
  MenuController as MenuControllerBase,
  OverlayBaseController,
} from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import {
  alertController,
  menuController,
  modalController,
  toastController,
} from '@ionic/core/components';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** The kit's overlays opened from code; each defines its element when first asked for. */

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    defineAlert();
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
    defineToast();
  }
}

@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  /**
   * Registers no element, unlike the other services here: a menu is written in a template, and its
   * wrapper defines it.
   */
  constructor() {
    super(menuController);
  }
}

/** Dialogs that draw an Angular component, created in the injector of the code that opens them. */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  /**
   * Builds the delegate that attaches an Angular component to the modal element and removes it
   * again.
   */
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    defineModal();
  }

  /**
   * `injector` is taken out of the options because it is meant for the delegate, not for the modal
   * element.
   */
  override create({ injector, ...options }: ModalOptions): Promise<HTMLIonModalElement> {
    // `delegate` comes after the spread, so it replaces one given by the caller.
    return super.create({
      ...options,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        injector,
      ),
    });
  }
}
