/** A ranking page: its tabs by span, the rows of the tab shown, and only the newest tab's reply. */
import { ref, shallowRef } from 'vue'
import type { ResultEnvelope } from '@/utils/request'
import type { RankingRow, RankingSpan } from '@/api/types/wallet'
import { latestOnly } from '@/libs/latestOnly'
import { showRejection } from '@/utils/util'

export const RANKING_TABS: readonly { name: string; span: RankingSpan }[] = [
  { name: '周榜', span: 'week' },
  { name: '月榜', span: 'month' },
]

export function useRanking(fetch: (params: { type: RankingSpan }) => Promise<ResultEnvelope<RankingRow[]>>) {
  // Names keep the order of the tabs, so an index into this array also picks the span.
  const navList = RANKING_TABS.map((t) => t.name)
  const active = ref(0)
  const rankList = shallowRef<RankingRow[]>([])
  const loading = ref(false)
  const requests = latestOnly()

  function getRankList() {
    const mine = requests.start()
    loading.value = true
    // Emptied before the reply, so the former tab's rows never stand under the new one; a refused
    // request leaves the list empty.
    rankList.value = []
    fetch({ type: RANKING_TABS[active.value].span }).then(
      (res) => {
        if (!requests.isLatest(mine)) return
        rankList.value = Array.isArray(res.data) ? res.data : []
        loading.value = false
      },
      (reason) => {
        // An overtaken refusal shows no message and leaves the loading flag to the newer request.
        if (!requests.isLatest(mine)) return
        loading.value = false
        showRejection(reason)
      },
    )
  }

  // Tapping the current tab asks for nothing, so the first load and any retry go through
  // getRankList. The index is set first because getRankList reads the span from it.
  function switchTap(index: number) {
    if (index === active.value) return
    active.value = index
    getRankList()
  }

  return { navList, active, rankList, loading, getRankList, switchTap }
}
