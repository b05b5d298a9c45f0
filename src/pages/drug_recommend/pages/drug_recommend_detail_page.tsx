/*
 * Draws one drug from the id it is given and lets the user buy it. An effect asks the controller
 * to load after the first draw, so a field that is still missing shows as empty text. Swiping the
 * pictures moves a native scroll box, whose offset is turned into the position the counter shows.
 * The buy button hands the drug's link to the launcher.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { LaunchUrl } from '@/util/launch_url';
import { Log } from '@/util/log';
import { PubWidget } from '@/widgets/pub_widget';
import { DrugRecommendDetailController } from '../controllers/drug_recommend_detail_controller';
import { priceText } from '../models/drug_fields';
import type { DrugRecommendDetailModel } from '../models/drug_recommend_detail_model';
import './drug_recommend.css';

/**
 * Only these fields may follow a label, so drug[key] in the page is type-checked and a renamed
 * model field fails the build.
 */
type GuideKey =
  'functionalIndications' | 'usageAndDosage' | 'taboo' | 'note' | 'storageConditions' | 'lifespan';

/**
 * Label and field pairs in the order the page draws them; a section with no value still shows its
 * label.
 */
export const GUIDE_SECTIONS: readonly (readonly [string, GuideKey])[] = [
  ['[功能主治]', 'functionalIndications'],
  ['[用法用量]', 'usageAndDosage'],
  ['[禁忌]', 'taboo'],
  ['[注意事项]', 'note'],
  ['[贮藏条件]', 'storageConditions'],
  ['[有效期]', 'lifespan'],
];

/**
 * The position counts from zero, so 2 of three pictures gives 3/3; missing or empty images give
 * 1/0.
 */
export function pictureCounter(position: number, images: readonly string[] | undefined): string {
  return `${position + 1}/${images?.length ?? 0}`;
}

// The link opens outside the module, and only through the one launcher that refuses script
// schemes; an empty or refused link opens nothing.
export function buy(drug: DrugRecommendDetailModel): void {
  // Nobody waits for this promise, so a rejection is caught and logged here instead of surfacing
  // as an unhandled one.
  LaunchUrl.openOutUrl(drug.purchaseUrl ?? '').catch((e: unknown) =>
    Log.warn('purchase link refused', String(e)),
  );
}

// One recommended drug: its pictures, price, guide and the way to buy it.
export const DrugRecommendDetailPage = observer(function DrugRecommendDetailPage({ id }: { id: number }) {
  const page = usePage();
  const c = usePageController(() => new DrugRecommendDetailController(id), { register: false });
  const drug = c.drug;
  const [position, setPosition] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Loads again only if the controller is replaced; moving between pictures redraws the page
  // without another request.
  useEffect(() => {
    darkStatusBar();
    c.load();
  }, [c]);
  const onSwipe = () => {
    const el = pager.current;
    // A pager without width would make the division below yield NaN or Infinity, and the counter
    // would show it.
    if (!el || el.clientWidth === 0) return;
    // The nearest picture counts: at a width of 375, an offset of 180 rounds to 0 and 200 rounds
    // to 1.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come many times per swipe; the state changes only when another picture becomes
    // the nearest.
    if (at !== position) setPosition(at);
  };
  const bold = fontCss('PingFangBold', 400);
  const number = fontCss('BarlowSemiBold', 600);
  const images = drug.images ?? [];
  // the pager is a square as wide as the screen
  const side = document.documentElement.clientWidth || 375;
  return (
    <div className="dr-page dr-detail">
      <div className="dr-detail-scroll">
        <div className="dr-detail-top">
          <div className="dr-pager" ref={pager} onScroll={onSwipe} data-testid="drug-pager">
            {images.map((url, i) => (
              <div key={i} className="dr-pager-page">
                {PubWidget.cusNetImg(url, side, side, { boxF: 'cover' })}
              </div>
            ))}
          </div>
          <div className="dr-detail-info">
            <span className="dr-counter" data-testid="picture-counter">
              {pictureCounter(position, drug.images)}
            </span>
            <div className="dr-name-card">
              <div className="dr-detail-name" style={bold}>
                {drug.name ?? ''}
              </div>
              <div className="dr-detail-row">
                <span className="dr-detail-specs">{drug.specs ?? ''}</span>
                <span className="dr-price">
                  <span style={{ ...number, fontSize: 18 }}>¥</span>
                  <span style={{ ...number, fontSize: 28 }} data-testid="detail-price">
                    {priceText(drug.price)}
                  </span>
                </span>
              </div>
            </div>
          </div>
        </div>
        <div className="dr-guide">
          <div className="dr-guide-head" style={bold}>
            用药指导
          </div>
          {GUIDE_SECTIONS.map(([label, key]) => (
            <div key={key} className="dr-guide-section" data-testid="guide-section">
              <div className="dr-guide-label">{label}</div>
              <div className="dr-guide-value">{drug[key] ?? ''}</div>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="dr-detail-back" aria-label="返回" onClick={() => page.close()}>
        {PubWidget.cusImg('lib/assets/other/nav_back.png', 24, 24)}
      </button>
      <div className="dr-buy-bar">
        <button type="button" className="dr-buy" style={bold} onClick={() => buy(drug)}>
          立即购买
        </button>
      </div>
    </div>
  );
});
