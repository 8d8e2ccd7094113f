// The organization form (add mode only).
import { Json } from '../read';
import { isObject } from './fields';

export const ORGANIZATION_KEYS = ['organizationType', 'organizationVendor', 'organizationTags'] as const;

/**
 * Anything but a plain object, arrays included, opens with every key undefined, as does a member
 * that is not a string.
 */
export function openOrganization(earlier: unknown): Record<string, string | undefined> {
  const o = isObject(earlier) ? earlier : {};
  const values: Record<string, string | undefined> = {};
  for (const k of ORGANIZATION_KEYS) values[k] = typeof o[k] === 'string' ? (o[k] as string) : undefined;
  return values;
}

/**
 * An emptied text is kept as '', so openOrganization restores it as empty rather than undefined.
 */
export function organizationResult(values: Record<string, string | undefined>): Json {
  const result: Json = {};
  for (const k of ORGANIZATION_KEYS) if (values[k] !== undefined) result[k] = values[k];
  return result;
}
