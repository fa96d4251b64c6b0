/*
 * Toggles the favourite mark on the server first and flips the shared flag only once the call has
 * succeeded, so a failed request leaves the page showing the old state. The flag lives in the
 * product composable, whose load also sets it.
 */
import { collectAdd, collectCancel } from '@/api/product'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/utils/login'
import { useSubmitGuard } from '@/mixins/useSubmitGuard'
import { Tips } from '@/utils/util'
import type { ProductDetail } from './useProductDetail'

/** The favourite mark; a campaign page marks the ordinary product behind it. */
export function useFavourite(product: ProductDetail) {
  const store = useAppStore()
  const { masterProductId, userCollect } = product

  const { guard } = useSubmitGuard()

  const setCollect = guard(async () => {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // With a master id of 88 the request names 88; with 0 it falls back to the loaded product's
    // own id.
    const productId =
      masterProductId.value > 0 ? masterProductId.value : Number(product.sku.productInfo.value.id)
    try {
      if (userCollect.value) {
        await collectCancel({ ids: productId })
        userCollect.value = false
        Tips({ title: '取消收藏' })
      } else {
        await collectAdd(productId)
        userCollect.value = true
        Tips({ title: '收藏成功' })
      }
    } catch {
      // The mark stays as it was.
    }
  })

  return { setCollect }
}
