import { list, obj, text } from './read';

/** One entry of an order's or a customer's timeline: the text above its date-time. */
export interface TimelineEntry {
  Key: string;
  Value: string;
}

export function parseTimeline(value: unknown): TimelineEntry[] {
  return list(value).map((v) => ({ Key: text(obj(v)['Key']), Value: text(obj(v)['Value']) }));
}
