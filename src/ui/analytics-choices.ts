import { AnalyticsChoiceOption } from '../models/analytics';

/** Options are the same choice when their ids are; a whole list (nothing picked yet) matches none. */
export function sameOption(a: unknown, b: unknown): boolean {
  if (!a || !b || Array.isArray(a) || Array.isArray(b)) return false;
  return (a as AnalyticsChoiceOption).id === (b as AnalyticsChoiceOption).id;
}

/** What a choice shows as picked: nothing while its value is a whole list. */
export const picked = (value: AnalyticsChoiceOption | AnalyticsChoiceOption[] | null): AnalyticsChoiceOption | null =>
  value && !Array.isArray(value) ? value : null;
