// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnswerPages, appendItems } from './AnswerPages';
import { AnswerPagesList } from './AnswerPagesList';

afterEach(cleanup);

/**
 * Puts the answer in through the setter, so no controller or request is needed. Its `itemList` is
 * not what gets drawn: the list draws the `rows` prop, and the stored answer matters here through
 * `hasNext` alone.
 */
function pagesWith(hasNext: boolean | undefined): AnswerPages<{ hasNext?: boolean; itemList?: string[] }> {
  const pages = new AnswerPages<{ hasNext?: boolean; itemList?: string[] }>(appendItems);
  pages.answer = { hasNext, itemList: ['a'] };
  return pages;
}

describe('the list of paged answers', () => {
  // After the title, a case gives the stored `hasNext`, `active`, the row count and the extra
  // options, then whether a pullable list and a pull-up footer are expected. In the first case
  // `hasNext` is true, yet zero rows without `emptyPulls` return the plain area before any widget
  // is built, so both are false.
  it.each<[string, boolean | undefined, boolean, number, { emptyPulls?: boolean; alwaysPullsUp?: boolean }, boolean, boolean]>([
    ['no rows: an empty area that cannot be pulled', true, true, 0, {}, false, false],
    ['no rows where the empty list stays: a list that can be pulled', true, true, 0, { emptyPulls: true }, true, true],
    ['rows with a next page, shown: pull-up offered', true, true, 1, {}, true, true],
    ['rows with a next page of a tab not shown: no pull-up', true, false, 1, {}, true, false],
    ['rows without a next page: no pull-up', undefined, true, 1, {}, true, false],
    ['rows without a next page where pull-up is always offered', undefined, true, 1, { alwaysPullsUp: true }, true, true],
  ])('%s', (_, hasNext, active, count, options, list, pullUp) => {
    const rows = Array.from({ length: count }, (_, i) => <p key={i}>row</p>);
    const { container } = render(<AnswerPagesList pages={pagesWith(hasNext)} rows={rows} onRefresh={() => undefined} onLoading={() => undefined} active={active} {...options} />);
    // Compares the rows found with `count` as well, so a case cannot pass with its rows missing.
    expect([container.querySelector('.vm-pull-scroll') !== null, screen.queryAllByText('row').length, container.querySelector('.vm-pull-footer') !== null]).toEqual([list, count, pullUp]);
  });
});
