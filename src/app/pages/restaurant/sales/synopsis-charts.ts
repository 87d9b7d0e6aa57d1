/*
 * Turns the figures of a synopsis into ready Chart.js configurations, without drawing anything.
 * synopsisChart works out the month wording from the start date, then picks a bar, pie or line
 * chart by kind. Every plotted value passes through `figure`, so a missing or mistyped one becomes
 * null. Within a chart, labels, values and colours are separate arrays matched by position, so a
 * change to one has to be made in the others too. The chart.js import is type-only and adds
 * nothing to the bundle.
 */
import type { ChartConfiguration } from 'chart.js';

import { SynopsisFigures } from '../../../services/models/sales-record';
import { monthName } from './sales-dates';
import { figure } from './sales-records';

/** The three charts of the synopsis, by the values of the chart choice bar. */
export type ChartKind = 'info' | 'order' | 'order_compare';

/**
 * The data type admits null, which is how a gap is expressed to the chart.
 */
export type SynopsisChart = ChartConfiguration<'bar' | 'pie' | 'line', (number | null)[], string>;

/**
 * Only null falls back to the dash, so a real zero still reads "0": 197 gives "197", 0 gives "0"
 * and undefined gives "–".
 */
function count(value: unknown): string {
  return String(figure(value) ?? '–');
}

/**
 * Chart.js hides chart titles by default, so the text would not appear without `display: true`.
 */
function title(text: string): { display: true; text: string } {
  return { display: true, text };
}

/** "March, 2020" of the synopsis period's first day, or nothing when the reply gave none. */
function monthOf(start: Date | undefined): { month: string; year: string } {
  // Empty strings rather than undefined, because both parts go straight into template strings,
  // where undefined would print as a word.
  return start
    ? { month: monthName(start), year: String(start.getFullYear()) }
    : { month: '', year: '' };
}

/**
 * The chart of one kind for a synopsis whose period starts on `start`; null for a kind that is
 * none of the three. Missing figures are left as gaps rather than drawn as zeros.
 */
export function synopsisChart(
  kind: string,
  data: SynopsisFigures,
  start: Date | undefined,
): SynopsisChart | null {
  const { month, year } = monthOf(start);
  // `kind` is a plain string, not a ChartKind, so a value from outside the three reaches the
  // default branch instead of being ruled out by the compiler.
  switch (kind) {
    // Seven bars in one dataset. The total is the current month's order count, whereas the pie
    // takes its total from total_order. The legend is off because the single dataset is named
    // after the month, which the title already gives.
    case 'info':
      return {
        type: 'bar',
        data: {
          labels: [
            'New User',
            'Card order',
            'Cash order',
            'Collection order',
            'Delivery order',
            'Total Order',
            'Total reservation',
          ],
          datasets: [
            {
              label: month,
              data: [
                data.current_month_registered_customer,
                data.card,
                data.cash,
                data.collection,
                data.delivery,
                data.total_orders_in_current_month,
                data.total_reservation_current_month,
              ].map(figure),
              backgroundColor: [
                '#5588bb',
                '#66bbbb',
                '#aa6644',
                '#99bb55',
                '#ee9944',
                '#444466',
                '#bb5555',
              ],
            },
          ],
        },
        options: {
          plugins: {
            legend: { display: false },
            title: title(`Restaurant activities of ${month}, ${year}`),
          },
          // Seven labels side by side on a phone: one word a line keeps each under its own bar.
          scales: {
            x: {
              ticks: {
                maxRotation: 0,
                autoSkip: false,
                font: { size: 10 },
                // Has to be a method, not an arrow function: Chart.js calls it with the axis as
                // `this`, and getLabelForValue lives there.
                callback(value) {
                  // On a category axis the value is the label's index, so it is looked up first.
                  // An array returned from here is drawn one entry per line: "Collection order"
                  // becomes "Collection" above "order".
                  return this.getLabelForValue(Number(value)).split(' ');
                },
              },
            },
          },
        },
      };
    // The total is a slice of its own next to its parts. With amounts of 60 by card and 40 by
    // cash, 60 collected and 40 delivered, the total slice is 100 out of 300, a third of the
    // circle.
    case 'order':
      return {
        type: 'pie',
        data: {
          labels: [
            `Card (${count(data.card)})`,
            `Cash (${count(data.cash)})`,
            `Collection (${count(data.collection)})`,
            `Delivery (${count(data.delivery)})`,
            `Total (${count(data.total_order)})`,
          ],
          datasets: [
            {
              label: '# Amount',
              data: [
                data.total_card_amount,
                data.total_cash_amount,
                data.total_collection_amount,
                data.total_delivery_amount,
                data.total_amount,
              ].map(figure),
              backgroundColor: ['#3e95cd', '#8e5ea2', '#3cba9f', '#e8c3b9', '#c45850'],
            },
          ],
        },
        options: {
          plugins: {
            legend: { display: true },
            title: title(`Restaurant order statistics of ${month}, ${year}`),
          },
        },
      };
    // Two lines of two points, previous first to match the labels. 88 orders last week and 71 this
    // week make the week line fall from 88 to 71.
    case 'order_compare':
      return {
        type: 'line',
        data: {
          labels: ['Previous', 'Current'],
          datasets: [
            {
              label: 'Week',
              data: [data.total_orders_in_last_week, data.total_orders_in_current_week].map(figure),
              borderColor: '#3e95cd',
              backgroundColor: '#3e95cd',
              fill: false,
            },
            {
              label: 'Month',
              data: [data.total_orders_in_last_month, data.total_orders_in_current_month].map(
                figure,
              ),
              borderColor: '#8e5ea2',
              backgroundColor: '#8e5ea2',
              fill: false,
            },
          ],
        },
        options: {
          plugins: {
            legend: { display: true },
            title: title('Order Statistics between previous & current (week, month)'),
          },
        },
      };
    // Callers have to handle null, which means there is nothing to draw for this kind.
    default:
      return null;
  }
}
