import { makeObservable, observable, runInAction } from 'mobx';
import { ReadFailure, readJson } from '@/network/json_read';
import { Field, f, model, pageFields } from '@/network/model_fields';

// a whole number that must be there: its absence fails the read
const neededInt = () =>
  new Field<number>(
    (r, key) => r.int(key) ?? r.failWithin(key, new ReadFailure('$', 'integer', 'nothing')),
    false,
    {},
    { kind: 'int' },
  ).required();

const cardFields = {
  id: f.int(),
  // when the card last changed: the date on the saved and shared picture
  gmtUpdate: f.text(),
  // when the card was drawn: the date the pages show
  gmtCreate: f.text(),
  blessConfigId: f.int(),
  ownerId: f.int(),
  likeCount: f.int(),
  avatarUrl: f.text(),
  imageUrl: f.text(),
  blessingWords: f.text(),
  userName: f.text(),
  nickName: f.text(),
};

// A card of the daily page's rows. Its like count and liked flag are observed, so every pill of
// the card follows a like at once; the flag starts false whatever the answer holds.
export class GoodLuckModel extends model<GoodLuckModel>()({ ...cardFields, likeCount: neededInt().or(0) }) {
  isLiked = false;

  constructor() {
    super();
    makeObservable(this, { likeCount: observable, isLiked: observable });
  }

  // a successful like toggle
  toggledLike(): void {
    runInAction(() => {
      this.isLiked = !this.isLiked;
      this.likeCount += this.isLiked ? 1 : -1;
    });
  }
}

// One of the user's own cards, and the answer of the card detail.
export class MyGoodLuckList extends model(cardFields) {}

// The answer of drawing today's card; only its id is used.
export class GoodLuckCardModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  blessConfigId: f.int(),
  ownerId: f.int(),
  likeCount: f.int(),
  updateBy: f.text(),
  createdBy: f.text(),
}) {}

// One page of the user's cards; "data" absent leaves the list absent.
export class MyGoodLuckModel extends model({ ...pageFields, data: f.list(MyGoodLuckList) }) {}

// How many received a blessing, and whether today's card is drawn (0: not yet).
export interface PersonCount {
  personCount?: number;
  isGenerate: number;
}

export function readPersonCount(body: unknown): PersonCount | ReadFailure {
  return readJson(body, (r) => ({ personCount: r.int('personCount'), isGenerate: r.int('isGenerate') ?? 0 }));
}
