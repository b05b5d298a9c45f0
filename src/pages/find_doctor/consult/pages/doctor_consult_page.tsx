/*
 * Shows the consultation form and collects what the order needs. The description and the history
 * switch live in the page's own state, while the pictures, their uploads and the creation of the
 * order belong to one DoctorConsultController. Pictures come from the camera, the browser's picker
 * or, on Android, the host; all three end in the controller's tiles and are limited by its room,
 * the places still free. "下一步" passes the doctor, the text and the switch to the controller, which
 * checks and sends them.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { ImageUtils } from '@/util/image_utils';
import { isAndroid } from '@/util/platform';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { type HostPicturePick, HostPictureSlot, useHostPicturePick } from '@/widgets/host_picture_pick';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { PubWidget } from '@/widgets/pub_widget';
import {
  DoctorConsultController,
  MAX_PICTURES,
  type PictureTile,
} from '../controllers/doctor_consult_controller';
import { ConsultDoctorRow } from '../widgets/consult_doctor_card';

/**
 * Applied as the field's maxLength, again as a cut when the text changes, and as the counter's
 * total, so the three must stay one number.
 */
const MAX_DESC = 1000;
/**
 * Holds for the browser's picker; the Android host is asked for all the room left.
 */
const ALBUM_AT_ONCE = 9;
/**
 * Shared by the picture sheet and the host's pick, so both refuse with the same words.
 */
const LIMIT_TOAST = `最多上传${MAX_PICTURES}张图片`;

// The doctor's card with what to write and the privacy promise.
export function DoctorConsultTopWidget({ doctor }: { doctor: DoctorDetailModel }) {
  return (
    <div className="dc-card">
      <ConsultDoctorRow doctor={doctor} />
      <div className="dc-tip">
        <div className="dc-tip-green">请详细描述您的疾病症状，患病时长、用药情况需要我提供什么样的帮助。</div>
        <div className="dc-tip-grey">
          <span className="dc-red">*</span>塔维健康为您保障隐私，病历材料仅医生可见
        </div>
      </div>
    </div>
  );
}

/**
 * Offers camera or album and sends what is picked to the controller. The branches go by index, so
 * the order of the two labels is part of the logic: 0 is the camera, 1 the album.
 */
function showPictureAlert(
  page: PageHandle,
  images: DoctorConsultController,
  hostPick: HostPicturePick,
): void {
  BottomSheetUtil.showActionSheet(page, ['相机', '从相册中选择'], (index) => {
    // Checked when an entry is tapped, not when the sheet opens, because the number of tiles may
    // have changed in between.
    if (images.room === 0) {
      Toast.show(LIMIT_TOAST);
      return;
    }
    if (index === 0) {
      void ImagePickerUtil.takePhotoOrVideo(page).then(async (file) => {
        // Giving up on the camera yields no file and leaves the grid as it is.
        if (!file) return;
        const picture = await ImageUtils.compressImage(file);
        // The picture is added first, and what addSinglePicture returns is what gets uploaded,
        // wrapped in a list because the upload works on batches.
        images.uploadImageRequestByPath([images.addSinglePicture(picture)]);
      });
    } else if (isAndroid()) {
      // Nothing is returned here: the host answers later through an event, and the addresses reach
      // the controller by the take callback given to useHostPicturePick.
      void hostPick.ask(page);
    } else {
      // With 50 places free the picker allows 9; with 3 free it allows 3.
      const max = Math.min(ALBUM_AT_ONCE, images.room);
      void ImagePickerUtil.selectMultiPictureOrVideo(page, { maxCount: max }).then(async (files) => {
        if (!files || files.length === 0) return;
        // Promise.all keeps the order of picking, so the tiles appear as chosen.
        const batch = await Promise.all(files.map((f) => ImageUtils.compressImage(f)));
        // The room is read again because compressing takes time and the grid may have filled
        // meanwhile: nine files with four places now left become the first four.
        images.uploadImageRequestByPath(images.addMultiPicture(batch.slice(0, images.room)));
      });
    }
  });
}

// a picked picture's file shown while the page is open
function useThumbnail(tile: PictureTile): string {
  // The state initializer keeps the object URL for the life of the tile instead of making a new
  // one at each render. A tile without a picture file shows its address, or an empty source when
  // it has none.
  const [src] = useState(() => (tile.picture ? URL.createObjectURL(tile.picture.path) : (tile.url ?? '')));
  useEffect(
    () => () => {
      // An object URL holds its file in memory until revoked. Addresses from the host were not
      // created here, so there is nothing to release for them.
      if (tile.picture) URL.revokeObjectURL(src);
    },
    [src, tile],
  );
  return src;
}

/**
 * Must be keyed by the tile, as PictureGrid does: the thumbnail is fixed at mount, so a component
 * reused for another tile would go on showing the old picture.
 */
function PictureTileView({
  tile,
  side,
  onRemove,
}: {
  tile: PictureTile;
  side: number;
  onRemove: () => void;
}) {
  const src = useThumbnail(tile);
  return (
    <div className="dc-tile" style={{ width: side, height: side }} data-testid="picture-tile">
      <img className="dc-tile-img" src={src} alt="" width={side} height={side} />
      <button type="button" className="dc-tile-close" aria-label="删除图片" onClick={onRemove}>
        {PubWidget.cusImg(Assets.imgOther('photo_close_icon'), 18, 18)}
      </button>
    </div>
  );
}

