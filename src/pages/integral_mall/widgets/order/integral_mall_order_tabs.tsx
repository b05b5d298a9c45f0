import { ShopOrderStatus } from '@/domain/shop/shop_order_status';

// The mall's order tabs and the statuses each asks for; "全部" sends none.
export const ORDER_TABS: readonly (readonly [title: string, status: string | undefined])[] = [
  ['全部', undefined],
  ['待发货', ShopOrderStatus.paid],
  ['待收货', ShopOrderStatus.shipped],
  ['已签收', ShopOrderStatus.signed],
  ['售后', 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED'],
];

// The five order tabs, the chosen one underlined as wide as its title.
export function IntegralMallOrderTabs({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div className="im-tabs" role="tablist">
      {ORDER_TABS.map(([title], i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`im-tab${i === index ? ' im-tab-on' : ''}`}
          onClick={() => onTap(i)}
        >
          <span>{title}</span>
          <span className="im-tab-indicator" style={{ width: i === index ? `${title.length}em` : 0 }} />
        </button>
      ))}
    </div>
  );
}
