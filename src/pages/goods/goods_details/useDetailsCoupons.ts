/*
 * Keeps the coupon sheet's state and fills it from the server for the current product. Opening the
 * sheet, switching its tab and taking a coupon all end in the same reload, and a ticket taken
 * before each request decides whether its reply may still write. The short label list belongs to
 * the caller and is only trimmed here.
 */
import { reactive, type Ref } from 'vue'
import { getCoupons } from '@/api/coupon'
import type { productDetailResponse } from '@/api/types/product'
import type { CouponRow, CouponWindowState } from '@/components/couponListWindow/index.vue'
import { latestOnly } from '@/libs/latestOnly'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/utils/login'

/** The product's coupons: the labels of the coupon row and the sheet that receives them. */
export function useDetailsCoupons(
  productId: Ref<string>,
  couponList: Ref<productDetailResponse['couponList']>,
) {
  const store = useAppStore()
  const coupon = reactive<CouponWindowState>({ coupon: false, type: 2, list: [], count: 0 })

  // Replies of an older coupon request are dropped once a newer one has gone out.
  const couponRequest = latestOnly()
  function loadCoupons() {
    const ticket = couponRequest.start()
    getCoupons({ page: 1, limit: 20, productId: productId.value, category: 0 }).then(
      (res) => {
        // Two quick reloads can answer out of order; without this check the slower, older reply
        // would overwrite the newer list.
        if (!couponRequest.isLatest(ticket)) return
        coupon.list = (res.data?.list ?? []) as CouponRow[]
        coupon.count = coupon.list.length
      },
      () => undefined,
    )
  }

  function couponTap() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // The sheet opens before the reply arrives, so it first shows whatever list the previous load
    // left.
    coupon.coupon = true
    loadCoupons()
  }

  function ChangCouponsUseState(index: number) {
    const row = coupon.list[index]
    if (row) row.isUse = true
    coupon.coupon = false
  }

  function ChangCoupons(taken: { id: number }) {
    // A new array replaces the caller's list instead of editing it in place.
    couponList.value = couponList.value.filter((c) => c.id !== taken.id)
    loadCoupons()
  }

  function tabCouponType(type: number) {
    coupon.type = type
    loadCoupons()
  }

  function ChangCouponsClone() {
    coupon.coupon = false
  }

  return {
    coupon,
    loadCoupons,
    couponTap,
    ChangCouponsUseState,
    ChangCoupons,
    tabCouponType,
    ChangCouponsClone,
  }
}