/**
 * As an observer it redraws when the controller's tiles change. Tiles are keyed by tile.key but
 * removed by position, and the add button is there while the grid holds fewer than MAX_PICTURES.
 */
const PictureGrid = observer(function PictureGrid({
  images,
  onAdd,
}: {
  images: DoctorConsultController;
  onAdd: () => void;
}) {
  // A quarter of the width left after 78 pixels, rounded down so that four tiles never need more
  // than that: at 375 wide, 297 / 4 = 74.25 gives 74.
  const side = Math.floor((window.innerWidth - 78) / 4);
  return (
    <div className="dc-grid">
      {images.tiles.map((tile, i) => (
        <PictureTileView key={tile.key} tile={tile} side={side} onRemove={() => images.removePicture(i)} />
      ))}
      {images.tiles.length < MAX_PICTURES && (
        <button
          type="button"
          className="dc-tile dc-add"
          style={{ width: side, height: side }}
          aria-label="添加图片"
          onClick={onAdd}
        >
          {PubWidget.cusImg(Assets.imgDoctor('doctor_registration_add'), 24, 24)}
        </button>
      )}
    </div>
  );
});

/**
 * An observer of the shared profile, so changes made in the editor that onEdit opens show here
 * without reloading the form.
 */
const PatientRow = observer(function PatientRow({ onEdit }: { onEdit: () => void }) {
  const user = UserManager.shared.userInfo;
  return (
    <div className="dc-patient">
      <div className="dc-avatar dc-avatar-small">{PubWidget.cusNetImg(user.avatarUrl, 36, 36)}</div>
      <span className="dc-patient-name">{user.name ?? ''}</span>
      <span className="dc-patient-facts">
        {user.gender === 'male' ? '男' : '女'} | {user.age ?? 0}岁
      </span>
      <button type="button" className="dc-edit" aria-label="编辑患者信息" onClick={onEdit}>
        {PubWidget.cusImg(Assets.imgDoctor('doctor_registration_edit'), 18, 18)}
      </button>
    </div>
  );
});

// The paid consultation's form: the description, pictures of medical records and whether the
// doctor may see the history. "下一步" creates the order and gives way to the pay page.
export function DoctorConsultPage({ doctorModel }: { doctorModel: DoctorDetailModel }) {
  useDarkStatusBar();
  const page = usePage();
  const images = usePageController(() => new DoctorConsultController());
  const hostPick = useHostPicturePick({
    name: 'consultation form',
    // A function and not a number, so the room is taken when needed and counts tiles added or
    // removed since the last render.
    room: () => images.room,
    limitToast: LIMIT_TOAST,
    // Host pictures arrive as addresses and join the same tiles as the picked files.
    take: (addresses) => images.addAddresses(addresses),
  });
  // Kept exactly as typed, blanks included, and cut at MAX_DESC on each change.
  const [desc, setDesc] = useState('');
  // Off until the patient turns it on, so the history is shared by choice.
  const [allowHistory, setAllowHistory] = useState(false);

  // Hands over the current values; this page does no checking itself, so a refusal or a failed
  // order leaves the form untouched.
  const nextActionRequest = () => images.nextActionRequest(doctorModel, desc, allowHistory);

  return (
    <div className="dc-page">
      <HostPictureSlot pick={hostPick} />
      <CustomAppbar
        title="在线咨询"
        rightWidget={
          <button type="button" className="dc-next" onClick={nextActionRequest}>
            下一步
          </button>
        }
      />
      <div className="dc-scroll">
        <DoctorConsultTopWidget doctor={doctorModel} />
        <div className="dc-card">
          <div className="dc-section-title">
            病情描述<span className="dc-red">*</span>
          </div>
          <div className="dc-desc-box">
            <textarea
              className="dc-desc"
              placeholder="请输入您的症状及患病时长、就医及用药情况、需解答的问题"
              rows={4}
              maxLength={MAX_DESC}
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint="done"
              value={desc}
              onChange={(e) => setDesc(e.target.value.slice(0, MAX_DESC))}
            />
            <div className="dc-counter">
              <span className={desc.length > 0 ? 'dc-typed' : undefined}>{desc.length}</span>/{MAX_DESC}
            </div>
          </div>
          <div className="dc-note">
            <span className="dc-red">*</span>
            为更好的获得医生帮助，请尽可能详细的描述您的病情，病情描述不得少于10个字
          </div>
          <div className="dc-section-title dc-upload-title">
            上传病历<span className="dc-upload-limit">(最多可上传50张)</span>
          </div>
          <PictureGrid images={images} onAdd={() => showPictureAlert(page, images, hostPick)} />
        </div>
        <div className="dc-card">
          <div className="dc-section-title">患者信息</div>
          <div className="dc-note">
            <span className="dc-red">* </span>以便医生给出更准确的诊疗建议，患者信息仅医生可见
          </div>
          <PatientRow onEdit={() => images.editPatient()} />
          <div className="dc-history">
            <span>允许查看历史记录，帮助医生了解病史</span>
            <Switch
              aria-label="允许查看历史记录"
              checked={allowHistory}
              onChange={setAllowHistory}
              style={{ '--checked-color': argb(AppColors.brand) } as React.CSSProperties}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
