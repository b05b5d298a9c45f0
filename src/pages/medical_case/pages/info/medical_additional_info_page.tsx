import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { PubWidget } from '@/widgets/pub_widget';
import { CustomInputWidget } from '@/widgets/remark_input/custom_input_widget';
import { MedicalAdditionalController } from '../../controllers/medical_additional_controller';
import { useCaseController } from '../../controllers/medical_case_scope';
import type { MedicalSupplement, MedicalSupplementBody } from '../../models/medical_detail_info_model';
import './medical_additional_info_page.css';

export const NAME_MAX = 15;
export const DESC_MAX = 500;

export interface MedicalAdditionalInfoPageProps {
  orderId?: number;
  supplement?: MedicalSupplement;
  orderType?: string;
}

// The body of a save, keys in the service's order; an edit names the supplement's own order.
export function supplementBody(
  { orderId, supplement, orderType }: MedicalAdditionalInfoPageProps,
  diseaseName: string,
  diseaseDesc: string,
  imageUrls: readonly string[],
): MedicalSupplementBody {
  if (!supplement) return { diseaseName, diseaseDesc, orderId, imageUrls: [...imageUrls], orderType };
  return {
    diseaseName,
    diseaseDesc,
    orderId: supplement.orderId,
    imageUrls: [...imageUrls],
    orderType: supplement.orderType,
    id: supplement.id,
  };
}

function blurInputs(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// Camera or album, always the in-app pickers; at the limit a choice only says so.
export function showPictureAlert(page: PageHandle, c: MedicalAdditionalController): void {
  blurInputs();
  BottomSheetUtil.showActionSheet(page, ['相机', '从相册中选择'], (row) => {
    if (c.full) {
      Toast.show(`最多上传${c.limit}张图片`);
      return;
    }
    if (row === 0) {
      void ImagePickerUtil.takePhotoOrVideo(page).then((file) => {
        if (file) c.uploadImageRequest([file]);
      });
      return;
    }
    void ImagePickerUtil.selectMultiPictureOrVideo(page, { maxCount: c.room }).then((files) => {
      if (files && files.length > 0) c.uploadImageRequest(files);
    });
  });
}

const PhotoGrid = observer(function PhotoGrid({
  c,
  side,
  onAdd,
}: {
  c: MedicalAdditionalController;
  side: number;
  onAdd: () => void;
}) {
  // an address with how often it came before, so a removed tile takes its picture with it
  const seen = new Map<string, number>();
  const keys = c.photoUrls.map((url) => {
    const n = seen.get(url) ?? 0;
    seen.set(url, n + 1);
    return `${url}#${n}`;
  });
  return (
    <div className="ma-grid">
      {c.photoUrls.map((url, i) => (
        <div
          key={keys[i]}
          className="ma-tile"
          style={{ width: side, height: side }}
          data-testid="picture"
          data-url={url}
        >
          {PubWidget.cusNetImg(url, side, side)}
          <button
            type="button"
            className="ma-remove"
            aria-label={`删除图片${i + 1}`}
            onClick={() => {
              blurInputs();
              c.removePicture(i);
            }}
          >
            {PubWidget.cusImg('lib/assets/medical_case/medical_close_icon.png', 18, 18)}
          </button>
        </div>
      ))}
      {!c.full && (
        <button
          type="button"
          className="ma-add"
          aria-label="添加图片"
          style={{ width: side, height: side }}
          onClick={onAdd}
        >
          {PubWidget.cusImg('lib/assets/doctor/doctor_registration_add.png', 24, 24)}
        </button>
      )}
    </div>
  );
});

// A supplement to the case's visit order, new or changed: a disease name, a description and up to
// fifty pictures of medical records.
export function MedicalAdditionalInfoPage(props: MedicalAdditionalInfoPageProps) {
  const { supplement } = props;
  useDarkStatusBar();
  const page = usePage();
  const caseController = useCaseController();
  const c = usePageController(() => new MedicalAdditionalController(supplement?.imgUrls ?? []), {
    tag: `medical_additional#${page.entry?.id ?? 'unplaced'}`,
  });
  // a stored name is kept whole; only typing is held to the limit
  const [name, setName] = useState(() => supplement?.diseaseName ?? '');
  const [desc, setDesc] = useState(() => supplement?.diseaseDesc ?? '');
  const [side] = useState(() => (Screen.width - 58) / 4);

  const confirmAction = () => {
    if (name === '' || desc === '') return;
    const body = supplementBody(props, name, desc, c.photoUrls);
    c.save(caseController, supplement !== undefined, body, () => page.close());
  };

  return (
    <div className="mca-page mc-white">
      <CustomAppbar
        title="补充信息"
        rightWidget={
          <button type="button" className="ma-confirm" onClick={confirmAction}>
            确认
          </button>
        }
      />
      <div className="mca-scroll ma-body">
        <div className="ma-label">
          疾病<span className="ma-star">*</span>
        </div>
        <div className="ma-name">
          <input
            className="ma-name-input"
            aria-label="疾病名称"
            placeholder="请输入疾病名称"
            value={name}
            maxLength={NAME_MAX}
            // biome-ignore lint/a11y/noAutofocus: the name is what the user writes first
            autoFocus
            autoComplete="off"
            onChange={(e) => setName(e.target.value.slice(0, NAME_MAX))}
          />
          <span className="ma-counter">
            <span className={name === '' ? '' : 'ma-count'}>{name.length}</span>/{NAME_MAX}
          </span>
        </div>
        <div className="ma-label">
          病情描述<span className="ma-star">*</span>
        </div>
        <CustomInputWidget
          title="病情描述"
          initText={desc}
          maxLength={DESC_MAX}
          hint="请输入病情描述内容"
          onChange={(t) => setDesc(t.slice(0, DESC_MAX))}
        />
        <div className="ma-label ma-pictures-label">病历材料 (上限{c.limit}张)</div>
        <PhotoGrid c={c} side={side} onAdd={() => showPictureAlert(page, c)} />
      </div>
    </div>
  );
}
