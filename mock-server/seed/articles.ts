/** The mall's demo articles, some with a linked product. */
import type { DemoArticle } from '../domain/content.ts'
import { pictureUrl } from '../core/files.ts'

/** Ids of the demo articles, for tests. */
export const ARTICLE_IDS = Object.freeze({
  /** "新品上架", linked to product 8; its body carries a script and event handlers to be stripped. */
  newArrivals: 1,
  /** A long title, no linked product. */
  longTitle: 2,
  /** Linked to a product that no longer exists. */
  deletedProduct: 3,
})

export function seedArticles(): DemoArticle[] {
  return [
    {
      id: ARTICLE_IDS.newArrivals,
      title: '新品上架',
      author: '商城小编',
      createTime: '2026-12-28 10:00',
      visit: 128,
      productId: 8,
      imageInput: pictureUrl.product(8),
      synopsis: '法式碎花连衣裙上新，限时优惠。',
      content:
        '<p>夏季新款<strong>法式碎花连衣裙</strong>正式上架，收腰设计，轻盈显瘦。</p>' +
        `<p><img src="${pictureUrl.detail(8, 0)}" onerror="window.__articleHacked=1" alt="细节"></p>` +
        '<table><tr><td>尺码</td><td>S / M / L</td></tr></table>' +
        '<script>window.__articleHacked=1</script>' +
        '<p><a href="javascript:window.__articleHacked=1">领取新人礼</a></p>',
    },
    {
      id: ARTICLE_IDS.longTitle,
      title: '夏季穿搭指南：清爽一夏的五个要点',
      author: '时尚频道',
      createTime: '2026-12-20 09:30',
      visit: 56,
      productId: 0,
      imageInput: pictureUrl.product(9),
      synopsis: '五个要点，让你整个夏天都清爽。',
      content: '<p>一、选择透气的面料；二、浅色为主；三、宽松剪裁；四、配饰从简；五、防晒不可少。</p>',
    },
    {
      id: ARTICLE_IDS.deletedProduct,
      title: '旧款清仓说明',
      author: '商城小编',
      createTime: '2026-12-01 08:00',
      visit: 12,
      productId: 990,
      imageInput: pictureUrl.product(12),
      synopsis: '部分旧款已下架。',
      content: '<p>部分旧款商品已清仓下架，感谢支持。</p>',
    },
  ]
}
