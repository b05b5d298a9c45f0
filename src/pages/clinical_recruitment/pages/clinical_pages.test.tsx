/*
 * Drives the recruitment detail page and the record form in a test DOM and checks what they send
 * out and what they keep. Before a test runs it gets a fresh two-page fixture, a known token and
 * an empty recorder for native events. The detail page tests play the web page inside the iframe:
 * messages go in as window events and answers are read from a stubbed postMessage. The form tests
 * fetch the mounted page's ImageController from the controller store and compare its list with the
 * rendered tiles.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { TrailList } from '@/domain/trial/trail_list';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { openTwoPages } from '@/test_kit/page';
import { clearToasts, toasts } from '@/test_kit/session';
import { resetDeviceInfoForTests, setHostDeviceInfo } from '@/util/platform';
import { ImageController } from '../controllers/image_controller';
import { ClinicalRecruitmentDetailPage } from './clinical_recruitment_detail_page';
import { CreateMedicalRecordPage } from './create_medical_record_page';

// the default environment's phone host in the test build
const WEB = 'https://h5.qxhealth.example';

let fixture: ReturnType<typeof openTwoPages>;
/**
 * What the pages handed to sendEventToNative, in call order. It is a new array for each test, so
 * an expected empty list means that this test sent nothing.
 */
let events: { event: string; data: { method: string; value: unknown } }[];

beforeEach(() => {
  fixture = openTwoPages();
  // Must be set before a page renders, since the detail page reads the token during its first
  // render and keeps it.
  UserManager.shared.token = 'token-1';
  events = [];
  vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void events.push(m as never));
});

afterEach(async () => {
  // The dispose event goes out while the page is still mounted. cleanup() then unmounts the trees
  // made by render, and modal hosts still in the document are removed by class, so their buttons
  // can't match a query in the next test.
  act(() => fixture.page.emitDispose());
  cleanup();
  for (const host of document.querySelectorAll('.qx-modal-host')) host.remove();
  vi.restoreAllMocks();
  pageControllers.deleteAll();
  clearToasts();
  resetDeviceInfoForTests();
});

/**
 * Renders a page that holds an iframe and returns the two ends of its message traffic: posted
 * records what the page sends into the frame, say delivers a message as if the frame had sent it.
 */
function show(page: ReactElement) {
  const view = render(fixture.wrap(page));
  const iframe = view.container.querySelector('iframe') as HTMLIFrameElement;
  const win = iframe.contentWindow as Window;
  const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  // Origin and source default to the frame's own, so a test overrides just the one it wants to be
  // wrong. Strings go through unchanged, which allows malformed JSON; other values are serialised
  // first.
  const say = (channel: string, data: unknown = '', origin = WEB, source: Window = win) =>
    act(() => {
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      window.dispatchEvent(new MessageEvent('message', { data: { channel, data: text }, origin, source }));
    });
  return { iframe, posted, say };
}

