/*
 * Draws the scene of one tree and the weekly PK card from what the controller holds. On another
 * user's tree a tap on the kettle goes through controller.water; its callback starts the watering
 * animation and, if it really started, reloads the tree and its balls. The animation's bytes sit
 * in a module-wide promise shared by all scenes, while the timer, the running flag and the object
 * URL belong to the mounted scene. pkLeader decides which side of the card wears the crown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { open } from '@/route/open';
import { useAnswerGuard } from '@/route/page_controller';
import { Assets, assetUrl } from '@/util/assets';
import { Log } from '@/util/log';
import { PubWidget } from '@/widgets/pub_widget';
import { currentUserId, type HopeTreeIndexController } from '../controllers/hope_tree_index_controller';
import type { HopeTreePkModel } from '../models/hope_tree_models';
import { hopeTreeRows } from '../routes';
import { HopeTreeEnergyWidget } from './hope_tree_energy_widget';

const STAGES: Record<number, string> = {
  1: 'hope_tree_form_one',
  2: 'hope_tree_form_two',
  3: 'hope_tree_form_three',
  4: 'hope_tree_form_four',
  5: 'hope_tree_form_five',
};

/**
 * A missing stage becomes 0, which has no entry, so it gets the stage 1 picture, and so does any
 * stage outside 1 to 5.
 */
export const treePicture = (stage: number | undefined): string =>
  Assets.imgHopeTree(STAGES[stage ?? 0] ?? STAGES[1]);

export const WATERING_MS = 2500;
const PATIENT_PLACEHOLDER = 'lib/assets/placeHolder/placeHolder_patient.png';
const WATERING_GIF = Assets.imgHopeTree('hope_tree_watering', { suffix: 'gif' });

// The watering GIF's bytes, fetched once: each watering shows them under a fresh address, so the
// animation starts from its first frame every time.
let gifBytes: Promise<Blob | null> | undefined;
function wateringGif(): Promise<Blob | null> {
  // The promise itself is stored, not its result, so a second call during the download joins the
  // same request. A failed download settles as null, and play then stays with the plain address.
  gifBytes ??= fetch(assetUrl(WATERING_GIF))
    .then((r) => (r.ok ? r.blob() : null))
    .catch((e) => {
      Log.warn('the watering animation did not load', e);
      return null;
    });
  return gifBytes;
}

// Plays the watering animation for 2.5 s; a watering while it plays changes nothing.
function useWatering() {
  const [src, setSrc] = useState<string | null>(null);
  // A ref and not state, because play must see the new value at once, before React has rendered
  // again.
  const playing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const url = useRef<string | null>(null);
  const answers = useAnswerGuard();
  useEffect(() => {
    // Leaving the page in mid-animation must stop the timer, which would otherwise still set
    // state, and release the object URL, which holds the GIF's bytes until it is revoked.
    return () => {
      clearTimeout(timer.current);
      if (url.current) URL.revokeObjectURL(url.current);
    };
  }, []);
  const play = (): boolean => {
    // False tells the caller that an earlier watering is still on screen; its timer is not
    // extended.
    if (playing.current) return false;
    playing.current = true;
    // The plain address shows at once, and the blob's address replaces it when the bytes are
    // there.
    setSrc(assetUrl(WATERING_GIF));
    void wateringGif().then((blob) => {
      // On a slow first download the blob can come after the 2.5 s are over; with playing already
      // false it must not bring the picture back.
      if (!blob || answers.closed || !playing.current) return;
      url.current = URL.createObjectURL(blob);
      setSrc(url.current);
    });
    timer.current = setTimeout(() => {
      playing.current = false;
      setSrc(null);
      if (url.current) URL.revokeObjectURL(url.current);
      // Cleared so that the unmount cleanup does not revoke the same address again.
      url.current = null;
    }, WATERING_MS);
    return true;
  };
  return { src, play };
}

