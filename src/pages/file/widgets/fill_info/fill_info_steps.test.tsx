import { ok } from '@mock/envelope';
import baseInfo from '@mock/fixtures/file/base_info.json';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { FileController } from '@/domain/identity/file_controller';
import { isReadFailure } from '@/network/json_read';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { closeApp, closeLeftSheets, openTwoPages } from '@/test_kit/page';
import { entriesOf, selectedOf, settle, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { FileFormController } from '../../controllers/file_form_controller';
import { OccupationList } from '../../models/base_info_model';
import { FilePageType } from '../../models/file_fill_core';
import { DiseaseInfo, FileInfoModel } from '../../models/file_info_model';
import { findOccupation, SelectCareerPage } from '../../pages/select_career_page';
import { FileFillBasicInfoWidget } from './file_fill_basic_info_widget';
import { FileFillDiseaseWidget } from './file_fill_disease_widget';
import { FileFillInfoWidget } from './file_fill_info_widget';
import { parseContent } from './file_fill_select_widget';

function record(json: Record<string, unknown>): FileInfoModel {
  const m = FileInfoModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

function tree(json: unknown[]): OccupationList[] {
  return json.map((j) => {
    const m = OccupationList.fromJson(j);
    if (isReadFailure(m)) throw new Error(m.message);
    return m;
  });
}

beforeEach(() => {
  UserManager.shared.token = 'tok-1';
});

afterEach(() => {
  closeLeftSheets();
  closeApp();
});

describe('the real-name section', () => {
  it.each<[string, FilePageType, Record<string, unknown>, boolean]>([
    ['a filled identity on the edit page', FilePageType.edit, { name: '林', idCard: 'x', tel: '1' }, true],
    ['a partial identity on the edit page', FilePageType.edit, { name: '林', idCard: 'x' }, false],
    ['a filled identity in the wizard', FilePageType.fill, { name: '林', idCard: 'x', tel: '1' }, false],
  ])('opens %s locked: %s', (_, pageType, json, locked) => {
    const { wrap } = openTwoPages();
    render(
      wrap(<FileFillInfoWidget fileInfoModel={record(json)} pageType={pageType} onChanged={() => {}} />),
    );
    expect((screen.getByLabelText('姓名') as HTMLInputElement).disabled).toBe(locked);
  });

  it('unlocks on the edit page and says so to the page', async () => {
    const { wrap } = openTwoPages();
    const onLockChanged = vi.fn();
    const m = record({ name: '林晓月', idCard: '11010519900307005X', tel: '13800005678' });
    render(
      wrap(
        <FileFillInfoWidget
          fileInfoModel={m}
          pageType={FilePageType.edit}
          onChanged={() => {}}
          onLockChanged={onLockChanged}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /点击解锁/ }));
    expect(onLockChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('button', { name: /点击关锁/ })).toBeTruthy();
    await userEvent.type(screen.getByLabelText('姓名'), '月');
    expect(m.name).toBe('林晓月月');
  });

  it('shows the states that the form set on the controller it registered, after a field closed', () => {
    const { wrap } = openTwoPages();
    const formController = pageControllers.put(new FileController());
    const m = new FileInfoModel();
    const view = render(
      wrap(<FileFillInfoWidget fileInfoModel={m} pageType={FilePageType.fill} onChanged={() => {}} />),
    );
    view.unmount();
    render(wrap(<FileFillInfoWidget fileInfoModel={m} pageType={FilePageType.fill} onChanged={() => {}} />));
    act(() => {
      formController.realNameCheck(m);
    });
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(pageControllers.find(FileController)).toBe(formController);
  });
});

describe('the basic information step', () => {
  it('opens on the record: education, marriage and occupation shown', () => {
    const { wrap } = openTwoPages();
    const m = record({ educationId: 4, isMarry: false, occupationName: '软件工程师', height: '170' });
    render(
      wrap(
        <FileFillBasicInfoWidget
          fileInfoModel={m}
          pageType={FilePageType.edit}
          form={new FileFormController()}
        />,
      ),
    );
    expect(screen.getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '是' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('软件工程师')).toBeTruthy();
    expect((screen.getByLabelText('身高') as HTMLInputElement).value).toBe('170');
    // "本科" is the one tag drawn selected
    const tag = screen.getByRole('button', { name: '本科' }).firstElementChild as HTMLElement;
    expect(tag.style.color).toBe('rgb(5, 182, 140)');
  });

  it('reports what the fields show with each change, and writes each value at once', async () => {
    const { wrap } = openTwoPages();
    const m = record({ height: '170', weight: '60' });
    const reports: string[][] = [];
    render(
      wrap(
        <FileFillBasicInfoWidget
          fileInfoModel={m}
          pageType={FilePageType.fill}
          form={new FileFormController()}
          onChanged={(v) => reports.push([...v])}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '硕士' }));
    expect(reports.at(-1)).toEqual(['', '硕士', '', '170', '60']);
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    expect(reports.at(-1)).toEqual(['', '硕士', '是', '170', '60']);
    expect([m.educationId, m.educationName, m.isMarry]).toEqual([5, '硕士', true]);
  });

  it.each<[string, string, string]>([
    ['a fourth integer digit', '9999', '999'],
    ['a third decimal digit', '12.345', '12.34'],
  ])('refuses %s in the height', async (_, typed, kept) => {
    const { wrap } = openTwoPages();
    const m = new FileInfoModel();
    render(
      wrap(
        <FileFillBasicInfoWidget
          fileInfoModel={m}
          pageType={FilePageType.fill}
          form={new FileFormController()}
          onChanged={() => {}}
        />,
      ),
    );
    await userEvent.type(screen.getByLabelText('身高'), typed);
    expect([(screen.getByLabelText('身高') as HTMLInputElement).value, m.height]).toEqual([kept, kept]);
  });

  it('clearing the weight writes it empty, reports it empty and keeps a shown weight error', async () => {
    const { wrap } = openTwoPages();
    const controller = pageControllers.put(new FileController());
    controller.changeWeightErrorStatus(true, '体重限制0-500kg');
    const m = record({ weight: '60' });
    const reports: string[][] = [];
    render(
      wrap(
        <FileFillBasicInfoWidget
          fileInfoModel={m}
          pageType={FilePageType.fill}
          form={new FileFormController()}
          onChanged={(v) => reports.push([...v])}
        />,
      ),
    );
    await userEvent.clear(screen.getByLabelText('体重'));
    expect([m.weight, reports.at(-1)?.[4]]).toEqual(['', '']);
    expect(screen.getByText('体重限制0-500kg')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('体重'), '5');
    expect(screen.queryByText('体重限制0-500kg')).toBeNull();
  });

  it('opens the occupation picker only once the configuration is there, and takes its choice', async () => {
    const { wrap } = openTwoPages();
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`*/patient/config/baseInfo`, async () => {
        await gate;
        return ok(baseInfo);
      }),
    );
    const m = record({ occupationId: 302 });
    const reports: string[][] = [];
    render(
      wrap(
        <FileFillBasicInfoWidget
          fileInfoModel={m}
          pageType={FilePageType.fill}
          form={new FileFormController()}
          onChanged={(v) => reports.push([...v])}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /请选择您的职业/ }));
    expect(push).not.toHaveBeenCalled();
    release();
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: /请选择您的职业/ }));
      expect(push).toHaveBeenCalled();
    });
    const [route, options = {}] = push.mock.calls[0];
    const { params = {}, then = () => {} } = options;
    const offered = params.occupationList as OccupationList[];
    expect([route, params.occupationId, offered[2].name]).toEqual([
      'patient/select_career_page',
      302,
      '信息技术',
    ]);
    // the back arrow: nothing changes
    act(() => then(undefined));
    expect(m.occupationName).toBeUndefined();
    act(() => then(offered[2].child?.[0]));
    expect([m.occupationId, m.occupationName, reports.at(-1)?.[0]]).toEqual([
      301,
      '软件工程师',
      '软件工程师',
    ]);
    expect(screen.getByText('软件工程师')).toBeTruthy();
  });
});

