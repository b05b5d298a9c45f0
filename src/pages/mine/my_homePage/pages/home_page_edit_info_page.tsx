/*
 * Draws the form for editing a user's avatar, nickname and introduction. The two texts live in a
 * HomePageEditController: each keystroke goes through its setters and comes back as the field's
 * value, so the page keeps no copy. The avatar takes a separate path, from the camera button
 * through an action sheet and a picker straight to the controller's upload, without the save
 * button.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { PubWidget } from '@/widgets/pub_widget';
import { HomePageEditController } from '../controllers/home_page_edit_controller';
import './home_page_edit_info_page.css';

// Editing the own avatar, nickname and self-introduction. An avatar is saved as soon as it is
// uploaded; "保存" saves the two texts and closes the page.
export const HomePageEditInfoPage = observer(function HomePageEditInfoPage() {
  const page = usePage();
  // The save button's handler doesn't close the page. The controller holds this callback and
  // decides when to run it.
  const c = usePageController(() => new HomePageEditController(() => page.close(true)), {
    register: false,
  });
  useDarkStatusBar();
  const pick = () =>
    BottomSheetUtil.showActionSheet(page, ['相机', '从相册中选择'], (i) => {
      // Index 0 is the first label, the camera, and any other index opens the gallery. The gallery
      // answers with a list, so files?.[0] turns it into one file or undefined, and a single
      // handler can serve both branches.
      const picked =
        i === 0
          ? ImagePickerUtil.takePhotoOrVideo(page)
          : ImagePickerUtil.selectMultiPictureOrVideo(page, { maxCount: 1 }).then((files) => files?.[0]);
      void picked.then((file) => {
        // closing the picker without a picture does nothing
        if (file) c.uploadImageRequest(file);
      });
    });
  // The textarea grows with the line breaks typed, not with wrapped text. Two breaks split into
  // three parts and give three rows, an empty text still splits into one part and gives one row,
  // and twelve lines stop at ten rows.
  return (
    <div className="hpe-page">
      <CustomAppbar title="" />
      <div className="hpe-body">
        <div className="hpe-heading" style={fontCss('PingFangBold', 600)}>
          编辑资料
        </div>
        <div className="hpe-avatar-block">
          <div className="hpe-avatar">
            {PubWidget.cusNetImg(c.avatarUrl, 80, 80, {
              placeholder: 'lib/assets/placeHolder/placeHolder_patient.png',
            })}
          </div>
          <button type="button" className="hpe-camera" aria-label="更换头像" onClick={pick}>
            {PubWidget.cusImg('lib/assets/homePage/homePage_edit_info_camera.png', 14, 14)}
          </button>
        </div>
        <label className="hpe-row">
          <span className="hpe-label">昵称</span>
          <input
            className="hpe-input"
            value={c.nickName}
            maxLength={10}
            placeholder="请输入您的昵称"
            enterKeyHint="done"
            onChange={(e) => c.setNickName(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          />
        </label>
        <label className="hpe-row">
          <span className="hpe-label">简介</span>
          <textarea
            className="hpe-input hpe-remark"
            value={c.remark}
            maxLength={50}
            rows={Math.min(10, Math.max(1, c.remark.split('\n').length))}
            placeholder="请输入您的简介"
            onChange={(e) => c.setRemark(e.target.value)}
          />
        </label>
        <button type="button" className="hpe-save" onClick={() => c.submitRequest(false)}>
          保存
        </button>
        <div className="hpe-note">
          <span className="hpe-star">*</span>您的个人信息已经加密保护，请放心
        </div>
      </div>
    </div>
  );
});
