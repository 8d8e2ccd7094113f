// The category and manufacturer pickers.
import { Json, list, num, obj, sameId, text } from '../read';
import { CancelDecision } from './fields';

export interface PickerKind {
  name: 'categories' | 'manufacturers';
  title: string;
  /** The answer's list member. */
  member: 'categories' | 'manufacturers';
  /** The entry member shown as the row's name. */
  shown: 'cat_breadcrumb' | 'name';
  editParam: 'categories_ids' | 'manufacturer_ids';
  addIdsParam: 'categories_array' | 'manufacter_array';
  addNamesParam: 'categoryValue' | 'manuFacturerValue';
  posted: 'category_ids' | 'manufacturer_ids';
  resultIds: 'categories_ids' | 'manufacturer_ids';
  resultNames: 'selectedCategoryValue' | 'manuFacturerValue';
}

export const CATEGORY_PICKER: PickerKind = {
  name: 'categories',
  title: 'Categories',
  member: 'categories',
  shown: 'cat_breadcrumb',
  editParam: 'categories_ids',
  addIdsParam: 'categories_array',
  addNamesParam: 'categoryValue',
  posted: 'category_ids',
  resultIds: 'categories_ids',
  resultNames: 'selectedCategoryValue',
};

export const MANUFACTURER_PICKER: PickerKind = {
  name: 'manufacturers',
  title: 'Manufacturer',
  member: 'manufacturers',
  shown: 'name',
  editParam: 'manufacturer_ids',
  addIdsParam: 'manufacter_array',
  addNamesParam: 'manuFacturerValue',
  posted: 'manufacturer_ids',
  resultIds: 'manufacturer_ids',
  resultNames: 'manuFacturerValue',
};

export const PICKER_PAGE_SIZE = 20;

export interface PickerRow {
  id: number;
  name: string;
  /** The entry's picture address; empty when it has none. */
  src: string;
  checked: boolean;
}

export interface PickerState {
  editMode: boolean;
  ids: number[];
  names: string[];
  /** The ids passed in edit mode, never changed. */
  openingIds: number[];
  /** Edit mode only: the number of opening ids. */
  openingCount: number | undefined;
  count: number | undefined;
  /** A box was ticked or unticked during the visit. */
  touched: boolean;
}

const idList = (v: unknown): number[] =>
  list(v)
    .map(num)
    .filter((n): n is number => n !== null);

export function openPicker(kind: PickerKind, params: Json): PickerState {
  if (params['isEditable'] === true) {
    const ids = idList(params[kind.editParam]);
    return { editMode: true, ids: [...ids], names: [], openingIds: ids, openingCount: ids.length, count: ids.length, touched: false };
  }
  const ids = idList(params[kind.addIdsParam]);
  const names = list(params[kind.addNamesParam]).map(text);
  return { editMode: false, ids, names, openingIds: [], openingCount: undefined, count: undefined, touched: false };
}

/** The rows of one answer page, each ticked by the ids of the opening (edit) or chosen so far (add). */
export function pickerRows(kind: PickerKind, dataSource: unknown, state: PickerState): PickerRow[] | null {
  const entries = obj(dataSource)[kind.member];
  if (!Array.isArray(entries)) return null;
  const ticked = state.editMode ? state.openingIds : state.ids;
  return entries.map((e) => {
    const o = obj(e);
    const id = num(o['id']) ?? 0;
    return { id, name: text(o[kind.shown]), src: text(obj(o['image'])['src']), checked: ticked.some((t) => sameId(t, id)) };
  });
}

/** A box ticked or unticked by the user: the chosen ids and their names change at the same position. */
export function pickerSelect(state: PickerState, row: Pick<PickerRow, 'id' | 'name'>, ticked: boolean): PickerState {
  const ids = [...state.ids];
  const names = [...state.names];
  const at = ids.indexOf(row.id);
  if (ticked && at < 0) {
    ids.push(row.id);
    if (!state.editMode) names.push(row.name);
  } else if (!ticked && at >= 0) {
    ids.splice(at, 1);
    if (!state.editMode) names.splice(at, 1);
  }
  return { ...state, ids, names, count: ids.length, touched: true };
}

/** Save is enabled only after a tick or untick, and only while at least one entry is chosen. */
export const pickerSaveDisabled = (s: PickerState): boolean => !s.touched || s.ids.length === 0;

export function pickerResult(kind: PickerKind, s: PickerState): Json {
  return { [kind.resultIds]: [...s.ids], [kind.resultNames]: [...s.names] };
}

export function pickerCancel(kind: PickerKind, s: PickerState): CancelDecision {
  if (s.editMode) return s.count === s.openingCount ? { kind: 'close' } : { kind: 'guard' };
  return s.touched ? { kind: 'guard' } : { kind: 'close', result: pickerResult(kind, s) };
}

export const pickerProduct = (kind: PickerKind, s: PickerState): Json => ({ [kind.posted]: [...s.ids] });
