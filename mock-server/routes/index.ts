import type { ActionsOf } from '../core/module.ts'
import { session } from './session.ts'
import { login } from './login.ts'
import { catalog } from './catalog.ts'
import { productDetail } from './productDetail.ts'
import { productPage } from './productPage.ts'
import { reviews } from './reviews.ts'
import { collection } from './collection.ts'
import { goodsList } from './goodsList.ts'
import { shop } from './shop.ts'
import { articles } from './articles.ts'
import { cart } from './cart.ts'
import { order } from './order.ts'
import { checkout } from './checkout.ts'
import { orderCenter } from './orderCenter.ts'
import { virtualOrders } from './virtualOrders.ts'
import { pay } from './pay.ts'
import { logistics } from './logistics.ts'
import { afterSales } from './afterSales.ts'
import { address } from './address.ts'
import { forms } from './forms.ts'
import { upload } from './upload.ts'
import { dict } from './dict.ts'
import { diy } from './diy.ts'
import { social } from './social.ts'
import { account } from './account.ts'
import { activity } from './activity.ts'
import { captcha } from './captcha.ts'
import { settled } from './settled.ts'
import { coupons } from './coupons.ts'
import { membership } from './membership.ts'
import { userCentre } from './userCentre.ts'
import { staff } from './staff.ts'
import { staffGoods } from './staffGoods.ts'
import { staffStatistics } from './staffStatistics.ts'
import { staffOrders } from './staffOrders.ts'
import { staffRefunds } from './staffRefunds.ts'
import { group } from './group.ts'
import { discover } from './discover.ts'
import { noteReplies } from './noteReplies.ts'
import { wallet } from './wallet.ts'
import { spread } from './spread.ts'
import { points } from './points.ts'
import { checkIn } from './checkIn.ts'
import { grade } from './grade.ts'

/** Every route group of the stand-in, in registration order. */
export const modules = [
  session,
  login,
  catalog,
  productDetail,
  productPage,
  reviews,
  collection,
  goodsList,
  shop,
  articles,
  cart,
  order,
  checkout,
  orderCenter,
  virtualOrders,
  pay,
  logistics,
  afterSales,
  address,
  forms,
  upload,
  dict,
  diy,
  social,
  account,
  activity,
  captcha,
  coupons,
  membership,
  userCentre,
  staff,
  staffGoods,
  staffStatistics,
  staffOrders,
  staffRefunds,
  group,
  discover,
  noteReplies,
  wallet,
  settled,
  spread,
  points,
  checkIn,
  grade,
] as const

/** Every fixture action, by `<module>.<action>`, with its arguments and answer. */
export type FixtureActions = ActionsOf<typeof modules>
