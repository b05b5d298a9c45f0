import { observer } from 'mobx-react-lite';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { GoodLuckModel } from '../models/good_luck_models';

// One blessing of the rows: the owner's avatar, the words and the like mark with its count.
export const ScrollLuckItemWidget = observer(function ScrollLuckItemWidget({
  card,
  onLike,
}: {
  card: GoodLuckModel;
  onLike: (card: GoodLuckModel) => void;
}) {
  const liked = card.likeCount > 0 && card.isLiked;
  return (
    <button type="button" className="gl-pill" data-testid="luck-pill" onClick={() => onLike(card)}>
      <span className="gl-pill-avatar">{PubWidget.cusNetImg(card.avatarUrl ?? '', 30, 30)}</span>
      <span className="gl-pill-words">{card.blessingWords ?? ''}</span>
      <span className="gl-pill-like" data-liked={liked}>
        {PubWidget.cusImg(Assets.imgGoodLuck(liked ? 'ic_like_count_green' : 'ic_like_count'), 18, 18)}
        {card.likeCount > 0 && (
          <span className="gl-pill-count" style={{ color: card.isLiked ? '#05b68c' : '#9094a6' }}>
            {card.likeCount}
          </span>
        )}
      </span>
    </button>
  );
});
