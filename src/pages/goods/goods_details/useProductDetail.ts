/*
 * Holds the page's product state and fills it in two stages: the opening values are stored first,
 * then one load reads them, checks the answer and spreads it over the refs. The SKU composable
 * owns the selection, and the price view is copied from it after a change. Reviews and
 * customer-service settings are requested during the load but not awaited, so their failure leaves
 * the product on show.
 */
import { reactive, ref } from 'vue'
import { preloadPicture, setNavigationBarTitle } from '@/platform'
import { getProductDetail, getReplyConfig, getReplyProduct } from '@/api/product'
import type {
  GroupBuyActivityResponse,
  ProductAttrValue,
  ProductDetailMerchant,
  ProductGuarantee,
  ProductReply,
  productDetailResponse,
} from '@/api/types/product'
import { merCustomerApi } from '@/api/merchant'
import { ProductMarketingTypeEnum, ProductTypeEnum } from '@/enums/product'
import { skuOrder, useSkuSelect } from '@/mixins/useSkuSelect'
import type { ServiceConfig } from '@/utils/chatConfig'
import { errorText } from '@/utils/request'
import { Tips } from '@/utils/util'
import { seckillState, skuImages, splitSlider, type Opening } from './detailLogic'

/**
 * The product as the page shows it: how it was opened, what the last load brought, the SKU chosen
 * in the sheet or the picture viewer, and the review summary and customer-service settings
 * fetched beside it.
 */
