/*
 * Checks the small functions behind the programme's pages on their own, without drawing a page.
 * Texts, colours and widths are compared in tables of input and result. The link tests replace the
 * router's `pushNewPage` with a spy, so a link is judged by the route name and parameters it hands
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrailList } from '@/domain/trial/trail_list';
import { RouterManager } from '@/route/router_manager';
import { read } from '@/test_kit/fuzz';
import { Drug } from '../models/drug_info_model';
import { RecommendationList } from '../models/recommendation_model';
import { memberStripWidth } from '../widgets/patient_group_item';
import { statusColor, trailDescription } from './clinical_recruitment_info_page';
import { openLeaflet } from './drug_info_page';
import { cleanAdviceHtml } from './health_recommendation_detail_page';
import { openRecommendation } from './health_recommendation_page';
import { oneLine } from './medication_rational_use_page';

// The router manager is shared by the tests, so it is reset after each.
afterEach(() => RouterManager.resetForTests());

describe('the trial cards', () => {
  // An unlisted status and an absent one both end in a transparent badge.
  it.each([
    ['尚未招募', 'rgba(116, 189, 243, 1)'],
    ['招募中', 'rgba(255, 146, 0, 1)'],
    ['IEC/IRB暂停', 'rgba(255, 190, 33, 1)'],
    ['责令终止', 'rgba(255, 59, 48, 1)'],
    ['已完成', 'rgba(52, 199, 89, 1)'],
    ['待定', 'transparent'],
    [undefined, 'transparent'],
  ])('status %s has the badge %s', (status, colour) => {
    // Spacing inside the colour text doesn't count, so both sides lose it first.
    expect(statusColor(status).replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''));
  });

  // The description wins over the indications, and with neither the text is empty rather than
  // undefined.
  it.each([
    [{ describeStr: '多中心研究', indications: '糖尿病' }, '多中心研究'],
    [{ indications: '糖尿病' }, '糖尿病'],
    [{}, ''],
  ])('%j is described by %j', (json, text) => {
    expect(trailDescription(read(TrailList.fromJson(json)))).toBe(text);
  });
});

describe('the group row', () => {
  // Four members give 18 + 12 * 3 = 54, exactly the limit; five would give 66 and are held at 54.
  it.each([
    [0, 0],
    [1, 18],
    [2, 30],
    [4, 54],
    [5, 54],
    [7, 54],
  ])('%i members take a strip %i wide', (n, width) => expect(memberStripWidth(n)).toBe(width));
});

describe('the links of the tabs', () => {
  it('opens a Western entry as a category and a Chinese medicine as its leaflet', () => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    // The same function serves both kinds: for '西药' the id goes out as `cateId`, for '中成药' inside
    // a web address.
    openLeaflet('西药', read(Drug.fromJson({ id: 12 })));
    openLeaflet('中成药', read(Drug.fromJson({ id: 7 })));
    expect(push.mock.calls[0]).toEqual([
      'doctor/medication_assistant_rational_use_page',
      { params: { cateId: 12 } },
    ]);
    const [name, options] = push.mock.calls[1];
    expect(name).toBe('patient/medication_instruction_web_page');
    const url = String(options?.params?.url);
    // Decoded first, as the Chinese type may be percent-encoded in the address.
    expect(decodeURIComponent(url)).toMatch(/\/detail\?id=7&type=中成药$/);
  });

  it('opens advice without a title with an empty one', () => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    openRecommendation(read(RecommendationList.fromJson({ id: 701 })));
    expect(push).toHaveBeenCalledWith('patient/recommendation_detail_page', {
      params: { id: 701, title: '' },
    });
  });
});

describe('texts from the service', () => {
  // Scripts and styles go together with their content, while an element with a bad attribute stays
  // and loses just the attribute.
  it.each([
    ['<p>要点</p><script>alert(1)</script>', '<p>要点</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
  ])('advice %j is drawn as %j', (html, clean) => expect(cleanAdviceHtml(html)).toBe(clean));

  it.each([
    ['中美上海施贵宝\n制药有限公司', '中美上海施贵宝制药有限公司'],
    ['a\r\nb\nc', 'abc'],
    [undefined, ''],
  ])('the maker %j shows on one line as %j', (text, shown) => expect(oneLine(text)).toBe(shown));
});
