import { computed, nextTick, ref, shallowRef } from 'vue'
import { appEvents, hideLoading, onPageScroll, showLoading, usePage } from '@/platform'
import { getCategoryThird, getDiy, type CategoryThird, type DiyBlock, type DiyPage } from '@/api/diy'
import type { ProductListItem } from '@/api/types/product'
import { latestOnly } from '@/libs/latestOnly'
import { goProductDetail } from '@/libs/order'
import { Tips, showRejection } from '@/utils/util'
import { errorText } from '@/utils/request'
import { applyDesign, barColor, pageBackground, type AppliedDesign, type PageBackground } from './design'
import type { HeaderTab } from './homeComb.vue'

const SCROLL_EDGE = 50

export interface DiyPageOptions {
  /**
   * The home page keeps the header of its main design while a micro-page tab is shown, and a tab
   * of another type opens that tab's design as the main one. A micro page takes the header of
   * every design it shows, and a tab of another type shows its own design again.
   */
  kind: 'home' | 'micro'
  /** The micro page's own design. */
  ownDesign?: () => number | string
  /** Runs on every design reply, before it is applied. */
  onDesign?: (design: DiyPage) => void
}

/**
 * The header elements a page takes from its designs: the last visible "homeComb", "headerSerch"
 * and "tabNav" blocks. A flag, once set, stays set while the page lives.
 */
export function useHeaderElements() {
  const showHomeComb = ref(false)
  const homeCombData = shallowRef<DiyBlock | null>(null)
  const showHeaderSerch = ref(false)
  const headerSerchCombData = shallowRef<DiyBlock | null>(null)
  const showCateNav = ref(false)
  const cateNavData = shallowRef<DiyBlock | null>(null)

  function takeHeaders({ homeComb, headerSerch, tabNav }: AppliedDesign['headers']) {
    if (homeComb) {
      showHomeComb.value = true
      homeCombData.value = homeComb
    }
    if (headerSerch) {
      showHeaderSerch.value = true
      headerSerchCombData.value = headerSerch
    }
    if (tabNav) {
      showCateNav.value = true
      cateNavData.value = tabNav
    }
  }

  return {
    showHomeComb,
    homeCombData,
    showHeaderSerch,
    headerSerchCombData,
    showCateNav,
    cateNavData,
    takeHeaders,
  }
}

/**
 * A storefront page assembled from a design: its blocks, the header elements it brings, the page
 * background, the header tabs that swap in a micro page or a category grid with recommended
 * goods, and the scrolled state the header elements follow.
 */
