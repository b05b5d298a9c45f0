/*
 * Shows the full-screen message after a collection that made a tree grow. levelUpLook turns the
 * upgrade model into a picture, a lift and two texts, the dialog component lays them out, and
 * showLevelUpDialog opens it for the given owner.
 */
import { Assets, assetUrl } from '@/util/assets';
import { DialogUtil } from '@/widgets/dialog_util';
import type { ModalOwner } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { HopeTreeUpgradeModel } from '../models/hope_tree_models';

// The level just finished, and how far its picture rises above the card: a new stage 1 means a
// whole tree was completed.
const LEVELS: Record<number, [name: string, lift: number]> = {
  1: ['hope_tree_dialog_level_five', 195],
  2: ['hope_tree_dialog_level_one', 155],
  3: ['hope_tree_dialog_level_two', 192],
  4: ['hope_tree_dialog_level_three', 196],
  5: ['hope_tree_dialog_level_four', 224],
};

export function levelUpLook(m: HopeTreeUpgradeModel): {
  picture: string;
  lift: number;
  line: string;
  button: string;
} {
  // The new stage picks the level before it: stage 3 gives hope_tree_dialog_level_two with a lift
  // of 192. A missing or unknown stage falls back to the entry of stage 2.
  const [name, lift] = LEVELS[m.treeStage ?? -1] ?? LEVELS[2];
  const completed = m.treeStage === 1;
  return {
    picture: Assets.imgHopeTree(name),
    lift,
    line: completed ? '继续种植下一棵树吧～' : '继续加油哦～',
    button: completed ? `领取 ${m.integralHint ?? 0} 积分` : '好的',
  };
}

function HopeTreeLevelUpDialog({ model, onConfirm }: { model: HopeTreeUpgradeModel; onConfirm: () => void }) {
  const look = levelUpLook(model);
  const done = () => {
    // The main button and the close button both end here, so the caller's callback runs either
    // way, and before the dialog closes.
    onConfirm();
    DialogUtil.dialogContext.close();
  };
  // The picture is placed from the middle of its container: a lift of 192 puts its top edge 292px
  // above that middle.
  return (
    <div className="ht-levelup" data-testid="level-up-dialog">
      <img
        className="ht-levelup-picture"
        src={assetUrl(look.picture)}
        alt=""
        style={{ top: `calc(50% - 100px - ${look.lift}px)` }}
      />
      <div className="ht-levelup-card">
        <span className="ht-levelup-hint">{model.hint ?? ''}</span>
        {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_leaf'), 156, 24)}
        <span className="ht-levelup-line">{look.line}</span>
        <button type="button" className="ht-levelup-button" onClick={done}>
          {look.button}
        </button>
      </div>
      <button type="button" className="ht-levelup-close" aria-label="关闭" onClick={done}>
        {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_white_close'), 24, 24)}
      </button>
    </div>
  );
}

// The dialog over the whole screen; taps beside its buttons do nothing.
export function showLevelUpDialog(
  owner: ModalOwner,
  model: HopeTreeUpgradeModel,
  onConfirm: () => void,
): void {
  void DialogUtil.showCustomSizeDialog(owner, <HopeTreeLevelUpDialog model={model} onConfirm={onConfirm} />, {
    useSafeArea: false,
  });
}
