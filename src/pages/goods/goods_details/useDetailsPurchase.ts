import { ref } from 'vue'
import { postCartAdd } from '@/api/cart'
import { onGetPreOrder } from '@/libs/order'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/utils/login'
import { useSubmitGuard } from '@/mixins/useSubmitGuard'
import { errorText } from '@/utils/request'
import { Tips } from '@/utils/util'
import { buyNowProblem, preOrderTypeOf } from './detailLogic'
import type { ProductDetail } from './useProductDetail'

/**
 * The purchase from the product page: the sheet's open state, adding to the cart, buying at once
 * and joining a listed group. With the sheet closed the first tap of a purchase button only opens
 * it; the tap on an open sheet buys.
 */
export function useDetailsPurchase(product: ProductDetail) {
  const store = useAppStore()
  const { attr, productValue, attrValue } = product.sku
  const isOpen = ref(false)
  /** The sign-up limit the sheet reported; undefined until it reports one. */
  const buyLimitNum = ref<number | undefined>(undefined)
  /** The group to join: the link's, or one picked from the list; 0 starts a new group. */
  const groupRecordId = ref<number | string>(0)
  /** A group was picked from the open-groups list. */
  const isPink = ref(0)

  function closeSheetState() {
    isOpen.value = false
    // A group picked from the list is given up with the sheet; one from the link stays.
    if (isPink.value) groupRecordId.value = 0
  }

  function selecAttr() {
    attr.cartAttr = true
    isOpen.value = true
    attr.productSelect.cart_num = 1
  }

  function onMyEvent() {
    attr.cartAttr = false
    closeSheetState()
    attr.productSelect.cart_num = 1
  }

  function buyLimit(n: number) {
    buyLimitNum.value = Number(n)
  }

  function purchasable(): boolean {
    const s = attrValue.value ? productValue.value[attrValue.value] : undefined
    const chosen = attr.productSelect
    return !!s && Number(s.stock) > 0 && Number(chosen.stock) > 0 && !!chosen.unique
  }

  function goCat(kind: 0 | 1) {
    if (attrValue.value) attr.cartAttr = !isOpen.value
    if (attr.cartAttr && !isOpen.value) {
      isOpen.value = true
      return
    }
    if (!purchasable()) {
      closeSheetState()
      Tips({ title: '产品库存不足，请选择其它' })
      return
    }
    return kind === 1 ? addCart() : getPreOrder()
  }

  async function addCart() {
    const cartNum = attr.productSelect.cart_num
    if (!Number.isInteger(Number(cartNum)) || Number(cartNum) < 1) {
      closeSheetState()
      Tips({ title: '单次可购买商品数量范围为 1~99' })
      return
    }
    try {
      await postCartAdd({
        productId: Number(product.id.value),
        cartNum: Number(cartNum),
        isNew: false,
        productAttrUnique: attr.productSelect.unique ?? 0,
      })
      closeSheetState()
      Tips({ title: '添加购物车成功' })
    } catch (reason) {
      closeSheetState()
      const text = errorText(reason)
      if (text) Tips({ title: text })
    }
  }

  function getPreOrder(): Promise<void> | void {
    const cartNum = attr.productSelect.cart_num
    const problem = buyNowProblem({
      marketingType: product.marketingType.value,
      cartNum,
      buyLimitNum: buyLimitNum.value,
    })
    if (problem) {
      Tips({ title: problem })
    } else {
      const activityText = product.groupActivityId.value
      const activity = Number(activityText)
      const opening = onGetPreOrder(preOrderTypeOf(product.marketingType.value, product.productType.value), [
        {
          attrValueId: Number(attr.productSelect.unique),
          productId: Number(product.id.value),
          productNum: Number(cartNum),
          groupBuyActivityId: activityText !== '' && Number.isFinite(activity) ? activity : null,
          groupBuyRecordId: groupRecordId.value,
        },
      ])
      closeSheetState()
      return opening
    }
    closeSheetState()
  }

  // Both buttons and the sheet's confirmation share one guard: one cart line or pre-order per
  // burst, held until the server answers.
  const purchase = useSubmitGuard()
  const joinCart = purchase.guard(() => (store.isLogin ? goCat(1) : toLogin()))
  const goBuy = purchase.guard(() => (store.isLogin ? goCat(0) : toLogin()))

  /** A group picked from the open-groups list: sign up to join it. */
  function toGroup(recordId: number) {
    if (!store.isLogin) {
      toLogin()
      return
    }
    goBuy()
    groupRecordId.value = recordId
    isPink.value = 1
  }

  return { isOpen, buyLimitNum, groupRecordId, selecAttr, onMyEvent, buyLimit, joinCart, goBuy, toGroup }
}
