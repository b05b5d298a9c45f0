/*
 * Turns a paged answer into a typed object: four paging numbers plus the elements listed under
 * "data". The three page classes each hand a fresh instance, an element reader and a small setter
 * to one shared reader, which fills the instance and gives back either it or the failure met in
 * the list. They differ in how the total is read and in what a missing list becomes. Going back to
 * JSON keeps the paging numbers alone; the elements are left out.
 */
import { type JsonReader, ReadFailure, type ReadResult, readJson } from '@/network/json_read';
import { HealthFamilyModel } from './health_family_model';
import { HealthIndexInfoModel } from './health_index_info_model';
import { readModelList } from './read_list';

export interface HealthPageJson {
  current: number | null;
  size: number | null;
  pages: number | null;
  total: number | null;
}

interface PageFields {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
}

/**
 * An absent number becomes null, so the four keys are present in the result; a 0 stays 0, because
 * ?? replaces just null and undefined.
 */
function pageJson(p: PageFields): HealthPageJson {
  return { current: p.current ?? null, size: p.size ?? null, pages: p.pages ?? null, total: p.total ?? null };
}

// The page fields, then the list under "data" (undefined when the answer has none).
function readPage<P extends PageFields, T>(
  json: unknown,
  page: P,
  totalOfAnyKind: boolean,
  read: (json: unknown) => ReadResult<T>,
  take: (page: P, data: T[] | undefined) => void,
): ReadResult<P> {
  return readJson<P | ReadFailure>(json, (r: JsonReader) => {
    page.current = r.int('current');
    page.size = r.int('size');
    page.pages = r.int('pages');
    // The flag is true for HealthTrendListModel alone; the other two pages read the total with the
    // same int reader as the fields above.
    page.total = totalOfAnyKind ? r.double('total') : r.int('total');
    const raw = r.value('data');
    if (raw === undefined || raw === null) {
      take(page, undefined);
      return page;
    }
    const data = readModelList(raw, read, '$.data');
    // One unreadable element fails the page: a bad item at index 2 gives a failure whose path
    // starts with $.data[2].
    if (data instanceof ReadFailure) return data;
    take(page, data);
    return page;
  });
}

// One page of people found by search.
export class HealthFamilyModelPage implements PageFields {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  data: HealthFamilyModel[] = [];

  static fromJson(json: unknown): ReadResult<HealthFamilyModelPage> {
    return readPage(json, new HealthFamilyModelPage(), false, HealthFamilyModel.fromJson, (p, data) => {
      p.data = data ?? [];
    });
  }

  toJson(): HealthPageJson {
    return pageJson(this);
  }
}

// One page of an indicator's stored records.
export class HealthIndexListModel implements PageFields {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  data: HealthIndexInfoModel[] = [];

  static fromJson(json: unknown): ReadResult<HealthIndexListModel> {
    return readPage(json, new HealthIndexListModel(), false, HealthIndexInfoModel.fromJson, (p, data) => {
      p.data = data ?? [];
    });
  }

  toJson(): HealthPageJson {
    return pageJson(this);
  }
}

// One page of day-score records; `data` stays absent until an answer brings it.
export class HealthTrendListModel implements PageFields {
  current?: number;
  size?: number;
  pages?: number;
  // any number, as the server counts it
  total?: number;
  data?: HealthIndexInfoModel[];

  static fromJson(json: unknown): ReadResult<HealthTrendListModel> {
    return readPage(json, new HealthTrendListModel(), true, HealthIndexInfoModel.fromJson, (p, data) => {
      // Kept undefined when the answer has no list, so it stays distinct from an empty one; the
      // other two pages turn both cases into [].
      p.data = data;
    });
  }

  toJson(): HealthPageJson {
    return pageJson(this);
  }
}