export function useDiyPage(options: DiyPageOptions) {
  const page = usePage()

  const navIndex = ref(0)
  const styleConfig = shallowRef<DiyBlock[]>([])
  const headers = useHeaderElements()
  const bgInfo = ref({ isBgColor: 1, colorPicker: '#f5f5f5' })
  const background = ref<PageBackground | null>(null)
  const sortList = ref<CategoryThird[]>([])
  const categoryId = ref<number | string>(0)
  /** The chosen category tab's name, the title of its goods list. */
  const categoryName = ref('')
  const cateNavActive = ref(0)
  /** The grid of the chosen category has arrived. */
  const isLoading = ref(false)
  const isNoCommodity = ref(false)
  const isShowTitle = ref(false)
  const isScrolled = ref(false)
  /** Why the last design did not come (the server's words); empty while none failed. */
  const failText = ref('')

  const pageStyle = computed(() => background.value ?? { backgroundColor: '#f5f5f5' })
  const showGrid = computed(() => navIndex.value === 1 && sortList.value.length > 0)
  // The home page shows the recommendations once the category's grid has come; a micro page at once.
  const showRecommend = computed(
    () => Number(categoryId.value) > 0 && (options.kind === 'micro' || isLoading.value),
  )

  // Only the reply to the latest design or grid request is applied: quick tab taps never leave one
  // tab's design under another.
  const designRequest = latestOnly()

  async function diyData(id: number | string, takeHeaders: boolean) {
    const seq = designRequest.start()
    styleConfig.value = []
    failText.value = ''
    showLoading({ title: '加载中...' })
    try {
      const res = await getDiy(id)
      if (!designRequest.isLatest(seq)) return
      const design = res.data ?? {}
      options.onDesign?.(design)
      if (page) {
        page.bar.title = String(design.title ?? '')
        if (design.titleColor) page.bar.frontColor = String(design.titleColor)
        page.bar.backgroundColor = barColor(design)
      }
      const applied = applyDesign(design, takeHeaders)
      styleConfig.value = applied.blocks
      bgInfo.value = { isBgColor: Number(design.isBgColor), colorPicker: String(design.colorPicker ?? '') }
      background.value = pageBackground(design)
      hideLoading()
      headers.takeHeaders(applied.headers)
    } catch (err) {
      if (!designRequest.isLatest(seq)) return
      hideLoading()
      failText.value = errorText(err) || '加载失败，请稍后重试'
      showRejection(err)
    }
  }

  function changeTab(index: number, tab: HeaderTab) {
    cateNavActive.value = index
    const type = Number(tab?.type)
    const hasVal = tab?.val !== undefined && tab?.val !== null && tab?.val !== ''
    if (type === 1) {
      // A design or grid still on its way belongs to the tab left behind.
      const seq = designRequest.start()
      hideLoading()
      navIndex.value = 1
      if (!hasVal) {
        categoryId.value = 0
        sortList.value = []
        Tips({ title: '请在平台端选择商品分类！确保加载商品分类数据。' })
        return
      }
      const id = tab.val as number | string
      isLoading.value = false
      // On a micro page the grid of the category left behind goes at once, so a failed grid
      // never stands over another category's goods.
      if (options.kind === 'micro') sortList.value = []
      getCategoryThird(id).then(
        (res) => {
          if (!designRequest.isLatest(seq)) return
          sortList.value = Array.isArray(res.data) ? res.data : []
          isLoading.value = true
        },
        () => undefined,
      )
      categoryId.value = id
      categoryName.value = tab.name ?? ''
      isShowTitle.value = false
    } else if (type === 0) {
      navIndex.value = 0
      isShowTitle.value = true
      categoryId.value = 0
      if (!hasVal) {
        Tips({ title: '请在平台端选择微页面链接！确保加载微页面数据。' })
        return
      }
      styleConfig.value = []
      void diyData(tab.val as number | string, options.kind === 'micro')
    } else {
      categoryId.value = 0
      navIndex.value = 0
      styleConfig.value = []
      const id =
        options.kind === 'micro' ? (options.ownDesign?.() ?? 0) : ((tab?.val as number | string) ?? 0)
      void diyData(id, true)
    }
  }

  function goDetail(item: ProductListItem) {
    goProductDetail(item.id, 0, '')
  }

  function getRecommendLength(n: number) {
    isNoCommodity.value = n === 0
  }

  onPageScroll((e) => {
    appEvents.emit('scroll')
    if (e.scrollTop > SCROLL_EDGE) isScrolled.value = true
    else if (e.scrollTop < SCROLL_EDGE) void nextTick(() => (isScrolled.value = false))
  })

  return {
    navIndex,
    styleConfig,
    showHomeComb: headers.showHomeComb,
    homeCombData: headers.homeCombData,
    showHeaderSerch: headers.showHeaderSerch,
    headerSerchCombData: headers.headerSerchCombData,
    showCateNav: headers.showCateNav,
    cateNavData: headers.cateNavData,
    bgInfo,
    pageStyle,
    sortList,
    categoryId,
    categoryName,
    cateNavActive,
    isNoCommodity,
    isShowTitle,
    isScrolled,
    failText,
    showGrid,
    showRecommend,
    diyData,
    changeTab,
    goDetail,
    getRecommendLength,
  }
}
