// The yardstick of the start-up figure: a bare Vue + Vant page with a header, six tiles and a tab
// bar, loaded the same way as the app (on-demand Vant components with their styles).
import { createApp, h } from 'vue';
import { Grid, GridItem, NavBar, Tabbar, TabbarItem } from 'vant';
import 'vant/es/nav-bar/style';
import 'vant/es/grid/style';
import 'vant/es/grid-item/style';
import 'vant/es/tabbar/style';
import 'vant/es/tabbar-item/style';

const tiles = ['健康管理', 'rizu', '旅居养老', '老年商城', '家政保洁', '社区娱乐'];
const tabs = ['消息', '咨询', '大厅', '订单', '我的'];

createApp({
  render: () =>
    h('div', [
      h(NavBar, { title: 'bare' }),
      h(Grid, { columnNum: 3 }, () =>
        tiles.map((t) => h(GridItem, { class: 'bare-tile', icon: 'apps-o', text: t, key: t })),
      ),
      h(Tabbar, { modelValue: 2 }, () => tabs.map((t) => h(TabbarItem, { icon: 'home-o', key: t }, () => t))),
    ]),
}).mount('#app');
