import { PlanCharDrugModel } from '../models/plan_char_drug_model';

// The letter bar beside the drug catalogue: which letter a touch names, where its group starts,
// and how the highlight follows the list.

// a 20-point cell and 2 below it
export const LETTER_PITCH = 22;

// The group a touch at screen height y names, held to the groups there are (none when empty).
export function letterAt(y: number, barTop: number, groupCount: number): number | undefined {
  if (groupCount === 0 || !Number.isFinite(y) || !Number.isFinite(barTop)) return undefined;
  const index = Math.trunc((Math.trunc(y) - Math.trunc(barTop)) / LETTER_PITCH);
  return Math.min(Math.max(index, 0), groupCount - 1);
}

// Where group `index` starts in the list: the headers and rows of the groups before it.
export function groupStart(groups: readonly PlanCharDrugModel[], index: number): number {
  let drugs = 0;
  for (const g of groups.slice(0, index)) drugs += g.drugVOS?.length ?? 0;
  return index * PlanCharDrugModel.headerHeight + drugs * PlanCharDrugModel.rowHeight;
}

// The highlight after the list scrolled to `position`: one letter on when the list is past the
// end of the highlighted group, one back when it is above the end of the group before.
export function followScroll(
  groups: readonly PlanCharDrugModel[],
  selected: number,
  position: number,
): number {
  const current = groups[selected];
  if (current && position > current.endOffset && selected + 1 < groups.length) return selected + 1;
  const before = groups[selected - 1];
  if (before && position < before.endOffset) return selected - 1;
  return selected;
}

// One line of the catalogue list: a group's letter or one of its drugs, at its place in the list.
export interface CatalogueRow {
  key: string;
  kind: 'header' | 'drug';
  text: string;
  top: number;
  height: number;
}

export function catalogueRows(groups: readonly PlanCharDrugModel[]): CatalogueRow[] {
  const rows: CatalogueRow[] = [];
  let top = 0;
  groups.forEach((g, i) => {
    const header = PlanCharDrugModel.headerHeight;
    rows.push({ key: `g${i}`, kind: 'header', text: (g.character ?? '').toUpperCase(), top, height: header });
    top += header;
    (g.drugVOS ?? []).forEach((d, j) => {
      const row = PlanCharDrugModel.rowHeight;
      rows.push({ key: `g${i}-${j}`, kind: 'drug', text: d.name ?? '', top, height: row });
      top += row;
    });
  });
  return rows;
}

// The rows that meet the visible stretch of the list, with some room above and below.
export function visibleRows(
  rows: readonly CatalogueRow[],
  top: number,
  height: number,
  room: number,
): CatalogueRow[] {
  const from = top - room;
  const to = top + height + room;
  // the first row that ends below `from`
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows[mid].top + rows[mid].height <= from) lo = mid + 1;
    else hi = mid;
  }
  const out: CatalogueRow[] = [];
  for (let i = lo; i < rows.length && rows[i].top < to; i++) out.push(rows[i]);
  return out;
}