describe('the occupation picker', () => {
  const occupations = tree([
    { id: 1, name: '医疗卫生', child: [{ id: 101, name: '医生' }] },
    { id: 2, name: '空', child: [] },
    {
      id: 3,
      name: '信息技术',
      child: [1, 2, 3, 4, 5].map((n) => ({ id: 300 + n, name: `岗位${n}` })),
    },
  ]);

  it.each<[number | undefined, { category: number; occupation: number } | null]>([
    [305, { category: 2, occupation: 4 }],
    [101, { category: 0, occupation: 0 }],
    [999, null],
    [undefined, null],
  ])('finds occupation %s at %j', (id, expected) => {
    expect(findOccupation(occupations, id)).toEqual(expected);
  });

  it('opens on the current occupation, switches categories and closes with the tapped one', async () => {
    const { wrap, onResult } = openTwoPages();
    render(wrap(<SelectCareerPage occupationList={occupations} occupationId={305} />));
    expect(screen.getByRole('button', { name: '信息技术' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '岗位5' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '医疗卫生' }));
    expect(screen.queryByRole('button', { name: '岗位5' })).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '医生' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(occupations[0].child?.[0]));
  });

  it('says so when there is no tree', () => {
    const { wrap } = openTwoPages();
    render(wrap(<SelectCareerPage />));
    expect(screen.getByText('暂无职业信息')).toBeTruthy();
  });
});

