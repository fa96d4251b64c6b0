import { ref } from 'vue'
import { push } from '@/platform'
import { loadPreOrderApi, takeTheirApi, type OrderMerchantRequest, type PreOrder } from '@/api/order'
import { getAddressDetail, type UserAddress } from '@/api/address'
import type { SystemFormField } from '@/api/types/systemForm'
import { fieldsOf } from '@/components/systemFrom/fields'
import { showRejection } from '@/utils/util'
import { methodsOf, requestsOf, type CheckoutMerchant, type CheckoutSummary } from './checkout'

const ORDER_LIST = '/pages/goods/order_list/index'

/**
 * The pre-order the checkout works on: the server's copy of it, the member's choices as they will
 * be sent (`requests`, one per merchant), the address in use and the merchants' pick-up points.
 */
export function usePreOrder(hooks: { addressChanged: () => void }) {
  const orderNo = ref('')
  /** The address chosen on the address pages, 0 for none. */
  const queryAddressId = ref(0)
  const addressId = ref(0)
  const addressInfo = ref<UserAddress | null>(null)
  const loaded = ref(false)
  const summary = ref<CheckoutSummary>({})
  const merchants = ref<CheckoutMerchant[]>([])
  const requests = ref<OrderMerchantRequest[]>([])
  const formFields = ref<SystemFormField[]>([])
  const platUserCouponId = ref(0)
  /** The group-buy address area's method: 1 delivery, 2 pick-up. */
  const shippingType = ref(1)
  /** The group-buy activity and product of the first line, for "去开团" on a full group. */
  const group = { activityId: 0, productId: 0 }

  let loading = false
  async function getloadPreOrder() {
    if (loading || !orderNo.value) {
      if (!orderNo.value) push(ORDER_LIST)
      return
    }
    loading = true
    let data: PreOrder
    try {
      const res = await loadPreOrderApi(orderNo.value)
      if (!res.data) throw '系统错误'
      data = res.data
    } catch {
      loading = false
      push(ORDER_LIST)
      return
    }
    loading = false
    const list = data.merchantInfoList ?? []
    const firstLine = list[0]?.orderInfoList?.[0]
    if (firstLine?.groupBuyActivityId) {
      group.activityId = Number(firstLine.groupBuyActivityId)
      group.productId = Number(firstLine.productId)
    }
    const firstMethods = methodsOf(list[0])
    if (firstMethods.length === 1) shippingType.value = Number(firstMethods[0])
    merchants.value = list.map((m) => ({ ...m, remark: '' }))
    requests.value = requestsOf(list)
    merchants.value.forEach((m, i) => {
      if (Number(m.shippingType) === 2) getTakeTheir(i)
    })
    const { systemFormValue, merchantInfoList: _list, ...rest } = data
    summary.value = rest
    platUserCouponId.value = Number(data.platUserCouponId) || 0
    formFields.value = systemFormValue ? (fieldsOf(systemFormValue) ?? []) : []
    loaded.value = true

    const own = Number(data.addressId) || 0
    if (own && !queryAddressId.value) {
      addressId.value = own
    } else {
      addressId.value = queryAddressId.value
      if (queryAddressId.value > 0 && queryAddressId.value !== own) hooks.addressChanged()
    }
    if (addressId.value) getAddressInfo(addressId.value)
  }

  function getAddressInfo(id: number) {
    getAddressDetail(id).then(
      (res) => {
        if (addressId.value !== id) return
        if (res.data?.id) addressInfo.value = res.data
        else forgetAddress()
      },
      () => {
        if (addressId.value === id) forgetAddress()
      },
    )
  }

  /** An address that cannot be read is not one the order may go to. */
  function forgetAddress() {
    addressInfo.value = null
    addressId.value = 0
  }

  /** Fetches the pick-up point of merchant `index` onto that merchant's entry. */
  function getTakeTheir(index: number) {
    const merchant = merchants.value[index]
    if (!merchant) return
    takeTheirApi(merchant.merId).then((res) => {
      const point = res.data
      const target = merchants.value.find((m) => m.merId === merchant.merId)
      if (!point || !target) return
      target.addressDetail = point.addressDetail
      target.phone = point.phone
      target.latitude = point.latitude
      target.longitude = point.longitude
    }, showRejection)
  }

  return {
    orderNo,
    queryAddressId,
    addressId,
    addressInfo,
    loaded,
    summary,
    merchants,
    requests,
    formFields,
    platUserCouponId,
    shippingType,
    group,
    getloadPreOrder,
    getTakeTheir,
  }
}

export type PreOrderState = ReturnType<typeof usePreOrder>
