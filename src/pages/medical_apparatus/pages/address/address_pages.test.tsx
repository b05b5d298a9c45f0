import { fail } from '@mock/envelope';
import { apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ApparatusAddressListModel, addressProblem } from '@/domain/shop/shop_address';
import { addAddress, queryAll, remove, updateAddress } from '@/domain/shop/shop_address_request';
import { checkReader, read, schemaOf } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ApparatusAddressListPage } from './apparatus_address_list_page';
import { ApparatusCreateAddressPage } from './apparatus_create_address_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
});

const cards = () => screen.queryAllByTestId('address-card');
const card = (name: string) => {
  const found = cards().find((c) => c.textContent?.includes(name));
  if (!found) throw new Error(`no card ${name}`);
  return within(found);
};

function address(fields: Partial<ApparatusAddressListModel>): ApparatusAddressListModel {
  return Object.assign(new ApparatusAddressListModel(), fields);
}

describe('the address record', () => {
  it('reads fuzzed answers and writes all ten keys back', () => {
    checkReader(
      ApparatusAddressListModel.fromJson as (json: unknown) => unknown,
      schemaOf(ApparatusAddressListModel),
      'exact',
    );
    expect(Object.keys(new ApparatusAddressListModel().toJson())).toHaveLength(10);
  });

  const good = { recipientName: '林晓月', phone: '13800005678', province: '上海市', address: '碧波路690号' };
  it.each([
    [{ ...good, recipientName: '   ' }, '请填写收货人姓名'],
    [{ ...good, recipientName: undefined, phone: '' }, '请填写收货人姓名'],
    [{ ...good, phone: ' ' }, '请填写手机号码'],
    [{ ...good, phone: '12300005678' }, '请输入11位手机号码'],
    [{ ...good, phone: '15400005678' }, '请输入11位手机号码'],
    [{ ...good, phone: '1380000567' }, '请输入11位手机号码'],
    [{ ...good, phone: '1380000567a' }, '请输入11位手机号码'],
    [{ ...good, province: '' }, '请选择省/市/区'],
    [{ ...good, address: '\n ' }, '请填写详细地址'],
    [{ ...good, phone: ' 19900005678 ' }, undefined],
  ])('checks %j: %s', (fields, problem) => {
    expect(addressProblem(address(fields))).toBe(problem);
  });
});

describe('ApparatusAddressListPage', () => {
  it('marks the chosen address, and a tap on a card hands it back', async () => {
    const { onResult } = renderPage(<ApparatusAddressListPage addressId={6002} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(card('林建华').queryByAltText('已选')).toBeTruthy();
    expect(card('林晓月').queryByAltText('已选')).toBeNull();
    expect(card('林晓月').getByRole('button', { name: '已设置为默认' })).toBeTruthy();
    fireEvent.click(card('林建华').getByText('文三路478号华星时代广场B座6楼'));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ id: 6002, recipientName: '林建华' });
  });

  it('sets a default through the server and shows what it answers; the default one does nothing', async () => {
    renderPage(<ApparatusAddressListPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(card('林晓月').getByRole('button', { name: '已设置为默认' }));
    await settle();
    expect(requestsTo(sent(), updateAddress.path)).toHaveLength(0);
    fireEvent.click(card('林建华').getByRole('button', { name: '设为默认' }));
    await waitFor(() => expect(toasts()).toContain('已设置为默认'));
    expect(requestsTo(sent(), updateAddress.path)[0]?.body).toMatchObject({ id: 6002, isDefault: true });
    await waitFor(() => expect(card('林建华').getByRole('button', { name: '已设置为默认' })).toBeTruthy());
    expect(card('林晓月').getByRole('button', { name: '设为默认' })).toBeTruthy();
  });

  it('deletes an address after asking and reloads', async () => {
    renderPage(<ApparatusAddressListPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(card('林建华').getByRole('button', { name: '删除' }));
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: '确认要删除该地址吗？' })).getByRole('button', {
        name: '删除',
      }),
    );
    await waitFor(() => expect(toasts()).toContain('删除成功'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(requestsTo(sent(), remove.path)[0]?.body).toBe('id=6002');
  });

  it('shows no placeholder while no answer has come', async () => {
    server.use(http.get(`*/${queryAll.path}`, () => fail(500, '网络繁忙')));
    renderPage(<ApparatusAddressListPage />);
    await waitFor(() => expect(toasts()).toContain('网络繁忙'));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('opens the edit page with the card and reloads after a save', async () => {
    renderPage(<ApparatusAddressListPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const pushes = capturePushes();
    fireEvent.click(card('林建华').getByRole('button', { name: '编辑' }));
    expect(pushes[0]?.name).toBe('patient/apparatus_create_address_page');
    expect(pushes[0]?.options.params?.addressListModel).toMatchObject({ id: 6002 });
    const before = requestsTo(sent(), queryAll.path).length;
    pushes[0]?.options.then?.(true);
    await waitFor(() => expect(requestsTo(sent(), queryAll.path)).toHaveLength(before + 1));
  });
});

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });

