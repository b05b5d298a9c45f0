/*
 * Runs a picture pick against a simulated Android host and checks its visible results. Each case
 * is a row of data: the pick is asked for or not, the room may change, the host's events are fed
 * in order, and then the message sent out, the addresses taken, the toasts, the overlay and the
 * log are compared. Asking has to finish before the events start, because an answer counts only
 * while a pick is waiting. Overlay, toasts and spies are shared by the tests, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { clearToasts, toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { HostPicturePick } from './host_picture_pick';

afterEach(() => {
  vi.restoreAllMocks();
  Loading.shared.dismiss();
  clearToasts();
});

const loading = TransmitModel.normal('sendAndroidOnLoading');
/**
 * Without an argument the event carries no value at all, which differs from a value without a
 * message; the case that goes on waiting feeds both.
 */
const result = (value?: Record<string, unknown>) => TransmitModel.normal('sendAndroidPictureResult', value);
const pictures = (message: string) => result({ message });
const a = (n: number) => `https://cdn.example/p/${n}.png`;
const many = (n: number) => Array.from({ length: n }, (_, i) => a(i + 1));

interface Case {
  // the room when the form asks, and when the answer comes (the same unless given)
  room: number | undefined;
  roomLater?: number;
  // whether the form asked (the permission granted), the permission refused, or no pick at all
  pick: 'asked' | 'refused' | 'none';
  events: TransmitModel[];
  // the host's event value for the pick, null when nothing went out
  sent: Record<string, string> | null;
  /**
   * One inner list per call of take, so [] means that take was not called, not that it got an
   * empty list.
   */
  taken: string[][];
  // whether the form's limit was told
  cut: boolean;
  overlay: boolean;
  // whether a drop was logged
  warned: boolean;
}

/**
 * Split at the commas this gives seven entries, one of them empty; the data address itself falls
 * into two, data:image/png;base64 and AAAA. The case appends one http address, and just that one
 * may be taken.
 */
const HOSTILE =
  'javascript:alert(1),,data:image/png;base64,AAAA,请在驿站自提,/p/x.png,ftp://cdn.example/f.png';

