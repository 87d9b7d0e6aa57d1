/*
 * Shows an alert with two buttons and turns the way it was closed into a boolean.
 */
import { AlertController } from '@ionic/angular/standalone';

/** Asks before a settings save; only "Ok" goes on. */
export async function confirmChange(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: 'Confirm!',
    message: 'Are you sure to change setting?',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Ok', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // A tap on the backdrop closes it with another role and gives false.
  return role === 'confirm';
}
