import { RestaurantSettings } from '../../services/models/core.models';

/** The phone the booking refusal offers: the reservation line, else the business line, else none. */
export function restaurantPhone(settings: RestaurantSettings | null): string {
  for (const phone of [settings?.reservation_tel, settings?.business_tel]) {
    if (typeof phone === 'string' && phone !== '') {
      return phone;
    }
  }
  return '';
}

/** The ready-made refusal texts of a record type, in the order the dialog offers them. */
export function refusalTexts(type: string, phone: string): string[] {
  switch (type) {
    case 'order':
      return ['Sorry! We are busy.', 'Sorry! We cannot deliver now.', 'Sorry! We are closed now.'];
    case 'booking':
      return [
        'Apologies, unfortunately we are fully booked for your selected date. We hope to see you soon on another occasion.',
        'We would love to help you find a table for a more suitable time at our restaurant for your selected date. Please give us a call on ' +
          phone +
          '. We look forward to speaking to you soon.',
        'Apologies, unfortunately the restaurant is closed for your selected date. We look forward to welcoming you to our restaurant soon.',
      ];
    default:
      return [];
  }
}
