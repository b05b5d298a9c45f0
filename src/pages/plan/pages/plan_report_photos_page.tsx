/*
 * Shows a set of report photos in a swipeable gallery and offers a menu for the photo in view.
 * Swipes go back to the controller, and the menu actions ask that same controller for the shown
 * photo, so both agree on the target. Opening the menu first looks up whether the photo has a
 * recognition result, which decides the entries.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { targetRecordRows } from '@/pages/target_record';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PhotosGallery } from '@/widgets/photos_gallery';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { PubWidget } from '@/widgets/pub_widget';
import { PlanReportPhotosController } from '../controllers/plan_report_photos_controller';
import type { PlanPhotoModel } from '../models/plan_photo_model';
import './plan_records_pages.css';

export interface PlanReportPhotosPageProps {
  images: readonly PlanPhotoModel[];
  // the photo shown first
  defSel: number;
}

// The report photos full screen, swiped through; the menu moves, recognises or deletes the photo
// that is shown.
export function PlanReportPhotosPage({ images, defSel }: PlanReportPhotosPageProps) {
  const page = usePage();
  // The controller gets page.close as a callback, so it can end the page itself without knowing
  // about routing.
  const controller = usePageController(
    () => new PlanReportPhotosController(images, defSel, () => page.close()),
    { register: false },
  );

  // Folders are requested at the start because the folder picker builds its list from whatever the
  // controller holds at the moment of the tap.
  useEffect(() => {
    darkStatusBar();
    controller.loadFolders();
  }, [controller]);

  const openRecognition = (reload: boolean) => {
    // With no photo in view there is nothing to recognise, so no route is opened.
    const photo = controller.shown;
    if (!photo) return;
    const args = { url: photo.imageUrl ?? '', id: photo.id };
    // The reload key is added only for a repeated recognition; otherwise it is absent rather than
    // false.
    open(targetRecordRows.photoOcr, reload ? { ...args, reload: true } : args);
  };
  const chooseFolder = () => {
    // The picker answers with a position, which must match the order of controller.folders. A
    // folder without a name therefore becomes a blank entry instead of being left out, which would
    // shift the later positions.
    void BottomSheetUtil.showBottomSheet(
      page,
      <PlanChoseUnit
        title="选择文件夹"
        items={controller.folders.map((f) => f.folderName ?? '')}
        initialIndex={controller.folderIndexOfShown}
        height={220}
        margin={0}
        onConfirm={() => {}}
        onConfirmIndex={(i) => controller.moveShownTo(i)}
      />,
    );
  };
  const openMenu = () => {
    controller.lookUpRecognition((hasResult) => {
      const { brand, danger } = AppColors;
      const titles = hasResult
        ? ['移动至文件夹', '查看识别结果', '重新识别', '删除']
        : ['移动至文件夹', '文本识别', '删除'];
      // Colours pair with titles by position, so both arrays must keep the same length: four with
      // a result, three without.
      const colors = hasResult ? [brand, brand, brand, danger] : [brand, brand, danger];
      BottomSheetUtil.showActionSheet(
        page,
        titles,
        (i) => {
          // Choices are matched by title because positions differ between the two menus: index 2
          // is 重新识别 with a result but 删除 without one. Any title not named here falls through to
          // recognition, so a new entry needs its own branch.
          const title = titles[i];
          if (title === '移动至文件夹') chooseFolder();
          else if (title === '删除') controller.deleteShown();
          else openRecognition(title === '重新识别');
        },
        { colors },
      );
    });
  };

  return (
    <div className="ph-gallery-page">
      <CustomAppbar
        backgroundColor={0x00000000}
        showBack={false}
        leading={
          <button type="button" className="ph-gallery-icon" aria-label="关闭" onClick={() => page.close()}>
            {PubWidget.cusImg(Assets.imgPlan('plan_close_w'), 24, 24)}
          </button>
        }
        rightWidget={
          <button type="button" className="ph-gallery-icon" aria-label="更多" onClick={openMenu}>
            {PubWidget.cusImg(Assets.imgPlan('plan_three_point'), 24, 24)}
          </button>
        }
      />
      <div className="ph-gallery-body">
        <ReportGallery controller={controller} />
      </div>
    </div>
  );
}

const ReportGallery = observer(function ReportGallery({
  controller,
}: {
  controller: PlanReportPhotosController;
}) {
  // A changed galleryKey makes React mount a new gallery, which drops the old one's inner state
  // and starts again from currentIndex.
  return (
    <PhotosGallery
      key={controller.galleryKey}
      urls={controller.addresses}
      index={controller.currentIndex}
      onIndexChanged={(i) => controller.setIndex(i)}
    />
  );
});
