import { useRef } from 'react';
import { targetRecordRows } from '@/pages/target_record';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { saveToGallery } from '@/util/gallery';
import { Log } from '@/util/log';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PhotosGallery } from '@/widgets/photos_gallery';
import { PubWidget } from '@/widgets/pub_widget';
import { PhotosViewController } from '../controllers/photos_view_controller';
import './photos_view_page.css';

export interface PhotosViewPageProps {
  urls: string[];
  index: number;
  // a menu button over the pictures
  showMenu?: boolean;
  // "保存到相册" in that menu
  showSave?: boolean;
}

export const SAVE = '保存到相册';
export const RECOGNISE = '文本识别';
export const VIEW_RESULT = '查看识别结果';
export const RECOGNISE_AGAIN = '重新识别';

// The menu's rows, in order.
export function menuTitles(showSave: boolean, hasResult: boolean): string[] {
  const titles = showSave ? [SAVE] : [];
  return hasResult ? [...titles, VIEW_RESULT, RECOGNISE_AGAIN] : [...titles, RECOGNISE];
}

function fileNameOf(url: string): string {
  const path = url.split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last === '' ? 'photo.png' : decodeURIComponent(last);
}

// A plain download, without the app's headers or token; a failed one ends without a word.
export async function saveNetworkImg(url: string): Promise<void> {
  let bytes: Blob;
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) return;
    bytes = await response.blob();
  } catch (e) {
    Log.warn('downloading the picture failed', e);
    return;
  }
  const answer = saveToGallery(bytes, fileNameOf(url));
  Toast.show(answer.isSuccess ? '保存图片成功' : '保存图片失败');
}

// Network pictures full screen on black, swipeable and zoomable, with a close button and, when
// asked for, a menu that saves the shown picture or sends it to text recognition.
export function PhotosViewPage({ urls, index, showMenu = false, showSave = false }: PhotosViewPageProps) {
  const page = usePage();
  const controller = usePageController(() => new PhotosViewController(), { register: false });
  const current = useRef(index);

  const openOcr = (url: string, reload: boolean) => {
    open(targetRecordRows.photoOcr, { url, id: 0, reload });
  };

  const onChoice = (title: string) => {
    // the picture shown when the row is chosen, with its query
    const url = urls[current.current];
    if (url === undefined) return;
    if (title === SAVE) void saveNetworkImg(url);
    else if (title === RECOGNISE || title === RECOGNISE_AGAIN) openOcr(url, true);
    else if (title === VIEW_RESULT) openOcr(url, false);
  };

  const checkOcrInfo = () => {
    const url = urls[current.current];
    if (url === undefined) return;
    const showSheet = (hasResult: boolean) =>
      BottomSheetUtil.showActionSheet2(page, menuTitles(showSave, hasResult), onChoice, AppColors.brand);
    controller.checkOcrInfo(url, showSheet);
  };

  return (
    <div className="qx-photos-page">
      <CustomAppbar
        backgroundColor={0x00000000}
        showBack={false}
        leading={
          <button type="button" className="qx-photos-button" aria-label="关闭" onClick={() => page.close()}>
            {PubWidget.cusImg(Assets.imgPlan('plan_close_w'), 24, 24)}
          </button>
        }
        rightWidget={
          showMenu ? (
            <button type="button" className="qx-photos-button" aria-label="更多" onClick={checkOcrInfo}>
              {PubWidget.cusImg(Assets.imgPlan('plan_three_point'), 24, 24)}
            </button>
          ) : undefined
        }
      />
      <div className="qx-photos-body">
        <PhotosGallery
          urls={urls}
          index={index}
          onIndexChanged={(i) => {
            current.current = i;
          }}
        />
      </div>
    </div>
  );
}
