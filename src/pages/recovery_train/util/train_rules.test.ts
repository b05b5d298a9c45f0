import { describe, expect, it, vi } from 'vitest';
import { RecoveryTrainTemplateDetailAction } from '../models/recovery_train_template_detail_model';
import { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { cycleTypeOf, trainProblem } from './train_check';
import { TrainSpeech } from './train_speech';
import { formatSecondsAsHMS, groupCount, groupSeconds } from './train_time';

function action(a: Partial<RecoveryTrainTemplateDetailAction> = {}) {
  return Object.assign(
    new RecoveryTrainTemplateDetailAction(),
    { actionName: '抬腿', duration: '5', number: '3' },
    a,
  );
}

function train(t: Partial<RecoveryTrainTemplateListModel> = {}) {
  return Object.assign(
    new RecoveryTrainTemplateListModel(),
    { name: '膝', weekValue: '1010100', times: '2', actions: [action()] },
    t,
  );
}

describe('the check before sending a training', () => {
  it.each<[string, Partial<RecoveryTrainTemplateListModel>, string | undefined]>([
    ['a complete training', {}, undefined],
    ['a name of spaces', { name: '  ' }, '请填写名称'],
    ['a frequency of spaces', { times: ' ' }, '请填写频率'],
    ['an action name of spaces', { actions: [action({ actionName: '\u3000 ' })] }, '动作 1的动作名称为空'],
    ['no name', { name: undefined }, '请填写名称'],
    ['an empty name before an empty weekday value', { name: '', weekValue: '' }, '请填写名称'],
    ['no weekday value', { weekValue: undefined }, '请选择重复周期'],
    ['no day', { weekValue: '0000000' }, '请选择重复周期'],
    ['a weekday value of another length', { weekValue: '101' }, undefined],
    ['no frequency', { times: '' }, '请填写频率'],
    ['a frequency of letters', { times: 'a' }, '频率只能为数字类型'],
    ['frequency 0', { times: '0' }, '频率范围为1-99'],
    ['frequency 1.5, whose whole value is 0', { times: '1.5' }, '频率范围为1-99'],
    ['frequency 99', { times: '99' }, undefined],
    ['frequency 100', { times: '100' }, '频率范围为1-99'],
    ['duration 121', { actions: [action({ duration: '121' })] }, '动作 1的单组时长范围为1-120'],
    ['duration 0', { actions: [action({ duration: '0' })] }, '动作 1的单组时长范围为1-120'],
    ['duration 120', { actions: [action({ duration: '120' })] }, undefined],
    ['no duration', { actions: [action({ duration: '' })] }, '动作 1的单组时长为空'],
    ['duration of letters', { actions: [action({ duration: '1a' })] }, '动作 1的单组时长只能为数字类型'],
    ['groups 11', { actions: [action({ number: '11' })] }, '动作 1的组数范围为1-10'],
    ['groups x', { actions: [action({ number: 'x' })] }, '动作 1的组数只能为数字类型'],
    ['no groups in the second action', { actions: [action(), action({ number: '' })] }, '动作 2的组数为空'],
    [
      'a third action without a name, the first failing one counted',
      { actions: [action(), action(), action({ actionName: '' }), action({ number: '' })] },
      '动作 3的动作名称为空',
    ],
  ])('%s', (_, fields, problem) => {
    expect(trainProblem(train(fields))).toBe(problem);
  });

  it('saves every weekday as a daily training and any other value as a weekly one', () => {
    expect([cycleTypeOf('1111111'), cycleTypeOf('1111110'), cycleTypeOf('101')]).toStrictEqual([
      'day',
      'week',
      'week',
    ]);
  });
});

describe('the player clock texts and counts', () => {
  it.each([
    [300, '05:00'],
    [59, '00:59'],
    [0, '00:00'],
    [3540, '59:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [7200, '02:00:00'],
    [-3, '00:00'],
  ])('%d s read %s', (s, text) => {
    expect(formatSecondsAsHMS(s)).toBe(text);
  });

  it.each([
    ['1', 60, '1', 1],
    ['120', 7200, '10', 10],
    ['1.5', 90, '2.7', 2],
    ['0', 0, '0', 1],
    ['-2', 0, '-1', 1],
    ['', 0, '', 1],
    ['x', 0, 'x', 1],
  ])('duration %j plays %d s; groups %j play %d', (duration, seconds, number, groups) => {
    expect([groupSeconds(duration), groupCount(number)]).toStrictEqual([seconds, groups]);
  });
});

class FakeUtterance {
  volume = 1;
  rate = 1;
  pitch = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function notices() {
  const seen: string[] = [];
  return {
    seen,
    n: {
      onStart: () => seen.push('start'),
      onComplete: () => seen.push('complete'),
      onPause: () => seen.push('pause'),
      onContinue: () => seen.push('continue'),
      onCancel: () => seen.push('cancel'),
      onError: (m: string) => seen.push(`error ${m}`),
    },
  };
}

describe('the speech layer', () => {
  it('without an engine starts and completes each prompt at once', async () => {
    const { seen, n } = notices();
    const speech = new TrainSpeech(n, undefined, undefined);
    await speech.speak('动作1');
    expect(seen).toStrictEqual(['start', 'complete']);
  });

  it("speaks with the settings asked for and hands on the engine's notices", async () => {
    const { seen, n } = notices();
    const spoken: FakeUtterance[] = [];
    const synth = { speak: vi.fn((u: FakeUtterance) => spoken.push(u)), cancel: vi.fn() };
    const speech = new TrainSpeech(n, synth as never, FakeUtterance as never);
    await speech.setVolume(0.5);
    await speech.setSpeechRate(0.5);
    await speech.setPitch(1.0);
    await speech.speak('动作1 抬腿 第1组');
    expect(spoken.map((u) => [u.text, u.volume, u.rate, u.pitch])).toStrictEqual([
      ['动作1 抬腿 第1组', 0.5, 0.5, 1],
    ]);
    spoken[0].onstart?.();
    spoken[0].onend?.();
    void speech.speak('second');
    await speech.stop();
    expect(synth.cancel).toHaveBeenCalledTimes(1);
    spoken[1].onerror?.({ error: 'interrupted' });
    void speech.speak('third');
    spoken[2].onerror?.({ error: 'synthesis-failed' });
    // a notice of an utterance replaced since counts for nothing
    spoken[0].onend?.();
    expect(seen).toStrictEqual(['start', 'complete', 'cancel', 'error synthesis-failed']);
    // once the engine failed, the prompts go silently and the engine is not asked again
    await speech.speak('fourth');
    expect(spoken).toHaveLength(3);
    expect(seen.slice(4)).toStrictEqual(['start', 'complete']);
  });

  it('waits for the end of speech once asked to', async () => {
    const { n } = notices();
    const spoken: FakeUtterance[] = [];
    const speech = new TrainSpeech(
      n,
      { speak: (u) => spoken.push(u as never), cancel() {} },
      FakeUtterance as never,
    );
    await speech.awaitSpeakCompletion(true);
    let done = false;
    void speech.speak('a').then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    spoken[0].onend?.();
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
