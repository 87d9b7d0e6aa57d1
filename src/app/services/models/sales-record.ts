import { DashboardReport, Synopsis, ZReport } from './orders.models';
import { FieldKind, fieldsOf, isRecord } from './read';

type Kinds<T> = Partial<Record<keyof T & string, FieldKind>>;

/** The records as read: any figure the server left out or mistyped is missing. */
export type ReportRead = Partial<DashboardReport>;
export type SynopsisFigures = Partial<Synopsis>;
export type ZReportRead = Partial<ZReport>;

function figures<T>(names: (keyof T & string)[]): Kinds<T> {
  return Object.fromEntries(names.map((name) => [name, 'number'])) as Kinds<T>;
}

const REPORT_FIELDS = figures<DashboardReport>([
  'total_item',
  'num_of_card',
  'card',
  'num_of_cash',
  'cash',
  'total_discount',
  'total_delivery_charge',
  'total_amount',
  'delivery',
  'delivery_amount',
  'collection',
  'collection_amount',
]);

/** The synopsis record's figures, each read as a number. */
export const SYNOPSIS_FIELDS = figures<Synopsis>([
  'total_amount',
  'total_order',
  'collection',
  'total_collection_amount',
  'total_collection_cash',
  'total_collection_card',
  'delivery',
  'total_delivery_amount',
  'total_delivery_cash',
  'total_delivery_card',
  'cash',
  'total_cash_amount',
  'card',
  'total_card_amount',
  'total_customer',
  'current_month_registered_customer',
  'total_orders_in_current_week',
  'total_orders_in_last_week',
  'total_orders_in_current_month',
  'total_orders_in_last_month',
  'total_reservation_current_month',
]);

const Z_REPORT_FIELDS: Kinds<ZReport> = {
  _id: 'text',
  created_date: 'text',
  ...figures<ZReport>([
    'Cash_Sale',
    'Card_sale',
    'Online_Card_Sale',
    'Voucher_sale',
    'ePayment_Sale',
    'total_sale',
    'Cash_Tips',
    'Card_Tips',
    'Service_charge',
    'bag_charge',
    'discount_amount',
    'Dine_in_Guest',
    'WalkingCount',
    'ReservationCount',
    'OnlineReservationCount',
    'OnlineReservationAmount',
    'OflineCash_Sale',
    'OflineCardsale_Count',
    'OflineCard_sale',
    'Takeaway_Customer',
    'OflineOrderCount',
    'OflineOrderAmount',
    'OnlineOrderCount',
    'OnlineOrderAmount',
    'DeliveryOrderCount',
    'DeliveryOrderAmount',
    'CollectionOrderCount',
    'CollectionOrderAmount',
    'WaitingOrderCount',
    'WaitingOrderAmount',
    'ReservationCash_Sale',
    'ReservationCard_sale',
  ]),
};

/**
 * A record of figures with number texts read as numbers and wrong-typed figures left out; a
 * record that carries none of its kind's figures is not one of that kind and gives null.
 */
function figuresRecord<T extends object>(value: unknown, kinds: Kinds<T>): Partial<T> | null {
  const record = fieldsOf<Partial<T>>(value, kinds);
  if (!record) {
    return null;
  }
  const fields = record as Record<string, unknown>;
  const hasFigure = Object.entries(kinds).some(
    ([name, kind]) => kind === 'number' && typeof fields[name] === 'number',
  );
  return hasFigure ? record : null;
}

/** The sales report in a report reply's `data`; null when it holds none. */
export function reportIn(reply: unknown): ReportRead | null {
  return isRecord(reply) ? figuresRecord<DashboardReport>(reply['data'], REPORT_FIELDS) : null;
}

/** A synopsis reply: the period the server chose and the month's figures. */
export interface SynopsisRead {
  start_date?: string;
  end_date?: string;
  data: SynopsisFigures;
}

/** The synopsis reply with its figures; null when it holds no synopsis. */
export function synopsisIn(reply: unknown): SynopsisRead | null {
  if (!isRecord(reply)) {
    return null;
  }
  const data = figuresRecord<Synopsis>(reply['data'], SYNOPSIS_FIELDS);
  if (!data) {
    return null;
  }
  const dateText = (value: unknown): string | undefined =>
    typeof value === 'string' ? value : undefined;
  return { start_date: dateText(reply['start_date']), end_date: dateText(reply['end_date']), data };
}

/**
 * The Z-reports of a reply whose `status` is the boolean true; entries that are no Z-report are
 * left out, and a list with entries but no Z-report among them cannot be read (null).
 */
export function zReportsIn(reply: unknown): ZReportRead[] | null {
  if (!isRecord(reply) || reply['status'] !== true) {
    return null;
  }
  const data = reply['data'];
  if (!Array.isArray(data)) {
    return null;
  }
  const reports = data
    .map((entry) => figuresRecord<ZReport>(entry, Z_REPORT_FIELDS))
    .filter((report): report is ZReportRead => report !== null);
  return reports.length === 0 && data.length > 0 ? null : reports;
}
