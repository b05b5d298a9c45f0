import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import * as HealthNet from '@/domain/health/health_net';
import { AnswerGuard } from '@/util/answer_guard';
import { Log } from '@/util/log';
import { failureToast } from '@/util/request_callbacks';
import { HealthManageController, healthShown } from './health_manage_controller';

export const COUNT_DOWN_SECONDS = 60;

// The user's family members: the list, and the member the health pages show. Opened with no
// health page open (straight from the host), it works on a controller of its own, so a choice
// here changes nothing elsewhere.
export class HealthMemberController {
  list: HealthFamilyModel[] = [];
  readonly shown: HealthManageController = healthShown.find() ?? new HealthManageController();
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable<HealthMemberController, 'take'>(this, { list: observable.ref, take: action });
  }

  getFamilyList(then?: (list: HealthFamilyModel[]) => void): void {
    HealthNet.getFamilyList(
      { userId: UserManager.shared.userId ?? 0 },
      this.answers.whileOpen((answer: HealthFamilyModel[]) => {
        this.take(answer);
        then?.(answer);
      }),
      failureToast,
    );
  }

  choose(entry: HealthFamilyModel): void {
    this.shown.chooseFamily(entry);
  }

  deleteFamily(entryId: number, memberId: number): void {
    // never the member's name or ids
    Log.info('deleteFamily');
    HealthNet.deleteFamily(
      { familyMemberId: entryId },
      this.answers.whileOpen(() =>
        this.getFamilyList((fresh) => {
          // the removed member was shown: the first of the family takes their place
          const first = fresh[0];
          if (memberId === this.shown.queryUserId && first) this.shown.chooseFamily(first);
        }),
      ),
      failureToast,
    );
  }

  // the list again once the add page closed, while this page is open
  afterAdding = this.answers.whileOpen(() => this.getFamilyList());

  onClose(): void {
    this.answers.close();
  }

  private take(list: HealthFamilyModel[]): void {
    this.list = list;
  }
}

// The search for a user to add: only the first 20 hits; the page does not page.
export class HealthChoseMemberController {
  hits: HealthFamilyModel[] = [];
  searched = false;
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable<HealthChoseMemberController, 'take'>(this, {
      hits: observable.ref,
      searched: observable,
      take: action,
    });
  }

  searchList(keyword: string): void {
    HealthNet.searchPatientList(
      { keyword, current: 1, size: 20 },
      this.answers.whileOpen((list: HealthFamilyModel[]) => this.take(list)),
      failureToast,
    );
  }

  onClose(): void {
    this.answers.close();
  }

  private take(list: HealthFamilyModel[]): void {
    this.searched = true;
    this.hits = list;
  }
}

// The SMS code to the chosen person's phone, its count-down, and the addition with it.
export class HealthCodeController {
  seconds = COUNT_DOWN_SECONDS;
  counting = false;
  sentOnce = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  // a second tap while the first send is still out would start a second count-down
  private sending = false;
  // an addition is on its way: a second tap would add the member twice
  private adding = false;
  private readonly answers = new AnswerGuard();

  constructor(
    private readonly info: HealthFamilyModel,
    private readonly relation: number,
  ) {
    makeObservable<HealthCodeController, 'started' | 'tick'>(this, {
      seconds: observable,
      counting: observable,
      sentOnce: observable,
      started: action,
      tick: action,
    });
  }

  get phone(): string {
    return this.info.phone ?? '';
  }

  sendVerifyCode(): void {
    if (this.counting || this.sending) return;
    this.sending = true;
    HealthNet.sendVerifyCode(
      { phone: this.phone },
      this.answers.whileOpen(() => {
        this.sending = false;
        this.started();
        this.openTimer();
      }),
      (e) => {
        this.sending = false;
        failureToast(e);
      },
    );
  }

  // `onAdded` runs only while the page is open
  addFamily(code: string, onAdded: () => void): void {
    if (this.adding) return;
    this.adding = true;
    const added = this.answers.whileOpen(onAdded);
    HealthNet.addFamily(
      {
        userId: UserManager.shared.userId ?? 0,
        phoneNumber: this.phone,
        verifyCode: code,
        familyMemberId: this.info.id ?? 0,
        relationCode: this.relation,
      },
      () => {
        this.adding = false;
        added();
      },
      (e) => {
        this.adding = false;
        failureToast(e);
      },
    );
  }

  onClose(): void {
    this.answers.close();
    clearInterval(this.timer);
  }

  private started(): void {
    this.counting = true;
    this.seconds = COUNT_DOWN_SECONDS;
  }

  private openTimer(): void {
    clearInterval(this.timer);
    let left = COUNT_DOWN_SECONDS;
    this.timer = setInterval(() => {
      left -= 1;
      this.tick(left);
    }, 1000);
  }

  private tick(left: number): void {
    this.seconds = left;
    if (left > 0) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.counting = false;
    this.sentOnce = true;
  }
}
