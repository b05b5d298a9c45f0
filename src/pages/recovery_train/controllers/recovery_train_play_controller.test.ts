import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { clearToasts, toasts } from '@/test_kit/session';
import { notificationEB, UpdateRecoveryTrainMyTrainListDataEventBus } from '@/util/event_bus';
import { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import * as RecoveryTrainRequest from '../net_servers/recovery_train_request';
import { TrainSpeech } from '../util/train_speech';
import { RecoveryTrainPlayController } from './recovery_train_play_controller';

interface Utt {
  text: string;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error: string }) => void) | null;
}

function training(actions: [string, string, string][], id = 7) {
  const t = RecoveryTrainTemplateListModel.fromJson({
    id,
    name: 't',
    actions: actions.map(([actionName, duration, number]) => ({ actionName, duration, number })),
  });
  if (!(t instanceof RecoveryTrainTemplateListModel)) throw new Error('bad fixture');
  return t;
}

let reports: {
  trainId: unknown;
  done: (list: RecoveryTrainTemplateListModel[]) => void;
  fail: (e: ErrorEntity) => void;
}[];

beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  vi.spyOn(RecoveryTrainRequest, 'addActionRecordRequest').mockImplementation((params, done, fail) => {
    reports.push({ trainId: params.trainId, done, fail });
  });
});

afterEach(() => {
  vi.useRealTimers();
  clearToasts();
});

// A player on an engine the test speaks for: each prompt ends when the test says so.
function player(actions: [string, string, string][], engine: 'scripted' | 'silent' = 'scripted') {
  const utterances: Utt[] = [];
  const synth = {
    speak: (u: Utt): void => {
      utterances.push(u);
    },
    cancel: vi.fn(),
  };
  class U {
    onstart = null;
    onend = null;
    onerror = null;
    constructor(readonly text: string) {}
  }
  const reported = vi.fn();
  const c = new RecoveryTrainPlayController(training(actions), {
    now: () => Date.now(),
    createSpeech: (n) =>
      engine === 'silent'
        ? new TrainSpeech(n, undefined, undefined)
        : new TrainSpeech(n, synth as never, U as never),
    onReported: reported,
  });
  const finishPrompt = () => {
    const u = utterances.at(-1);
    u?.onstart?.();
    u?.onend?.();
  };
  const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);
  return {
    c,
    utterances,
    synth,
    reported,
    finishPrompt,
    seconds,
    spoken: () => utterances.map((u) => u.text),
  };
}

