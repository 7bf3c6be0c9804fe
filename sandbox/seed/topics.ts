import type { Motif } from '../assets/art';
import type { SandboxTopic } from '../model/topics';

// Mall topics: 26 in the list (three pages of 10). Topic 35 "老年服饰" is the mall home's clothing
// tile: the clothes and shoes of 服饰鞋帽 in three modules. Topic 39 "活动促销" is the promotion
// channel's: five modules (six running flash offers first; one named like the first-level category
// 营养保健, whose fifth and sixth products alone lie in 保健食品 402; one named like no category; one
// without products; one named like 服饰鞋帽). Topic 40 has no modules.

const NAMES = [
  '冬季暖心好物',
  '助行专场',
  '健康守护',
  '银发数码',
  '养生茶饮',
  '居家安全',
  '营养早餐',
  '护理用品节',
];
const MOTIFS: Motif[] = ['gift', 'walker', 'heart', 'phone', 'cup', 'house', 'leaf', 'cross'];
const COLORS: [string, string][] = [
  ['#e65100', '#ffa726'],
  ['#1565c0', '#42a5f5'],
  ['#c2185b', '#f06292'],
  ['#4527a0', '#7e57c2'],
  ['#2e7d32', '#66bb6a'],
];

const CLOTHING: SandboxTopic = {
  Id: 35,
  Name: '老年服饰',
  art: { title: '老年服饰', text: '温暖舒适 穿出精神', motif: 'bag', colors: ['#6a1b9a', '#ba68c8'] },
  modules: [
    { Id: 351, Name: '男士服饰', products: [101, 142, 143, 144] },
    { Id: 352, Name: '女士服饰', products: [145, 146] },
    { Id: 353, Name: '鞋帽', products: [147, 148] },
  ],
};

const numbered: SandboxTopic[] = Array.from({ length: 25 }, (_, i) => {
  const Id = 39 + i;
  if (Id === 39)
    return {
      Id,
      Name: '活动促销',
      art: { title: '活动促销', text: '满额包邮 好物直降', motif: 'gift', colors: COLORS[0] },
      modules: [
        { Id: 391, Name: '限时特惠', products: [104, 105, 112, 116, 121, 126] },
        { Id: 392, Name: '营养保健', products: [104, 149, 152, 109, 150, 151] },
        { Id: 393, Name: '居家好物', products: [108, 153, 132, 113, 141, 140] },
        { Id: 394, Name: '新品上架', products: [] },
        { Id: 395, Name: '服饰鞋帽', products: [101, 142, 146, 148] },
      ],
    };
  const n = i % NAMES.length;
  return {
    Id,
    Name: `${NAMES[n]}${i > 7 ? ' 第' + Math.ceil(i / 8) + '期' : ''}`,
    art: { title: NAMES[n], text: '精选专题', motif: MOTIFS[n], colors: COLORS[i % COLORS.length] },
    modules:
      Id === 40
        ? []
        : [
            { Id: Id * 10 + 1, Name: '热卖推荐', products: [101 + (i % 20), 102 + (i % 20), 103 + (i % 20)] },
            { Id: Id * 10 + 2, Name: '新品尝鲜', products: [110 + (i % 20), 111 + (i % 20)] },
            { Id: Id * 10 + 3, Name: '即将上架', products: [] },
          ],
  };
});

export const seededTopics: SandboxTopic[] = [CLOTHING, ...numbered];
