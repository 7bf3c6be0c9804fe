/*
 * Assembles the category list and the article list, each from rows written here plus arrays
 * imported from the two health seeds. An article points to its category by `categoryId`, so the
 * help articles depend on the row with id 99 in the category list. Article bodies are HTML
 * strings, put together from literal markup and a paragraph helper. Each call returns a new outer
 * array, but the imported entries are the same objects every time, so changing one in place would
 * carry over into later calls.
 */
import type { SandboxNews, SandboxNewsCategory } from '../model/news';
import { diseaseCategories, diseaseNews, healthCategories, healthNews } from './health-news';
// the health check's tips and measurement articles are kept beside its records
import { healthTips, measureArticles } from './health-check';

// The mall's articles: the usage help of category 99 here, the health pavilion's and the disease
// encyclopedia's in health-news.ts, the health check's in health-check.ts.

export const seededNewsCategories = (): SandboxNewsCategory[] => [
  { id: 25, parentId: 0, name: '疾病百科' },
  { id: 71, parentId: 0, name: '养生保健' },
  { id: 99, parentId: 0, name: '使用帮助' },
  ...diseaseCategories,
  ...healthCategories,
];

/**
 * Gives each argument its own paragraph and joins them without a separator, so the three strings
 * of article 9903 become three paragraphs. Text goes in unescaped, which lets the articles use
 * inline tags such as strong. Headings, lists and tables are concatenated outside it, since an
 * HTML parser ends an open paragraph when it meets one of those.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

/**
 * The order is fixed by the spreads: health check entries first, then the help articles, then the
 * disease and health ones.
 */
export const seededNews = (): SandboxNews[] => [
  ...healthTips,
  ...measureArticles,
  {
    id: 9901,
    categoryId: 99,
    title: '如何注册和登录',
    metatitle: '手机号注册、短信验证码登录和微信、QQ登录的步骤',
    addDate: '2024-03-02 09:30:00',
    content:
      '<h3>注册新账号</h3>' +
      p(
        '在“我的”页面点击<strong>登录</strong>，进入登录页后点击“注册”，输入本人手机号码，点击“获取验证码”。',
        '收到短信后填写验证码，设置6位以上的登录密码，点击“注册”即可完成。',
      ) +
      '<h3>登录方式</h3>' +
      '<ul><li>账号密码登录：输入注册时的手机号和密码。</li><li>短信验证码登录：忘记密码时可用。</li><li>微信或QQ登录：首次使用需绑定已有账号。</li></ul>' +
      p('<em>温馨提示：</em>请勿将验证码告诉他人，客服人员不会向您索要验证码。'),
  },
  {
    id: 9902,
    categoryId: 99,
    title: '怎样预约家政保洁服务',
    metatitle: '从大厅进入家政保洁，填写需求、等待接单到完成服务',
    addDate: '2024-03-05 14:10:00',
    content:
      p(
        '在首页大厅点击<strong>家政保洁</strong>，选择需要的服务类别，例如“保姆”“保洁”“护理”“维修”。',
        '填写服务地址、服务时间和联系人，确认后点击“立即预约”。服务人员接单后，您会在“我的订单”中看到进度。',
      ) +
      '<ol><li>服务地址可从“收货地址管理”中选择默认地址。</li><li>预约成功后请保持电话畅通。</li><li>服务完成后可在订单中评价服务人员。</li></ol>',
  },
  {
    id: 9903,
    categoryId: 99,
    title: '收货地址怎么添加和修改',
    metatitle: '在“我的—收货地址管理”中新增、编辑地址并设为默认',
    addDate: '2024-03-08 10:00:00',
    content: p(
      '进入<strong>我的 — 收货地址管理</strong>，点击“新增地址”，填写收货人、联系电话，选择所在地区后填写详细地址，点击“确认保存”。',
      '也可以点击“地图选点”，在地图上点选位置，系统会自动填入地区和街道门牌。',
      '在地址列表中点击某一条地址即可设为默认地址；点击右侧的编辑图标可修改或删除该地址。',
    ),
  },
  {
    id: 9904,
    categoryId: 99,
    title: '商城购物与支付说明',
    metatitle: '下单、支付方式、余额支付和积分抵扣的说明',
    addDate: '2024-03-12 16:45:00',
    content:
      p('老年商城支持支付宝、微信支付和余额支付。提交订单后请在15分钟内完成支付，超时订单将自动取消。') +
      '<table><tbody><tr><th>支付方式</th><th>说明</th></tr>' +
      '<tr><td>支付宝</td><td>需安装支付宝客户端</td></tr>' +
      '<tr><td>微信支付</td><td>需安装微信客户端</td></tr>' +
      '<tr><td>余额支付</td><td>输入支付密码即可完成</td></tr></tbody></table>' +
      p('积分可在下单时抵扣订单金额，具体比例以活动规则为准。'),
  },
  {
    id: 9905,
    categoryId: 99,
    title: '售后与退款流程',
    metatitle: '申请退款、退货的条件和处理时间',
    addDate: '2024-03-15 11:20:00',
    content:
      p(
        '在“我的 — 售后/退款”中选择需要售后的订单，填写原因并提交申请。',
        '商家一般在<strong>2个工作日</strong>内处理，退款将按原支付方式退回。',
      ) + p('如有疑问请拨打客服热线，我们将尽快为您处理。'),
  },
  {
    id: 9906,
    categoryId: 99,
    title: '字体太小看不清怎么办',
    metatitle: '调整手机字体大小和社区文章的阅读字号',
    addDate: '2024-03-18 08:50:00',
    content: p(
      '本应用的文字已按适老化要求放大。如仍觉得吃力，可在手机“设置 — 显示 — 字体大小”中调大字号。',
      '阅读社区文章时，也可以在文章页选择较大的阅读字号。',
    ),
  },
  ...diseaseNews,
  ...healthNews,
];
