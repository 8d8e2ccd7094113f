import { bool, list, num, obj, text } from './read';

/*
 * Google Analytics answers. Every reader is tolerant: a missing or mistyped member gives an empty
 * value, never a throw.
 */

/** Answer of the view-id check. */
export interface AnalyticsConfigAnswer {
  Authenticated: boolean;
  MerchantId: string;
}

export interface AnalyticsProperty {
  id: string;
  name: string;
}

export interface AnalyticsAccount {
  id: string;
  name: string;
  webProperties: AnalyticsProperty[];
}

export interface AnalyticsView {
  id: string;
  name: string;
}

/** One option of the Account, Property or View choice. */
export interface AnalyticsChoiceOption {
  id: string;
  name: string;
  checked: boolean;
  /** Account options only: the account's properties as options. */
  webPropertiesArray?: AnalyticsChoiceOption[];
}

/** One row of the real-time answer: page, device, browser, country, medium, active users. */
export type RealTimeRow = string[];

/** One line of the real-time list. */
export interface RealTimeListEntry {
  x_axis: string;
  y_axis: number | null;
  country: string;
}

export interface RealTimeAnswer {
  rows: RealTimeRow[];
  /** "rt:activeUsers" as received. */
  total: string;
}

/** Labels and values of a top-countries or top-browsers answer. */
export interface TopList {
  labels: string[];
  values: number[];
}

export function parseConfigAnswer(dataSource: unknown): AnalyticsConfigAnswer {
  const o = obj(dataSource);
  return { Authenticated: bool(o['Authenticated']), MerchantId: text(o['MerchantId']) };
}

const idName = (v: unknown): { id: string; name: string } => {
  const o = obj(v);
  return { id: text(o['id']), name: text(o['name']) };
};

export function parseAccounts(dataSource: unknown): AnalyticsAccount[] {
  return list(obj(dataSource)['items']).map((a) => ({
    ...idName(a),
    webProperties: list(obj(a)['webProperties']).map(idName),
  }));
}

export const parseViews = (dataSource: unknown): AnalyticsView[] => list(obj(dataSource)['items']).map(idName);

/** Account options: the first account and every property of it come preselected. */
export function accountOptions(accounts: AnalyticsAccount[]): AnalyticsChoiceOption[] {
  return accounts.map((a, i) => ({
    id: a.id,
    name: a.name,
    checked: i === 0,
    webPropertiesArray: a.webProperties.map((p) => ({ id: p.id, name: p.name, checked: i === 0 })),
  }));
}

/** View options: the first one comes preselected. */
export const viewOptions = (views: AnalyticsView[]): AnalyticsChoiceOption[] =>
  views.map((v, i) => ({ id: v.id, name: v.name, checked: i === 0 }));

/** One real-time row as texts; anything that is not a list gives no entries. */
export const parseRealTimeRow = (v: unknown): RealTimeRow => list(v).map(text);

export function parseRealTime(dataSource: unknown): RealTimeAnswer {
  const o = obj(dataSource);
  return {
    rows: list(o['rows']).map(parseRealTimeRow),
    total: text(obj(o['totalsForAllResults'])['rt:activeUsers']),
  };
}

/** The leading decimal digits of a users entry, as a whole number. */
export function leadingNumber(value: string): number | null {
  const m = /^\s*(\d+)/.exec(value);
  return m ? Number(m[1]) : null;
}

export const realTimeEntry = (row: RealTimeRow): RealTimeListEntry => ({
  x_axis: row[0] ?? '',
  y_axis: leadingNumber(row[5] ?? ''),
  country: row[3] ?? '',
});

export function parseTopList(dataSource: unknown): TopList {
  const rows = list(obj(dataSource)['rows']).map(list);
  return {
    labels: rows.map((r) => text(r[0])),
    values: rows.map((r) => num(r[1]) ?? 0),
  };
}
