import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open } from '@/route/open';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { ImageUtils } from '@/util/image_utils';
import { Loading } from '@/util/loading';
import { isAndroid } from '@/util/platform';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { type HostPicturePick, useHostPictureAnswers, useHostPicturePick } from '@/widgets/host_picture_pick';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { PubWidget } from '@/widgets/pub_widget';
import { PlanPhotosDetailController } from '../controllers/plan_photos_detail_controller';
import type { PlanPhotoModel } from '../models/plan_photo_model';
import { planRows } from '../routes';
import { PlanChoseFolder } from '../widgets/plan_chose_folder';
import './plan_records_pages.css';

export interface PlanPhotosDetailPageProps {
  // the day of the by-date view
  time: string;
  // the folder's id as text, or "-1" for the by-date view
  folderId: string;
  folderName?: string;
}

async function pickFromCamera(page: PageHandle, controller: PlanPhotosDetailController): Promise<void> {
  const file = await ImagePickerUtil.takePhotoOrVideo(page);
  if (!file) return;
  Loading.shared.show();
  const data = await ImageUtils.compressImage(file);
  controller.uploadAndSave([data.path]);
}

async function pickFromAlbum(
  page: PageHandle,
  controller: PlanPhotosDetailController,
  hostPick: HostPicturePick,
): Promise<void> {
  if (isAndroid()) {
    await hostPick.ask(page);
    return;
  }
  const files = await ImagePickerUtil.selectMultiPictureOrVideo(page, { maxCount: 9 });
  if (!files) return;
  Loading.shared.show();
  const data = await Promise.all(files.map((f) => ImageUtils.compressImage(f)));
  controller.uploadAndSave(data.map((d) => d.path));
}

// The report photos of one folder, or of one day ("-1"), as a grid: photos are added from the
// camera or the album, opened in the gallery, and moved or deleted several at a time.
export function PlanPhotosDetailPage({ time, folderId, folderName }: PlanPhotosDetailPageProps) {
  const page = usePage();
  const controller = usePageController(() => new PlanPhotosDetailController(folderId, time), {
    register: false,
  });

  useEffect(() => {
    controller.loadPhotos();
    controller.loadFolders();
    darkStatusBar();
  }, [controller]);

  // a folder holds any number: the host is asked for no count
  const hostPick = useHostPicturePick({
    name: 'report photo folder',
    room: () => undefined,
    take: (addresses) => controller.saveAddresses(addresses),
  });
  useHostPictureAnswers(hostPick);

  const openGallery = (index: number) => {
    open(
      planRows.reportPhotos,
      { defSel: index, images: JSON.stringify(controller.photos.map((p) => p.toJson())) },
      () => controller.loadPhotos(),
    );
  };
  const addPhotos = () => {
    BottomSheetUtil.showActionSheet(
      page,
      ['相机', '从相册中选择'],
      (i) => void (i === 0 ? pickFromCamera(page, controller) : pickFromAlbum(page, controller, hostPick)),
      { colors: [AppColors.brand, AppColors.brand] },
    );
  };
  const askDelete = () => {
    if (controller.selection.length === 0) return;
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确定要删除已选图片吗？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.danger}
        onConfirm={() => controller.deleteSelected()}
      />,
    );
  };
  const askMove = () => {
    if (controller.selection.length === 0 || controller.folders.length === 0) return;
    void BottomSheetUtil.showBottomSheet(
      page,
      <PlanChoseFolder
        title="选择文件夹"
        folders={controller.folders}
        initialIndex={controller.folderIndex}
        onConfirm={(i) => controller.chooseFolder(i)}
      />,
    );
  };

  return (
    <div className="rec-page ph-page">
      <CustomAppbar title={folderName ?? '图片详情'} rightWidget={<TitleAction controller={controller} />} />
      <div className="ph-body">
        <PhotoGrid controller={controller} onOpen={openGallery} onAdd={addPhotos} />
      </div>
      <SelectionBar controller={controller} onDelete={askDelete} onMove={askMove} />
    </div>
  );
}

const TitleAction = observer(function TitleAction({
  controller,
}: {
  controller: PlanPhotosDetailController;
}) {
  const text = controller.titleText;
  if (text === null) return null;
  return (
    <button
      type="button"
      className="rec-appbar-action"
      style={{ color: argb(AppColors.text) }}
      onClick={() => controller.titleAction()}
    >
      {text}
    </button>
  );
});

const PhotoGrid = observer(function PhotoGrid({
  controller,
  onOpen,
  onAdd,
}: {
  controller: PlanPhotosDetailController;
  onOpen: (index: number) => void;
  onAdd: () => void;
}) {
  const selecting = controller.selectionMode;
  return (
    <div className="ph-grid">
      {controller.photos.map((photo, i) => (
        <PhotoCell
          key={i}
          photo={photo}
          selecting={selecting}
          selected={controller.isSelected(photo)}
          onTap={() => (selecting ? controller.tapPhoto(photo) : onOpen(i))}
        />
      ))}
      {!selecting && (
        <button type="button" className="ph-cell ph-add" aria-label="添加图片" onClick={onAdd}>
          {PubWidget.cusImg(Assets.imgPlan('plan_photo_add'), 28, 28)}
        </button>
      )}
    </div>
  );
});

function PhotoCell({
  photo,
  selecting,
  selected,
  onTap,
}: {
  photo: PlanPhotoModel;
  selecting: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ph-cell"
      data-testid="report-photo"
      aria-pressed={selecting ? selected : undefined}
      onClick={onTap}
    >
      {PubWidget.cusNetImg(photo.imageUrl ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, {
        boxF: 'cover',
      })}
      {selecting && (
        <span className="ph-mark">
          {PubWidget.cusImg(Assets.imgPlan(selected ? 'plan_folder_yes' : 'plan_folder_no'), 20, 20)}
        </span>
      )}
    </button>
  );
}

const SelectionBar = observer(function SelectionBar({
  controller,
  onDelete,
  onMove,
}: {
  controller: PlanPhotosDetailController;
  onDelete: () => void;
  onMove: () => void;
}) {
  if (!controller.selectionMode) return null;
  const tool = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className="ph-tool" onClick={onTap}>
      {PubWidget.cusImg(Assets.imgPlan(icon), 24, 24)}
      <span>{label}</span>
    </button>
  );
  return (
    <div className="ph-bar">
      {tool('取消', 'plan_folder_cancel', () => controller.cancelSelection())}
      {tool('移动至', 'plan_folder_move', onMove)}
      {tool('删除', 'plan_folder_delete', onDelete)}
    </div>
  );
});
