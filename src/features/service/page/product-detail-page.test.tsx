import { afterEach, beforeEach, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import { loginAs, mountNavigator } from '@/test-support';
import { ProductDetailPage } from './product-detail-page';

// A clerk of a merchant without ERP: the price can be edited.
beforeEach(() => loginAs('U2021'));
afterEach(() => resetGlobal());

// The price field follows the price rule alone: what the rule refuses leaves the field and the price stays.
test.each([
  ['a lone point', '.', ''],
  ['a letter after a digit', '5a', ''],
  ['a third decimal', '5.255', '5.25'],
])('price editing: %s', async (_n, typed, shown) => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({
      page: (
        <ProductDetailPage
          inspectionNo="IN1"
          spuNo="SPU1"
          goods={[{ skuNo: 'G1', skuName: '手机壳', packagePrice: 39, num: 1 }]}
          close={() => {}}
        />
      ),
      name: 'detail',
    });
  });
  const price = await screen.findByTestId('sku-price');
  await act(async () => {
    price.click();
  });
  const field = (await screen.findByLabelText('编辑价格')) as HTMLInputElement;
  fireEvent.change(field, { target: { value: typed } });
  expect(field.value).toBe(shown);
  await act(async () => {
    field.blur();
    fireEvent.keyDown(field, { key: 'Enter' });
  });
  expect((await screen.findByTestId('sku-price')).textContent).toContain('39.00');
});
