import type { ChartOptions } from 'chart.js';
import { safePicture } from '../../format/picture';
import type { GenericChart } from '../../models/chart';
import type { ProductRecord } from '../../models/product';
import { inStock } from '../../models/product-list';

/*
 * What the product detail shows of a product record, and the sales chart's data and look.
 *
 *   productView(record, prefix)  every text of the detail's rows; values as the server sent them,
 *                                an absent value as nothing.
 *   salesOf(chart)               labels, values and total of the first chart of a report answer,
 *                                and whether any value is a sale (not 0).
 */

export interface VariantView {
  title: string;
  line: string;
  out: boolean;
}

export interface ProductView {
  name: string;
  shortDescription: string;
  price: string;
  oldPrice: string;
  published: boolean;
  sku: string;
  stock: string;
  stockOut: boolean;
  shipping: string;
  manufacturers: string;
  categories: string;
  seName: string;
  variants: VariantView[];
}

const shown = (v: unknown): string => (v == null ? '' : String(v));

export function productView(p: ProductRecord, prefix: string | null): ProductView {
  const pre = prefix ?? '';
  return {
    name: p.name,
    shortDescription: shown(p.short_description),
    price: `${pre}${shown(p.price)}`,
    oldPrice: `${pre} ${shown(p.old_price)}`,
    published: p.published,
    sku: `#${shown(p.sku)}`,
    stock: `${shown(p.stock_quantity)} in stock`,
    stockOut: !inStock(p.stock_quantity),
    shipping: `${pre} ${shown(p.additional_shipping_charge)}`,
    manufacturers: p.product_manufacturer_names.join(','),
    categories: p.product_category_names.join(','),
    seName: shown(p.se_name),
    variants: p.attribute_combinations.map((v) => ({
      title: v.attribute_xml,
      line: `${shown(v.stock_quantity)} in stock ~ ${v.sku}`,
      out: !inStock(v.stock_quantity),
    })),
  };
}

/** One row of the card that says where the product is sold, stocked, shipped and filed. */
export interface PlacementRow {
  label: string;
  /** A picture in assets/img. */
  icon: string;
  test: string;
  text: string;
  /** The stock line: red when out of stock. */
  stock?: { out: boolean };
  /** The row opens the category names. */
  opens?: true;
}

export function placementRows(p: ProductView, storeName: string | null): PlacementRow[] {
  return [
    { label: 'Store name', icon: 'channel.png', test: 'store-name', text: shown(storeName) },
    { label: 'Inventory', icon: 'inventory_copy.png', test: 'inventory', text: p.stock, stock: { out: p.stockOut } },
    { label: 'Shipping', icon: 'shipping_copy.png', test: 'shipping', text: p.shipping },
    { label: 'Manufacturer', icon: 'manufacturer.png', test: 'manufacturers', text: p.manufacturers },
    { label: 'Categories', icon: 'organization.png', test: 'categories', text: p.categories, opens: true },
    { label: 'SEO', icon: 'seo.png', test: 'se-name', text: p.seName },
  ];
}

/** The picture of every variant row: the product's first picture, or the placeholder. */
export const variantPicture = (src: string | undefined): string => safePicture(src);

export type SalesPeriod = 3 | 6 | 12;

export interface PeriodTab {
  title: '3M' | '6M' | '1Y';
  months: SalesPeriod;
  chartTitle: string;
}

export const PERIODS: readonly PeriodTab[] = [
  { title: '3M', months: 3, chartTitle: 'Sales data (3 Months)' },
  { title: '6M', months: 6, chartTitle: 'Sales data (6 Months)' },
  { title: '1Y', months: 12, chartTitle: 'Sales data (1 Year)' },
];

export interface Sales {
  labels: string[];
  values: (number | null)[];
  total: string;
  /** Some value is a sale; otherwise "No sales in this period" stands in place of the chart. */
  any: boolean;
}

export function salesOf(chart: GenericChart | undefined): Sales {
  const points = chart?.ChartData ?? [];
  const values = points.map((p) => p.Y);
  return {
    labels: points.map((p) => p.X),
    values,
    total: chart?.TotalValue ?? '',
    any: values.some((v) => v !== null && v !== 0),
  };
}

export const SALES_COLOUR = '#993366';

/** Columns in the theme colour, no legend or title, small gray axis labels, a black tooltip. */
export const SALES_CHART_OPTIONS: ChartOptions<'bar'> = {
  responsive: true,
  maintainAspectRatio: false,
  animation: false,
  datasets: { bar: { barPercentage: 0.6, categoryPercentage: 1, borderWidth: 0 } },
  plugins: {
    legend: { display: false },
    title: { display: false },
    tooltip: {
      backgroundColor: '#000',
      borderWidth: 0,
      titleColor: '#fff',
      titleFont: { weight: 'bold' },
      bodyColor: '#fff',
      displayColors: false,
      callbacks: { label: (item) => String(item.parsed.y ?? '') },
    },
  },
  scales: {
    x: { grid: { display: false }, ticks: { color: '#444', font: { size: 8 } } },
    y: { beginAtZero: true, title: { display: false }, ticks: { color: '#444', font: { size: 7 } } },
  },
};
