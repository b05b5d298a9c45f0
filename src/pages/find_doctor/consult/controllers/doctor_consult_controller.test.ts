import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ImageData } from '@/util/image_utils';
import { DoctorConsultController, MAX_PICTURES } from './doctor_consult_controller';

recordedRequests();

const picture = (name: string) => {
  const file = new File(['x'], name, { type: 'image/png' });
  return new ImageData(file, file);
};

// Each upload answers with its files' names; a batch of one comes back sooner than a batch of
// two; a batch holding "fail.png" fails.
function answerUploads() {
  server.use(
    http.post('*/patient/file/uploads', async ({ request }) => {
      const names = (await request.formData()).getAll('files').map((f) => (f as File).name);
      await new Promise((r) => setTimeout(r, names.length === 1 ? 10 : 80));
      return HttpResponse.json(
        names.includes('fail.png')
          ? { code: 500, msg: '上传失败', body: null }
          : { code: 200, msg: '', body: names.map((n) => n.replace('.png', '')) },
      );
    }),
  );
}

describe('the consultation pictures', () => {
  it('each tile keeps its own address, whatever order the uploads come back in', async () => {
    answerUploads();
    const c = new DoctorConsultController();
    c.uploadImageRequestByPath(c.addMultiPicture([picture('a1.png'), picture('a2.png')]));
    c.uploadImageRequestByPath([c.addSinglePicture(picture('b1.png'))]);
    await vi.waitFor(() => expect(c.uploadedUrls).toStrictEqual(['a1', 'a2', 'b1']));
    c.removePicture(1);
    expect(c.uploadedUrls).toStrictEqual(['a1', 'b1']);
  });

  it('a failed batch leaves its tiles without addresses; a tile removed before its answer sends nothing', async () => {
    answerUploads();
    const c = new DoctorConsultController();
    c.uploadImageRequestByPath([c.addSinglePicture(picture('fail.png'))]);
    c.uploadImageRequestByPath(c.addMultiPicture([picture('b1.png'), picture('b2.png')]));
    c.removePicture(1);
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['上传失败']));
    await vi.waitFor(() => expect(c.uploadedUrls).toStrictEqual(['b2']));
    expect(c.pickedImages.map((p) => p.path.name)).toStrictEqual(['fail.png', 'b2.png']);
    expect(c.uploadedUrls).toStrictEqual(['b2']);
  });

  it('takes host pictures as tiles with their addresses, as far as there is room', () => {
    const c = new DoctorConsultController();
    c.addMultiPicture(Array.from({ length: MAX_PICTURES - 2 }, (_, i) => picture(`${i}.png`)));
    expect(c.addAddresses(['h1'])).toBe(true);
    expect(c.addAddresses(['h2', 'h3'])).toBe(false);
    expect([c.tiles.length, c.room, c.uploadedUrls]).toStrictEqual([MAX_PICTURES, 0, ['h1', 'h2']]);
    c.removePicture(MAX_PICTURES - 2);
    expect(c.uploadedUrls).toStrictEqual(['h2']);
  });
});
