/**
 * All the demo data, built fresh for every stand-in. The order matters only where one part is
 * made from another: orders from the catalog, the after-sales requests from the orders.
 */
import type { MockMall } from '../core/state.ts'
import { seedMembers } from './members.ts'
import { seedSession } from './session.ts'
import { seedSignIn } from './login.ts'
import { seedCatalog, seckillTimes } from './catalog.ts'
import { seedGroupBuys, seedGroupRecords } from './groupBuys.ts'
import { seedCart } from './cart.ts'
import { seedCouponsData } from './coupons.ts'
import { seedDelivery } from './checkout.ts'
import { seedOrders } from './orders.ts'
import { seedAfterSalesData, seedRefunds } from './afterSales.ts'
import { seedInvoices } from './logistics.ts'
import { seedAwaitingReview, seedMoreReviews } from './reviews.ts'
import { COLLECTION_IDS, seedHistory } from './collection.ts'
import { seedArticles } from './articles.ts'
import { engravingForm } from './forms.ts'
import { seedAddresses } from './addresses.ts'
import { seedStorefront } from './storefront.ts'
import { seedMembership, seedSvipCards } from './membership.ts'
import { seedSocial, seedSocialMembers } from './social.ts'
import { seedAgreements } from './agreements.ts'
import { seedSettled } from './settled.ts'
import { seedUserCentre } from './userCentre.ts'
import { seedHiddenGoods, seedShopHistory, seedStaff, seedStaffGoods } from './staff.ts'
import { seedCommunity } from './community.ts'
import { seedLedgers, seedWalletData } from './wallet.ts'
import { seedReferrals, seedSpreadData } from './spread.ts'
import { emptyPointsData, seedPointsLedger } from './points.ts'
import { seedStaffOrders, seedStaffOrdersData } from './staffOrders.ts'
import { seedCheckIn, signInPoints } from './checkIn.ts'
import { seedExperience, seedGradeData } from './grade.ts'
import { seedLive } from './live.ts'

/** Fills a new stand-in's data. */
export function seedMall(mall: MockMall, now = Date.now()) {
  // The same object as mall.data, so each assignment below is at once visible to the seeders that
  // are handed the mall. They also share one now, which keeps the times of different parts
  // consistent with each other.
  const data = mall.data
  // The demo member must stay first, because the seed tests read that account as users[0].
  data.users = [...seedMembers(), ...seedSocialMembers()]
  data.lastMemberId = 0
  data.session = seedSession()
  data.signIn = seedSignIn()
  // Has to come before the seeders that look products up, such as the live rooms and the packages,
  // which fall back to placeholder prices and names for a product they can't find.
  data.catalog = seedCatalog(now)
  data.seckill = { times: seckillTimes(now) }
  // Works on the catalog object itself and its result is not kept, so it can run only once the
  // catalog exists.
  seedGroupBuys(data.catalog, now)
  data.groupRecords = seedGroupRecords(now)
  data.cart = seedCart()
  data.coupons = seedCouponsData(now)
  // Spread into a new array so that adding or removing a favourite in one mall leaves the shared
  // COLLECTION_IDS as it was.
  data.favourites = { byMember: new Map([[1, [...COLLECTION_IDS.favourites]]]) }
  data.customerService = new Map([
    [1, { serviceType: 'hotline', servicePhone: '400-800-8888', serviceLink: '' }],
    [2, { serviceType: 'h5', servicePhone: '', serviceLink: 'https://service.example.com/chat/2' }],
    [3, { serviceType: 'hotline', servicePhone: '400-800-3333', serviceLink: '' }],
  ])
  data.checkout = { delivery: seedDelivery() }
  data.addresses = seedAddresses()
  data.systemForms = [engravingForm()]
  // svipOrders has to exist by the time seedMembership runs, since that pushes its two purchases
  // onto this list.
  data.pay = { svipOrders: [], svipCards: seedSvipCards() }
  data.uploads = []
  data.virtualGoods = []
  // The empty containers come first: the result of seedOrders is not used, so the orders reach the
  // data only through the mall it is given.
  data.orders = { preOrders: [], consumed: [], orders: [], seq: 0, lineSeq: 9000 }
  seedOrders(mall, now)
  // Seeded ahead of the points because signInPoints reads it to tell the points ledger what the
  // check-ins earned.
  data.checkIn = seedCheckIn(now)
  data.points = emptyPointsData()
  seedPointsLedger(mall, now, signInPoints(data.checkIn))
  data.grade = seedGradeData()
  seedExperience(mall, now)
  data.live = seedLive(mall, now)
  // Same pattern as the orders: the container is assigned, then filled through the mall. The
  // refunds are made from orders, so those must be in already.
  data.afterSales = seedAfterSalesData()
  seedRefunds(mall, now)
  data.invoices = seedInvoices(mall, now)
  seedMoreReviews(mall, now)
  data.history = seedHistory(mall, now)
  data.articles = seedArticles()
  data.storefront = seedStorefront()
  // Sets data.membership itself and adds to data.pay, which is why nothing is assigned here.
  seedMembership(mall, now)
  seedSocial(mall)
  data.account = { agreements: seedAgreements(), phoneProofs: new Map() }
  data.captcha = { challenges: new Map(), passes: new Map() }
  data.settled = seedSettled(now)
  data.userCentre = seedUserCentre()
  data.staff = seedStaff()
  data.staffGoods = seedStaffGoods()
  seedHiddenGoods(mall)
  // Must be in place before the next call, which is given the mall. That call's return value is
  // something else, the staff refunds.
  data.staffOrders = seedStaffOrdersData()
  data.staffRefunds = seedStaffOrders(mall, now)
  // After the orders and their refunds: the shops' history adds older orders of its own.
  data.shopFigures = seedShopHistory(mall, now)
  // Once every order is in: the received ones await their reviews.
  seedAwaitingReview(mall)
  data.community = seedCommunity(mall, now)
  data.spread = seedSpreadData(now)
  seedReferrals(mall, now)
  // Last: the ledgers are written from every seeded order and refund.
  data.wallet = seedWalletData()
  // A new seeder that adds orders or refunds belongs above this call, or the ledgers would lack
  // its amounts.
  seedLedgers(mall, now)
}