describe('a pick through the Android host', () => {
  // Several rows turn on what ends a pick. An answer that brings pictures ends it, so a later one
  // is dropped along with its loading event; an answer without a message, or another event, leaves
  // it waiting. With ten addresses, a script entry and an empty one for a room of 6, the first six
  // are taken and the limit is told once.
  it.each<[string, Case]>([
    [
      'takes http and https addresses in order; the overlay is up while the host uploads',
      {
        room: 6,
        pick: 'asked',
        events: [loading, pictures(`${a(1)},http://cdn.example/p/2.png`)],
        sent: { type: 'picture', maxCount: '6' },
        taken: [[a(1), 'http://cdn.example/p/2.png']],
        cut: false,
        overlay: false,
        warned: false,
      },
    ],
    [
      'keeps the overlay while the upload runs',
      {
        room: 3,
        pick: 'asked',
        events: [loading],
        sent: { type: 'picture', maxCount: '3' },
        taken: [],
        cut: false,
        overlay: true,
        warned: false,
      },
    ],
    [
      'drops an answer no pick asked for, and its upload notice',
      {
        room: 6,
        pick: 'none',
        events: [loading, pictures(a(1))],
        sent: null,
        taken: [],
        cut: false,
        overlay: false,
        warned: true,
      },
    ],
    [
      'sends nothing and takes nothing when the permission is refused',
      {
        room: 6,
        pick: 'refused',
        events: [pictures(a(1))],
        sent: null,
        taken: [],
        cut: false,
        overlay: false,
        warned: true,
      },
    ],
    [
      'sends nothing without room',
      {
        room: 0,
        pick: 'asked',
        events: [pictures(a(1))],
        sent: null,
        taken: [],
        cut: false,
        overlay: false,
        warned: true,
      },
    ],
    [
      'drops script, data, bare-word, relative and other-scheme entries',
      {
        room: 6,
        pick: 'asked',
        events: [pictures(`${HOSTILE},${a(7)}`)],
        sent: { type: 'picture', maxCount: '6' },
        taken: [[a(7)]],
        cut: false,
        overlay: false,
        warned: true,
      },
    ],
    [
      'keeps the first that fit the room and tells the limit',
      {
        room: 6,
        pick: 'asked',
        events: [pictures([...many(10), 'javascript:alert(1)', ''].join(','))],
        sent: { type: 'picture', maxCount: '6' },
        taken: [many(6)],
        cut: true,
        overlay: false,
        warned: true,
      },
    ],
    [
      'reads the room when the answer comes',
      {
        room: 3,
        roomLater: 1,
        pick: 'asked',
        events: [pictures(many(3).join(','))],
        sent: { type: 'picture', maxCount: '3' },
        taken: [[a(1)]],
        cut: true,
        overlay: false,
        warned: true,
      },
    ],
    [
      'with no room left at the answer adds nothing and tells the limit',
      {
        room: 2,
        roomLater: 0,
        pick: 'asked',
        events: [pictures(a(1))],
        sent: { type: 'picture', maxCount: '2' },
        taken: [],
        cut: true,
        overlay: false,
        warned: true,
      },
    ],
    [
      'asks for no count and takes every address where the form has no limit',
      {
        room: undefined,
        pick: 'asked',
        events: [pictures(many(12).join(','))],
        sent: { type: 'picture' },
        taken: [many(12)],
        cut: false,
        overlay: false,
        warned: false,
      },
    ],
    [
      'takes one answer per pick: a second is dropped',
      {
        room: 6,
        pick: 'asked',
        events: [pictures(a(1)), loading, pictures(a(2))],
        sent: { type: 'picture', maxCount: '6' },
        taken: [[a(1)]],
        cut: false,
        overlay: false,
        warned: true,
      },
    ],
    [
      'closes the overlay on an empty message and adds nothing',
      {
        room: 6,
        pick: 'asked',
        events: [loading, pictures('')],
        sent: { type: 'picture', maxCount: '6' },
        taken: [],
        cut: false,
        overlay: false,
        warned: false,
      },
    ],
    [
      'adds nothing for a message that is not text',
      {
        room: 6,
        pick: 'asked',
        events: [result({ message: 5 })],
        sent: { type: 'picture', maxCount: '6' },
        taken: [],
        cut: false,
        overlay: false,
        warned: false,
      },
    ],
    [
      'goes on waiting past an answer without a message, and past other events',
      {
        room: 6,
        pick: 'asked',
        events: [
          loading,
          result({}),
          result(),
          TransmitModel.normal('sendNativePayResult', { message: a(9) }),
          pictures(a(1)),
        ],
        sent: { type: 'picture', maxCount: '6' },
        taken: [[a(1)]],
        cut: false,
        overlay: false,
        warned: false,
      },
    ],
  ])('%s', async (_, c) => {
    const sent: unknown[] = [];
    // Records the message instead of passing it on; void makes the mock return nothing where push
    // would return a length.
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void sent.push(m));
    vi.spyOn(ImagePickerUtil, 'checkPicturePermission').mockResolvedValue(c.pick !== 'refused');
    const logged: unknown[] = [];
    // The five levels are caught together, so an address in a debug line would fail the check at
    // the end just as one in a warning would.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args));
    const warn = vi.mocked(console.warn);
    let room = c.room;
    const taken: string[][] = [];
    const pick = new HostPicturePick({
      name: 'test form',
      // A function, not a number, so that the pick can read the room afresh: asked with 3 and
      // answered with 1, it requests up to 3 but takes one address.
      room: () => room,
      limitToast: '最多上传N张图片',
      take: (u) => taken.push(u),
    });

    if (c.pick !== 'none') await pick.ask(null);
    // Has to come after the request and before the events, or the count sent out would already be
    // the later room.
    if (c.roomLater !== undefined) room = c.roomLater;
    for (const e of c.events) pick.onHostEvent(e);

    // Strict equality also tells a missing key from one set to undefined, so where the form has no
    // limit maxCount must be absent.
    expect(sent).toStrictEqual(
      c.sent === null ? [] : [{ event: 'action', data: { method: 'androidPickPicture', value: c.sent } }],
    );
    expect(taken).toStrictEqual(c.taken);
    expect(toasts()).toStrictEqual(c.cut ? ['最多上传N张图片'] : []);
    expect(Loading.shared.visible).toBe(c.overlay);
    expect(warn.mock.calls.length > 0).toBe(c.warned);
    // the addresses are pictures of the user's records: the log counts them, never names them
    const log = logged.map(String).join('\n');
    // The empty entry is left out because every string contains the empty string, and the check
    // would fail on it.
    for (const piece of [...HOSTILE.split(','), ...many(12)].filter((p) => p !== ''))
      expect(log).not.toContain(piece);
  });
});
