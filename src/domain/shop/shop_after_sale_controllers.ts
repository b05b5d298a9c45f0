import { action, makeObservable, observable } from 'mobx';
import type { CallOptions } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { companyNameOf, type ExpressCompanyLike, waybillProblem } from './after_sale_form';
import type { ShopExpressQuery } from './shop_express';
import { ShopAfterSaleCaseModel, ShopExpressCompanyModel, ShopExpressInfoModel } from './shop_records';
import type { ShopEndpoints } from './shop_request';

// The after-sale and parcel pages of both shops: what they ask the service and hold of its answers.
// Each shop hands over its own requests, so the points mall and the device shop read their own
// records through the same steps.

type OnError = (e: ErrorEntity) => void;
type Call<P, T> = (params: P, onSuccess: (value: T) => void, onError: OnError, options?: CallOptions) => void;
type CallOf<T> = (onSuccess: (value: T) => void, onError: OnError, options?: CallOptions) => void;

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The express companies a return may go with, in the service's order.
export class ShopExpressCompanyController<C> {
  companies: readonly C[] = [];
  private readonly guard = new AnswerGuard();

  constructor(private readonly shipCompanies: CallOf<C[]>) {
    makeObservable<ShopExpressCompanyController<C>, 'setCompanies'>(this, {
      companies: observable.ref,
      setCompanies: action,
    });
  }

  load(): void {
    this.shipCompanies((list) => this.setCompanies(list), this.guard.whileOpen(toast), { overlay: 'show' });
  }

  private setCompanies(list: readonly C[]): void {
    if (!this.guard.closed) this.companies = list;
  }

  onClose(): void {
    this.guard.close();
  }
}

// The trace of one parcel: an order's delivery, or with a line id the reissued parcel.
export class ShopExpressInfoController<I> {
  info: I;
  private readonly guard = new AnswerGuard();

  constructor(
    private readonly expressInfo: Call<ShopExpressQuery, I>,
    empty: I,
  ) {
    this.info = empty;
    makeObservable<ShopExpressInfoController<I>, 'setInfo'>(this, {
      info: observable.ref,
      setInfo: action,
    });
  }

  // a failed load says so and leaves the page
  load(query: ShopExpressQuery, onFailed: () => void): void {
    this.expressInfo(
      query,
      this.guard.whileOpen((info) => this.setInfo(info)),
      this.guard.whileOpen((e) => {
        toast(e);
        onFailed();
      }),
    );
  }

  private setInfo(info: I): void {
    this.info = info;
  }

  onClose(): void {
    this.guard.close();
  }
}

export interface ReturnWaybill {
  id: number;
  returnShipCompany: string | null;
  returnShipCode: string;
}

// The return waybill of a case: the chosen company and the number typed; saved once both are right.
export class ShopWaybillController<C extends ExpressCompanyLike & { code?: string | null }> {
  company: C;
  waybill = '';
  private readonly guard = new AnswerGuard();

  constructor(
    private readonly writeWaybill: Call<ReturnWaybill, unknown>,
    empty: C,
    // what goes as the company while it has no code
    private readonly noCode: string | null,
  ) {
    this.company = empty;
    makeObservable(this, {
      company: observable.ref,
      waybill: observable,
      chooseCompany: action,
      setWaybill: action,
    });
  }

  chooseCompany(company: C): void {
    this.company = company;
  }

  setWaybill(text: string): void {
    this.waybill = text;
  }

  submit(id: number, onSaved: () => void): void {
    const problem = waybillProblem(this.company, this.waybill);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this.writeWaybill(
      { id, returnShipCompany: this.company.code ?? this.noCode, returnShipCode: this.waybill.trim() },
      this.guard.whileOpen(onSaved),
      toast,
    );
  }

  onClose(): void {
    this.guard.close();
  }
}

// Where a line's refund went, step by step.
export class ShopRefundRouteController<S> {
  steps: readonly S[] = [];
  private readonly guard = new AnswerGuard();

