import { isReadFailure, type JsonReader, readJson } from '@/network/json_read';
import { f, model } from '@/network/model_fields';
import { assetUrl } from '@/util/assets';
import { Log } from '@/util/log';

// A region of the picker's tree: a province, a city in it or an area in that city.
export interface CityEntry {
  label: string;
  // the region's code in text form
  value: string;
  children: CityEntry[];
}

// The region files of the app, in the tree form that `loadCityData` reads.
export const CITY_JSON = 'lib/assets/json/city.json';
export const CITY_BASIC_JSON = 'lib/assets/json/city_basic.json';

// The answer of the city picker; a field stays absent until the picker sets it.
export class CityResult extends model({
  province: f.text(),
  city: f.text(),
  area: f.text(),
  provinceCode: f.text(),
  cityCode: f.text(),
  areaCode: f.text(),
}) {}

// A code may be any JSON value; a number gives its decimal text.
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function readEntry(r: JsonReader): CityEntry {
  return {
    label: textForm(r.value('label')),
    value: textForm(r.value('value')),
    children: r.list('children', readEntry) ?? [],
  };
}

// The decoded region file: a list of provinces; anything else reads as an empty tree.
export function decodeCityData(json: unknown): CityEntry[] {
  if (!Array.isArray(json)) return [];
  const tree = readJson({ provinces: json }, (r) => r.list('provinces', readEntry) ?? []);
  if (isReadFailure(tree)) {
    Log.warn('region tree not readable', tree.message);
    return [];
  }
  return tree;
}

// Reads one of the app's region files; a file that cannot be fetched or read gives an empty tree.
export async function loadCityData(path: string): Promise<CityEntry[]> {
  try {
    const response = await fetch(new URL(assetUrl(path), document.baseURI).href);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return decodeCityData(await response.json());
  } catch (e) {
    Log.warn('region file not loaded', path, e);
    return [];
  }
}
