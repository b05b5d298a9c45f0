/*
 * Turns the details of one past period into data for five line charts and a bar chart, and holds
 * it for the page to observe. Loading sends the request, converts the answer with a pure function
 * and stores the result in a single action, replacing all charts at once. The success handler is
 * wrapped by an answer guard that is closed together with the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { MensesBarChartBean, type MensesDetailBean, MensesLineChartBean } from '../models/menses_detail_bean';
import * as MensesRequest from '../net_servers/menses_request';

/**
 * The names double as keys into a day's record, so one table row is enough to pick the values of
 * its line.
 */
type Level = 'painLevel' | 'volumeLevel' | 'viscosity' | 'bloodClot' | 'color';

// the line charts in the order they are drawn
export const LINES: readonly { title: string; key: Level; height: number; maxY: number }[] = [
  { title: '疼痛', key: 'painLevel', height: 270, maxY: 7 },
  { title: '血量', key: 'volumeLevel', height: 155, maxY: 4 },
  { title: '粘稠', key: 'viscosity', height: 155, maxY: 4 },
  { title: '血块', key: 'bloodClot', height: 155, maxY: 4 },
  { title: '颜色', key: 'color', height: 155, maxY: 4 },
];

/**
 * The outer index of lines follows the table above, and each inner array has one point per day's
 * record.
 */
export interface Charts {
  lines: MensesLineChartBean[][];
  bars: MensesBarChartBean[];
}

/**
 * With three records this gives five lines of three points each. The records keep their order, and
 * a level that was not set is passed on as it is.
 */
export function chartsOf(bean: MensesDetailBean): Charts {
  return {
    lines: LINES.map(({ key }) => bean.records.map((r) => new MensesLineChartBean(r.recordDate, r[key]))),
    bars: bean.abnormal.map(([label, value]) => new MensesBarChartBean(label, value)),
  };
}

// The statistics of one past period, drawn as charts; empty until they came.
export class MensesHistoryChartController {
  /**
   * Starts with one empty array per line, so a chart can be looked up by index before the answer
   * comes.
   */
  charts: Charts = { lines: LINES.map(() => []), bars: [] };
  private readonly answers = new AnswerGuard<'detail'>();

  constructor() {
    // The method is private, so its name must be given as a type argument for MobX to accept it
    // here.
    makeObservable<MensesHistoryChartController, 'take'>(this, { charts: observable.ref, take: action });
  }

  // a period without an id has no statistics to ask for
  load(id: number | undefined): void {
    if (id === undefined) return;
    MensesRequest.getMenstruationHistoryDetail(
      id,
      this.answers.next('detail').only((bean: MensesDetailBean) => this.take(chartsOf(bean))),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  private take(charts: Charts): void {
    this.charts = charts;
  }

  onClose(): void {
    this.answers.close();
  }
}
