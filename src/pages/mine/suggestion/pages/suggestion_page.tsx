/*
 * Collects feedback as text, screenshots and a phone number and sends it. Text and phone live in
 * the page's own state, while the pictures live in the SuggestController, which showPictureAlert
 * fills and Pictures draws. A picked file is compressed, added to the controller and then handed
 * to upload. Submitting passes the text and phone to the controller, whose callback starts a
 * two-second timer that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { type ImageData, ImageUtils } from '@/util/image_utils';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { PubWidget } from '@/widgets/pub_widget';
import { CustomInputWidget } from '@/widgets/remark_input/custom_input_widget';
import { MAX_PICTURES, SuggestController } from '../controllers/suggest_controller';
import './suggestion_page.css';

const PHONE_FORMAT = [new XNumberTextInputFormatter(11, 0, false)];
/**
 * The sheet hands back the index of the tapped entry: 0 is the camera, the other one the album.
 */
export function showPictureAlert(page: PageHandle, c: SuggestController): void {
  BottomSheetUtil.showActionSheet(page, ['相机', '从相册中选择'], (i) => {
    // Counted at the tap, not when the sheet opens. With a limit of nine and seven pictures held,
    // room is 2 and the album picker gets maxCount 2.
    const room = MAX_PICTURES - c.pictures.length;
    if (room <= 0) {
      Toast.show(`最多上传${MAX_PICTURES}张图片`);
      return;
    }
    if (i === 0) {
      void ImagePickerUtil.takePhotoOrVideo(page).then(async (file) => {
        if (!file) return;
        const image = await ImageUtils.compressImage(file);
        c.upload(c.addSinglePicture(image));
      });
      return;
    }
    void ImagePickerUtil.selectMultiPictureOrVideo(page, { maxCount: room }).then(async (files) => {
      if (!files || files.length === 0) return;
      // Promise.all keeps the picked order, whichever compression ends first.
      const images = await Promise.all(files.map((f) => ImageUtils.compressImage(f)));
      c.upload(c.addMultiPicture(images));
    });
  });
}

// The feedback page: the text, up to nine pictures and a contact phone.
export function SuggestionPage() {
  const page = usePage();
  const c = usePageController(() => new SuggestController());
  useDarkStatusBar();
  // The account's phone is only the starting value; later edits stay in this state.
  const [phone, setPhone] = useState(() => UserManager.shared.userInfo.phone ?? '');
  const [content, setContent] = useState('');
  const [closing, setClosing] = useState<number | undefined>();
  // Clears the pending close when the page unmounts or a newer timer replaces it, so no timer left
  // behind calls page.close. Clearing undefined does nothing.
  useEffect(() => () => window.clearTimeout(closing), [closing]);
  const phoneInput = useFormattedInput(phone, (t) => setPhone(t), PHONE_FORMAT);

  const submit = () =>
    c.submit(content, phone, () => setClosing(window.setTimeout(() => page.close(), 2000)));

  return (
    <div className="sg-page">
      <CustomAppbar
        title="意见反馈"
        rightWidget={
          <button type="button" className="sg-submit" onClick={submit}>
            提交
          </button>
        }
      />
      <div className="sg-body">
        <div className="sg-label">
          我要反馈<span className="sg-star">*</span>
        </div>
        <CustomInputWidget
          title="我要反馈"
          initText=""
          maxLength={500}
          hint="请先更新到最新版本，检查问题是否还存在~"
          onChange={setContent}
        />
        <div className="sg-pictures">
          <div className="sg-label">相关截图</div>
          <Pictures c={c} onAdd={() => showPictureAlert(page, c)} />
        </div>
        <div className="sg-label">
          联系方式<span className="sg-star sg-star-bold">*</span>
        </div>
        <div className="sg-phone">
          <input
            {...phoneInput}
            type="tel"
            className="sg-phone-input"
            placeholder="请输入您的手机号"
            aria-label="联系方式"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The object URL is made in an effect, so the first render draws nothing and the picture follows
 * once url is set.
 */
function Thumbnail({ image, size }: { image: ImageData; size: number }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const u = URL.createObjectURL(image.assetEntity);
    setUrl(u);
    // Frees the URL when the image changes or the tile goes; otherwise it would hold its blob
    // until the document unloads.
    return () => URL.revokeObjectURL(u);
  }, [image]);
  return url ? <img src={url} alt="" style={{ width: size, height: size }} /> : null;
}

const Pictures = observer(function Pictures({ c, onAdd }: { c: SuggestController; onAdd: () => void }) {
  // A quarter of the width less 54, rounded down so that four tiles never exceed it: width 375
  // gives 321 / 4 = 80.25, so 80.
  const size = Math.floor((Screen.width - 54) / 4);
  const pictures = c.pictures;
  if (pictures.length === 0) {
    return (
      <button type="button" className="sg-first-add" style={{ width: size, height: size }} onClick={onAdd}>
        {PubWidget.cusImg('lib/assets/other/gray_add_icon.png', 18, 18)}
        <span>添加照片</span>
      </button>
    );
  }
  // The slice starts at 0, so i is also the index in c.pictures, which is what removePicture is
  // given. Keys are picture ids, so the thumbnails that remain keep their URLs when an earlier one
  // goes.
  return (
    <div className="sg-tiles">
      {pictures.slice(0, MAX_PICTURES).map((p, i) => (
        <div key={p.id} className="sg-tile" style={{ width: size, height: size }} data-testid="picture">
          <Thumbnail image={p.image} size={size} />
          <button
            type="button"
            className="sg-remove"
            aria-label="删除图片"
            onClick={() => c.removePicture(i)}
          >
            {PubWidget.cusImg('lib/assets/other/photo_close_icon.png', 18, 18)}
          </button>
        </div>
      ))}
      {pictures.length < MAX_PICTURES && (
        <button
          type="button"
          className="sg-add"
          aria-label="添加图片"
          style={{ width: size, height: size }}
          onClick={onAdd}
        >
          {PubWidget.cusImg('lib/assets/doctor/doctor_registration_add.png', 18, 18)}
        </button>
      )}
    </div>
  );
});
