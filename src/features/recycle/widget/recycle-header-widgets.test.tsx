/*
 * Renders the header, label, filter, badge and table-cell widgets alone and checks the text,
 * inline styles and callbacks they produce. Expected values are written as the DOM gives them
 * back: lengths as `calc` over `--rpx`, colours as `rgb()`. The cases need no shared setup; the
 * one that replaces the photo gallery puts it back itself.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import * as gallery from '@/common/image/goto-photo-gallery';
import { PriceDifferenceLabel, RecycleFilterWidget, RecyclePlatformHeaderWidget, ReportLabelItem } from './recycle-header-widgets';
import { CommonTableItem, SortNumWidget } from './common-table-item';

describe('header and label rows', () => {
  // The child count of two proves that the missing status and action leave no empty wrappers
  // behind. The gaps of 16 and 8 units belong to the large line and the tip themselves, so they
  // stay even when the large line comes first.
  test('a header with only the large line and the tip keeps both gaps and no status line; without action text no pill', () => {
    render(<RecyclePlatformHeaderWidget desc="加价申请" tip="待店长审批" />);
    const band = screen.getByTestId('recycle-header');
    expect(band.children).toHaveLength(2);
    expect((band.children[0] as HTMLElement).style.marginTop).toBe('calc(var(--rpx) * 16)');
    expect((band.children[1] as HTMLElement).style.marginTop).toBe('calc(var(--rpx) * 8)');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An empty amount goes through the zero trimming and comes out as `0.0`, but gets no yuan sign.
  // Only the first child is read, which leaves the caption out of the comparison.
  test.each([
    ['12.50', '￥12.5'],
    ['12.00', '￥12'],
    ['--', '--'],
    ['', '0.0'],
  ])('price cell %j shows %s', (amount, shown) => {
    render(<PriceDifferenceLabel amount={amount} label="回收价" columns={3} />);
    expect(screen.getByTestId('price-difference').firstElementChild!.textContent).toBe(shown);
  });

  // Type 0 has no tag, so both the found colour and the expected one are null. For the others,
  // `getByText` joins the element's own text nodes, which lets the bracket, word and bracket match
  // as one string.
  test.each([
    [1, '<系统检测>', 'rgb(179, 179, 179)'],
    [2, '<人工检测>', 'rgb(237, 168, 9)'],
    [3, '<人工检测>', 'rgb(179, 179, 179)'],
    [0, null, null],
  ])('detect source of type %i', (type, tag, color) => {
    render(<ReportLabelItem showDivider={false} name="屏幕" isFlag detectionType={type} />);
    const el = tag ? screen.getByText(tag) : null;
    expect(el?.style.color ?? null).toBe(color);
    if (!tag) expect(screen.getByTestId('report-label').textContent).not.toContain('检测');
  });

  // The buttons hold only an icon, so they are found by their `aria-label`, such as `前:照片`. The
  // spy keeps the gallery from opening, and `c[0]` is the list of photos given to each call.
  test('the camera without remarks opens the front and the back photo alone', () => {
    const open = vi.spyOn(gallery, 'gotoPhotoGallery').mockResolvedValue(undefined);
    render(
      <ReportLabelItem
        showDivider
        name="相机"
        isFlag={false}
        detectionType={0}
        twoSided
        frontImgUrl="https://f.jpg"
        backImgUrl="https://b.jpg"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '前:照片' }));
    fireEvent.click(screen.getByRole('button', { name: '后:照片' }));
    expect(open.mock.calls.map((c) => c[0])).toEqual([['https://f.jpg'], ['https://b.jpg']]);
    open.mockRestore();
  });

  test('a filter chip without text is only its arrow and still taps', () => {
    const tap = vi.fn();
    render(<RecycleFilterWidget onTap={tap} />);
    fireEvent.click(screen.getByTestId('recycle-filter'));
    expect(screen.getByTestId('recycle-filter').textContent).toBe('');
    expect(tap).toHaveBeenCalled();
  });

  // The second badge is given its own colour but is active, and its text is still white. An index
  // of 9 reads `10`.
  test('badges count from 1, teal by default, white when active; empty table cells keep their border', () => {
    render(
      <>
        <SortNumWidget index={9} active={false} />
        <SortNumWidget index={0} active color="#FF0000" />
        <CommonTableItem label="" value="" />
      </>,
    );
    const [a, b] = screen.getAllByTestId('sort-num');
    expect(a.textContent).toBe('10');
    expect(a.style.color).toBe('rgb(19, 220, 185)');
    expect(b.style.color).toBe('rgb(255, 255, 255)');
    expect((screen.getByTestId('common-table-item').firstElementChild as HTMLElement).style.border).toContain('solid');
  });
});
