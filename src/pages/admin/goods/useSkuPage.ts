import { computed, ref, shallowRef, type Ref } from 'vue'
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
  const saving = ref(false)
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

  /** Saves with `send` unless `check` finds a reason not to; "保存成功", then back. */
  async function submit(check: () => string | null, send: (productId: number) => Promise<unknown>) {
    if (saving.value || !product.value) return
    const why = check()
    if (why) return Tips({ title: why })
    saving.value = true
    try {
      await send(id)
    } catch (reason) {
      saving.value = false
      return showRejection(reason)
    }
    await load()
    saving.value = false
    Tips({ title: '保存成功' }, { tab: 3, url: 1 })
  }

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
