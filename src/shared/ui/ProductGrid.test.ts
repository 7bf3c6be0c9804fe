/*
 * Mounts the grid once per look with the same two products and checks that both looks show the
 * same text, while the card selector, id attribute, market price tag and image loading differ.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ProductGrid, { type GridProduct } from './ProductGrid.vue';

/**
 * Only the first has a market price and a badge, so the second checks that their elements are left
 * out.
 */
const items: GridProduct[] = [
  { id: 7, name: '折叠拐杖', img: '/a.png', price: 19, market: 29, badge: true },
  { id: 8, name: '老花镜', img: '/b.png', price: 9.9 },
];

describe('the product grid in its two looks', () => {
  it.each([
    // look, lazy, the card, its id attribute, the market price element, the names a look adds
    ['mall', true, '.pg-card', 'data-id', 'S', []],
    ['health', false, '.cell', 'data-product', 'SPAN', ['.grid', '.flash', '.cell-price', '.cell-second']],
  ] as const)(
    '%s (lazy %s): cards, badge, prices and the tap',
    async (look, lazy, card, idAttr, marketTag, names) => {
      const w = mount(ProductGrid, { props: { items, look, lazy } });
      const cards = w.findAll(card);
      expect(cards.map((c) => c.attributes(idAttr))).toEqual(['7', '8']);
      expect(cards.map((c) => c.text())).toEqual(['秒杀折叠拐杖¥ 19¥29', '老花镜¥ 9.9']);
      expect(w.findAll('.pg-market').map((m) => m.element.tagName)).toEqual([marketTag]);
      expect(w.findAll('img').map((i) => i.attributes('loading'))).toEqual(
        Array(2).fill(lazy ? 'lazy' : 'eager'),
      );
      for (const n of names) expect(w.find(n).exists(), n).toBe(true);
      await cards[1].trigger('click');
      // One event carrying the numeric id 8, not the string '8' that the attribute holds.
      expect(w.emitted('open')).toEqual([[8]]);
    },
  );
});
