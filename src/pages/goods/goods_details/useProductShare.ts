/*
 * Builds a link from the page's current query and the product's opening values, hands it to the
 * platform's share call and closes the panel whatever the outcome.
 */
import { ref, type Ref } from 'vue'
import { shareWebPage, type Query } from '@/platform'
import { HTTP_H5_URL } from '@/config/app'
import { useAppStore } from '@/store/app'
import { Tips } from '@/utils/util'
import { shareLink } from './detailLogic'
import type { ProductDetail } from './useProductDetail'

/** The share panel: a link to this page that carries the viewer as the referrer. */
export function useProductShare(product: ProductDetail, pageQuery: Ref<Query>) {
  const store = useAppStore()
  const posters = ref(false)

  async function share(scene: 'chat' | 'timeline') {
    const info = product.sku.productInfo.value
    // These are keys that openingOf reads back when the link is opened. A guest shares an empty
    // sd, which openingOf does not record as a referrer.
    const href = shareLink(HTTP_H5_URL, pageQuery.value, {
      sd: store.isLogin ? store.uid : '',
      mt: product.marketingType.value,
      gd: product.groupActivityId.value,
    })
    try {
      const how = await shareWebPage({
        href,
        title: String(info.name ?? ''),
        summary: String(info.intro ?? ''),
        imageUrl: String(info.image ?? ''),
        scene,
      })
      posters.value = false
      // Only the copied outcome needs a message, since nothing else would tell the viewer that the
      // link is on the clipboard.
      if (how === 'copied') Tips({ title: '分享链接已复制' })
    } catch {
      Tips({ title: '分享失败', endtime: 2000 })
      posters.value = false
    }
  }

  return { posters, share }
}
