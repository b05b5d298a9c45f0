/*
 * Holds the prose of docs/service-api.md to the code it describes. The Markdown is read as text,
 * the page shape, key names and warning it states are cut out with regular expressions or searched
 * for, and they are compared with what the page counters, paged list, model readers and request
 * sender do at run time. Rewording a quoted sentence in the document can therefore fail a test
 * even when no behaviour changed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { ListPlanPageEntity } from '@/domain/plan/plan_detail_model';
import { Method } from '@/network/api_manager';
import { pageFields } from '@/network/model_fields';
import { send } from '@/network/send';
import { RumourList } from '@/pages/refute_rumour/models/rumour_models';
import { NativeBridge } from '@/route/native_bridge';
import { type PageCounts, PagedList } from '@/util/paged_list';

const DOC = readFileSync(resolve(import.meta.dirname, '../../docs/service-api.md'), 'utf8');

// The page shape the document states: `{"current", …, "data": […]}`.
function statedPage(): { counters: string[]; rowsKey: string } {
  const shape = /A paged list's `body` is `\{([^`]*)\}`/.exec(DOC)?.[1];
  if (shape === undefined) throw new Error('the paged list sentence is gone');
  // The optional second group matches only a key followed by the list mark, so it tells rows from
  // counters: "current", "size", "data": […] gives the counters current and size, and the rows key
  // data.
  const keys = [...shape.matchAll(/"(\w+)"(: \[…\])?/g)];
  const rows = keys.filter((k) => k[2] !== undefined).map((k) => k[1]);
  expect(rows).toHaveLength(1);
  return { counters: keys.filter((k) => k[2] === undefined).map((k) => k[1]), rowsKey: rows[0] };
}

function shownRows(answer: PageCounts & Record<string, unknown>): readonly unknown[] {
  // The loader calls its success callback at once, without a request, so the rows can be read as
  // soon as onRefresh returns.
  const list = new PagedList<PageCounts, unknown>(
    (_page, ok) => ok(answer),
    () => ({}),
  );
  list.onRefresh();
  return list.rows;
}

describe('the service document on paged lists', () => {
  it('names the counters the page models read', () => {
    // Array equality is ordered, so the document must name the counters in the order pageFields
    // declares them.
    expect(statedPage().counters).toEqual(Object.keys(pageFields));
  });

  it('names the key the one paged list takes its rows from', () => {
    const { rowsKey } = statedPage();
    const counters = { current: 1, size: 20, pages: 1, total: 2 };
    expect(shownRows({ ...counters, [rowsKey]: ['a', 'b'] })).toEqual(['a', 'b']);
    // and rows under another key show as an empty list, as it says
    expect(shownRows({ ...counters, records: ['a', 'b'] })).toEqual([]);
  });

  it('names the answers that keep their rows under "records"', () => {
    expect(DOC).toContain('`GET patient/refuteRumor/getRefuteRumorHistory`');
    const rumours: Record<string, unknown> = {
      records: [{ id: 1, content: '喝醋软化血管', showTime: '2026-12-20' }],
      total: 1,
      size: 20,
      current: 1,
      pages: 1,
      orders: [],
      optimizeCountSql: true,
      hitCount: false,
      searchCount: true,
    };
    const read = RumourList.fromJson(rumours);
    expect(read).toBeInstanceOf(RumourList);
    expect((read as RumourList).records?.map((r) => r.id)).toEqual([1]);
    // every key it names is required
    const stated = /`\{("records"[^`]*)\}`/.exec(DOC)?.[1].match(/\w+/g) ?? [];
    // Both sides are sorted because the order of keys is free here. This also guards the loop
    // below: if the sentence is not found, stated is empty and the comparison fails, instead of
    // the loop passing with nothing checked.
    expect(stated.sort()).toEqual(Object.keys(rumours).sort());
    for (const key of stated) {
      const { [key]: _gone, ...rest } = rumours;
      expect(RumourList.fromJson(rest)).not.toBeInstanceOf(RumourList);
    }

    expect(DOC).toContain('`GET patient/patient-treatment-plan/queryOnePlanByPage`');
    const items = ListPlanPageEntity.fromJson({
      current: 1,
      size: 20,
      pages: 1,
      total: 1,
      records: [{ id: 7 }],
    });
    expect((items as ListPlanPageEntity).records?.map((r) => r.id)).toEqual([7]);
  });
});

describe('the service document on answers the module cannot read', () => {
  it('quotes the warning as the module writes it', async () => {
    NativeBridge.install({ send: () => {}, listen: () => {} });
    UserManager.shared.token = 'tok-1';
    server.use(http.get('*/user/user/info', () => ok({ isAuthentication: 'true' })));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const heard = vi.fn();
    send({
      method: Method.get,
      path: 'user/user/info',
      read: UserInfoModel.fromJson,
      overlay: 'none',
      onSuccess: heard,
      onError: heard,
    });
    // The answer arrives asynchronously. Checking the callbacks before the warning has come would
    // pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(heard).not.toHaveBeenCalled();
    const line = warn.mock.calls[0]?.join(' ') ?? '';
    // The warning's arguments, joined by spaces, must fill a whole text block in the document, so
    // a changed word or an extra line fails.
    expect(DOC).toContain(`\`\`\`text\n${line}\n\`\`\``);
  });
});
