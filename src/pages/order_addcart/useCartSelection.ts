import { computed, ref } from 'vue'
import { cartCalculatePriceApi, type CartPriceSummary } from '@/api/cart'
import { latestOnly } from '@/libs/latestOnly'
import { showRejection } from '@/utils/util'
import { moneyFormat } from '@/utils/filters'
import {
  pieceCount,
  recount,
  selectAll,
  switchMode,
  tickedLines,
  toggleGroup,
  toggleLine,
  type CartGroupView,
  type CartLineView,
} from './cartSelection'
import type { CartList } from './useCartList'

const ZERO_SUMMARY: CartPriceSummary = Object.freeze({
  proTotalPrice: '0',
  svipDiscountPrice: '0',
  merCouponPrice: '0',
  platCouponPrice: '0',
  totalCouponPrice: '0',
  totalPrice: '0',
})

/**
 * What the member has ticked, in normal mode (buying) or manage mode (removing), the count of
 * ticked pieces, and the server's price of the ticked lines with its discount popup.
 */
export function useCartSelection(list: CartList) {
  const { validList } = list
  const isManage = ref(false)
  const isAllSelect = ref(false)
  /** Pieces of the ticked lines. */
  const bayCount = ref(0)
  const priceSummary = ref<CartPriceSummary | null>(null)
  /** The last pricing failed: the totals are not known. */
  const priceFailed = ref(false)
  /** The lines ticked at the last selection change, as the price popup shows them. */
  const checkProList = ref<CartLineView[]>([])
  const popupOpen = ref(false)
  const pricing = latestOnly()

  // To the cent; "--" while the total is not known.
  const totalPriceText = computed(() =>
    priceFailed.value ? '--' : moneyFormat(priceSummary.value?.totalPrice ?? 0),
  )
  const discount = computed(() => (priceFailed.value ? 0 : Number(priceSummary.value?.totalCouponPrice ?? 0)))

  /** Prices the given lines; only the reply to the latest request is applied. */
  function getcartCalculatePrice(lines: CartLineView[]) {
    const seq = pricing.start()
    priceFailed.value = false
    if (!lines.length) {
      priceSummary.value = { ...ZERO_SUMMARY }
      return
    }
    cartCalculatePriceApi({ ids: lines.map((l) => l.id) }).then(
      (res) => {
        if (!pricing.isLatest(seq)) return
        priceSummary.value = res.data
      },
      (reason) => {
        if (!pricing.isLatest(seq)) return
        priceSummary.value = null
        priceFailed.value = true
        showRejection(reason)
      },
    )
  }

  /** Count and pricing of the current selection. */
  function changePrice() {
    const ticked = tickedLines(validList.value)
    bayCount.value = pieceCount(ticked, isManage.value)
    checkProList.value = ticked
    getcartCalculatePrice(ticked)
  }

  function cartAllCheck() {
    isAllSelect.value = recount(validList.value, isManage.value)
    changePrice()
  }

  /** Nothing ticked, no totals; a pricing reply still on its way is dropped. */
  function clearSelection() {
    isAllSelect.value = false
    bayCount.value = 0
    checkProList.value = []
    forgetPrice()
    pricing.start()
  }

  function forgetPrice() {
    priceSummary.value = null
    priceFailed.value = false
  }

  function goodsCheck(line: CartLineView) {
    toggleLine(line, isManage.value)
    cartAllCheck()
  }

  function storeAllCheck(group: CartGroupView) {
    if (group.noCheck) return
    toggleGroup(group, isManage.value)
    cartAllCheck()
  }

  function checkboxAllChange() {
    popupOpen.value = false
    isAllSelect.value = !isAllSelect.value
    selectAll(validList.value, isAllSelect.value, isManage.value)
    changePrice()
  }

  function manage() {
    const toManage = !isManage.value
    const changed = switchMode(validList.value, isAllSelect.value, toManage)
    isManage.value = toManage
    bayCount.value = pieceCount(tickedLines(validList.value), toManage)
    // Unticked sold-out lines leave the priced selection; otherwise a switch needs no new price.
    if (changed && !toManage) changePrice()
  }

  /** The footer's discount row opens and closes the price popup. */
  function popupChange() {
    popupOpen.value = !popupOpen.value
  }

  /** A picture of the price popup ticks or unticks its line in the cart. */
  function popupCheck(line: CartLineView) {
    line.check = !line.check
    const ticked = checkProList.value.filter((l) => l.check)
    recount(validList.value, isManage.value)
    bayCount.value = pieceCount(ticked, isManage.value)
    isAllSelect.value = ticked.length === validList.value.flatMap((g) => g.cartInfoList).length
    getcartCalculatePrice(ticked)
  }

  function tickedIds(): number[] {
    return tickedLines(validList.value).map((l) => l.id)
  }

  return {
    isManage,
    isAllSelect,
    bayCount,
    priceSummary,
    checkProList,
    popupOpen,
    totalPriceText,
    discount,
    cartAllCheck,
    clearSelection,
    forgetPrice,
    goodsCheck,
    storeAllCheck,
    checkboxAllChange,
    manage,
    popupChange,
    popupCheck,
    tickedIds,
  }
}