describe('the training player', () => {
  it('plays two actions of two groups in order, each counted only after its prompt', () => {
    const p = player([
      ['抬腿', '1', '2'],
      ['深蹲', '2', '2'],
    ]);
    p.c.open();
    expect(p.spoken()).toStrictEqual([]);
    vi.advanceTimersByTime(100);
    expect(p.spoken()).toStrictEqual(['动作1 抬腿 第1组']);
    expect([p.c.timeText, p.c.progress, p.c.promptDone]).toStrictEqual(['01:00', 1, false]);
    // the prompt takes its time: nothing counts meanwhile
    p.seconds(5);
    expect(p.c.timeText).toBe('01:00');
    const titles: string[] = [];
    for (let i = 0; i < 4; i++) {
      titles.push(`第${p.c.groupIndex + 1}组`);
      p.finishPrompt();
      expect(p.c.promptDone).toBe(true);
      p.seconds(p.c.totalSeconds);
    }
    expect(p.spoken()).toStrictEqual([
      '动作1 抬腿 第1组',
      '动作1 抬腿 第2组',
      '动作2 深蹲 第1组',
      '动作2 深蹲 第2组',
    ]);
    expect(titles).toStrictEqual(['第1组', '第2组', '第1组', '第2组']);
    expect([p.c.timeText, p.c.isRunning, p.c.promptDone]).toStrictEqual(['00:00', false, false]);
    expect(reports.map((r) => r.trainId)).toStrictEqual([7]);
    p.seconds(10);
    expect(reports).toHaveLength(1);
  });

  it('resumes from the seconds left after a pause of any length', () => {
    const p = player([['抬腿', '5', '1']]);
    p.c.open();
    vi.advanceTimersByTime(100);
    p.finishPrompt();
    p.seconds(100);
    expect(p.c.timeText).toBe('03:20');
    p.c.pause();
    p.seconds(600);
    expect([p.c.timeText, p.c.isRunning, p.c.promptDone]).toStrictEqual(['03:20', false, true]);
    p.c.resume();
    p.seconds(1);
    expect(p.c.timeText).toBe('03:19');
    expect(p.c.progress).toBeCloseTo(199 / 300);
  });

  it('counts by the clock when ticks were held back, and catches up on showing again', () => {
    const p = player([['抬腿', '2', '1']]);
    p.c.open();
    vi.advanceTimersByTime(100);
    p.finishPrompt();
    p.seconds(3);
    // a minute passes in which no tick runs
    vi.setSystemTime(Date.now() + 60_000);
    p.c.catchUp();
    expect(p.c.timeText).toBe('00:57');
    p.seconds(1);
    expect(p.c.timeText).toBe('00:56');
  });

  it('reports an early end like a finished play, and stays paused when the report fails', () => {
    const p = player([['抬腿', '1', '3']]);
    p.c.open();
    vi.advanceTimersByTime(100);
    p.finishPrompt();
    p.seconds(5);
    p.c.pause();
    const fired = vi.fn();
    const off = notificationEB.on(UpdateRecoveryTrainMyTrainListDataEventBus, fired);
    p.c.addActionRecordRequest();
    reports[0].fail({ code: '500', msg: '记录失败' });
    expect(toasts()).toStrictEqual(['记录失败']);
    expect([p.c.isRunning, p.c.promptDone]).toStrictEqual([false, true]);
    p.c.addActionRecordRequest();
    const next = [training([['a', '1', '1']], 8)];
    reports[1].done(next);
    expect(p.reported).toHaveBeenCalledWith(next);
    expect(reports.map((r) => r.trainId)).toStrictEqual([7, 7]);
    return Promise.resolve().then(() => {
      expect(fired).toHaveBeenCalledTimes(1);
      off();
    });
  });

  it('closing stops the speech and reports nothing, also when a prompt ends after', () => {
    const p = player([['抬腿', '1', '1']]);
    p.c.open();
    vi.advanceTimersByTime(100);
    p.c.onClose();
    expect(p.synth.cancel).toHaveBeenCalledTimes(1);
    p.utterances[0].onend?.();
    p.seconds(120);
    expect(reports).toHaveLength(0);
    expect(p.c.promptDone).toBe(false);
  });

  it('closing before the engine is made leaves nothing running', () => {
    const p = player([['抬腿', '1', '1']]);
    p.c.open();
    p.c.onClose();
    p.seconds(120);
    expect(p.utterances).toHaveLength(0);
  });

  it('without actions shows a full ring with no time and says and counts nothing', () => {
    const p = player([]);
    p.c.open();
    p.seconds(5);
    expect([p.c.timeText, p.c.progress, p.c.promptDone, p.c.prompt]).toStrictEqual([
      '',
      1,
      false,
      '动作1  第1组',
    ]);
    expect(p.utterances).toHaveLength(0);
  });

  it.each([
    ['120', '02:00:00'],
    ['59', '59:00'],
  ])('a group of %s minutes starts at %s', (minutes, text) => {
    const p = player([['a', minutes, '1']]);
    p.c.open();
    vi.advanceTimersByTime(100);
    expect(p.c.timeText).toBe(text);
  });

  // the engine fails on the first prompt it is given, as a web view without a voice does
  it.each([
    [
      'reports an error',
      (u: Utt, took: Utt[]) => {
        took.push(u);
        u.onerror?.({ error: 'synthesis-failed' });
      },
      ['动作1 抬腿 第1组'],
    ],
    [
      'throws',
      () => {
        throw new Error('no voice');
      },
      [],
    ],
  ])('when the engine %s, skips the prompt and plays the rest silently', (_, speak, spoken) => {
    const p = player([['抬腿', '1', '2']]);
    p.synth.speak = (u: Utt) => speak(u, p.utterances);
    p.c.open();
    vi.advanceTimersByTime(100);
    expect([p.c.speechText, p.c.promptDone, p.c.timeText]).toStrictEqual(['动作1 抬腿 第1组', true, '01:00']);
    p.seconds(1);
    expect(p.c.timeText).toBe('00:59');
    p.seconds(59);
    // the second prompt is not asked of the engine: it completes on its own
    vi.advanceTimersByTime(1);
    expect([p.c.groupIndex, p.c.promptDone, p.spoken()]).toStrictEqual([1, true, spoken]);
    p.seconds(60);
    expect(reports).toHaveLength(1);
  });

  it('without a speech engine plays through on its own, and a group of no groups ends after one', () => {
    const p = player(
      [
        ['a', '1', '0'],
        ['b', '1', '1'],
      ],
      'silent',
    );
    p.c.open();
    vi.advanceTimersByTime(100);
    // the prompts complete on their own, right after they were asked for
    vi.advanceTimersByTime(1);
    expect(p.c.promptDone).toBe(true);
    p.seconds(60);
    vi.advanceTimersByTime(1);
    expect([p.c.actionIndex, p.c.groupIndex, p.c.promptDone]).toStrictEqual([1, 0, true]);
    p.seconds(60);
    expect(reports).toHaveLength(1);
  });
});