describe('ClinicalRecruitmentDetailPage', () => {
  // The space in "CTR 1" has to reach the address as %20, and without a doctor the doctorId
  // parameter is absent rather than empty.
  it.each([
    [undefined, `${WEB}/#/clinicalRecruitment?id=CTR%201`],
    [12, `${WEB}/#/clinicalRecruitment?id=CTR%201&doctorId=12`],
  ])('with doctor %s opens %s', (doctorId, address) => {
    const { iframe } = show(
      <ClinicalRecruitmentDetailPage trail={TrailList.of({ trailCode: 'CTR 1' })} doctorId={doctorId} />,
    );
    expect(iframe.getAttribute('src')).toBe(address);
  });

  it('answers its own page only, with the token of the moment it opened', () => {
    const { say, posted } = show(<ClinicalRecruitmentDetailPage trail={TrailList.of({ trailCode: 'C1' })} />);
    // Changed after the render, so the reply below proves that the page answers with the token it
    // kept, not the current one.
    UserManager.shared.token = 'token-2';
    // First a foreign origin with the right window, then the right origin with a foreign window,
    // and last a match on both. One reply in total shows that origin and source are both checked.
    say('getToken', '', 'https://evil.example');
    say('getShareMedica', { title: 'x' }, WEB, window);
    say('getToken');
    expect(posted.mock.calls.map(([m]) => m)).toStrictEqual([{ fn: 'sendToken', args: ['token-1'] }]);
    expect(events).toStrictEqual([]);
  });

  it('closes on "goBack" only when "isBack" is true, and ignores a message that is no object', () => {
    const { say } = show(<ClinicalRecruitmentDetailPage trail={TrailList.of({ trailCode: 'C1' })} />);
    say('goBack', { isBack: false });
    say('goBack', {});
    // "[true]" parses but is an array, and "not json" doesn't parse at all; neither may close the
    // page or send an event.
    say('goBack', '[true]');
    say('getShareMedica', 'not json');
    expect(fixture.onResult).not.toHaveBeenCalled();
    expect(events).toStrictEqual([]);
    say('goBack', { isBack: true });
    expect(fixture.onResult).toHaveBeenCalledTimes(1);
  });

  it('shares the built link to a WeChat friend, and a trial without id into a chat as 0', async () => {
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    show(<ClinicalRecruitmentDetailPage trail={TrailList.of({ trailCode: 'C1', drugName: '药A' })} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    // The trail was made without an id or a description, hence the nulls. The chat route further
    // down turns the same missing id into 0.
    expect(events).toStrictEqual([
      {
        event: 'action',
        data: {
          method: 'shareToWxFriend',
          value: {
            title: '药A',
            summary: null,
            imgurl: null,
            imageData: null,
            url: `${WEB}/#/share-clinicalRecruitment?id=C1`,
            id: null,
            shareDataType: 0,
            isAuthor: null,
          },
        },
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // Opening the share sheet a second time can leave more than one match in the document, so the
    // last one is tapped.
    const chats = await screen.findAllByRole('button', { name: '聊天' });
    fireEvent.click(chats[chats.length - 1]);
    expect(push).toHaveBeenCalledWith('patient/recent_chat_page', {
      params: { title: '临床招募分享', shareType: 'recruitment', shareId: 0 },
    });
  });
});

describe('CreateMedicalRecordPage', () => {
  const tiles = () => screen.queryAllByTestId('record-picture').length;
  const addTile = () => screen.queryByTestId('add-picture');

  // The columns are pictures added, tiles shown and whether the add tile is there. With 0 the
  // large add button stands in for the tile, 8 leaves one place free, and 11 is cut to 9.
  it.each([
    [0, 0, false],
    [8, 8, true],
    [9, 9, false],
    [11, 9, false],
  ])('with %i pictures shows %i tiles, the add tile %s', (held, shown, add) => {
    render(fixture.wrap(<CreateMedicalRecordPage />));
    const images = pageControllers.find(ImageController) as ImageController;
    act(() => images.addPicture(Array.from({ length: held }, (_, i) => `https://cdn.example/${i}.png`)));
    expect(tiles()).toBe(shown);
    expect(addTile() !== null).toBe(add);
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(held === 0);
  });

  it('takes out the tapped picture and keeps the others in order', () => {
    render(fixture.wrap(<CreateMedicalRecordPage />));
    const images = pageControllers.find(ImageController) as ImageController;
    act(() => images.addPicture(['a', 'b', 'c']));
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(images.images).toStrictEqual(['b', 'c']);
  });

  it('leaves the controller store when it closes', () => {
    const view = render(fixture.wrap(<CreateMedicalRecordPage />));
    expect(pageControllers.find(ImageController)).toBeDefined();
    view.unmount();
    expect(pageControllers.find(ImageController)).toBeUndefined();
  });
});

describe("the record form's album on Android", () => {
  it('takes no more of the host answer than nine, so what is shown is what is sent', async () => {
    // Needed before the album is chosen, because the platform is looked up at that tap; afterEach
    // resets it.
    setHostDeviceInfo({ os: 'android', device: 'phone' });
    render(fixture.wrap(<CreateMedicalRecordPage />));
    const images = pageControllers.find(ImageController) as ImageController;
    act(() => images.addPicture(['https://cdn.example/held.png']));
    fireEvent.click(within(screen.getByTestId('add-picture')).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // One picture is already held, so the host is asked for 9 - 1 = 8, sent as a string.
    expect(events[0]).toStrictEqual({
      event: 'action',
      data: { method: 'androidPickPicture', value: { type: 'picture', maxCount: '8' } },
    });
    // Twelve addresses come back for eight free places: host-0 to host-7 are kept after the held
    // one, the other four are dropped and the limit toast appears.
    const answered = Array.from({ length: 12 }, (_, i) => `https://cdn.example/host-${i}.png`);
    act(() =>
      RouterManager.shared.eventCallback?.(
        TransmitModel.normal('sendAndroidPictureResult', { message: answered.join(',') }),
      ),
    );
    expect(screen.getAllByTestId('record-picture')).toHaveLength(9);
    expect(images.images).toStrictEqual(['https://cdn.example/held.png', ...answered.slice(0, 8)]);
    expect(screen.queryByTestId('add-picture')).toBeNull();
    expect(toasts()).toStrictEqual(['最多上传9张图片']);
    // each one held can be taken out
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[8]);
    // Index 8 was host-7, the last tile. Eight pictures remain, which is below the limit, so the
    // add tile returns.
    expect(images.images).toStrictEqual(['https://cdn.example/held.png', ...answered.slice(0, 7)]);
    expect(screen.getByTestId('add-picture')).toBeTruthy();
  });
});
