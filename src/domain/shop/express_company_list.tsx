import type { ExpressCompanyLike } from './after_sale_form';
import './shop_after_sale.css';

// The express companies, one plain row each in the server's order; no search, no placeholder.
export function ExpressCompanyList<T extends ExpressCompanyLike>({
  companies,
  onTap,
}: {
  companies: readonly T[];
  onTap: (company: T) => void;
}) {
  return (
    <div className="qx-company-list" data-testid="company-list">
      {companies.map((c, i) => (
        <button key={i} type="button" className="qx-company-row" onClick={() => onTap(c)}>
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}
