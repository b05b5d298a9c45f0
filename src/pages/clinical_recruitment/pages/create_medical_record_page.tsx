/*
 * Collects a patient's medical record, with details, pictures and a description, and submits it.
 * ImageController owns the picture list and CreateMedicalRecordController owns the fields; the
 * form controller receives the image controller, so both parts end up in one record. Rows write
 * through the form's setters, and choices are made in bottom sheets. Pictures come from the
 * camera, the browser's picker or the Android host, and all these ways end in the image
 * controller, whose list the picture card draws. A submit that succeeds in createRecord closes the
 * page through the callback.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { ImageUtils } from '@/util/image_utils';
import { isAndroid } from '@/util/platform';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { type HostPicturePick, HostPictureSlot, useHostPicturePick } from '@/widgets/host_picture_pick';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { PubWidget } from '@/widgets/pub_widget';
import { SubmitButtonWidget } from '@/widgets/submit_button_widget';
import {
  type ChoiceKey,
  CreateMedicalRecordController,
  DISEASE_OPTIONS,
  STAGING_OPTIONS,
  STAMINA_OPTIONS,
  TARGET_OPTIONS,
} from '../controllers/create_medical_record_controller';
import { ImageController, MAX_PICTURES } from '../controllers/image_controller';
import {
  InputColumnWidget,
  SelectColumnWidget,
  SingleChoseWidget,
  sheetWheelHeight,
  TipsWidget,
  TitleRedDotWidget,
} from '../widgets/form_widgets';
import './clinical_pages.css';

/**
 * Built from MAX_PICTURES so that the message and the enforced limit can't drift apart. The form's
 * check and the host pick show the same text.
 */
const LIMIT_TOAST = `最多上传${MAX_PICTURES}张图片`;

const RECOMMENDED = [
  '1.最后一次入院记录',
  '2.最后一次出院小结',
  '3.病理报告',
  '4.最近两次以上CT报告',
  '5.最后一次血常规、血生化、传染病结果',
  '6.基因报告（如有）',
];

// Camera on every platform; the album is the host's on Android and the browser's elsewhere.
function showPictureAlert(page: PageHandle, images: ImageController, hostPick: HostPicturePick): void {
  // Compresses the files side by side but hands them over in one call, once all are done.
  // Promise.all keeps the order of the input, so pictures arrive in the order they were picked.
  const upload = (files: File[]) => {
    void Promise.all(files.map((f) => ImageUtils.compressImage(f))).then((data) =>
      images.uploadImageRequestByPath(data),
    );
  };
  BottomSheetUtil.showActionSheet(page, ['相机', '从相册中选择'], (index) => {
    // Checked when an entry is chosen, ahead of the camera and album branches, so a full list
    // opens neither. room is how many more pictures fit.
    if (images.room === 0) {
      Toast.show(LIMIT_TOAST);
      return;
    }
    // The index follows the order of the labels above: 0 is the camera, anything else the album.
    // Reordering the labels means changing this test too.
    if (index === 0) {
      void ImagePickerUtil.takePhotoOrVideo(page).then((file) => {
        if (file) upload([file]);
      });
    } else if (isAndroid()) {
      // No result is handled here: the host's answer arrives later as an event and reaches the
      // image controller through the take callback given to useHostPicturePick.
      void hostPick.ask(page);
    } else {
      // The picker is limited to the places still free, e.g. 2 when seven of nine are taken.
      // Without a result nothing is uploaded.
      void ImagePickerUtil.selectMultiPictureOrVideo(page, { maxCount: images.room }).then((files) => {
        if (files) upload(files);
      });
    }
  });
}

