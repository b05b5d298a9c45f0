/*
 * Draws one drug as a button that opens its detail page, for the catalogue and for the search
 * results. Only search items get an inline card style; in the catalogue the button's look is left
 * to its CSS class.
 */
import { open } from '@/route/open';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { priceText } from '../models/drug_fields';
import type { DrugRecommendListModel } from '../models/drug_recommend_model';
import { drugRecommendRows } from '../routes';

export interface DrugRecommendListItemProps {
  drug: DrugRecommendListModel;
  // on the search page the items form one card
  isSearch: boolean;
  /**
   * Position in the list from zero; together with isLast it decides which corners of the search
   * card are round.
   */
  index: number;
  isLast: boolean;
}

export function openDrugDetail(drug: DrugRecommendListModel): void {
  // Without an id there is no detail to ask for, so the tap does nothing; an id of 0 still opens.
  if (drug.id === undefined) return;
  open(drugRecommendRows.detail, { id: drug.id });
}

// One drug: its first picture, name, specification and price.
export function DrugRecommendListItem({ drug, isSearch, index, isLast }: DrugRecommendListItemProps) {
  const number = fontCss('BarlowSemiBold', 600);
  // Of three items, index 0 rounds its top corners, index 1 none, and index 2 its bottom corners
  // with 24 instead of 12 below; a single item rounds all four.
  const card = isSearch
    ? {
        borderTopLeftRadius: index === 0 ? 8 : 0,
        borderTopRightRadius: index === 0 ? 8 : 0,
        borderBottomLeftRadius: isLast ? 8 : 0,
        borderBottomRightRadius: isLast ? 8 : 0,
        paddingBottom: isLast ? 24 : 12,
      }
    : undefined;
  return (
    <button
      type="button"
      className="dr-item"
      data-testid="drug-item"
      style={card}
      onClick={() => openDrugDetail(drug)}
    >
      <span className="dr-item-pic">{PubWidget.cusNetImg(drug.images[0] ?? '', 87, 87)}</span>
      <span className="dr-item-text">
        <span className="dr-item-name" style={fontCss('PingFangBold', 400)}>
          {drug.name ?? ''}
        </span>
        <span className="dr-item-bottom">
          <span className="dr-item-specs">{drug.specs ?? ''}</span>
          <span className="dr-price">
            <span style={{ ...number, fontSize: 13 }}>¥</span>
            <span style={{ ...number, fontSize: 18 }} data-testid="drug-price">
              {priceText(drug.price)}
            </span>
          </span>
        </span>
      </span>
    </button>
  );
}
