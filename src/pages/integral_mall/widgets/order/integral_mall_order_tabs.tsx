import { IntegralMallOrderListType, ORDER_TABS } from '../../controllers/integral_mall_order_list_controller';

// The five order tabs, the chosen one underlined as wide as its title.
export function IntegralMallOrderTabs({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div className="im-tabs" role="tablist">
      {ORDER_TABS.map((type, i) => (
        <button
          key={type}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`im-tab${i === index ? ' im-tab-on' : ''}`}
          onClick={() => onTap(i)}
        >
          <span>{IntegralMallOrderListType[type].title}</span>
          <span
            className="im-tab-indicator"
            style={{ width: i === index ? `${IntegralMallOrderListType[type].title.length}em` : 0 }}
          />
        </button>
      ))}
    </div>
  );
}