describe('ApparatusCreateAddressPage', () => {
  it('checks a new address in order and sends nothing while a check fails', async () => {
    renderPage(<ApparatusCreateAddressPage />);
    expect(screen.getByText('新建收货地址')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toEqual(['请填写收货人姓名']);
    type('请填写收货人姓名', '周敏');
    type('请填写收货人手机号', ' 13912345678 ');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toContain('请选择省/市/区');
    expect(requestsTo(sent(), addAddress.path)).toHaveLength(0);
  });

  it('edits a copy: leaving unsaved keeps the list record; a save sends the id and the default as they were', async () => {
    const original = read(
      ApparatusAddressListModel.fromJson({
        id: 6002,
        userId: 10086,
        phone: '13900002231',
        province: '浙江省',
        city: '杭州市',
        districts: '西湖区',
        address: '文三路478号',
        isDefault: false,
        recipientName: '林建华',
        country: '中国',
      }),
    );
    const { onResult } = renderPage(<ApparatusCreateAddressPage addressListModel={original} />);
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(screen.getByText('浙江省/杭州市/西湖区')).toBeTruthy();
    type('请填写收货人姓名', '林建军');
    expect(original.recipientName).toBe('林建华');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    expect(requestsTo(sent(), updateAddress.path)[0]?.body).toMatchObject({
      id: 6002,
      isDefault: false,
      recipientName: '林建军',
    });
    expect(onResult).toHaveBeenCalledWith(true);
    expect(apparatusShopStandIn.addresses.find((a) => a.id === 6002)?.recipientName).toBe('林建军');
  });

  it('keeps the page and what was typed when the save fails', async () => {
    server.use(http.put(`*/${updateAddress.path}`, () => fail(500, '地址不存在')));
    const a = address({
      id: 1,
      recipientName: '周敏',
      phone: '13912345678',
      province: '北京市',
      address: '长安街1号',
    });
    const { onResult } = renderPage(<ApparatusCreateAddressPage addressListModel={a} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts()).toContain('地址不存在'));
    expect(onResult).not.toHaveBeenCalled();
    expect((field('请填写收货人姓名') as HTMLInputElement).value).toBe('周敏');
  });

  it('takes a second tap on 保存 while the save is out as none, and the next tap after a failure', async () => {
    let refuse = true;
    server.use(
      http.put(`*/${updateAddress.path}`, () => {
        if (!refuse) return undefined;
        refuse = false;
        return fail(500, '地址不存在');
      }),
    );
    const a = address({
      id: 6002,
      recipientName: '林建华',
      phone: '13900002231',
      province: '浙江省',
      city: '杭州市',
      districts: '西湖区',
      address: '文三路478号',
    });
    const { onResult } = renderPage(<ApparatusCreateAddressPage addressListModel={a} />);
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(toasts()).toContain('地址不存在'));
    expect(requestsTo(sent(), updateAddress.path)).toHaveLength(1);
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    expect(requestsTo(sent(), updateAddress.path)).toHaveLength(2);
  });
});
