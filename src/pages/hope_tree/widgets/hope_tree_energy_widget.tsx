import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import type { ModalOwner } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { energyCollected } from '../controllers/energy_collected';
import { currentUserId, type HopeTreeIndexController } from '../controllers/hope_tree_index_controller';
import type { HopeTreeEnergyModel } from '../models/hope_tree_models';
import { showLevelUpDialog } from './hope_tree_level_up_dialog';

export const BALL = 62;
export const BAND_HEIGHT = 160;

// A ball's place: horizontally from the band's centre line C ('r': its right edge k left of C,
// 'l': its left edge k right of C) or centred; vertically from the band's top or bottom.
type Anchor = readonly [h: 'c' | `${'l' | 'r'}${number}`, v: `${'t' | 'b'}${number}`];

// One fixed arrangement for each count of balls; a ball that disappears leaves its place empty.
export const ANCHORS: readonly (readonly Anchor[])[] = [
  [['c', 't49']],
  [
    ['r25', 't61'],
    ['l25', 't38'],
  ],
  [
    ['r68', 't46'],
    ['c', 't56'],
    ['l69', 't42'],
  ],
  [
    ['r88', 'b26'],
    ['r13', 't40'],
    ['l19', 't55'],
    ['l88', 't26'],
  ],
  [
    ['r30', 't9'],
    ['l0', 't12'],
    ['r70', 'b13'],
    ['c', 'b8'],
    ['l70', 'b30'],
  ],
  [
    ['r16', 't3'],
    ['l19', 't22'],
    ['r89', 'b33'],
    ['r25', 'b10'],
    ['l1', 'b2'],
    ['l90', 'b36'],
  ],
  [
    ['r62', 't6'],
    ['c', 't12'],
    ['l55', 't3'],
    ['r94', 'b22'],
    ['r16', 'b3'],
    ['l16', 'b15'],
    ['l95', 'b5'],
  ],
  [
    ['r77', 't14'],
    ['r25', 't25'],
    ['l17', 't8'],
    ['l81', 't23'],
    ['r94', 'b22'],
    ['r16', 'b3'],
    ['l16', 'b15'],
    ['l95', 'b5'],
  ],
];

// The boxes (left and top inside the band) of n balls in a band `width` wide; more balls than the
// band has places for take all its places.
export function ballBoxes(n: number, width: number): { left: number; top: number }[] {
  const layout = ANCHORS[Math.min(n, ANCHORS.length) - 1];
  if (!layout) return [];
  const c = width / 2;
  return layout.map(([h, v]) => {
    const k = Number(h.slice(1));
    const left = h === 'c' ? (width - BALL) / 2 : h[0] === 'l' ? c + k : c - k - BALL;
    const d = Number(v.slice(1));
    const top = v[0] === 't' ? d : BAND_HEIGHT - d - BALL;
    return { left, top };
  });
}

// a whole number without decimals, any other with one
export function formatNumber(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

// What a ball shows under its amount, by whose tree it hangs on and its ripeness.
export function ballLabel(ball: HopeTreeEnergyModel, isMine: boolean): { growing: true } | { text: string } {
  if (isMine) return ball.canCollected === 0 ? { growing: true } : { text: ball.energyName ?? '' };
  return ball.canCollected === 1 ? { text: '可收取' } : { growing: true };
}

// Collects a ball of the page's tree, then tells the tree pages, which reload what the collection
// changed: the own tree's feed, record and ranking; on another user's tree the own tree beneath
// (if open), then the feed and the PK. A collection that grew the tree says so in its dialog.
export function collectEnergy(
  owner: ModalOwner,
  controller: HopeTreeIndexController,
  ball: HopeTreeEnergyModel,
): void {
  controller.collect(ball, (answer) => {
    energyCollected(controller.ownerId);
    if (answer?.hint !== undefined) {
      const completed = answer.treeStage === 1;
      showLevelUpDialog(owner, answer, () => {
        if (completed) Toast.show('领取成功');
      });
    }
  });
}

const GREEN = '#05b68c';

export function HopeTreeEnergyItem({
  controller,
  ball,
  isMine,
}: {
  controller: HopeTreeIndexController;
  ball: HopeTreeEnergyModel;
  isMine: boolean;
}) {
  const page = usePage();
  if (ball.isHidden) return null;
  const ripe = ball.canCollected === 1;
  const label = ballLabel(ball, isMine);
  const amount = `${formatNumber(ball.surplus ?? 0)}g`;
  return (
    <button
      type="button"
      className="ht-ball"
      data-testid="energy-ball"
      aria-label={`能量${amount}`}
      onClick={() => collectEnergy(page, controller, ball)}
    >
      <span className={`ht-ball-pic${ripe ? ' ht-ball-ripe' : ''}`}>
        {PubWidget.cusImg(
          Assets.imgHopeTree(ripe ? 'hope_tree_energy_light' : 'hope_tree_energy_dark'),
          48,
          48,
        )}
        <span className="ht-ball-amount" style={{ color: GREEN, opacity: ripe ? 1 : 0.5 }}>
          {amount}
        </span>
      </span>
      <span className="ht-ball-label" style={{ color: GREEN }}>
        {'growing' in label ? (
          <>
            {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_grow_up'), 12, 12)}
            <span style={{ marginLeft: 2, opacity: 0.5 }}>生长中</span>
          </>
        ) : label.text === '可收取' && !isMine ? (
          <>
            <span style={{ marginRight: 2 }}>可收取</span>
            {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_hand'), 14, 14)}
          </>
        ) : (
          label.text
        )}
      </span>
    </button>
  );
}

// The balls of a tree in their band above it; the width is read once, as the band is made.
export const HopeTreeEnergyWidget = observer(function HopeTreeEnergyWidget({
  controller,
}: {
  controller: HopeTreeIndexController;
}) {
  const [state] = useState(() => {
    return {
      controller,
      areaWidth: window.innerWidth - 80,
      isMine: controller.ownerId === currentUserId(),
    };
  });
  const { list, slots } = state.controller.ballPlaces;
  const boxes = ballBoxes(list.length, state.areaWidth);
  return (
    <div className="ht-band" data-testid="energy-band">
      {boxes.map((box, i) => {
        const ball = list[slots[i]];
        const style: CSSProperties = { left: box.left, top: box.top };
        return (
          <div key={i} className="ht-ball-box" style={style}>
            <HopeTreeEnergyItem controller={state.controller} ball={ball} isMine={state.isMine} />
          </div>
        );
      })}
    </div>
  );
});