export function useProductDetail(hooks: { loaded: () => void }) {
  // The price callback is hoisted, but it reads constants initialised further down, so it can only
  // run once this setup has passed them.
  const sku = useSkuSelect({ getProductPrice, onMissing: () => Tips({ title: '重新选择' }) })
  const { attr, productValue, attrValue } = sku
  /** The SKU the picture viewer opens on. */
  const selectSku = ref<ProductAttrValue | undefined>(undefined)

  const id = ref('0')
  const marketingType = ref<number>(ProductMarketingTypeEnum.Normal)
  const productType = ref<number>(ProductTypeEnum.Normal)
  const groupActivityId = ref('')
  const seckillStatus = ref(0)
  const seckillTime = ref(0)
  // Set once the opener supplies a flash-sale time; from then on loads keep the opener's state and
  // time instead of working them out from the answer.
  let seckillFromQuery = false

  const masterProductId = ref(0)
  const merchantInfo = ref<ProductDetailMerchant | null>(null)
  const userCollect = ref(false)
  const couponList = ref<productDetailResponse['couponList']>([])
  const guaranteeList = ref<ProductGuarantee[]>([])
  const groupBuyActivityResponse = ref<GroupBuyActivityResponse | null>(null)
  const sliderImage = ref<string[]>([])
  const videoLink = ref('')
  /** The details body as the server sent it; it is sanitized where it is shown. */
  const description = ref('')
  const skuArr = ref<ProductAttrValue[]>([])
  const skuImage = ref<string[]>([])
  const navList = ref<string[]>([])
  const showSkeleton = ref(true)
  const reply = ref<ProductReply[]>([])
  const replyCount = ref(0)
  const replyChance = ref(0)
  const serviceConfig = ref<ServiceConfig>({})
  /** The price view of the price widgets, copied from the chosen SKU. */
  const productPrice = reactive({ price: '', vipPrice: '', isPaidMember: false, redeemIntegral: 0 as number })

  /** The product whose reviews and favourite a campaign page shows: the ordinary one behind it. */
  const reviewProductId = () => (masterProductId.value > 0 ? masterProductId.value : id.value)

  // Must run before getGoodsDetails, which sends the id, marketing type and group activity stored
  // here. The flash-sale values are compared with undefined because 0 is a valid given value. A
  // status given without a time does not set the flag, so a flash-sale load replaces it.
  function open(o: Opening) {
    id.value = o.id
    marketingType.value = o.marketingType
    groupActivityId.value = o.groupActivityId
    if (o.seckillStatus !== undefined) seckillStatus.value = o.seckillStatus
    if (o.seckillTime !== undefined) {
      seckillTime.value = o.seckillTime
      seckillFromQuery = true
    }
    sku.marketingType.value = o.marketingType
  }

  function ChangeAttr(key: string) {
    // A key with no matching SKU leaves the viewer's SKU undefined.
    selectSku.value = productValue.value[key]
    sku.ChangeAttr(key)
  }

  /** A SKU swiped to in the picture viewer; a sold-out one is chosen too. */
  function changeSwitch(index: number) {
    const s = skuArr.value[index]
    if (!s) return
    selectSku.value = s
    // The SKU text lists its attribute values in the order of productAttr: "红,L" selects 红 in the
    // first attribute and L in the second.
    const names = String(s.sku).split(',')
    attr.productAttr.forEach((a, i) => (a.index = names[i]))
    sku.checkedAttr(s)
    attrValue.value = s.sku
    // Runs last, because it copies from the selected SKU that the steps above change.
    getProductPrice()
  }

  // Missing prices become empty text and missing points 0, so the price widgets never receive
  // undefined.
  function getProductPrice() {
    const s = sku.attr.productSelect
    productPrice.price = String(s.price ?? '')
    productPrice.vipPrice = String(s.vipPrice ?? '')
    productPrice.redeemIntegral = Number(s.redeemIntegral) || 0
    productPrice.isPaidMember = !!sku.productInfo.value.isPaidMember
  }

  // The skeleton is removed on failure too; otherwise it would stay over the page for good.
  function loadFailed(reason: unknown) {
    showSkeleton.value = false
    Tips({ title: errorText(reason) || '系统错误' }, { tab: 3, url: 1 })
  }

  // Everything up to the slider is checked inside the try, so a failed load returns before the
  // remaining product fields are touched. The order below matters: the master id is stored before
  // the reviews are requested, and the SKU data is set before the default selection.
  async function getGoodsDetails() {
    let data: productDetailResponse
    try {
      const res = await getProductDetail(id.value, marketingType.value, 0, groupActivityId.value)
      data = res.data
      // An answer without a name counts as no product. The thrown value is a string, not an Error,
      // so the catch passes it on as it is.
      if (!data?.productInfo?.name) throw '没有找到相关数据'
      const media = splitSlider(data.productInfo.sliderImage)
      // The first picture draws the top of the page: it goes out before the smaller ones below.
      if (media.sliderImage[0]) preloadPicture(media.sliderImage[0])
      sliderImage.value = media.sliderImage
      videoLink.value = media.videoLink
    } catch (reason) {
      // Runtime errors, such as one from reading a malformed answer, show the general text instead
      // of their technical message; other rejections keep their own.
      loadFailed(reason instanceof Error ? '没有找到相关数据' : reason)
      return
    }
    const info = data.productInfo
    productType.value = Number(info.type) || 0
    // Without an opener's time, the state comes from the sale's start and end, judged by the
    // device clock at the moment of loading.
    if (marketingType.value === ProductMarketingTypeEnum.Seckill && !seckillFromQuery) {
      const state = seckillState(data.startTimeStamp, data.endTimeStamp, Date.now())
      seckillStatus.value = state.seckillStatus
      seckillTime.value = state.seckillTime
    }
    couponList.value = data.couponList ?? []
    masterProductId.value = Number(data.masterProductId) || 0
    merchantInfo.value = data.merchantInfo ?? null
    description.value = String(info.content ?? '')
    userCollect.value = !!data.userCollect
    guaranteeList.value = data.guaranteeList ?? []
    groupBuyActivityResponse.value = data.groupBuyActivityResponse ?? null

    sku.setProduct(data)
    // This one order serves the viewer's starting SKU, its pictures and the index that
    // changeSwitch receives.
    skuArr.value = skuOrder(data.productValue)
    selectSku.value = skuArr.value[0]
    skuImage.value = skuImages(data.productAttr ?? [], skuArr.value)
    navList.value =
      productType.value === ProductTypeEnum.Integral ? ['商品', '详情'] : ['商品', '评价', '详情']
    // Merchant id 0 gets no customer-service request.
    if (Number(info.merId) !== 0) {
      merCustomerApi(info.merId).then(
        (res) => (serviceConfig.value = res.data ?? {}),
        () => undefined,
      )
    }
    // The name was checked to be non-empty above, so slicing it cannot fail here.
    setNavigationBarTitle({ title: `${info.name.slice(0, 7)}...` })
    loadReplies()
    hooks.loaded()
    sku.defaultSelect()
    showSkeleton.value = false
  }

  // Both requests stand alone: if one fails, its refs keep their former values and the other still
  // fills in. On a campaign page with master id 88 both ask for product 88, not for the campaign's
  // id.
  function loadReplies() {
    const rid = reviewProductId()
    getReplyProduct(rid).then(
      (res) => (reply.value = res.data?.productReply ? [res.data.productReply] : []),
      () => undefined,
    )
    getReplyConfig(rid).then(
      (res) => {
        replyCount.value = Number(res.data?.sumCount) || 0
        replyChance.value = Number(res.data?.replyChance) || 0
      },
      () => undefined,
    )
  }

  return {
    sku,
    selectSku,
    ChangeAttr,
    changeSwitch,
    id,
    marketingType,
    productType,
    groupActivityId,
    seckillStatus,
    seckillTime,
    masterProductId,
    merchantInfo,
    userCollect,
    couponList,
    guaranteeList,
    groupBuyActivityResponse,
    sliderImage,
    videoLink,
    description,
    skuArr,
    skuImage,
    navList,
    showSkeleton,
    reply,
    replyCount,
    replyChance,
    serviceConfig,
    productPrice,
    reviewProductId,
    open,
    getProductPrice,
    getGoodsDetails,
  }
}

/**
 * Inferred from the returned object, so a ref added there becomes visible to the favourite, share
 * and purchase composables without a second declaration.
 */
export type ProductDetail = ReturnType<typeof useProductDetail>
