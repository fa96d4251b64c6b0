import { getResetCart } from '@/api/cart'
import { useSkuSelect } from '@/mixins/useSkuSelect'
import { useSubmitGuard } from '@/mixins/useSubmitGuard'
import { Tips } from '@/utils/util'
import type { CartLineView } from './cartSelection'

/**
 * Re-choosing the SKU of a line whose SKU has gone: the SKU sheet opens on the product's default
 * SKU, and "确定" re-adds the line with the chosen SKU and quantity.
 */
export function useCartRechoose(readded: () => void) {
  // Only a SKU in stock can be chosen here: "确定" puts it in the cart at once.
  const sku = useSkuSelect({ choose: 'inStock' })
  const { attr, attrValue, cartId, product_id } = sku

  function reElection(line: CartLineView) {
    void sku.getGoodsDetails(line)
  }

  function closeSheet() {
    attr.cartAttr = false
  }

  const { guard } = useSubmitGuard()

  const reGoCat = guard(async () => {
    if (attr.productAttr.length && !attrValue.value) {
      Tips({ title: '产品库存不足，请选择其它' })
      return
    }
    await getResetCart({
      id: cartId.value,
      productId: product_id.value,
      num: Number(attr.productSelect.cart_num) || 1,
      unique: attr.productSelect.unique ?? 0,
    })
    attr.cartAttr = false
    Tips({ title: '添加购物车成功' })
    readded()
  })

  return { sku, reElection, closeSheet, reGoCat }
}
