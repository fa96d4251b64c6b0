import request from '@/utils/request'
import type {
  CartAddRequest,
  CartCount,
  CartMerchantGroup,
  CartPriceSummary,
  CartResetRequest,
} from './types/cart'

export type * from './types/cart'

/** Adds a SKU to the member's cart; the quantity adds to a line of the same SKU. */
export function postCartAdd(data: CartAddRequest) {
  return request.post<null>('cart/save', { ...data })
}

/**
 * The member's cart count. Every caller passes `true` (count pieces, not lines) and "total"
 * (the whole cart, not only the buyable lines).
 */
export function getCartCounts(numType: boolean, type: string) {
  return request.get<CartCount>('cart/count', { numType, type })
}

/** The buyable lines (`isValid` true) or the invalid ones, grouped by merchant, whole. */
export function getCartList(data: { isValid: boolean }) {
  return request.get<CartMerchantGroup[]>('cart/list', { ...data })
}

/** Sets the quantity of one line. */
export function changeCartNum(id: number, number: number) {
  return request.post<null>('cart/num', { id, number })
}

/** Removes lines from the cart. */
export function cartDel(ids: number[]) {
  return request.post<null>('cart/delete', { ids })
}

/** Moves lines out of the cart into the member's product favourites. */
export function cartToCollect(ids: number[]) {
  return request.post<null>('cart/to/collect', { ids })
}

/** Gives a line a new SKU and quantity. */
export function getResetCart(data: CartResetRequest) {
  return request.post<null>('cart/resetcart', { ...data })
}

/** The server's price of a selection of lines. */
export function cartCalculatePriceApi(data: { ids: number[] }) {
  return request.post<CartPriceSummary>('cart/calculate/price', { ...data })
}
