import { reactive, ref } from 'vue'
import { withLoading } from '@/platform'
import { getProductDetail } from '@/api/product'
import type {
  ProductAttrOption,
  ProductAttrValue,
  productAttr,
  productDetailResponse,
  productInfo,
  productValue,
} from '@/api/types/product'
import { ProductMarketingTypeEnum } from '@/enums/product'

/** One attribute as the SKU sheet shows it. */
export interface AttrEntry {
  attrName: string
  /** The option names, in option order. */
  attrValues: string[]
  id: number
  isDel: boolean
  productId: number
  optionList: ProductAttrOption[]
  isShowImage: boolean
  /** The NAME of the chosen option; absent until one is chosen. */
  index?: string
}

/** The chosen-SKU view that the sheet and its host show and a purchase sends. */
export interface ProductSelect {
  name: string
  image: string
  price: string
  stock: number
  /** The SKU id a purchase sends; 0 while no SKU is chosen. */
  unique: number
  /** The quantity, always a number (an emptied field is 0). */
  cart_num: number
  vipPrice: string
  otPrice: string
  groupPrice?: string
  groupStock?: number
  isPaidMember: boolean
  redeemIntegral: number
  cost: string
}

/** The selection state a host hands to the sheet. */
export interface SkuAttrState {
  /** The sheet is shown. */
  cartAttr: boolean
  productAttr: AttrEntry[]
  productSelect: Partial<ProductSelect>
}

/** A cart line the cart re-chooses the SKU of. */
export interface SkuCartLine {
  id: number
  productId: number
}

/**
 * Which SKUs a tapped combination may choose. `any`: every SKU that exists, a sold-out one
 * included (the product page, whose bar then shows it sold out). `inStock`: only a SKU with stock;
 * anything else clears the choice (the cart, whose "确定" re-adds the line at once).
 */
export type SkuChoiceRule = 'any' | 'inStock'

export interface SkuSelectOptions {
  /**
   * Called last by `defaultSelect` and after every option tap, so the host can copy the chosen
   * prices into its own view.
   */
  getProductPrice?: () => void
  choose?: SkuChoiceRule
  /** Told when a tapped combination has no SKU, before the view turns sold out. */
  onMissing?: () => void
}

/** What an option tap does with the SKU under the combination now chosen. */
export function attrChoice(
  sku: ProductAttrValue | undefined,
  rule: SkuChoiceRule,
): 'choose' | 'missing' | 'clear' {
  if (!sku) return rule === 'any' ? 'missing' : 'clear'
  return rule === 'inStock' && !(Number(sku.stock) > 0) ? 'clear' : 'choose'
}

/**
 * The quantity after a "+" or "-" of the sheet. `bound` is the group limit in group-buy mode,
 * otherwise the SKU's stock; an unknown or zero bound keeps an increase at 1.
 */
export function stepQuantity(current: unknown, increase: boolean, bound: unknown): number {
  const now = Number(current)
  const num = Number.isFinite(now) ? Math.floor(now) : 1
  if (!increase) return Math.max(1, num - 1)
  const max = Number(bound)
  const next = num + 1
  if (!Number.isFinite(max) || max <= 0) return 1
  return next > max ? max : next
}

/** The SKU key: the chosen option names of all attributes, in attribute order. */
export function skuKey(names: readonly string[]): string {
  return names.join(',')
}

// A whole number written without a leading zero, as the key of a single numeric attribute.
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/

/**
 * The SKUs in the order the app lists them: keys that are whole numbers first, in rising order,
 * then the rest in the server's order. Spelled out rather than left to the order in which the
 * object happens to hold its keys.
 */
export function skuOrder(values: productValue | null | undefined): ProductAttrValue[] {
  const keys = Object.keys(values ?? {})
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k))
  numeric.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0))
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k))
  return [...numeric, ...others].map((k) => values![k])
}

/** The server's attributes in the sheet's form. */
export function toAttrEntries(list: productAttr[] | null | undefined): AttrEntry[] {
  return (list ?? []).map((a) => ({
    attrName: a.attributeName,
    attrValues: (a.optionList ?? []).map((o) => o.optionName),
    id: a.id,
    isDel: a.isDel,
    productId: a.productId,
    optionList: a.optionList ?? [],
    isShowImage: !!a.isShowImage,
  }))
}

/** Only a value of exactly zero counts as none left; an absent figure does not. */
function isZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 0
}

function emptyState(): SkuAttrState {
  return { cartAttr: false, productAttr: [], productSelect: {} }
}

/**
 * The SKU selection shared by the product page and the cart: the selection state, the default
 * SKU of a loaded product and the chosen-SKU view.
 */
