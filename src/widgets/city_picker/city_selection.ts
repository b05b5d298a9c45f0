import { type CityEntry, CityResult } from './city_result';

// The three wheels' positions. Until a wheel has moved, the answer names only the regions that
// exist; after that it names all three levels, with empty texts where a level has no entries.
export interface CitySelection {
  province: number;
  city: number;
  area: number;
  moved: boolean;
}

export const FIRST_SELECTION: CitySelection = { province: 0, city: 0, area: 0, moved: false };

export function citysOf(tree: readonly CityEntry[], s: CitySelection): CityEntry[] {
  return tree[s.province]?.children ?? [];
}

export function areasOf(tree: readonly CityEntry[], s: CitySelection): CityEntry[] {
  return citysOf(tree, s)[s.city]?.children ?? [];
}

// A new province starts its city and area wheels at their first entries; a new city its area wheel.
export function moveProvince(province: number): CitySelection {
  return { province, city: 0, area: 0, moved: true };
}

export function moveCity(s: CitySelection, city: number): CitySelection {
  return { ...s, city, area: 0, moved: true };
}

export function moveArea(s: CitySelection, area: number): CitySelection {
  return { ...s, area, moved: true };
}

export function resultOf(tree: readonly CityEntry[], s: CitySelection): CityResult {
  const result = new CityResult();
  const province = tree[s.province];
  const city = citysOf(tree, s)[s.city];
  const area = areasOf(tree, s)[s.area];
  if (province || s.moved) {
    result.province = province?.label ?? '';
    result.provinceCode = province?.value ?? '';
  }
  if (city || s.moved) {
    result.city = city?.label ?? '';
    result.cityCode = city?.value ?? '';
  }
  if (area || s.moved) {
    result.area = area?.label ?? '';
    result.areaCode = area?.value ?? '';
  }
  return result;
}
