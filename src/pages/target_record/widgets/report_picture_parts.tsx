import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { fontCss } from '@/core/font_css';
import { type PageHandle, useHostEventCallback } from '@/route/page_context';
import type { TransmitModel } from '@/route/transmit_model';
import { BottomSheetUtil } from '@/util/bottom_sheet';
import { Refresh } from '@/util/custom_refresh';
import { DialogUtil } from '@/util/dialog_util';
import { ImagePickerUtil } from '@/util/image_picker_util';
import { ImageUtils } from '@/util/image_utils';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { useDarkStatusBar } from '@/util/page_start';
import { isAndroid } from '@/util/platform';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { ReportPictureList } from '../controllers/report_picture_list';
import { TargetPictureInfoDialog } from './target_picture_info_dialog';
import { TargetReportListItem } from './target_report_list_item';
import './report_picture_parts.css';

export const PICTURE_RESULT = 'sendAndroidPictureResult';
export const PICTURE_UPLOADING = 'sendAndroidOnLoading';

// The first address of the host's answer, if the event is one.
export function firstPictureOf(model: TransmitModel): string | undefined {
  if (model.data.method !== PICTURE_RESULT) return undefined;
  const message = model.data.value?.message;
  if (typeof message !== 'string') return undefined;
  Log.info(`收到Android 回传消息: ${message}`);
  const first = message.split(',')[0];
  return first === '' ? undefined : first;
}

// The host's answers to the Android photo pick, while this page holds the one host-event slot.
function AndroidPictureSlot({ list }: { list: ReportPictureList }) {
  useHostEventCallback((model) => {
    // the host is uploading what the user picked
    if (model.data.method === PICTURE_UPLOADING) {
      Loading.shared.show();
      return;
    }
    const first = firstPictureOf(model);
    if (first !== undefined) list.saveImages(first);
    else if (model.data.method === PICTURE_RESULT) Loading.shared.dismiss();
  });
  return null;
}

// Adding a report picture: camera on every platform; the album is the host's on Android.
export function selectPicture(page: PageHandle, list: ReportPictureList): void {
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
      void ImagePickerUtil.checkPicturePermission(page).then((granted) => {
        if (granted) ImagePickerUtil.androidPickPicture();
      });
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
        <TargetPictureInfoDialog picture={picture} onDone={() => list.onRefresh()} />,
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

const PictureList = observer(function PictureList({
  list,
  emptyImage,
}: {
  list: ReportPictureList;
  emptyImage: string;
}) {
  void list.version;
  const groups = list.groups;
  let child: ReactNode = null;
  if (groups.length > 0) {
    child = groups.map((group, i) => (
      <TargetReportListItem
        // a reload brings new groups; each keeps its own fold state
        // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id, and dates may repeat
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
  });
});

// The report pictures of the folder with the round upload button over them.
export function ReportPictureBody({ list, page, emptyImage, uploadStyle }: ReportPictureBodyProps) {
  const [android] = useState(isAndroid);
  return (
    <div className="trp-body">
      {android && <AndroidPictureSlot list={list} />}
      <PictureList list={list} emptyImage={emptyImage} />
      <button
        type="button"
        className={`trp-upload trp-upload-${uploadStyle}`}
        style={fontCss('PingFangBold', 400)}
        onClick={() => selectPicture(page, list)}
      >
        上传
        <br />
        报告
      </button>
    </div>
  );
}