export function useSkuSelect(options: SkuSelectOptions = {}) {
  const attr = reactive<SkuAttrState>(emptyState())
  const productValue = ref<productValue>({})
  const productInfo = ref<Partial<productInfo>>({})
  const attrValue = ref('')
  const attrTxt = ref('请选择')
  const marketingType = ref<number>(ProductMarketingTypeEnum.Normal)
  const cartId = ref(0)
  const product_id = ref(0)

  function isValid(sku: ProductAttrValue): boolean {
    if (isZero(sku.stock)) return false
    if (marketingType.value === ProductMarketingTypeEnum.Groupbuying && isZero(sku.groupStock)) return false
    return true
  }

  /** The option names of the default SKU, or an empty list when no SKU can be chosen. */
  function getValidSku(list: ProductAttrValue[]): string[] {
    const valid = list.filter(isValid)
    const pick = valid.find((v) => v.isDefault === true) ?? valid[0]
    return pick ? String(pick.sku ?? '').split(',') : []
  }

  function checkedAttr(sku: ProductAttrValue) {
    const info = productInfo.value
    attr.productSelect = {
      ...attr.productSelect,
      name: info.name,
      image: sku.image,
      price: sku.price,
      stock: Number(sku.stock) || 0,
      unique: sku.id,
      cart_num: 1,
      vipPrice: sku.vipPrice,
      otPrice: sku.otPrice,
      groupPrice: sku.groupPrice,
      groupStock: sku.groupStock,
      isPaidMember: !!info.isPaidMember,
      redeemIntegral: sku.redeemIntegral,
      cost: sku.cost,
    }
    attrTxt.value = '已选择'
  }

  /**
   * The product's own figures with no SKU chosen. Nothing can be bought in this state: the stock
   * is 0 and no SKU id is held (the product id is not a SKU id).
   */
  function noCheckedAttr() {
    const info = productInfo.value
    attr.productSelect = {
      ...attr.productSelect,
      name: info.name,
      image: info.image,
      price: info.price,
      stock: 0,
      unique: 0,
      cart_num: 1,
      vipPrice: info.vipPrice,
      otPrice: info.otPrice,
      groupPrice: info.groupPrice,
      isPaidMember: !!info.isPaidMember,
      redeemIntegral: info.redeemIntegral,
      cost: info.cost,
    }
    attrValue.value = ''
    attrTxt.value = '请选择'
  }

  /** Picks the default SKU of the loaded product (or none) and fills the chosen-SKU view. */
  function defaultSelect() {
    const names = getValidSku(skuOrder(productValue.value))
    if (names.length) attr.productAttr.forEach((a, i) => (a.index = names[i]))
    const key = skuKey(names)
    const sku = names.length ? productValue.value[key] : undefined
    if (attr.productAttr.length > 0 && sku) {
      checkedAttr(sku)
      attrValue.value = key
      attrTxt.value = '已选择'
    } else {
      noCheckedAttr()
    }
    options.getProductPrice?.()
  }

  /** Takes a loaded product as the one chosen from; the selection is made by `defaultSelect`. */
  function setProduct(data: Pick<productDetailResponse, 'productInfo' | 'productValue' | 'productAttr'>) {
    productInfo.value = data.productInfo ?? {}
    productValue.value = data.productValue ?? {}
    attr.productAttr = toAttrEntries(data.productAttr)
    attr.productSelect = {}
    attrValue.value = ''
  }

  // The sheet's events, handled alike on every host.

  /** An option was tapped: the attribute takes that option as its chosen one. */
  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }) {
    const entry = attr.productAttr[indexw]
    if (entry) entry.index = entry.attrValues[indexn]
  }

  /** The combination now chosen (its SKU key) becomes the SKU, by the host's rule. */
  function ChangeAttr(key: string) {
    const sku = productValue.value[key]
    const choice = attrChoice(sku, options.choose ?? 'any')
    if (choice === 'choose') {
      checkedAttr(sku!)
      attrValue.value = key
    } else if (choice === 'clear') {
      noCheckedAttr()
    } else {
      options.onMissing?.()
      // Nothing can be bought until an existing combination is chosen; the rest of the view,
      // and `attrValue`, stay those of the SKU chosen before.
      attr.productSelect.stock = 0
      attr.productSelect.image = productInfo.value.image
    }
    options.getProductPrice?.()
  }

  /**
   * "+" or "-". The bound is the group limit in group-buy mode (2), else the chosen SKU's stock;
   * nothing changes without a SKU or while it is sold out.
   */
  function ChangeCartNum(increase: boolean, limit?: number, mode?: number) {
    const chosen = attrValue.value
      ? productValue.value[attrValue.value]
      : attr.productAttr.length
        ? undefined
        : attr.productSelect
    if (!chosen) return
    if (Number(chosen.stock) === 0 || (chosen.groupStock != null && Number(chosen.groupStock) === 0)) return
    const bound = mode === 2 ? limit : chosen.stock
    attr.productSelect.cart_num = stepQuantity(attr.productSelect.cart_num, increase, bound)
  }

  /** A typed quantity, as the sheet hands it over. */
  function iptCartNum(quantity: number) {
    attr.productSelect.cart_num = quantity
  }

  /** The cart's loader: opens the sheet on the line's product, at its default SKU. */
  async function getGoodsDetails(line: SkuCartLine) {
    cartId.value = line.id
    product_id.value = line.productId
    try {
      const res = await withLoading(
        { title: '加载中', mask: true },
        getProductDetail(line.productId, ProductMarketingTypeEnum.Normal, 0, ''),
      )
      attr.cartAttr = true
      setProduct(res.data)
      defaultSelect()
    } catch {
      // The sheet stays closed; the loader says nothing.
    }
  }

  return {
    attr,
    productValue,
    productInfo,
    attrValue,
    attrTxt,
    marketingType,
    cartId,
    product_id,
    getValidSku,
    checkedAttr,
    noCheckedAttr,
    defaultSelect,
    setProduct,
    attrVal,
    ChangeAttr,
    ChangeCartNum,
    iptCartNum,
    getGoodsDetails,
  }
}

export type SkuSelect = ReturnType<typeof useSkuSelect>
