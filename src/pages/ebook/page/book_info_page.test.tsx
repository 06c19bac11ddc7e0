/*
 * Renders the detail page against stubbed repository calls and checks what a user would see. The
 * cases cover the shelf button in both directions, the star rating and the early fetch of the web
 * reader. The stubs answer asynchronously, so the tests wait for an element of the loaded page
 * before judging it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { EBookRepository } from '../repository/ebook_repository';
import BookInfoPage from './book_info_page';

// The spies sit on shared objects, so one left in place would carry its answers and recorded calls
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the e-book detail page', () => {
  // The columns are case name, detail answer, button label before the tap, value sent and label
  // after it. The first answer is a bare book, the other two wrap the book in a shelf record under
  // ebookEntity.
  it.each([
    ['a book without a shelf record', { ebookId: 'B1', name: '安全生产法', starValue: 3 }, '加入书架', 1, '移除书架'],
    ['a shelf record off the shelf', { myEbookrackId: 'R1', isCollect: 0, ebookEntity: { ebookId: 'B1', name: '安全生产法', starValue: 3 } }, '加入书架', 1, '移除书架'],
    ['a shelf record on the shelf', { myEbookrackId: 'R1', isCollect: 1, ebookEntity: { ebookId: 'B1', name: '安全生产法', starValue: 3 } }, '移除书架', 0, '加入书架'],
  ])('%s shows "%s"; a tap sends isCollect %i and shows "%s"', async (_name, answer, label, sent, after) => {
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue(answer);
    vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValue('R1');
    const collect = vi.spyOn(EBookRepository, 'updateCollect').mockResolvedValue(true);
    render(<BookInfoPage arguments={{ bookId: 'B1', index: 0 }} />);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    // Comparing the whole call list also proves that one tap sends exactly one request.
    expect(collect.mock.calls).toEqual([[sent, 'R1']]);
    expect(await screen.findByRole('button', { name: after })).toBeVisible();
  });

  it('the rating is five stars filled to the star value, beside the score', async () => {
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue({ ebookId: 'B1', starValue: 4, score: 8.6 });
    vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValue('R1');
    render(<BookInfoPage arguments={{ bookId: 'B1', index: 0 }} />);
    const stars = await screen.findByRole('img', { name: '4星' });
    expect(stars.querySelectorAll('svg')).toHaveLength(5);
    // A starValue of 4 fills the stars at index 0 to 3; the fifth is drawn without the data-filled
    // attribute.
    expect(stars.querySelectorAll('svg[data-filled]')).toHaveLength(4);
    expect(screen.getByText('8.6')).toBeVisible();
  });

  it("fetches the web reader's code once the detail is shown", async () => {
    const warm = vi.spyOn(NavigatorUtils, 'warmUp').mockImplementation(() => {});
    vi.spyOn(EBookRepository, 'saveMyEbookrack').mockResolvedValue('R1');
    vi.spyOn(EBookRepository, 'findEbookInfo').mockResolvedValue({ ebookId: 'B1', name: '安全生产法', starValue: 3 });
    render(<BookInfoPage arguments={{ bookId: 'B1', index: 0 }} />);
    // This runs before the stubbed detail has had a chance to arrive, so it shows that mounting
    // alone does not start the fetch.
    expect(warm).not.toHaveBeenCalled();
    await screen.findByRole('button', { name: '开始阅读' });
    await vi.waitFor(() => expect(warm.mock.calls).toEqual([['bookReaderWebPage']]));
  });
});
