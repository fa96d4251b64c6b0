import { computed, ref, shallowRef, type Ref } from 'vue'
import { LEAVING, useSubmitGuard } from '@/mixins/useSubmitGuard'
import { onLoad, onShow } from '@/platform'
import { employeeProductSkus, type EmployeeProductSkus } from '@/api/employee'
import { Tips, showRejection } from '@/utils/util'

/**
 * What the two price-and-stock pages share: the product of the query's `id` with its SKUs, loaded
 * on every show so the page shows what the server holds (back from adding stock, too), and a
 * save that checks first, sends once at a time, loads again and goes back.
 */
export function useSkuPage<Row>(rowsOf: (product: EmployeeProductSkus) => Row[]) {
  const product = shallowRef<EmployeeProductSkus | null>(null)
  const rows = ref([]) as Ref<Row[]>
  const { busy: saving, guard } = useSubmitGuard()
  let id = 0

  async function load() {
    try {
      const res = await employeeProductSkus(id)
      product.value = res.data
      rows.value = res.data ? rowsOf(res.data) : []
    } catch (reason) {
      showRejection(reason)
    }
  }

  onLoad((query) => {
    id = Number(query.id) || 0
  })
  onShow(() => void load())

  /**
   * Saves with `send` unless `check` finds a reason not to; "保存成功", then back. Held from the
   * tap until the page has gone back, so the wait for it sends nothing more.
   */
  const submit = guard(async (check: () => string | null, send: (productId: number) => Promise<unknown>) => {
    if (!product.value) return
    const why = check()
    if (why) return Tips({ title: why })
    await send(id)
    await load()
    Tips({ title: '保存成功' }, { tab: 3, url: 1 })
    return LEAVING
  })

  return {
    product,
    rows,
    saving,
    /** One SKU saves with "保存", several with "确定". */
    single: computed(() => rows.value.length <= 1),
    productId: () => id,
    submit,
  }
}
