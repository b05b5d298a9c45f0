import { useState } from 'react';
import { Tool } from '@/util/tool';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';

// The shop's order tabs and the statuses each asks for; "全部" sends none.
export const ORDER_TABS: readonly (readonly [title: string, status: string | undefined])[] = [
  ['全部', undefined],
  ['待支付', 'UNPAID'],
  ['待收货', 'SHIPPED,PAID,SIGNED'],
  ['退款/售后', 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED,CLOSED'],
];
const TITLES = ORDER_TABS.map(([t]) => t);

// The four order tabs, scrollable, the chosen one underlined as wide as its title.
export function ApparatusOrderTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const [widths] = useState(() =>
    TITLES.map((t) => Tool.calculateTextSize(t, 'PingFangBold', 16, 1000, 1).width),
  );
  const indicator = new CustomMaterialIndicator({
    width: widths[index] ?? 0,
    height: 4,
    bottomMargin: 2,
  });
  return (
    <div className="ap-order-tabs">
      <IndicatorTabBar
        tabs={TITLES}
        selectedIndex={index}
        onTap={onTap}
        indicator={indicator}
        scrollable
        height={44}
        labelPadding={10}
        selectedStyle={{ color: 0xff1f2635, fontSize: 16, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: 0xff757886, fontSize: 16 }}
        backgroundColor={0xffffffff}
      />
    </div>
  );
}