describe('the disease step', () => {
  function showStep(m: FileInfoModel): HTMLElement {
    const { wrap } = openTwoPages();
    const view = render(
      wrap(
        <FileFillDiseaseWidget
          fileInfoModel={m}
          pageType={FilePageType.fill}
          form={new FileFormController()}
        />,
      ),
    );
    return within(view.container).getAllByRole('button')[0];
  }

  async function openSheet(box: HTMLElement) {
    await waitFor(() => {
      fireEvent.click(box);
      expect(screen.getAllByText('选择疾病')).toHaveLength(1);
    });
    await settle();
    return wheelColumns();
  }

  it('opens the sheet on the current disease', async () => {
    const m = record({ userAssoDiseaseVO: { diseaseName: '冠心病', diseaseId: 22 } });
    const [left, right] = await openSheet(showStep(m));
    expect(selectedOf(left)).toBe('心脑血管疾病');
    expect(selectedOf(right)).toBe('冠心病');
  });

  it('keeps the disease when confirmed without a turn, and takes name and id of a picked one', async () => {
    const m = record({
      userAssoDiseaseVO: { diseaseName: '冠心病', diseaseId: 22, diagnosisTime: '2019-01-02' },
    });
    const box = showStep(m);
    await openSheet(box);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect([m.diseaseInfo?.diseaseName, m.diseaseInfo?.diseaseId]).toEqual(['冠心病', 22]);
    await waitFor(() => expect(screen.queryByText('选择疾病')).toBeNull());
    const [left, right] = await openSheet(box);
    await turnWheel(left, '呼吸系统疾病');
    expect(entriesOf(wheelColumns()[1])).toEqual(['慢性阻塞性肺疾病', '支气管哮喘', '慢性支气管炎']);
    await turnWheel(wheelColumns()[1] ?? right, '支气管哮喘');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(m.diseaseInfo?.diseaseName).toBe('支气管哮喘'));
    expect([m.diseaseInfo?.diseaseId, m.diseaseInfo?.diagnosisTime]).toEqual([32, '2019-01-02']);
  });

  it('creates the disease record at the first choice when the record has none', async () => {
    const m = new FileInfoModel();
    const [left] = await openSheet(showStep(m));
    await turnWheel(left, '肿瘤');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(m.diseaseInfo).toBeInstanceOf(DiseaseInfo));
    expect([m.diseaseInfo?.diseaseName, m.diseaseInfo?.diseaseId]).toEqual(['肺癌', 61]);
  });

  it('writes the chosen diagnosis date zero-padded', async () => {
    const { wrap } = openTwoPages();
    const m = record({ userAssoDiseaseVO: { diagnosisTime: '2021-09-15' } });
    render(
      wrap(
        <FileFillDiseaseWidget
          fileInfoModel={m}
          pageType={FilePageType.fill}
          form={new FileFormController()}
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /2021-09-15/ }));
    await settle();
    await turnWheel(wheelColumns()[1], '3');
    // a month of another length brings a new day wheel
    await turnWheel(wheelColumns()[2], '7');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(m.diseaseInfo?.diagnosisTime).toBe('2021-03-07'));
    expect(within(document.body).getByText('2021-03-07')).toBeTruthy();
  });
});

describe('the tag rows', () => {
  it('join every chosen label in order with "、"', () => {
    const m = record({
      sportTagList: [
        { typeName: 'a', tagList: [{ tagLabel: 'A' }, { tagLabel: 'B' }] },
        { typeName: 'b', tagList: [{ tagLabel: 'C' }, {}] },
      ],
    });
    expect(parseContent(m.sportTagList)).toBe('A、B、C');
    expect(parseContent([])).toBe('');
  });
});
