// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { BrandCategoryEntity } from '../records';
import { BrandChoiceList, BrandFilterList, letterRuns } from './AzBrandList';
import { brandEntries } from './entries';

// Unmounts what a test rendered. The same brand names recur from test to test, and getByText fails
// on more than one match.
afterEach(cleanup);

/**
 * Ids are the one-based positions as text, so a list of two brands has the ids 1 and 2.
 */
const brands = (...spec: [string, string][]) => spec.map(([name, letter], i) => new BrandInfo(name, letter, String(i + 1)));
const headers = (container: HTMLElement) => [...container.querySelectorAll('.az-header')].map((h) => h.textContent);
const bar = (container: HTMLElement) => [...container.querySelectorAll('.az-index span')].map((s) => s.textContent);

describe('A-Z brand lists', () => {
  // The columns are the brands, the expected run letters, and one mark per brand that is true
  // where a run begins. B, A, B gives three runs from two letters, because equal letters are
  // joined only when they are neighbours and nothing is sorted.
  it.each([
    ['runs in the order received', [['宝格丽', 'B'], ['爱彼', 'A'], ['葆蝶家', 'B']], ['B', 'A', 'B'], [true, true, true]],
    ['one header per run', [['爱彼', 'A'], ['爱马仕', 'A'], ['宝格丽', 'B']], ['A', 'B'], [true, false, true]],
    ['no brands', [], [], []],
  ] as [string, [string, string][], string[], boolean[]][])('%s', (_, spec, letters, marks) => {
    const items = brands(...spec);
    expect(letterRuns(items).map((r) => r.letter)).toEqual(letters);
    // The marks are checked after letterRuns and before rendering, which shows that letterRuns
    // itself writes isShowSuspension into the brands it is given.
    expect(items.map((b) => b.isShowSuspension)).toEqual(marks);
    const { container } = render(<BrandChoiceList brands={items} onTap={() => undefined} />);
    expect(headers(container)).toEqual(letters);
    expect(bar(container)).toEqual(letters);
  });

  it('the catalogue becomes entries in its order, with their Latin names; a brand without a letter is listed under its group\'s, one without a name is left out', () => {
    const catalogue = BrandCategoryEntity.fromJson({
      brandGroupList: [
        { indexLetter: 'B', brandList: [{ brandId: '7', cnName: '宝格丽', enName: 'BVLGARI', indexLetter: 'B' }, { brandId: '8', cnName: '', indexLetter: 'B' }] },
        { indexLetter: 'A', brandList: [{ brandId: '9', cnName: '爱彼', indexLetter: 'A' }, { brandId: '10', cnName: '香奈儿', indexLetter: 'C' }, { brandId: '11', cnName: '爱马仕' }] },
        { indexLetter: 'D' },
        { brandList: [{ brandId: '12', cnName: '积家' }] },
      ],
    });
    const entries = brandEntries(catalogue);
    // Brand 8 is dropped for its empty name, and group D adds nothing because it has no list.
    // Brand 10 keeps its own C inside group A, brand 11 takes the group's A, and brand 12, with no
    // letter on either level, falls back to the # sign.
    expect(entries.map((b) => [b.name, b.enName, b.tagIndex, b.id, b.select])).toEqual([
      ['宝格丽', 'BVLGARI', 'B', '7', undefined],
      ['爱彼', undefined, 'A', '9', undefined],
      ['香奈儿', undefined, 'C', '10', undefined],
      ['爱马仕', undefined, 'A', '11', undefined],
      ['积家', undefined, '#', '12', undefined],
    ]);
    const { container } = render(<BrandFilterList brands={entries} />);
    // The C brand splits group A, so the letter A heads two separate runs.
    expect(headers(container)).toEqual(['B', 'A', 'C', 'A', '#']);
    // This is a check in itself: getByText throws unless exactly one element matches.
    screen.getByText('爱马仕');
    expect(brandEntries(undefined)).toEqual([]);
  });

  it('single choice: an unknown chosen id marks nothing; a tap marks the brand and tells the caller', () => {
    const onSelect = vi.fn();
    const items = brands(['爱彼', 'A'], ['宝格丽', 'B']);
    const { container } = render(<BrandFilterList brands={items} selectedId="99" onSelect={onSelect} />);
    expect(container.querySelectorAll('.az-brand.selected')).toHaveLength(0);
    fireEvent.click(screen.getByText('宝格丽'));
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    // The selectedId prop is still 99 and the test never renders again, so the mark comes from the
    // list's own state and not from the caller.
    expect([...container.querySelectorAll('.az-brand.selected')].map((e) => e.textContent)).toEqual(['宝格丽']);
    fireEvent.click(screen.getByText('爱彼'));
    expect([...container.querySelectorAll('.az-brand.selected')].map((e) => e.textContent)).toEqual(['爱彼']);
  });

  it('multi choice: each brand shows its own choice', () => {
    const items = brands(['爱彼', 'A'], ['宝格丽', 'B'], ['葆蝶家', 'B']);
    const { container } = render(
      <BrandChoiceList
        brands={items}
        mark="circle"
        onTap={(b) => {
          // The choice is kept on the brand object. It starts undefined, and comparing with true
          // makes the first tap select it. The caller only changes the object, so the redraw
          // checked below is not started by the test.
          b.select = !(b.select === true);
        }}
      />,
    );
    fireEvent.click(screen.getByText('爱彼'));
    fireEvent.click(screen.getByText('葆蝶家'));
    expect(items.map((b) => b.select === true)).toEqual([true, false, true]);
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    fireEvent.click(screen.getByText('爱彼'));
    // The second tap on the first brand clears it, which leaves only the third one selected.
    expect(container.querySelectorAll('.az-brand.selected')).toHaveLength(1);
  });
});