  constructor(private readonly moneyRoute: Call<{ orderSkuId: number | null }, S[]>) {
    makeObservable<ShopRefundRouteController<S>, 'setSteps'>(this, {
      steps: observable.ref,
      setSteps: action,
    });
  }

  load(orderSkuId: number | null): void {
    this.moneyRoute(
      { orderSkuId },
      this.guard.whileOpen((steps) => this.setSteps(steps)),
      this.guard.whileOpen(toast),
    );
  }

  private setSteps(steps: readonly S[]): void {
    this.steps = steps;
  }

  onClose(): void {
    this.guard.close();
  }
}

interface CaseLike {
  status?: string | null;
  returnShipCompany?: string | null;
}

export interface AfterSaleCaseCalls<Case, C> {
  afterSaleDetail: Call<{ orderSkuId: number }, Case>;
  shipCompanies: CallOf<C[]>;
  // the company a case names (its return waybill's, or its reissued parcel's); undefined asks for no names
  companyOf: (c: Case) => string | null | undefined;
  // a case past its review may give way to another page (the refund route); true when it did
  givesWay?: (c: Case) => boolean;
}

// One after-sale case and the name of the express company it names; asked again after a save.
export class ShopAfterSaleCaseController<Case extends CaseLike, C extends ExpressCompanyLike> {
  held: Case;
  companyName = '';
  private readonly guard = new AnswerGuard<'case' | 'companies'>();

  constructor(
    private readonly calls: AfterSaleCaseCalls<Case, C>,
    empty: Case,
  ) {
    this.held = empty;
    makeObservable<ShopAfterSaleCaseController<Case, C>, 'setHeld' | 'setCompanyName'>(this, {
      held: observable.ref,
      companyName: observable,
      setHeld: action,
      setCompanyName: action,
    });
  }

  load(orderSkuId: number): void {
    const ticket = this.guard.next('case');
    this.calls.afterSaleDetail(
      { orderSkuId },
      ticket.only((c) => {
        if (this.calls.givesWay?.(c) === true) return;
        this.setHeld(c);
        const code = this.calls.companyOf(c);
        if (code === undefined) return;
        const names = this.guard.next('companies');
        this.calls.shipCompanies(
          names.only((companies) => {
            const name = companyNameOf(companies, code);
            if (name !== undefined) this.setCompanyName(name);
          }),
          this.guard.whileOpen(toast),
          { overlay: 'none' },
        );
      }),
      this.guard.whileOpen(toast),
    );
  }

  private setHeld(c: Case): void {
    this.held = c;
  }

  private setCompanyName(name: string): void {
    this.companyName = name;
  }

  onClose(): void {
    this.guard.close();
  }
}

// A shop's parcel and refund-route controllers over its requests; `noCode` is what its waybill
// sends as the company while the company has no code.
export function shopParcelControllers(ends: ShopEndpoints, noCode: string | null) {
  return {
    expressCompanyController: () => new ShopExpressCompanyController(ends.shipCompanies),
    expressInfoController: () =>
      new ShopExpressInfoController(ends.expressInfoRequest, new ShopExpressInfoModel()),
    waybillController: () =>
      new ShopWaybillController(ends.writeReturnShipInfoRequest, new ShopExpressCompanyModel(), noCode),
    refundRouteController: () => new ShopRefundRouteController(ends.refundMoneyRouteRequest),
  };
}

// A return case of a shop; one being refunded, or refunded, gives way to the refund route.
export const shopRefundCaseController = (ends: ShopEndpoints, giveWay: (c: ShopAfterSaleCaseModel) => void) =>
  new ShopAfterSaleCaseController(
    {
      afterSaleDetail: ends.afterSaleDetailRequest,
      shipCompanies: ends.shipCompanies,
      companyOf: (c) => c.returnShipCompany,
      givesWay: (c) => {
        if (c.status !== 'REFUND' && c.status !== 'REFUNDING') return false;
        giveWay(c);
        return true;
      },
    },
    new ShopAfterSaleCaseModel(),
  );
