/*
 * Exercises two wheel sheets that pick from a list of texts, and the strip of chosen symptoms. The
 * sheet cases share one folder list whose last two names are equal, so only the place can tell
 * those two apart. Each opens a sheet through BottomSheetUtil, reads or turns the first wheel,
 * presses a header button and checks the callback mocks. The strip cases need no sheet: they call
 * the text function directly or feed a controller that the rendered strip observes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatientSymptomLevels, PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { read } from '@/test_kit/fuzz';
import { closeLeftSheets, dialogsGone } from '@/test_kit/page';
import { entriesOf, selectedOf, settle, wheelColumns } from '@/test_kit/wheels';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { PlanSymptomController } from '../controllers/plan_symptom_controller';
import { PlanFolderModel } from '../models/plan_photo_model';
import { PlanChoseFolder } from './plan_chose_folder';
import { PlanSymptomSelectWidget, symptomLevelText } from './plan_symptom_widgets';

afterEach(async () => {
  // Sheets a case left open go before the tree is unmounted, and the wait comes last, so that
  // wheelColumns()[0] in the next case is that case's own wheel.
  closeLeftSheets();
  cleanup();
  await dialogsGone();
});

/**
 * Ids run from 1 while the expected results count from 0, so a widget that handed back an id
 * instead of a place would fail.
 */
const folders = ['检查报告', '化验单', '复查报告', '复查报告'].map((folderName, i) =>
  read(PlanFolderModel.fromJson({ id: i + 1, folderName })),
);

/**
 * The awaited call settles with the sheet still open, so the caller gets the mock while the wheel
 * and buttons can still be used.
 */
async function openFolders(initialIndex: number) {
  const onConfirm = vi.fn();
  await act(async () => {
    await BottomSheetUtil.showBottomSheet(
      null,
      <PlanChoseFolder
        title="选择文件夹"
        folders={folders}
        initialIndex={initialIndex}
        onConfirm={onConfirm}
      />,
    );
  });
  return onConfirm;
}

const entry = (i: number) => wheelColumns()[0].querySelectorAll('.adm-picker-view-column-item')[i];

describe('PlanChoseFolder', () => {
  // The wheel is not touched, so the result must come from the opening place: 1 is kept, while -1
  // and 9 lie outside the four folders and both fall back to 0.
  it.each<[number, number, string]>([
    [1, 1, '化验单'],
    [-1, 0, '检查报告'],
    [9, 0, '检查报告'],
  ])('opened at %i, "确定" at once hands back %i (%s)', async (initial, index, name) => {
    const onConfirm = await openFolders(initial);
    expect(entriesOf(wheelColumns()[0])).toEqual(folders.map((f) => f.folderName));
    expect(selectedOf(wheelColumns()[0])).toBe(name);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(index);
  });

  it('hands back the place turned to, telling folders of one name apart; "取消" hands back nothing', async () => {
    const onConfirm = await openFolders(0);
    // Place 3 is the second 复查报告. A lookup by name would stop at the first match and hand back 2.
    fireEvent.click(entry(3));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(3);
    const again = await openFolders(0);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(again).not.toHaveBeenCalled();
  });
});

describe('PlanChoseUnit with the place of the text', () => {
  it('tells the second of two equal texts by its place and still hands back the text', async () => {
    const onConfirm = vi.fn();
    const onConfirmIndex = vi.fn();
    await act(async () => {
      await BottomSheetUtil.showBottomSheet(
        null,
        <PlanChoseUnit
          title="选择文件夹"
          items={folders.map((f) => f.folderName ?? '')}
          initialIndex={-1}
          height={220}
          margin={0}
          onConfirm={onConfirm}
          onConfirmIndex={onConfirmIndex}
        />,
      );
    });
    fireEvent.click(entry(3));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The text alone fits places 2 and 3; the index callback is what says that 3 was meant.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('复查报告');
    expect(onConfirmIndex).toHaveBeenCalledExactlyOnceWith(3);
  });
});

describe('the symptom strip', () => {
  function symptom(name: string, level?: Record<string, unknown>): PlanSymptomListModel {
    const m = read(PlanSymptomListModel.fromJson({ id: name.length, name }));
    // The chosen level is set on the model apart from its JSON fields, the same way
    // PlanSymptomLevelDialog sets it on a tap.
    if (level) m.levels = read(PatientSymptomLevels.fromJson(level));
    return m;
  }

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a whole level', { level: '2', description: '中度' }, '2级：中度'],
    ['a level without description', { level: '3' }, '3级：'],
    ['no level', undefined, '级：'],
  ])('writes %s as "%s"', (_, level, text) => {
    expect(symptomLevelText(level ? read(PatientSymptomLevels.fromJson(level)) : undefined)).toBe(text);
  });

  it('takes no room while nothing is chosen and shows a chip per symptom after', () => {
    const controller = new PlanSymptomController();
    const view = render(<PlanSymptomSelectWidget controller={controller} />);
    expect(view.container.innerHTML).toBe('');
    // act lets the observing strip render again before the chips are read. A chip's text is the
    // name and the level run together, hence no space in 咳嗽1级.
    act(() => controller.addSingleData(symptom('咳嗽', { level: '1', description: '偶尔出现' })));
    expect(screen.getAllByTestId('symptom-chip').map((c) => c.textContent)).toEqual(['咳嗽1级：偶尔出现']);
  });
});
