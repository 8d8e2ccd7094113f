// Malformed answers for any operation: what a broken backend, a proxy or a torn connection may send.

export const MALFORMED_KINDS = [
  'not-json',
  'empty-body',
  'html-500',
  'json-array',
  'json-null',
  'empty-object',
  'hasError-missing',
  'hasError-string',
  'dataSource-null',
  'dataSource-wrong-type',
  'members-missing',
  'members-wrong-types',
  'big-text',
  'markup',
  'reset',
] as const;

export type MalformedKind = (typeof MALFORMED_KINDS)[number];

/** A text holding markup and script: shown as text it is harmless, run as HTML it sets `window.__pwned`. */
export const MARKUP_TEXT = '<img src=x onerror=window.__pwned=1><script>window.__pwned=1</script>';
/** About 100 kB of text without a break. */
export const BIG_TEXT = 'Lorem-ipsum-'.repeat(8534);

export type MalformedReply = { status: number; type: string; body: string } | 'reset';

const JSON_TYPE = 'application/json; charset=utf-8';
const json = (value: unknown): MalformedReply => ({ status: 200, type: JSON_TYPE, body: JSON.stringify(value) });
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every member of an object (or of each object in a list) swapped for a value of another type. */
function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.length ? value.map(wrongTypes) : 'not a list';
  if (!isRecord(value)) return typeof value === 'string' ? 42 : 'not a value';
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      typeof v === 'string' ? { text: v } : typeof v === 'number' ? 'NaN' : typeof v === 'boolean' ? 'yes' : Array.isArray(v) ? 'x' : 7,
    ]),
  );
}

/** Every text inside `value` replaced by `text`, the shape kept. */
function texts(value: unknown, text: string): unknown {
  if (typeof value === 'string') return text;
  if (Array.isArray(value)) return value.map((v) => texts(v, text));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, texts(v, text)]));
  return value;
}

/** The answer of `kind`, built from the operation's normal envelope where the kind keeps its frame. */
export function malformedReply(kind: MalformedKind, normal: () => unknown): MalformedReply {
  switch (kind) {
    case 'not-json':
      return { status: 200, type: 'text/plain; charset=utf-8', body: '{"HasError": false, "DataSource": ' };
    case 'empty-body':
      return { status: 200, type: JSON_TYPE, body: '' };
    case 'html-500':
      return { status: 500, type: 'text/html; charset=utf-8', body: `<!doctype html><html><body><h1>500</h1>${MARKUP_TEXT}</body></html>` };
    case 'json-array':
      return json([normal()]);
    case 'json-null':
      return json(null);
    case 'empty-object':
      return json({});
    case 'reset':
      return 'reset';
  }
  const envelope = normal();
  const e = isRecord(envelope) ? envelope : { HasError: false, Message: '', DataSource: null };
  const data = e['DataSource'];
  switch (kind) {
    case 'hasError-missing':
      return json({ Message: e['Message'], DataSource: data });
    case 'hasError-string':
      return json({ ...e, HasError: String(e['HasError']) });
    case 'dataSource-null':
      return json({ ...e, DataSource: null });
    case 'dataSource-wrong-type':
      return json({ ...e, DataSource: Array.isArray(data) ? { rows: data } : isRecord(data) ? [data] : { value: data } });
    case 'members-missing':
      return json({ ...e, DataSource: Array.isArray(data) ? data.map(() => ({})) : isRecord(data) ? {} : data });
    case 'members-wrong-types':
      return json({ ...e, DataSource: wrongTypes(data) });
    case 'big-text':
      return json({ ...e, Message: e['HasError'] ? BIG_TEXT : e['Message'], DataSource: texts(data, BIG_TEXT) });
    case 'markup':
      return json({ ...e, Message: MARKUP_TEXT, DataSource: texts(data, MARKUP_TEXT) });
  }
}
