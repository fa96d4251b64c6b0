import { computed, ref, shallowRef } from 'vue'
import { useSubmitGuard } from '@/mixins/useSubmitGuard'
import { employeeOrderMark, type EmployeeOrder } from '@/api/employee'
import { Tips } from '@/utils/util'
import type { SheetResult } from '@/components/PriceChange/types'

/**
 * The order remark of the staff order list and detail: the action sheet in mode "1" on one
 * order, one save at a time. `saved` runs once the server kept the remark (the list writes it
 * into its row, the detail loads the order again) and before "备注成功".
 */
export function useOrderRemark(saved: (order: EmployeeOrder, remark: string) => unknown) {
  const change = ref(false)
  const status = ref('1')
  const orderInfo = shallowRef<EmployeeOrder | null>(null)
  const { busy: saving, guard } = useSubmitGuard()

  function openRemark(order: EmployeeOrder) {
    orderInfo.value = order
    status.value = '1'
    change.value = true
  }

  function closechange(shown: boolean) {
    change.value = shown
  }

  const savePrice = guard(async ({ remark }: SheetResult) => {
    const order = orderInfo.value
    if (!order) return
    if (!remark.trim()) {
      Tips({ title: '请输入备注' })
      return
    }
    try {
      const res = await employeeOrderMark({ orderNo: order.orderNo, remark })
      if (res.code !== 200) return
      change.value = false
      await saved(order, remark)
      Tips({ title: '备注成功' })
    } catch {
      // The sheet stays open with what was typed.
    }
  })

  /** The sheet's properties, bound as they are. */
  const sheet = computed(() => ({
    change: change.value,
    orderInfo: orderInfo.value,
    status: status.value,
    busy: saving.value,
  }))

  return { change, status, orderInfo, saving, sheet, openRemark, closechange, savePrice }
}
