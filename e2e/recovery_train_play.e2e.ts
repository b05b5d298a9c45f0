/*
 * Builds, plays, pauses and edits trainings while the test moves the page's clock by hand, so
 * minutes of count-down pass in moments. openIndex installs the clock, may swap in a scripted
 * speech engine, and opens the index page; that order matters, because the player has to meet both
 * fakes from its start. The scripted engine notes its prompts on the module's window, where spoken
 * reads them back. playKneeTraining is the common way into a running count-down for the tests that
 * need no new training.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

// A speech engine that takes 800 ms a prompt and notes what it was asked to say.
function scriptSpeech(m: Frame): Promise<void> {
  // This function runs inside the module's frame, so it can use nothing from the test's scope. The
  // notes are kept on that frame's window for spoken to fetch later.
  return m.evaluate(() => {
    const w = window as unknown as { spoken: string[] };
    w.spoken = [];
    class Utterance {
      volume = 1;
      rate = 1;
      pitch = 1;
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onerror: ((e: { error: string }) => void) | null = null;
      constructor(readonly text: string) {}
    }
    // The utterance now being said. Both cancel and a later speak change it, which lets an
    // outdated end timer see that its prompt is over.
    let speaking: Utterance | undefined;
    const synth = {
      speak(u: Utterance) {
        speaking = u;
        w.spoken.push(`${u.text}|${u.volume}|${u.rate}|${u.pitch}`);
        // The start is reported a little later and not from within speak, so handlers set just
        // after the call are still found. These timers run on the installed clock: a prompt ends
        // only when the test moves time on.
        setTimeout(() => u.onstart?.(), 10);
        setTimeout(() => {
          // Without this check a cancelled prompt would report an end as well as its error, and a
          // replaced one would end in the middle of its successor.
          if (speaking === u) u.onend?.();
        }, 800);
      },
      cancel() {
        const u = speaking;
        // Cleared before the handler is called, so a handler that speaks again at once keeps its
        // new utterance.
        speaking = undefined;
        u?.onerror?.({ error: 'interrupted' });
      },
    };
    // The browser's own speechSynthesis is a read-only accessor, so a plain assignment would not
    // replace it; defining the property does.
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  });
}

function spoken(m: Frame): Promise<string[]> {
  // Keeps the text alone: a note such as "text|1|1|1" gives "text", without volume, rate and
  // pitch.
  return m.evaluate(() => (window as unknown as { spoken: string[] }).spoken.map((t) => t.split('|')[0]));
}

// The fake clock goes in before the module's first page opens; the browser's own speech engine
// (headless Chromium has no voice) where the test does not script one.
async function openIndex(s: HostSession, speech: 'scripted' | 'browser' = 'scripted'): Promise<Frame> {
  // The page must open after this, since a timer started on the real clock would not follow
  // runFor.
  await s.page.clock.install();
  if (speech === 'scripted') await scriptSpeech(s.module());
  await s.page.evaluate(() => window.standInHost.openRoute('patient/recovery_train_page', null));
  const m = s.module();
  await top(m).getByTestId('template-row').first().waitFor();
  return m;
}

async function fill(m: Frame, card: string, label: string, text: string): Promise<void> {
  await top(m)
    .getByRole('region', { name: card })
    .getByRole('textbox', { name: label, exact: true })
    .fill(text);
}

const time = (m: Frame) => top(m).getByTestId('play-time').textContent();

// Starts the stand-in's knee training from the list of all trainings; its first group counts.
async function playKneeTraining(s: HostSession, m: Frame): Promise<void> {
  await top(m).getByRole('tab', { name: '我的康复训练' }).click();
  await top(m).getByRole('tab', { name: '全部训练' }).click();
  const item = top(m).getByTestId('all-list').getByTestId('my-train-item').filter({ hasText: '膝关节术后' });
  await item.getByRole('button', { name: '开始训练' }).click();
  await top(m).getByTestId('play-page').waitFor();
  // One second covers the 800 ms prompt, after which the count-down runs and the pause button is
  // there.
  await s.page.clock.runFor(1000);
  await top(m).getByRole('button', { name: '暂停' }).waitFor();
}

describe('building and playing a training', () => {
  it('builds one with two actions and weekdays past a failing check, plays its groups with a pause, and plays another', async () => {
    await withHost('', async (s) => {
      const m = await openIndex(s);
      await top(m)
        .getByRole('button', { name: /添加\s*训练/ })
        .click();
      await top(m).getByText('添加康复训练').waitFor();
      expect(await top(m).getByRole('button', { name: '删除动作' }).count()).toBe(0);
      await top(m).getByRole('button', { name: '添加并开始训练' }).click();
      await m.getByText('请填写名称').waitFor();

      await top(m).getByRole('textbox', { name: '名称', exact: true }).fill('晨间康复训练计划表');
      await top(m).getByRole('button', { name: '重复' }).click();
      const sheet = m.getByTestId('select-day-sheet');
      for (const d of ['周一', '周三', '周五']) await sheet.getByRole('button', { name: d }).click();
      await screenshot(s, 'recovery-train-weekdays');
      await sheet.getByRole('button', { name: '确定' }).click();
      await top(m).getByText('周一、三、五').waitFor();
      await top(m).getByRole('textbox', { name: '频率（次/日）' }).fill('2');
      await fill(m, '动作 1', '动作名称', '仰卧抬腿');
      await fill(m, '动作 1', '单组时长（分钟）', '1');
      await fill(m, '动作 1', '组数（组）', '2');
      await top(m).getByRole('region', { name: '动作 1' }).getByRole('button', { name: '添加动作' }).click();
      await fill(m, '动作 2', '动作名称', '靠墙静蹲');
      await fill(m, '动作 2', '单组时长（分钟）', '1');
      await top(m).getByRole('button', { name: '添加并开始训练' }).click();
      await m.getByText('动作 2的组数为空').waitFor();
      await screenshot(s, 'recovery-train-add-check');
      await fill(m, '动作 2', '组数（组）', '1');
      await top(m).getByRole('button', { name: '添加并开始训练' }).click();

      // the new training plays at once
      await top(m).getByTestId('play-page').waitFor();
      // The prompt takes 800 ms of this second, and the first whole second of the count-down is
      // not over yet, hence 01:00 below.
      await s.page.clock.runFor(1000);
      await expect.poll(() => spoken(m)).toStrictEqual(['动作1 仰卧抬腿 第1组']);
      await top(m).getByRole('button', { name: '暂停' }).waitFor();
      expect(await time(m)).toBe('01:00');
      await s.page.clock.runFor(20_000);
      await expect.poll(() => time(m)).toBe('00:40');
      await top(m).getByRole('button', { name: '暂停' }).click();
      // Ten seconds pass while paused and must not be taken off: the display stays at 00:40.
      await s.page.clock.runFor(10_000);
      expect(await time(m)).toBe('00:40');
      await screenshot(s, 'recovery-train-paused');
      await top(m).getByRole('button', { name: '继续' }).click();
      // Exactly the 40 s left of the first minute, so the group ends here and the second prompt
      // begins, making two notes.
      await s.page.clock.runFor(40_000);
      await expect.poll(() => spoken(m)).toHaveLength(2);
      await top(m).getByText('第2组').waitFor();
      await s.page.clock.runFor(1000);
      await expect.poll(() => time(m)).toBe('01:00');
      await screenshot(s, 'recovery-train-second-group');
      // A group lasts 60 s; the extra second gets past its end and into the prompt of the next
      // action, whose group number starts again at 1.
      await s.page.clock.runFor(61_000);
      await expect
        .poll(() => spoken(m))
        .toStrictEqual(['动作1 仰卧抬腿 第1组', '动作1 仰卧抬腿 第2组', '动作2 靠墙静蹲 第1组']);
      await top(m).getByText('第1组').waitFor();
      expect(await top(m).getByTestId('play-action').textContent()).toBe('动作2 靠墙静蹲');
      // The second action has a single group, so its end completes the training.
      await s.page.clock.runFor(61_000);

      // reported once: the page after playing offers the others due today
      await top(m).getByTestId('play-complete-page').waitFor();
      await top(m).getByText('太棒了完成训练').waitFor();
      const others = top(m).getByTestId('other-train');
      expect(await others.count()).toBeGreaterThan(0);
      expect(await others.first().textContent()).toContain('膝关节术后');
      expect(await others.first().textContent()).toContain('每天 2 次');
      await screenshot(s, 'recovery-train-complete');

      await others.first().getByRole('button', { name: '开始训练' }).click();
      await top(m).getByTestId('play-page').waitFor();
      await s.page.clock.runFor(1000);
      // Only the last note is compared, because the list still holds the three prompts of the
      // first training.
      await expect.poll(() => spoken(m).then((t) => t.at(-1))).toBe('动作1 仰卧抬腿 第1组');
      expect(await top(m).getByTestId('play-complete-page').count()).toBe(0);
      // the stand-in kept the new training with its weekdays
      await top(m).getByRole('button', { name: '返回' }).click();
      await top(m).getByRole('tab', { name: '我的康复训练' }).click();
      await top(m).getByRole('tab', { name: '全部训练' }).click();
      const mine = top(m).getByTestId('all-list').getByTestId('my-train-item');
      // Nine characters were typed and the first eight are looked for, so this passes whether or
      // not the ninth was kept.
      await expect.poll(() => mine.first().textContent()).toContain('晨间康复训练计划');
      expect(await mine.first().textContent()).toContain('每周一、三、五 2 次');
    });
  });

  it('keeps the count-down with the clock through a minute its timer could not run', async () => {
    await withHost('', async (s) => {
      const m = await openIndex(s);
      await playKneeTraining(s, m);
      await s.page.clock.runFor(5000);
      await expect.poll(() => time(m)).toBe('00:55');
      // the clock jumps a minute less 10 s; the interval fires at most once on the way
      await s.page.clock.fastForward(50_000);
      await s.page.clock.runFor(1000);
      const shown = (await time(m)) ?? '';
      const [mm, ss] = shown.split(':').map(Number);
      // 5 s, 50 s and 1 s have gone by, and 60 - 56 leaves 4; 00:03 to 00:05 is accepted for
      // rounding. A count-down that took one second off per tick would stand near 00:53 and fail.
      expect(Math.abs(mm * 60 + ss - 4)).toBeLessThanOrEqual(1);
      await screenshot(s, 'recovery-train-after-jump');
    });
  });
  it('plays silently on a speech engine that fails, the prompt shown and every group counted', async () => {
    await withHost('', async (s) => {
      const m = await openIndex(s, 'browser');
      await playKneeTraining(s, m);
      await top(m).getByText('第1组').waitFor();
      // the clock also runs on by itself, so the count-down is only seen to move
      await s.page.clock.runFor(5000);
      await expect.poll(() => time(m)).not.toBe('01:00');
      await screenshot(s, 'recovery-train-no-voice');
      // More than a whole group, so the change to the second one happens without any prompt having
      // been heard to its end.
      await s.page.clock.runFor(61_000);
      await top(m).getByText('第2组').waitFor();
      await s.page.clock.runFor(3000);
      await expect.poll(() => time(m)).not.toBe('01:00');
      await top(m).getByRole('button', { name: '暂停' }).waitFor();
    });
  });

  it('edits a training: a stop goes out at once, the name with the save, and the lists follow', async () => {
    await withHost('', async (s) => {
      const m = await openIndex(s);
      await top(m).getByRole('tab', { name: '我的康复训练' }).click();
      await top(m).getByRole('tab', { name: '全部训练' }).click();
      const items = top(m).getByTestId('all-list').getByTestId('my-train-item');
      await items.filter({ hasText: '膝关节术后' }).getByRole('button', { name: '编辑' }).click();
      await top(m).getByText('编辑康复训练').waitFor();
      await top(m).getByRole('textbox', { name: '名称', exact: true }).fill('膝关节康复');
      await top(m).getByRole('button', { name: '停止训练' }).click();
      // The button changes before anything is saved, which shows that the stop does not wait for
      // the save.
      await top(m).getByRole('button', { name: '开始训练' }).waitFor();
      await m.getByText('已停止训练').waitFor();
      await screenshot(s, 'recovery-train-edit');
      await top(m).getByRole('button', { name: '保存' }).click();
      await top(m).getByRole('tab', { name: '全部训练' }).waitFor();
      // No tab is clicked after the save: the index has to come back on the list it was left on,
      // already reloaded with the new name.
      const edited = items.filter({ hasText: '膝关节康复' });
      await edited.waitFor();
      // The restart button shows that the stop made on the edit page reached the list too.
      expect(await edited.getByRole('button', { name: '重启训练' }).count()).toBe(1);
      await screenshot(s, 'recovery-train-edited');
    });
  });
});
