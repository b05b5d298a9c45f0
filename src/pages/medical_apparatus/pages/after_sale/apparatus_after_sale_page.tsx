/*
 * Shows one order line with two tiles, return and reissue, and passes the same listSku on to
 * whichever submit page is tapped. The page keeps no state of its own: each tile's closure holds
 * its route row, while TypeTile only draws and reports the tap.
 */
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { apparatusAfterSaleRows } from '../../routes';
import '../../widgets/after_sale/apparatus_after_sale.css';
import { useEffect } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Log } from '@/util/log';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import {
  ApparatusAfterSaleGoodsCard,
  GreyArrow,
} from '../../widgets/after_sale/apparatus_after_sale_form_parts';

// Return with refund or reissue, for one order line.
export function ApparatusAfterSalePage({ listSku }: { listSku: ShopOrderLine }) {
  useDarkStatusBar();
  // The arrow hands Log.info's result to React as the effect's cleanup, so that call has to yield
  // nothing or a function. A different listSku object logs again even when its fields are equal.
  useEffect(() => Log.info(JSON.stringify(listSku.toJson())), [listSku]);
  return (
    <div className="as-page">
      <CustomAppbar title="选择售后类型" />
      <div className="as-body">
        <ApparatusAfterSaleGoodsCard line={listSku} />
        <div className="as-card as-types">
          <TypeTile
            icon="apparatus_refund_icon"
            title="退货"
            note="退回收到的商品"
            onTap={() => open(apparatusAfterSaleRows.refundSubmit, { listSku })}
          />
          <TypeTile
            icon="apparatus_reissue_icon"
            title="补发"
            note="已收货申请补发"
            onTap={() => open(apparatusAfterSaleRows.reissueSubmit, { listSku })}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * icon is a bare name that Assets.imgApparatus turns into the image source, so callers pass no
 * path.
 */
function TypeTile({
  icon,
  title,
  note,
  onTap,
}: {
  icon: string;
  title: string;
  note: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="as-type" onClick={onTap}>
      {PubWidget.cusImg(Assets.imgApparatus(icon), 24, 24)}
      <span className="as-type-text">
        <span className="as-type-title">{title}</span>
        <span className="as-type-note">{note}</span>
      </span>
      <GreyArrow />
    </button>
  );
}
