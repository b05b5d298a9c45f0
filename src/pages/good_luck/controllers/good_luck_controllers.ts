/*
 * Holds the state behind the day's page, the user's collection and the detail of one card. A load
 * sends its requests side by side; each answer passes through a guard's wrapper, or through the
 * paged list, and then an action stores it in an observed field that the pages read. Rows and
 * cards are observed by reference, so the pages see them change when the field is assigned anew,
 * while a public card observes its own like state. The owner must call `onClose` when the page
 * goes, since that closes the guard or the list.
 */
import { action, makeObservable, observable } from 'mobx';
import { getInviteCodeRequest } from '@/domain/invitation/invite_friends_request';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import {
  type GoodLuckCardModel,
  type GoodLuckModel,
  type MyGoodLuckList,
  type MyGoodLuckModel,
  readPersonCount,
} from '../models/good_luck_models';
import {
  doLike,
  generateCard,
  goodLuckList,
  myGoodLuckDetail,
  myGoodLuckPage,
  personCount,
} from '../net_servers/good_luck_request';

const toastError = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// Cards at even places go to the first row, at odd places to the second.
export function splitRows<T>(cards: readonly T[]): [T[], T[]] {
  // Order within a row is kept. Five cards give places 0, 2, 4 and 1, 3; a single card leaves the
  // second row empty.
  return [cards.filter((_, i) => i % 2 === 0), cards.filter((_, i) => i % 2 === 1)];
}

// The day's page: the two gliding rows, how many were blessed, and whether today's card is drawn.
export class GoodLuckEveryDayController {
  /**
   * Undefined until a list has come, which the page tells apart from two empty rows.
   */
  rows: [GoodLuckModel[], GoodLuckModel[]] | undefined = undefined;
  /**
   * Starts as not drawn, so the draw button is offered before the count answers and also after
   * that request fails.
   */
  drawn = 0;
  personCount: number | undefined = undefined;
  private readonly guard = new AnswerGuard();

  constructor() {
    // The type argument names the private methods, which TypeScript would not otherwise accept as
    // keys here.
    makeObservable<GoodLuckEveryDayController, 'counted' | 'listed' | 'marked'>(this, {
      rows: observable.ref,
      drawn: observable,
      personCount: observable,
      counted: action,
      listed: action,
      marked: action,
    });
  }

  /**
   * Neither request waits for the other, so a failed count still lets the rows appear and the
   * other way round.
   */
  load(): void {
    personCount(
      {},
      this.guard.whileOpen((body: unknown) => {
        const count = readPersonCount(body);
        // An unreadable count changes neither field and shows no toast.
        if (isReadFailure(count)) return;
        this.counted(count.personCount, count.isGenerate);
      }),
      this.guard.whileOpen(toastError),
    );
    goodLuckList(
      { isAll: 1 },
      this.guard.whileOpen((list: GoodLuckModel[]) => this.listed(list)),
      this.guard.whileOpen(toastError),
    );
  }

  // `onDrawn` opens the new card
  draw(onDrawn: (card: GoodLuckCardModel) => void): void {
    generateCard(
      {},
      this.guard.whileOpen((card) => {
        Toast.show('祝福成功!');
        // Comes before `onDrawn`, so the day already counts as drawn when the new card opens.
        // After an error it does not run, and the button stays.
        this.marked();
        onDrawn(card);
      }),
      this.guard.whileOpen(toastError),
    );
  }

  // Likes a card or takes the like back; every pill of the card follows the answer.
  like(card: GoodLuckModel): void {
    // The flag sent is the state wanted, the opposite of the present one. The card itself turns
    // only on success, so a failed like needs no undoing.
    doLike(
      { blessCardId: card.id, doLikeFlag: !card.isLiked },
      () => card.toggledLike(),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private counted(count: number | undefined, drawn: number): void {
    this.personCount = count;
    this.drawn = drawn;
  }

  private listed(list: GoodLuckModel[]): void {
    this.rows = splitRows(list);
  }

  private marked(): void {
    this.drawn = 1;
  }
}

// The user's collection, twenty cards a page.
export class MyGoodLuckController {
  /**
   * The callback turns the list's `current` and `size` into the request's names. `rows` hands over
   * `data`, which is undefined when a page came without it.
   */
  readonly list = new PagedList<MyGoodLuckModel, MyGoodLuckList, MyGoodLuckModel | undefined>(
    ({ current, size }, onSuccess, onError) =>
      myGoodLuckPage({ currentPage: current, pageSize: size, isAll: 1 }, onSuccess, onError),
    () => undefined,
    20,
    { rows: (a) => a.data, onError: toastError, emptyPageEnds: true },
  );

  onClose(): void {
    this.list.onClose();
  }
}

// One card and the user's invitation code for its QR text.
export class MyGoodLuckDetailController {
  card: MyGoodLuckList | undefined = undefined;
  inviteCode = '';
  private readonly guard = new AnswerGuard();

  constructor(private readonly id: number) {
    makeObservable<MyGoodLuckDetailController, 'took' | 'coded'>(this, {
      card: observable.ref,
      inviteCode: observable,
      took: action,
      coded: action,
    });
  }

  /**
   * The two answers may arrive in either order; the page shows the card without waiting for the
   * code.
   */
  load(): void {
    getInviteCodeRequest(
      this.guard.whileOpen((code: string) => this.coded(code)),
      this.guard.whileOpen(toastError),
    );
    myGoodLuckDetail(
      { id: this.id },
      this.guard.whileOpen((card: MyGoodLuckList) => this.took(card)),
      this.guard.whileOpen(toastError),
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private took(card: MyGoodLuckList): void {
    this.card = card;
  }

  private coded(code: string): void {
    this.inviteCode = code;
  }
}
