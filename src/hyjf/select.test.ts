/*
 * Checks the option list built from a picker's items, with and without a prompt.
 */
import { describe, expect, it } from 'vitest';
import { CHOOSE, JsonBindDrop } from './select';

describe('select filler', () => {
  it('fills a select with the prompt first only when one is given', () => {
    const items = [
      { id: 1, text: '江滨惠民超市' },
      { id: '2', text: '南湖邻里市场' },
    ];
    // The prompt's empty value lets a form tell "nothing chosen" from an item.
    expect(JsonBindDrop(items, CHOOSE)).toEqual([
      { value: '', text: '--请选择--' },
      { value: '1', text: '江滨惠民超市' },
      { value: '2', text: '南湖邻里市场' },
    ]);
    // An empty prompt adds no entry, leaving the two items.
    expect(JsonBindDrop(items, '')).toHaveLength(2);
    expect(JsonBindDrop(null, CHOOSE)).toEqual([{ value: '', text: '--请选择--' }]);
  });
});
