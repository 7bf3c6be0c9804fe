/*
 * Mounts the month strip alone and checks its marking and its tap event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MonthStrip from './MonthStrip.vue';

describe('month strip component', () => {
  it('marks the selected label, hands a tapped label trimmed, and ignores a tap between slides', async () => {
    const w = mount(MonthStrip, {
      props: { labels: ['2026-11', ' 2026-12 ', '2027-01'], selected: '2026-11' },
    });
    await w.vm.$nextTick();
    expect(w.find('.month-slide-on').text()).toBe('2026-11');
    // A click on the strip itself hits no slide, so no tap is emitted.
    await w.find('.month-strip').trigger('click');
    expect(w.emitted('tap')).toBeUndefined();
    await w.findAll('.month-slide')[1].trigger('click');
    // The label " 2026-12 " is handed over trimmed, and the mark moves although the selected prop
    // still says 2026-11.
    expect(w.emitted('tap')).toEqual([['2026-12']]);
    expect(w.find('.month-slide-on').text()).toBe('2026-12');
    await w.setProps({ labels: [], selected: null });
    expect(w.findAll('.month-slide')).toHaveLength(0);
    w.unmount();
  });
});
