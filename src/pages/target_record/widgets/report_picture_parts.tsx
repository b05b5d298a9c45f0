import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import type { PageHandle } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { ImageUtils } from '@/util/image_utils';
import { isAndroid } from '@/util/platform';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { Refresh } from '@/widgets/custom_refresh';
import { DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { FloatingSpot } from '@/widgets/floating_room';
import { type HostPicturePick, HostPictureSlot, useHostPicturePick } from '@/widgets/host_picture_pick';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import type { ReportPictureList } from '../controllers/report_picture_list';
import { TargetPictureInfoDialog } from './target_picture_info_dialog';
import { TargetReportListItem } from './target_report_list_item';
import './report_picture_parts.css';

// Adding a report picture: camera on every platform; the album is the host's on Android.
export function selectPicture(page: PageHandle, list: ReportPictureList, hostPick: HostPicturePick): void {
  const uploadImage = (files: File[]) => {
    void Promise.all(files.map((f) => ImageUtils.compressImage(f))).then((data) =>
      list.uploadImageRequestByPath(data),
    );
  };
  BottomSheetUtil.showActionSheet(page, ['相机', '从相册中选择'], (index) => {
    if (index === 0) {
      void ImagePickerUtil.takePhotoOrVideo(page).then((file) => {
        if (file) uploadImage([file]);
      });
    } else if (isAndroid()) {
      void hostPick.ask(page);
    } else {
      void ImagePickerUtil.selectMultiPictureOrVideo(page, { maxCount: 1 }).then((files) => {
        if (files) uploadImage(files);
      });
    }
  });
}

// What both report pages do when they open: load page 1 and file each newly stored picture.
export function useReportPictures(page: PageHandle, list: ReportPictureList): void {
  useDarkStatusBar();
  useEffect(() => {
    list.getCheckReportList(true);
    list.onPictureSaved = (picture) => {
      void DialogUtil.showCustomSizeDialog(
        page,
        <TargetPictureInfoDialog picture={picture} list={list} onDone={() => list.onRefresh()} />,
      );
    };
    return () => {
      list.onPictureSaved = undefined;
    };
  }, [list, page]);
}

export interface ReportPictureBodyProps {
  list: ReportPictureList;
  page: PageHandle;
  emptyImage: string;
  // the upload button's place and look differ between the two pages
  uploadStyle: 'plain' | 'bordered';
}

// the upload button is 52 high
const UPLOAD_SPOTS: Record<ReportPictureBodyProps['uploadStyle'], FloatingSpot> = {
  plain: { top: 56 + 52 },
  bordered: { top: 76 + 52, inset: true },
};

const PictureList = observer(function PictureList({
  list,
  emptyImage,
  floating,
}: {
  list: ReportPictureList;
  emptyImage: string;
  floating: FloatingSpot;
}) {
  void list.version;
  const groups = list.groups;
  let child: ReactNode = null;
  if (groups.length > 0) {
    child = groups.map((group, i) => (
      <TargetReportListItem
        // a reload brings new groups; each keeps its own fold state
        key={`${list.lastAnswer.current ?? 0}-${group.date ?? ''}-${i}`}
        index={i}
        group={group}
        onSelect={(picture) => list.refreshListData(picture)}
      />
    ));
  } else if (list.loaded) {
    child = <EmptyWidget text="暂无检查数据" image={emptyImage} height={window.innerHeight - 44} />;
  }
  return Refresh.custom(list.refreshController, child, groups, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
    floating,
  });
});

// The report pictures of the folder with the round upload button over them.
export function ReportPictureBody({ list, page, emptyImage, uploadStyle }: ReportPictureBodyProps) {
  // a pick files one picture: the first the host uploaded
  const hostPick = useHostPicturePick({
    name: 'report pictures',
    room: () => 1,
    take: ([first]) => {
      if (first !== undefined) list.saveImages(first);
    },
  });
  return (
    <div className="trp-body">
      <HostPictureSlot pick={hostPick} />
      <PictureList list={list} emptyImage={emptyImage} floating={UPLOAD_SPOTS[uploadStyle]} />
      <button
        type="button"
        className={`trp-upload trp-upload-${uploadStyle}`}
        style={fontCss('PingFangBold', 400)}
        onClick={() => selectPicture(page, list, hostPick)}
      >
        上传
        <br />
        报告
      </button>
    </div>
  );
}
