import { OrderSettings } from '../../../../services/models/settings.models';

/** An ordering record with both services on, 30 minutes for delivery and 15 for collection. */
export const ordering: OrderSettings = {
  _id: 'os1',
  is_ordering: true,
  is_delivery: true,
  is_collection: true,
  default_delivery_time: 30,
  default_collection_time: 15,
  is_auto_change_dish_status: true,
  extra_field: 'kept',
};