// A patient medical record for trial applications, with up to nine pictures.
export function CreateMedicalRecordPage() {
  const page = usePage();
  // Created before the form controller, which needs it as an argument. It can be found in the
  // controller store while the page is open and leaves it on unmount.
  const images = usePageController(() => new ImageController());
  const hostPick = useHostPicturePick({
    name: 'trial record form',
    // A function rather than a number, so the pick can read the free places at the time it needs
    // them and not those of the render that created it.
    room: () => images.room,
    limitToast: LIMIT_TOAST,
    // The host answers with addresses, not files, so they go straight into the list without the
    // compress and upload steps.
    take: (addresses) => images.addPicture(addresses),
  });
  const form = usePageController(
    () => new CreateMedicalRecordController(UserManager.shared.userInfo, images),
    { register: false },
  );
  // four tiles to a line
  const [tile] = useState(() => Math.floor((window.innerWidth - 84) / 4));
  useDarkStatusBar();

  // Opens one wheel sheet for whichever field the key names. The value shown at that moment sets
  // the starting position; one that isn't among the options, such as an empty one, gives -1. The
  // record changes on confirm, through setChoice.
  const chooseIn = (key: ChoiceKey, title: string, options: readonly string[]) => {
    void BottomSheetUtil.showBottomSheet(
      page,
      <SingleChoseWidget
        title={title}
        options={options}
        initialIndex={options.indexOf(form.shown[key])}
        wheelHeight={sheetWheelHeight()}
        onConfirm={(text) => form.setChoice(key, text)}
      />,
    );
  };

  // The page isn't an observer, so typing doesn't redraw it as a whole. Rows that must follow the
  // controller are observer components of their own, and the description box keeps its own text
  // and reports changes.
  return (
    <div className="cr-page cr-grey-page">
      <HostPictureSlot pick={hostPick} />
      <CustomAppbar
        title="创建病历"
        backgroundColor={0xfff6f6f6}
        rightWidget={
          <SubmitButtonWidget
            title="提交"
            controller={form.submit}
            color={AppColors.brand}
            onTap={() => form.createRecord(() => page.close())}
          />
        }
      />
      <div className="cr-notice">您填写的病历信息，仅用于研究医生判断患者能否入组临床试验。</div>
      <div className="cr-scroll">
        <div className="cr-card cr-form-card">
          <InputColumnWidget
            title="姓名"
            required
            hint="请填写姓名"
            text={form.record.userName}
            onChanged={(t) => form.setName(t)}
          />
          <GenderRow form={form} />
          <InputColumnWidget
            title="手机号"
            required
            hint="请填写手机号"
            text={form.record.phone}
            onChanged={(t) => form.setPhone(t)}
          />
          <ChoiceRows form={form} onChoose={chooseIn} />
        </div>
        <PictureCard images={images} tile={tile} onAdd={() => showPictureAlert(page, images, hostPick)} />
        <div className="cr-card cr-form-card">
          <div className="cr-card-heading" style={fontCss('PingFangBold', 400)}>
            病情描述（选填）
          </div>
          <div className="cr-textarea-box">
            <textarea
              className="cr-textarea"
              aria-label="病情描述"
              rows={5}
              maxLength={200}
              placeholder="为了更好获得医生帮助，请尽可能详细描述病情"
              onChange={(e) => form.setDescription(e.target.value)}
            />
          </div>
        </div>
        <TipsWidget />
        <div style={{ height: 120 }} />
      </div>
    </div>
  );
}

