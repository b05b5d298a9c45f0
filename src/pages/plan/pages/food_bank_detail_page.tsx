/*
 * Shows one food, loaded by its id through a controller whose `value` stays empty until the answer
 * comes. The page observes that value: before it arrives only the app bar is drawn, with an empty
 * title, and afterwards the picture and a fixed table of labelled sections follow.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { FoodDetail } from '@/domain/plan/plan_detail_model';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PLACEHOLDER_IMG } from '@/widgets/pub_widget';
import { FoodBankDetailController } from '../controllers/plan_content_controllers';
import './plan_content_pages.css';

export interface FoodBankDetailPageProps {
  id: number;
}

/**
 * Order here is the order on screen, and each label is also the React key, so labels must stay
 * unique. An accessor returns undefined for a missing field, which the page turns into "无"; an
 * empty string passes through `??` and shows as empty.
 */
const SECTIONS: readonly [string, (f: FoodDetail) => string | undefined][] = [
  ['食品描述', (f) => f.description],
  ['营养成份', (f) => f.nutrientComposition],
  ['适应症', (f) => f.adaptaionDisease],
  ['性', (f) => f.medicinal],
  ['出处', (f) => f.provenance],
  ['作用', (f) => f.effect],
  ['禁忌症', (f) => f.contraindication],
  ['营养价值', (f) => f.nutritiveValue],
];

// The food's picture at the page's width; the placeholder until it loads or when it fails.
function FoodPicture({ url }: { url: string }) {
  // Two flags, because failing is not the same as still loading: `failed` takes the net image
  // away, while `loaded` stays false and so keeps the placeholder.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // An empty url never mounts the net image, so neither event fires and the placeholder stays.
  const showNet = url !== '' && !failed;
  return (
    <div className="pc-food-picture">
      {!loaded && <img src={assetUrl(PLACEHOLDER_IMG)} alt="" className="pc-food-placeholder" />}
      {showNet && (
        <img
          src={url}
          alt=""
          className={loaded ? undefined : 'pc-food-pending'}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

// A food card in full: picture and eight sections, "无" where the service says nothing.
export const FoodBankDetailPage = observer(function FoodBankDetailPage({ id }: FoodBankDetailPageProps) {
  const c = usePageController(() => new FoodBankDetailController(id), { register: false });
  const food = c.value;

  // Loading starts after the first render, which is why the markup below has to cope with no food.
  useEffect(() => {
    c.load();
    darkStatusBar();
  }, [c]);

  return (
    <div className="pc-page">
      <CustomAppbar title={food?.name ?? ''} />
      {food && (
        <div className="pc-body pc-food">
          <FoodPicture url={food.img ?? ''} />
          {SECTIONS.map(([label, field]) => (
            <section key={label} className="pc-food-section">
              <div className="pc-food-label" style={fontCss('PingFangBold', 600)}>
                {label}
              </div>
              <div className="pc-food-text">{field(food) ?? '无'}</div>
            </section>
          ))}
          <div className="pc-safe-bottom" />
        </div>
      )}
    </div>
  );
});