// The scene of one tree: landscape, tree by stage, balls, owner card, planted trees, and the
// strategy button (own tree) or the kettle (another user's tree).
export const HopeTreeForestWidget = observer(function HopeTreeForestWidget({
  controller: given,
}: {
  controller: HopeTreeIndexController;
}) {
  // Fixed on the first render: a later controller prop is ignored, so the kettle and the strategy
  // button cannot swap while the scene is mounted.
  const [state] = useState(() => ({
    controller: given,
    isMine: given.ownerId === currentUserId(),
  }));
  const { controller, isMine } = state;
  const watering = useWatering();
  const tree = controller.treeInfo;
  const owner = controller.ownerInfo;

  const water = () =>
    controller.water(() => {
      // A watering that lands during the animation stops here, so the two reloads run once for
      // each animation that starts.
      if (!watering.play()) return;
      controller.getTreeInfo();
      controller.getTreeEnergyList();
    });

  return (
    <div className="ht-forest" data-testid="forest">
      <img className="ht-forest-bg" src={assetUrl(Assets.imgHopeTree('hope_tree_bg'))} alt="" />
      <div className="ht-owner">
        <span className="ht-owner-pill">
          <span className="ht-owner-name">{owner.nickName}</span>
          <span className="ht-owner-total">{`累计收取${tree.energy ?? 0}g`}</span>
        </span>
        <span className="ht-owner-avatar">
          {PubWidget.cusNetImg(owner.avatarUrl, 48, 48, { placeholder: PATIENT_PLACEHOLDER })}
        </span>
      </div>
      <div className="ht-planted" data-testid="planted">
        {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_get'), 32, 32)}
        <span>{`x${tree.treeNum ?? 0}`}</span>
      </div>
      {isMine && (
        <button type="button" className="ht-strategy" onClick={() => open(hopeTreeRows.strategy)}>
          {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_strategy'), 18, 18)}
          <span>攻略</span>
        </button>
      )}
      <div className="ht-band-place">
        <HopeTreeEnergyWidget controller={controller} />
      </div>
      <img
        className="ht-tree"
        src={assetUrl(treePicture(tree.treeStage))}
        alt={`希望树${tree.treeStage ?? 1}`}
      />
      {!isMine && (
        <button type="button" className="ht-kettle" aria-label="浇水" onClick={water}>
          {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_kettle'), 51, 54)}
        </button>
      )}
      {!isMine && watering.src !== null && (
        <img
          className="ht-watering"
          data-testid="watering"
          src={watering.src}
          alt=""
          style={{ bottom: controller.wateringHeight }}
        />
      )}
    </div>
  );
});

// Who leads this week's PK; equal scores (0 : 0 too) crown nobody.
export function pkLeader(pk: HopeTreePkModel): 'viewer' | 'owner' | null {
  // Missing scores count as 0. With 30 collected by the viewer and 12 by the owner the answer is
  // viewer; with 12 and 12 it is null.
  const mine = pk.icollectTarget ?? 0;
  const theirs = pk.targetCollectMe ?? 0;
  if (mine > theirs) return 'viewer';
  if (theirs > mine) return 'owner';
  return null;
}

function PkSide({ avatar, name, crown }: { avatar: string; name: string; crown: boolean }) {
  return (
    <div className="ht-pk-side">
      <span className="ht-pk-avatar">
        {PubWidget.cusNetImg(avatar, 40, 40, { placeholder: PATIENT_PLACEHOLDER })}
        {crown && (
          <span className="ht-pk-crown" data-testid="pk-crown">
            {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_crown'), 24, 24)}
          </span>
        )}
      </span>
      <span className="ht-pk-name">{name}</span>
    </div>
  );
}

// This week's duel between the viewer and the visited tree's owner.
export const HopeTreePkWidget = observer(function HopeTreePkWidget({
  controller,
}: {
  controller: HopeTreeIndexController;
}) {
  const pk = controller.pkInfo;
  const leader = pkLeader(pk);
  // The viewer's name and picture come from the account, the owner's from the controller, so the
  // left side does not depend on ownerInfo.
  const me = UserManager.shared.userInfo;
  return (
    <div className="ht-card ht-pk" data-testid="pk">
      <div className="ht-pk-title">
        <span>本周能量PK</span>
        {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_lightning'), 24, 24)}
      </div>
      <div className="ht-pk-row">
        <PkSide avatar={me.avatarUrl} name={me.nickName} crown={leader === 'viewer'} />
        <div className="ht-pk-score">
          <span className="ht-pk-mine">{`${pk.icollectTarget ?? 0}g`}</span>
          <span className="ht-pk-caption">你收取Ta</span>
        </div>
        {PubWidget.cusImg(Assets.imgHopeTree('hope_tree_pk'), 30, 30)}
        <div className="ht-pk-score">
          <span className="ht-pk-theirs">{`${pk.targetCollectMe ?? 0}g`}</span>
          <span className="ht-pk-caption">Ta收取你</span>
        </div>
        <PkSide
          avatar={controller.ownerInfo.avatarUrl}
          name={controller.ownerInfo.nickName}
          crown={leader === 'owner'}
        />
      </div>
    </div>
  );
});
