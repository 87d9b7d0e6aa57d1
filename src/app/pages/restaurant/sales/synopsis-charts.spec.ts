/*
 * Checks synopsisChart as a pure function: figures, a kind and a start date go in, and a chart
 * configuration comes out, with no canvas or component involved. seriesOf cuts a configuration
 * down to its type, labels, data, title and legend, so the table of cases can compare whole charts
 * without the styling. Colours and the edge cases of date and kind have tests of their own.
 */
import { Synopsis } from '../../../services/models/orders.models';
import { SYNOPSIS_FIELDS } from '../../../services/models/sales-record';
import { ChartKind, SynopsisChart, synopsisChart } from './synopsis-charts';

/**
 * Fills every field named in SYNOPSIS_FIELDS from its position, so a field added there is covered
 * without a change here. The double cast is needed because Object.fromEntries loses the key names.
 */
function synopsis(fill: (index: number) => number): Synopsis {
  const keys = Object.keys(SYNOPSIS_FIELDS) as (keyof Synopsis)[];
  return Object.fromEntries(keys.map((key, i) => [key, fill(i)])) as unknown as Synopsis;
}

/**
 * The splits agree: collection and delivery give 142 + 176 = 318 orders, card and cash 197 + 121 =
 * 318, and both pairs of amounts add up to 7636.9. Change one figure and its partners have to
 * follow.
 */
const busy: Synopsis = {
  total_amount: 7636.9,
  total_order: 318,
  collection: 142,
  total_collection_amount: 3551.25,
  total_collection_cash: 1240.5,
  total_collection_card: 2310.75,
  delivery: 176,
  total_delivery_amount: 4085.65,
  total_delivery_cash: 980.25,
  total_delivery_card: 3105.4,
  cash: 121,
  total_cash_amount: 2220.75,
  card: 197,
  total_card_amount: 5416.15,
  total_customer: 1260,
  current_month_registered_customer: 84,
  total_orders_in_current_week: 71,
  total_orders_in_last_week: 88,
  total_orders_in_current_month: 318,
  total_orders_in_last_month: 296,
  total_reservation_current_month: 57,
};
const quiet = synopsis(() => 0);
// A reply whose figures are partly missing or mistyped: those become gaps, not zeros or text.
const patchy = {
  ...busy,
  card: '197',
  total_cash_amount: null,
  total_orders_in_last_week: undefined,
};

interface Series {
  type: string;
  labels: string[];
  series: { label?: string; data: (number | null)[] }[];
  title?: string;
  legend?: boolean;
}

/**
 * The null check comes first, so an unexpected null fails as a clear assertion instead of a
 * property error behind the `!` marks.
 */
function seriesOf(chart: SynopsisChart | null): Series {
  expect(chart).not.toBeNull();
  const plugins = chart!.options?.plugins;
  return {
    type: chart!.type,
    labels: chart!.data.labels ?? [],
    series: chart!.data.datasets.map((d) => ({ label: d.label, data: d.data })),
    title: plugins?.title?.text as string,
    legend: plugins?.legend?.display,
  };
}

/**
 * Date months count from 0, so 2 is March.
 */
const march2020 = new Date(2020, 2, 1);

describe('synopsis charts', () => {
  // The expected arrays follow the order of the chart's labels. In the patchy case card is the
  // text '197', which gives a null bar and the label "Card (–)", while its slice keeps 5416.15
  // because the amount is a separate field. Text is not converted at this level.
  it.each([
    {
      name: 'a busy month',
      data: busy,
      info: [84, 197, 121, 142, 176, 318, 57],
      pie: [5416.15, 2220.75, 3551.25, 4085.65, 7636.9],
      pieLabels: ['Card (197)', 'Cash (121)', 'Collection (142)', 'Delivery (176)', 'Total (318)'],
      week: [88, 71],
      month: [296, 318],
    },
    {
      name: 'an all-zero month',
      data: quiet,
      info: [0, 0, 0, 0, 0, 0, 0],
      pie: [0, 0, 0, 0, 0],
      pieLabels: ['Card (0)', 'Cash (0)', 'Collection (0)', 'Delivery (0)', 'Total (0)'],
      week: [0, 0],
      month: [0, 0],
    },
    {
      name: 'a month with missing figures',
      data: patchy as unknown as Synopsis,
      info: [84, null, 121, 142, 176, 318, 57],
      pie: [5416.15, null, 3551.25, 4085.65, 7636.9],
      pieLabels: ['Card (–)', 'Cash (121)', 'Collection (142)', 'Delivery (176)', 'Total (318)'],
      week: [null, 71],
      month: [296, 318],
    },
  ])('$name gives the series of each chart', ({ data, info, pie, pieLabels, week, month }) => {
    expect(seriesOf(synopsisChart('info', data, march2020))).toEqual({
      type: 'bar',
      labels: [
        'New User',
        'Card order',
        'Cash order',
        'Collection order',
        'Delivery order',
        'Total Order',
        'Total reservation',
      ],
      series: [{ label: 'March', data: info }],
      title: 'Restaurant activities of March, 2020',
      legend: false,
    });
    // The count stands in the label and the amount in the slice, so either can be missing without
    // the other.
    expect(seriesOf(synopsisChart('order', data, march2020))).toEqual({
      type: 'pie',
      labels: pieLabels,
      series: [{ label: '# Amount', data: pie }],
      title: 'Restaurant order statistics of March, 2020',
      legend: true,
    });
    // No month appears in this title, as the chart compares weeks and months with the ones before
    // them.
    expect(seriesOf(synopsisChart('order_compare', data, march2020))).toEqual({
      type: 'line',
      labels: ['Previous', 'Current'],
      series: [
        { label: 'Week', data: week },
        { label: 'Month', data: month },
      ],
      title: 'Order Statistics between previous & current (week, month)',
      legend: true,
    });
  });

  // Colours are matched to labels by position, so reordering the data without the colours would
  // break this.
  it('colours each bar, slice and line as the synopsis always has', () => {
    const bar = synopsisChart('info', busy, march2020)!.data.datasets[0];
    expect(bar.backgroundColor).toEqual([
      '#5588bb',
      '#66bbbb',
      '#aa6644',
      '#99bb55',
      '#ee9944',
      '#444466',
      '#bb5555',
    ]);
    const slices = synopsisChart('order', busy, march2020)!.data.datasets[0];
    expect(slices.backgroundColor).toEqual(['#3e95cd', '#8e5ea2', '#3cba9f', '#e8c3b9', '#c45850']);
    const lines = synopsisChart('order_compare', busy, march2020)!.data.datasets;
    expect(lines.map((line) => line.borderColor)).toEqual(['#3e95cd', '#8e5ea2']);
  });

  // The start date alone names the month: the same figures are titled February, 2025 once the
  // start is in that month.
  it('names the month of the period start, and draws nothing for an unknown kind', () => {
    expect(seriesOf(synopsisChart('info', busy, new Date(2025, 1, 1))).title).toBe(
      'Restaurant activities of February, 2025',
    );
    // A missing start date affects the wording only; all three kinds still give a chart.
    expect(
      (['info', 'order', 'order_compare'] as ChartKind[]).map(
        (kind) => synopsisChart(kind, busy, undefined) !== null,
      ),
    ).toEqual([true, true, true]);
    expect(synopsisChart('sales', busy, march2020)).toBeNull();
  });
});
