import dayjs from 'dayjs';
import { action, computed, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import {
  HopeTreeDynamicModel,
  type HopeTreeEnergyModel,
  HopeTreeInfoModel,
  HopeTreePkModel,
  HopeTreeRankModel,
  type HopeTreeUpgradeModel,
} from '../models/hope_tree_models';
import type { DynamicPage } from '../net_servers/hope_tree_request';
import * as HopeTreeRequest from '../net_servers/hope_tree_request';
import { applyCollection, type BallPlaces, placeBalls, refillPlaces } from './energy_places';

// where the watering animation stands above the scene's bottom, by the tree's stage
const WATERING_HEIGHT: Record<number, number> = { 1: 50, 2: 100, 3: 150, 4: 180, 5: 200 };

export function wateringHeightOf(stage: number | undefined, previous: number): number {
  return stage === undefined ? previous : (WATERING_HEIGHT[stage] ?? previous);
}

export const currentUserId = (): number => UserManager.shared.userId ?? 0;

// the tag a tree page's controller is kept under: the owner's id as decimal text
export const treeTag = (ownerId: number): string => String(ownerId);

// The own tree's feed: today's first three events.
export function ownDynamicQuery(now: Date = new Date()): DynamicPage {
  return { currentPage: 1, pageSize: 3, userId: currentUserId(), date: dayjs(now).format('YYYY-MM-DD') };
}

// A visited tree's feed: the owner's ten newest events of any day.
export function otherDynamicQuery(ownerId: number): DynamicPage {
  return { currentPage: 1, pageSize: 10, userId: ownerId };
}

const toastError = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// One tree on screen: its record, balls, owner, and what the pages show around it; the page hands
// it to the scene and its balls.
export class HopeTreeIndexController {
  ownerId = 0;
  ownerInfo = new UserInfoModel();
  treeInfo = new HopeTreeInfoModel();
  energyList: HopeTreeEnergyModel[] = [];
  rankList = new HopeTreeRankModel();
  pkInfo = new HopeTreePkModel();
  dynamicList = new HopeTreeDynamicModel();
  wateringHeight = 0;
  // the balls' places as the latest collection left them, for the list it was made on
  private refilled: BallPlaces | null = null;
  private wateringOut = false;

  constructor() {
    makeObservable<HopeTreeIndexController, 'wateringOut' | 'refilled'>(this, {
      ownerInfo: observable.ref,
      treeInfo: observable.ref,
      energyList: observable.ref,
      rankList: observable.ref,
      pkInfo: observable.ref,
      dynamicList: observable.ref,
      wateringHeight: observable,
      refilled: observable.ref,
      ballPlaces: computed,
      takeCollection: action,
      wateringOut: false,
    });
  }

  private take<T>(apply: (value: T) => void): (value: T) => void {
    return action(apply);
  }

  private failed = (e: ErrorEntity) => toastError(e);

  getTreeInfo(): void {
    HopeTreeRequest.getTreeInfo(
      { userId: this.ownerId },
      this.take((m) => {
        this.treeInfo = m;
        this.wateringHeight = wateringHeightOf(m.treeStage, this.wateringHeight);
      }),
      this.failed,
    );
  }

  // One watering at a time: a tap on the kettle while its request is out is not taken.
  water(onWatered: () => void): void {
    if (this.wateringOut) return;
    this.wateringOut = true;
    HopeTreeRequest.wateringRequest(
      { userId: this.ownerId },
      () => {
        this.wateringOut = false;
        onWatered();
      },
      (e) => {
        this.wateringOut = false;
        this.failed(e);
      },
    );
  }

  // Collects a ball of this tree; `onCollected` tells the tree pages, which reload what it changed.
  collect(ball: HopeTreeEnergyModel, onCollected: (answer: HopeTreeUpgradeModel | null) => void): void {
    HopeTreeRequest.collectEnergy(
      { energyId: ball.id ?? 0 },
      (answer) => {
        this.takeCollection(ball, answer);
        onCollected(answer);
      },
      (e: ErrorEntity) => Toast.show(e.msg ?? ''),
    );
  }

  getTreeEnergyList(): void {
    HopeTreeRequest.getTreeEnergyList(
      { userId: this.ownerId },
      this.take((list) => {
        this.energyList = list;
      }),
      this.failed,
    );
  }

  // a new list of balls starts the places over
  get ballPlaces(): BallPlaces {
    const refilled = this.refilled;
    return refilled && refilled.list === this.energyList ? refilled : placeBalls(this.energyList);
  }

  // A collected ball's place in the list takes a copy with the answer applied; an emptied one
  // gives its place to the next waiting ball.
  takeCollection(ball: HopeTreeEnergyModel, answer: HopeTreeUpgradeModel | null): void {
    const at = this.energyList.indexOf(ball);
    if (at < 0) return;
    const collected: HopeTreeEnergyModel = Object.assign(Object.create(Object.getPrototypeOf(ball)), ball);
    applyCollection(collected, answer);
    const places = this.ballPlaces;
    const list = this.energyList.map((b, i) => (i === at ? collected : b));
    this.energyList = list;
    this.refilled = refillPlaces({ ...places, list });
  }

  getUserInfoRequest(): void {
    PublicRequest.getUserInfoWithUserId(
      { userId: this.ownerId },
      this.take((m) => {
        this.ownerInfo = m;
      }),
      this.failed,
    );
  }

  // always the current user's ranking, whoever owns the tree
  getRankList(): void {
    HopeTreeRequest.getRankList(
      { currentPage: 1, pageSize: 10, userId: currentUserId() },
      this.take((m) => {
        this.rankList = m;
      }),
      this.failed,
      { isLoading: false },
    );
  }

  getDynamicList(query: DynamicPage): void {
    HopeTreeRequest.getDynamicList(
      query,
      this.take((m) => {
        this.dynamicList = m;
      }),
      this.failed,
      { isLoading: false },
    );
  }

  getPkInfo(): void {
    HopeTreeRequest.getPkInfo(
      { myId: currentUserId(), targetId: this.ownerId },
      this.take((m) => {
        this.pkInfo = m;
      }),
      this.failed,
    );
  }

  // after a collection on the own tree: its feed, record and ranking
  reloadAfterOwnCollection(): void {
    this.getDynamicList(ownDynamicQuery());
    this.getTreeInfo();
    this.getRankList();
  }
}
