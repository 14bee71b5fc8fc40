// The region picker's data and choices: three lists whose entries name their parent by id.

export interface RegionEntry {
  id: number;
  /** The name stored in the address. */
  value: string;
  /** The id one level up; 0 for a province. */
  parentId: number;
}

export interface RegionLists {
  province: RegionEntry[];
  city: RegionEntry[];
  district: RegionEntry[];
}

/** The source data's form: names by six-digit code per level. */
interface CodedAreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

const entries = (list: Record<string, string>, parentOf: (code: string) => number): RegionEntry[] =>
  Object.entries(list).map(([code, value]) => ({ id: Number(code), value, parentId: parentOf(code) }));

/** Parents come from the codes: a city's province is its first two digits, a district's city its first four. */
export function buildRegionLists(source: CodedAreaList): RegionLists {
  return {
    province: entries(source.province_list, () => 0),
    city: entries(source.city_list, (code) => Number(`${code.slice(0, 2)}0000`)),
    district: entries(source.county_list, (code) => Number(`${code.slice(0, 4)}00`)),
  };
}

const byName = (list: readonly RegionEntry[], name: string, parentId?: number) =>
  list.find((entry) => entry.value === name && (parentId === undefined || entry.parentId === parentId));

/**
 * The ids to start the picker on, 0 where a name is not found. District names repeat across
 * cities ("朝阳区" lies in Beijing and in Changchun), so each level is looked up among the children
 * of the level above, and the whole list only when that finds nothing.
 */
export function initialRegionIds(lists: RegionLists, form: { province: string; city: string; district: string }): [number, number, number] {
  const province = byName(lists.province, form.province);
  const city = (province && byName(lists.city, form.city, province.id)) ?? byName(lists.city, form.city);
  const district = (city && byName(lists.district, form.district, city.id)) ?? byName(lists.district, form.district);
  return [province?.id ?? 0, city?.id ?? 0, district?.id ?? 0];
}

/** The region field's text: the non-empty parts joined by one blank. */
export const regionText = (form: { province: string; city: string; district: string }): string =>
  [form.province, form.city, form.district].filter((part) => part !== '').join(' ');