const GenderRow = observer(function GenderRow({ form }: { form: CreateMedicalRecordController }) {
  return (
    <div className="cr-form-row">
      <TitleRedDotWidget title="性别" required />
      <div className="cr-gender-chips">
        {(['男', '女'] as const).map((g) => {
          // Read from the controller during the render, so a tap redraws both chips and just the
          // chosen one counts as pressed.
          const chosen = form.gender === g;
          return (
            <button
              key={g}
              type="button"
              className={`cr-gender-chip${chosen ? ' cr-gender-chip-chosen' : ''}`}
              aria-pressed={chosen}
              onClick={() => form.setGender(g)}
            >
              {g}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Groups the wheel choices with the age field that sits among them. It knows the keys, titles and
 * options; opening the sheet is left to the page through onChoose.
 */
const ChoiceRows = observer(function ChoiceRows({
  form,
  onChoose,
}: {
  form: CreateMedicalRecordController;
  onChoose: (key: ChoiceKey, title: string, options: readonly string[]) => void;
}) {
  // A plain function, not a component: form.shown[key] is thereby read while ChoiceRows itself
  // renders, where observer tracks it, and a confirmed choice redraws the row.
  const row = (
    label: string,
    required: boolean,
    hint: string,
    key: ChoiceKey,
    title: string,
    options: readonly string[],
  ) => (
    <SelectColumnWidget
      title={label}
      required={required}
      hint={hint}
      text={form.shown[key]}
      onTap={() => onChoose(key, title, options)}
    />
  );
  return (
    <>
      {row('确诊疾病', true, '请选择癌种', 'diagnoseDiseases', '选择确诊疾病', DISEASE_OPTIONS)}
      <InputColumnWidget
        title="年龄"
        required={false}
        hint="请填写年龄"
        text={form.ageText}
        onChanged={(t) => form.setAge(t)}
      />
      {row('肿瘤分期', false, '请选择分期', 'trmorStaging', '选择肿瘤分期', STAGING_OPTIONS)}
      {row('基因靶点', false, '请选择基因靶点', 'targetSpot', '选择基因靶点', TARGET_OPTIONS)}
      {row('体能评分', true, '请选择体能评分', 'stamina', '选择体能评分', STAMINA_OPTIONS)}
    </>
  );
});

const PictureCard = observer(function PictureCard({
  images,
  tile,
  onAdd,
}: {
  images: ImageController;
  /**
   * Side length in pixels, used for the pictures and for both forms of the add button so that they
   * line up.
   */
  tile: number;
  onAdd: () => void;
}) {
  // The count decides the layout: 0 gives one large add button, 1 to 8 a grid that ends in an add
  // tile, and 9 a grid without it. Removal goes by index, so when the same address is held twice,
  // just the tapped one is taken out.
  const list = images.images;
  return (
    <div className="cr-card cr-picture-card">
      <div className="cr-picture-heading">
        <span className="cr-card-heading" style={fontCss('PingFangBold', 400)}>
          病历图片
        </span>
        <span className="cr-picture-hint">(为加快进度，建议提交病历报告)</span>
      </div>
      <div className="cr-recommended">
        {RECOMMENDED.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      {list.length === 0 ? (
        <button
          type="button"
          className="cr-add-first"
          aria-label="添加图片"
          style={{ width: tile, height: tile }}
          onClick={onAdd}
        >
          {PubWidget.cusImg(Assets.imgOther('gray_add_icon'), 18, 18)}
        </button>
      ) : (
        <div className="cr-picture-grid">
          {list.map((url, i) => (
            <div
              key={i}
              className="cr-picture-tile"
              data-testid="record-picture"
              style={{ width: tile, height: tile }}
            >
              {PubWidget.cusNetImg(url, tile, tile, { boxF: 'cover' })}
              <button
                type="button"
                className="cr-picture-remove"
                aria-label="删除图片"
                onClick={() => images.removePicture(i)}
              >
                {PubWidget.cusImg(Assets.imgOther('photo_close_icon'), 18, 18)}
              </button>
            </div>
          ))}
          {list.length < MAX_PICTURES && (
            <div className="cr-add-tile" data-testid="add-picture">
              {PubWidget.cusButtonWidget(onAdd, {
                width: tile,
                height: tile,
                bgColor: 0xffffffff,
                borderColor: 0xffe4e7ed,
                borderWidth: 1,
                radius: 4,
                imgPath: Assets.imgDoctor('doctor_registration_add'),
                imgWidth: 18,
                imgHeight: 18,
              })}
            </div>
          )}
        </div>
      )}
    </div>
  );
});
