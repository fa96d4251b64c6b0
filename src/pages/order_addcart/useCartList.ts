import { computed, ref } from 'vue'
import { getCartCounts, getCartList } from '@/api/cart'
import { toGroupViews, type CartGroupView } from './cartSelection'

/** The member's cart as the server keeps it: the buyable lines, the invalid ones and the count. */
export function useCartList() {
  const validList = ref<CartGroupView[]>([])
  const invalidList = ref<CartGroupView[]>([])
  const cartCount = ref(0)
  /** The buyable lines are on their way; at most one request for them is in flight. */
  const loading = ref(false)

  const hasValid = computed(() => validList.value.length > 0)
  const hasInvalid = computed(() => invalidList.value.length > 0)

  function loadValidList() {
    if (loading.value) return
    loading.value = true
    getCartList({ isValid: true }).then(
      (res) => {
        validList.value = toGroupViews(Array.isArray(res.data) ? res.data : [])
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  }

  function loadInvalidList() {
    getCartList({ isValid: false }).then(
      (res) => {
        invalidList.value = toGroupViews(Array.isArray(res.data) ? res.data : [])
      },
      () => undefined,
    )
  }

  function getCartNum() {
    getCartCounts(true, 'total').then(
      (res) => {
        cartCount.value = Number(res.data?.count ?? 0)
      },
      () => undefined,
    )
  }

  /** Both lists and the count again. */
  function reload() {
    validList.value = []
    invalidList.value = []
    loadValidList()
    loadInvalidList()
    getCartNum()
  }

  /** After a deletion, a move or a re-choice: the buyable lines and the count again. */
  function reloadValid() {
    validList.value = []
    loadValidList()
    getCartNum()
  }

  return { validList, invalidList, cartCount, loading, hasValid, hasInvalid, reload, reloadValid }
}

export type CartList = ReturnType<typeof useCartList>
