/*
 * Checks how the opening helpers turn a row or a plain name into a call on the shared
 * `RouterManager`. Its push and replace methods are spied on with empty bodies, so no page is
 * built and the tests read just the name and options handed over. The last test asserts nothing at
 * run time: it holds the argument types to the rows' keys through the type checker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isHostScreen, open, openByName, openHostScreen, openHostScreenInstead, openInstead } from './open';
import { dateTime, def, dropped, flag, int, opt, row, text } from './route_keys';
import { RouterManager } from './router_manager';
import { Subsystem } from './subsystem';

/**
 * `open` types its arguments from these keys. For `keyed`, `id` has to be given, while `title`,
 * `reload` and `day` may be left out; `plain` has no keys and so takes no arguments.
 */
const rows = {
  plain: row(Subsystem.appShell, 'patient/x_plain_page', 'XPlainPage'),
  keyed: row(Subsystem.appShell, 'patient/x_keyed_page', 'XKeyedPage', [
    int('id'),
    opt(text('title')),
    def(flag('reload'), false),
    dropped(text('from')),
    opt(dateTime('day')),
  ]),
};

// The tests spy on one shared router, so its real methods are put back before the next test sets
// up its own spies.
afterEach(() => vi.restoreAllMocks());

describe('open', () => {
  it('pushes the row by its name with the arguments and the result callback', () => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    const then = vi.fn();
    open(rows.keyed, { id: 3, from: 'list', day: { $dateTime: '2026-01-02' } }, then);
    open(rows.plain);
    // Comparing the whole call list fixes the number and order of the pushes as well as their
    // contents.
    expect(push.mock.calls).toEqual([
      ['patient/x_keyed_page', { params: { id: 3, from: 'list', day: { $dateTime: '2026-01-02' } }, then }],
      ['patient/x_plain_page', { params: undefined, then: undefined }],
    ]);
  });

  it('replaces the top page by the row', () => {
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    openInstead(rows.keyed, { id: 1, from: 'a', title: null });
    // A key that may be left out also takes null, and that null is handed on as it is rather than
    // removed.
    expect(replace).toHaveBeenCalledWith('patient/x_keyed_page', {
      params: { id: 1, from: 'a', title: null },
      replacing: undefined,
    });
  });

  it('opens a host screen by its name', () => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    openHostScreen('patient/liveDector', { name: '林晓月', idCard: 'x' });
    expect(push).toHaveBeenCalledWith('patient/liveDector', {
      params: { name: '林晓月', idCard: 'x' },
      then: undefined,
    });
    expect([isHostScreen('patient/chatPage'), isHostScreen('patient/x_plain_page')]).toEqual([true, false]);
  });

  it('replaces the top page by a host screen, and opens a name that came from outside as it came', () => {
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    openHostScreenInstead('patient/chatPage', { accId: 'g1', isGroup: true });
    openByName('patient/x_keyed_page', { id: 'not checked here' });
    expect(replace).toHaveBeenCalledWith('patient/chatPage', {
      params: { accId: 'g1', isGroup: true },
      replacing: undefined,
    });
    // The row declares `id` as an int, yet the text arrives unchanged: `openByName` takes any
    // record and leaves judging it to the route's reader.
    expect(push).toHaveBeenCalledWith('patient/x_keyed_page', {
      params: { id: 'not checked here' },
      then: undefined,
    });
  });

  it("refuses, at compile time, arguments the row's keys do not take", () => {
    // the calls are only type-checked
    const typeOnly = (f: () => void) => f;
    // The function is handed back without being called, so nothing opens. Each directive demands
    // an error on the line after it; if looser types let such a call compile, the type check would
    // fail on the unused directive.
    typeOnly(() => {
      // @ts-expect-error a key the opener must give is left out
      open(rows.keyed, { from: 'x' });
      // @ts-expect-error a value of the wrong kind
      open(rows.keyed, { id: '3', from: 'x' });
      // @ts-expect-error a misspelt optional key
      open(rows.keyed, { id: 3, from: 'x', titel: 'a' });
      // @ts-expect-error a row that reads no key takes none
      open(rows.plain, { id: 3 });
      // @ts-expect-error a key the host screen does not read
      openHostScreen('patient/liveDector', { phone: '1' });
      // @ts-expect-error not a host screen
      openHostScreen('patient/x_plain_page', {});
    });
  });
});
