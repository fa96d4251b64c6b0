/**
 * The first requests of the screens people land on, sent by the shell as soon as such a page
 * opens, beside the screen's code instead of after it has loaded and run. Each entry makes the
 * very calls the screen makes first, with the same arguments read from the same query: the
 * screen's own call then takes the reply (or the failure) as its own, and nothing is sent twice.
 * A call that needs a login is not sent for a guest, as the screen would not send it either.
 */
import { getStorageSync, type Query } from '@/platform'
import { getDiy, getIndexData } from '@/api/diy'
import { getProductDetail } from '@/api/product'
import { getMerDiyInfoApi, getMerIndexInfoApi } from '@/api/merchant'
import { followNoteListApi, noteCategoryListApi, noteDetailApi } from '@/api/discover'
import { userCenterInfo, userCenterInfoMenu } from '@/api/userCenter'
import { STREET_INDEX } from '@/config/cache'
import { STREET_PAGE_SIZE, funStreetShops, handedOverTab } from '@/libs/street'
import { homeOpening } from '@/pages/index/homeDesign'
import { openingOf } from '@/pages/goods/goods_details/opening'
import { shopOpening } from '@/pages/merchant/home/query'
import { PAGE_SIZE as NOTE_PAGE_SIZE } from '@/pages/discover_index/feeds'
import { CATEGORY_DESIGN } from '@/pages/small_page/design'

type FirstRequests = (query: Query) => void

export const FIRST_REQUESTS: Readonly<Record<string, FirstRequests>> = {
  'pages/index/index': (query) => {
    void getIndexData()
    void getDiy(homeOpening(query).id)
  },
  'pages/goods/goods_details/index': (query) => {
    const o = openingOf(query)
    if (!o.missing) void getProductDetail(o.id, o.marketingType, 0, o.groupActivityId)
  },
  // The shops row, unless another page handed over the activities row.
  'pages/street/index': () => {
    if (handedOverTab(getStorageSync(STREET_INDEX)) == null) void funStreetShops(1, STREET_PAGE_SIZE, '')
  },
  'pages/small_page/index': () => {
    void getDiy(CATEGORY_DESIGN)
  },
  // A member starts on the notes of those followed; a guest's feed waits for the categories.
  'pages/discover_index/index': () => {
    void noteCategoryListApi()
    void followNoteListApi({ page: 1, limit: NOTE_PAGE_SIZE })
  },
  'pages/user/index': () => {
    void userCenterInfoMenu()
    void userCenterInfo()
  },
  'pages/merchant/home/index': (query) => {
    const { merId, diyId } = shopOpening(query)
    void getMerIndexInfoApi(merId)
    if (merId !== 0) void getMerDiyInfoApi(merId, diyId)
  },
  'pages/discover/discover_details/index': (query) => {
    void noteDetailApi(query.id || query.noteId || '')
  },
}

/** The shell's hook: sends the first requests of `route`'s screen, if it has any listed. */
export function pagePrefetch(route: string, query: Query): void {
  FIRST_REQUESTS[route]?.(query)
}
