import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { MedicalPhotoListPage } from './medical_photo_list_page';

afterEach(closePages);

const URLS = ['https://cdn.example/a.png', 'https://cdn.example/b.png', 'https://cdn.example/a.png'];

describe('the photo list of a case', () => {
  it('shows every address in order under the title, the same one twice included', () => {
    renderPage(<MedicalPhotoListPage photoUrls={URLS} title="补充信息 2" />);
    expect(screen.getByText('补充信息 2')).toBeTruthy();
    const tiles = screen.getAllByRole('button', { name: /^图片/ });
    expect(tiles.map((t) => t.querySelector('img:not([data-src])')?.getAttribute('src'))).toStrictEqual(URLS);
  });

  it('opens the viewer on the tapped picture with the whole group', () => {
    renderPage(<MedicalPhotoListPage photoUrls={URLS} title="病历材料" />);
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    expect(push.mock.calls).toStrictEqual([
      ['patient/photos_view_page', { params: { urls: URLS, index: 2 }, then: undefined }],
    ]);
    push.mockRestore();
  });
});
