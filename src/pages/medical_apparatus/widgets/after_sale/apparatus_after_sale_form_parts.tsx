/*
 * Supplies the building blocks of the after-sale pages: the goods card, the description box, the
 * picture card, the submit bar and two small marks. They are plain views that keep no state. Text
 * lives with the parent and comes back through callbacks, while pictures are handled by a
 * controller that the card passes on to the shared grid.
 */
import { DESCRIPTION_MAX } from '@/domain/shop/after_sale_form';
import { AfterSalePictureGrid } from '@/domain/shop/after_sale_picture_grid';
import type { AfterSalePictureController } from '@/domain/shop/after_sale_pictures';
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import type { ModalOwner } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';
import './apparatus_after_sale.css';

// The order line an after-sale page is about: picture, title, specification and count, price.
export function ApparatusAfterSaleGoodsCard({ line }: { line: ShopOrderLine }) {
  // Missing fields do not hide the card: a missing count reads 0件 and a missing price is drawn as
  // 0.
  return (
    <div className="as-card as-goods" data-testid="goods-card">
      <div className="as-goods-img">{PubWidget.cusNetImg(line.skuImage?.imageUrl ?? '', 103, 103)}</div>
      <div className="as-goods-text">
        <div className="as-goods-title">{line.title ?? ''}</div>
        <div className="as-goods-sku">{`${line.skuName ?? ''}，${line.skuCount ?? 0}件`}</div>
        <div className="as-goods-price">
          <ApparatusMoneyWidget
            money={line.skuPrice ?? 0}
            symbolSize={12}
            integerSize={18}
            decimalSize={12}
            color={0xffff3b30}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Only marks a title as required; the check itself has to be made where the form is submitted.
 */
export function RedStar() {
  return <span className="as-star">*</span>;
}

// "问题描述" with its box and counter; the counter counts the text as typed.
export function ApparatusProblemDescription({
  text,
  required,
  onChange,
}: {
  /**
   * The box is controlled, so the parent has to store what onChange hands back or the typed text
   * will not stay.
   */
  text: string;
  required: boolean;
  /**
   * Gets the whole new text, cut to DESCRIPTION_MAX. The cut and the counter both use string
   * length in UTF-16 units, so one emoji such as 😀 counts as 2.
   */
  onChange: (text: string) => void;
}) {
  return (
    <div className="as-card">
      <div className="as-card-title">
        问题描述
        {required && <RedStar />}
      </div>
      <div className="as-des-box">
        <textarea
          className="as-des-input"
          aria-label="问题描述"
          rows={10}
          maxLength={DESCRIPTION_MAX}
          placeholder="补充描述有助于更好的处理售后问题"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          onChange={(e) => onChange(e.target.value.slice(0, DESCRIPTION_MAX))}
        />
        <div className="as-des-count" data-testid="des-count">
          <span className={text.length > 0 ? 'as-count-on' : undefined}>{text.length}</span>/{DESCRIPTION_MAX}
        </div>
      </div>
    </div>
  );
}

// "上传凭证" and the proof pictures.
export function ApparatusPictureCard({
  controller,
  owner,
  required,
}: {
  controller: AfterSalePictureController;
  owner: ModalOwner;
  required: boolean;
}) {
  // The 6 in the note is fixed text, not read from the controller, so it must be changed by hand
  // together with the picture limit. A tapped picture opens the viewer with the full url list and
  // its own index.
  return (
    <div className="as-card">
      <div className="as-card-title">
        上传凭证
        {required && <RedStar />}
        <span className="as-card-note">(最多可上传6张)</span>
      </div>
      <AfterSalePictureGrid
        controller={controller}
        owner={owner}
        onOpenPicture={(urls, index) => open(photosViewRows.photos, { urls, index })}
      />
    </div>
  );
}

/**
 * Passes each tap straight on; checking the form is left to onSubmit.
 */
export function ApparatusSubmitBar({ onSubmit }: { onSubmit: () => void }) {
  return (
    <div className="as-bottom">
      <button type="button" className="as-submit" style={fontCss('PingFangBold', 600)} onClick={onSubmit}>
        提交
      </button>
    </div>
  );
}

export function GreyArrow() {
  return PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12);
}
