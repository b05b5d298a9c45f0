/*
 * Checks the drug pages' plain helpers without drawing a page: how a new list page merges into the
 * shown one, which corners a type entry rounds, what the picture counter and the guide show, and
 * which purchase links open. Models are read from small JSON objects through their own fromJson,
 * so a case needs only the fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { read } from '@/test_kit/fuzz';
import { withPage as mergeDrugPage } from '@/util/paged_list';
import { DrugRecommendDetailModel } from '../models/drug_recommend_detail_model';
import { DrugRecommendModel } from '../models/drug_recommend_model';
import { buy, GUIDE_SECTIONS, pictureCounter } from './drug_recommend_detail_page';
import { typeEntryCorners } from './drug_recommend_list_page';

// The spy on window.open is put back after a case, so the next row starts with no recorded calls.
afterEach(() => vi.restoreAllMocks());

const page = (json: object) => read(DrugRecommendModel.fromJson(json));

describe('the drug list', () => {
  it('replaces on a refresh and appends a load-more, taking its counts', () => {
    const first = page({ pages: 3, total: 45, data: [{ id: 1 }, { id: 2 }] });
    const second = page({ current: 2, pages: 3, total: 46, data: [{ id: 3 }] });
    // The last argument says whether this is a refresh: false keeps ids 1 and 2 and adds 3, while
    // the counts come from the newer page.
    const merged = mergeDrugPage(first, second, false);
    expect(merged.data.map((d) => d.id)).toEqual([1, 2, 3]);
    expect([merged.current, merged.pages, merged.total]).toEqual([2, 3, 46]);
    expect(mergeDrugPage(merged, first, true)).toBe(first);
    // the shown page is left as it was
    expect(first.data).toHaveLength(2);
  });

  // With type 0 chosen, type 1 lies just below it and rounds its top right corner; type 3 is two
  // away from a chosen 1 and stays square.
  it.each([
    [0, 0, { borderTopRightRadius: 0, borderBottomRightRadius: 0 }],
    [1, 0, { borderTopRightRadius: 8, borderBottomRightRadius: 0 }],
    [1, 2, { borderTopRightRadius: 0, borderBottomRightRadius: 8 }],
    [3, 1, { borderTopRightRadius: 0, borderBottomRightRadius: 0 }],
  ])('type %i beside the chosen %i has the corners %j', (at, chosen, corners) => {
    expect(typeEntryCorners(at, chosen)).toEqual(corners);
  });
});

describe('the drug detail', () => {
  it.each([
    [0, undefined, '1/0'],
    [0, [], '1/0'],
    [0, ['a', 'b', 'c'], '1/3'],
    [2, ['a', 'b', 'c'], '3/3'],
  ])('position %i of %j counts %s', (position, images, text) => {
    expect(pictureCounter(position, images)).toBe(text);
  });

  it('lists the guide in its order', () => {
    expect(GUIDE_SECTIONS.map(([label]) => label)).toEqual([
      '[功能主治]',
      '[用法用量]',
      '[禁忌]',
      '[注意事项]',
      '[贮藏条件]',
      '[有效期]',
    ]);
  });

  it.each([
    ['https://shop.qxhealth.example/item/1', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    [undefined, false],
  ])('the purchase link %j opens: %s', async (purchaseUrl, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    buy(read(DrugRecommendDetailModel.fromJson({ purchaseUrl })));
    // buy returns nothing to wait on, so a zero timer lets the launcher's promise work finish
    // before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(open.mock.calls.map((c) => c[0])).toEqual(opens ? [purchaseUrl] : []);
  });
});
