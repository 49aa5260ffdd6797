/*
 * Drives the binding sheet through its visible texts and accessible labels, with both scanners and
 * the toast replaced by mocks. The first test walks one sheet from refusal to a bound host, so its
 * steps build on each other; the second covers typing alone.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConstTools } from '@/business/const-tools';
import { SkuModel } from '@/core/api/sku-model';
import type { HostMap } from '../model/card-purchase';
import { HostBindSheet } from './host-bind-sheet';

// Keeps the real scan module and swaps just scanCode, whose result mixes digits, separators, a
// letter and a Chinese character.
vi.mock('@/business/scan/scan', async (load) => ({ ...(await load<object>()), scanCode: vi.fn(async () => '86-54F2/3210中') }));
vi.mock('@/core/overlay', async (load) => ({ ...(await load<object>()), showToast: vi.fn() }));
const { showToast } = await import('@/core/overlay');

describe('host binding sheet', () => {
  test('refuses without goods, takes scanned goods and the digits of a scanned IMEI, then binds', async () => {
    const bound: HostMap[] = [];
    vi.spyOn(ConstTools, 'gotoScan').mockResolvedValue(new SkuModel({ goodsNo: 'G001', goodsName: '华星 X20', advisePrice: 1999 }));
    render(<HostBindSheet minPrice={1000} maxPrice={3000} onBind={(h) => bound.push(h)} />);
    expect(screen.getByText('仅限绑定1000~3000元主机')).toBeTruthy();
    fireEvent.click(screen.getByText('绑定'));
    expect(showToast).toHaveBeenCalledWith('请完善主机信息后再试');
    // The async act waits for the mocked scan to resolve, so the goods are in state before the
    // next assertions.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('扫码添加主机商品'));
    });
    expect(screen.getByText('华星 X20')).toBeTruthy();
    expect(screen.getByText('修改')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('扫描主机IMEI/SN码'));
    });
    // Of '86-54F2/3210中' the digits 86, 54, 2 and 3210 remain: the scanned F is dropped, while a
    // typed F is kept in the test below.
    expect((screen.getByLabelText('主机IMEI/SN码') as HTMLInputElement).value).toBe('865423210');
    fireEvent.click(screen.getByText('绑定'));
    // The advised price of the scanned goods, 1999, comes back as `price`.
    expect(bound).toEqual([{ goodsNo: 'G001', goodsName: '华星 X20', price: 1999, logo: '', imei: '865423210' }]);
  });

  test('a typed IMEI keeps its letters and digits', () => {
    render(<HostBindSheet minPrice={null} maxPrice={null} onBind={() => {}} />);
    const field = screen.getByLabelText('主机IMEI/SN码') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'F2LX-12AB/中' } });
    expect(field.value).toBe('F2LX12AB');
  });
});
