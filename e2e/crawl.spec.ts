import type { Page } from '@playwright/test'
import { test, expect, topPage, type Mall } from './fixtures'
import { signIn } from './signIn'
import { scrollToFoot } from './scrolling'
import { tapSwipeItem } from './helpers'
import { readFileSync } from 'node:fs'

/**
 * Every screen has a way in by tapping: each route of the page table is reached from a tab, as a
 * newcomer would find it, through the demo mall's own links and menus. The few routes that only
 * the world outside the app opens are listed apart, with what opens them.
 */

const REFERRER = '13900139000'
/**
 * Phone numbers select the account: a road's `who` is handed to `signIn` as it stands unless it is
 * "guest" or "member".
 */
const PAID_MEMBER = '13600136000'

/** Opened only from outside the app, by what opens them. */
const FROM_OUTSIDE: Record<string, string> = {
  'pages/guide/index': 'the app itself, at launch: the splash page before the home tab',
  'pages/users/wechat_login/index': "the chat app's phone authorisation; no page of the app opens it",
  'pages/goods/alipay_invoke/index': "an Alipay payment link opened in the chat app's browser",
}

/**
 * A step gets nothing but the page; whatever else it needs is closed over by the factory that made
 * it. Building the table therefore touches no browser, and one step or chain can serve many roads.
 */
type Step = (app: Page) => Promise<void>

/** Taps the first shown element of the top page with this test id (and text, when given). */
const tid =
  (id: string, text?: string | RegExp): Step =>
  async (app) => {
    // The top page is looked up when the step runs, not when the road is written, so the same step
    // works on whichever page has been reached by then.
    const all = topPage(app).getByTestId(id)
    // A string given as `text` matches any part of the element's text, so `tid('rl-refund', no)`
    // finds the row that contains that number. `first()` lets the tap succeed on lists with
    // several matches; the click itself waits for the element to appear.
    await (text === undefined ? all : all.filter({ hasText: text })).first().click()
  }
/** Taps the first shown text of the top page that reads exactly `text`. */
const txt =
  (text: string): Step =>
  async (app) => {
    // Exact matching keeps short words apart from longer ones: `txt('手机')` does not take "手机号码" or
    // a product name that contains the word.
    await topPage(app).getByText(text, { exact: true }).first().click()
  }
/** Taps a tab of the tab bar. */
const tab =
  (name: string): Step =>
  async (app) => {
    // Looks in the shell's own bar and not in the top page, because pages have elements with the
    // tab role too, such as the bar of the staff workbench.
    await app.getByTestId('shell-tab-bar').getByRole('tab', { name }).click()
  }
/** Waits until the top page shows `id` before the next tap. */
const see =
  (id: string): Step =>
  async (app) => {
    // Needed where the next element can already be tapped before the page is ready for it. The
    // order confirmation road waits in this way for `sku-attr` before it taps "立即购买".
    await expect(topPage(app).getByTestId(id).first()).toBeVisible()
  }
/** Waits until the top page is `route` before the next tap. */
const on =
  (route: string): Step =>
  async (app) => {
    // Without this wait the next tap could still find its target on the page being left. "立即提现",
    // for instance, stands both on the promoter page and on the button of the cash form it opens.
    await expect(topPage(app)).toHaveAttribute('data-route', route)
  }
/** Swipes the swiper `id` until its `n`th banner is in view, then taps that banner. */
const banner =
  (id: string, n: number): Step =>
  (app) =>
    tapSwipeItem(app, topPage(app).getByTestId(id), n)
/** A menu entry of the user centre. */
const menu = (name: string) => tid('uc-menu', name)
/** Taps a title row's "更多" in the home (or shop) design. */
const more =
  (title: string): Step =>
  async (app) => {
    // The title row is chosen first and "更多" is sought inside it, since several blocks of one
    // design can carry the same word.
    await topPage(app).getByTestId('diy-title').filter({ hasText: title }).getByText('更多').click()
  }

/** The staff workbench of the digital shop, as the referrer opens it from "我的". */
const workbench: Step[] = [
  tid('uc-merchant-admin'),
  async (app) => {
    // The picker is sought from `app`, not from the top page. The shop's name narrows the list to
    // one row before the button is tapped, as a bare `shop-picker-choose` could match the button
    // of another shop.
    await app
      .getByTestId('shop-picker')
      .getByTestId('shop-picker-row')
      .filter({ hasText: '数码优选店' })
      .getByTestId('shop-picker-choose')
      .click()
  },
  on('pages/admin/work/index'),
]

/**
 * The key of an entry in `ROADS` is the route the road must end on, so that route is not repeated
 * here. The fields take effect in this order: `who`, `before`, `passesThrough`, `from`, `steps`.
 */
interface Road {
  /** Who taps: a guest, the demo member, the referrer (promoter and staff) or another phone. */
  who?: 'guest' | 'member' | string
  /** The tab the road starts from. */
  from: string
  /**
   * Run one after another, each awaited. The last one needs no `on` after it, because the loop
   * itself waits for the route of the key.
   */
  steps: Step[]
  /** Before the app loads: stand-ins for the phone's services. */
  before?: (app: Page, mall: Mall) => Promise<void>
  /** The route shows on its way to the next page, which replaces it at once. */
  passesThrough?: true
}

/**
 * These carry a leading slash because they are opened as addresses. The loop cuts it off to
 * compare with `data-route`: "/pages/user/index" becomes "pages/user/index".
 */
const HOME = '/pages/index/index'
const DISCOVER = '/pages/discover_index/index'
const FUN = '/pages/street/index'
const MINE = '/pages/user/index'

/** A product of the home page's product block opens its page. */
const firstProduct: Step[] = [tid('diy-goods-card'), on('pages/goods/goods_details/index')]
/**
 * A chain that ends in `on` can be continued with any tap, as the page it leads to is then on top.
 * This one needs an account that has the promoter entry in its menu, so its roads sign in as the
 * referrer.
 */
const spread: Step[] = [menu('推广中心'), on('pages/users/user_spread_user/index')]
const settings: Step[] = [tid('uc-setting'), on('pages/users/user_setting/index')]
const orders: Step[] = [tid('uc-order-all'), on('pages/goods/order_list/index')]
/** An order of the member's list, found by its number as the member would search for it. */
const order = (no: string): Step[] => [
  ...orders,
  async (app) => {
    // Searching saves the road from depending on where the order stands in the list or on which
    // page of it.
    await topPage(app).getByPlaceholder('输入商品或订单号搜索').fill(no)
    await topPage(app).getByRole('button', { name: '搜索' }).click()
    // The unfiltered list stays tappable until the result arrives, and the next step takes the
    // first row. Waiting for exactly one row makes sure it is the order asked for. No `on` closes
    // this chain, because an order may open either `order_details` or `virtual_order_details`.
    await expect(topPage(app).getByTestId('ol-row')).toHaveCount(1)
  },
  tid('ol-row'),
]
const grade: Step[] = [menu('我的等级'), on('pages/goods/user_grade/index')]
const signInPage: Step[] = [menu('每日签到'), on('pages/merchant/user_sgin/index')]
const vip: Step[] = [menu('SVIP会员'), on('pages/activity/vip_paid/index')]
const socialHome: Step[] = [menu('社交主页'), on('pages/users/social/userInfo')]
/**
 * Starts from the discover tab, where the avatar is, while `socialHome` starts from the user
 * centre. The two lead to different routes, so they cannot stand in for each other.
 */
const memberHome: Step[] = [tid('discover-avatar'), on('pages/discover/discover_user/index')]
/**
 * The merchant names are tapped on the home page, so a road that uses this has to start from
 * `HOME`.
 */
const shop = (name: string): Step[] => [tid('diy-merchant-name', name), on('pages/merchant/home/index')]
/**
 * The order shortcuts share one test id and are told apart by their text; the same id with "待评价"
 * leads to the evaluation list.
 */
const returns: Step[] = [tid('uc-order', '售后/退款'), on('pages/goods/user_return_list/index')]
/**
 * No `on` follows the tap on "申请记录": the step after it looks for a `rl-refund` row, and its click
 * waits until such a row is there.
 */
const records: Step[] = [...returns, txt('申请记录')]
/**
 * Picks the refund by its number, so a road can choose one in the state it needs: `RFDEMO0008`,
 * for example, offers "退回商品".
 */
const refund = (no: string): Step[] => [
  ...records,
  tid('rl-refund', no),
  on('pages/goods/refund_details/index'),
]
const settled: Step[] = [menu('商户入驻'), on('pages/users/settled/index')]
/** A tab of the workbench's own tab bar. */
const staffTab =
  (name: string): Step =>
  async (app) => {
    // The counterpart of `tab` for the workbench: its bar is part of the page, so it is sought in
    // the top page and not in the shell.
    await topPage(app).getByTestId('footer-page').getByRole('tab', { name }).click()
  }
/** A row of the staff order list, by its order number: its head, or one of its buttons. */
const staffRow =
  (no: string, button?: string): Step =>
  async (app) => {
    // The rows repeat the same test ids inside, so the order number has to settle the row before
    // the part to tap is sought within it.
    const row = topPage(app).getByTestId('order-row').filter({ hasText: no })
    await (
      button
        ? row.getByTestId('order-row-button').filter({ hasText: button })
        : row.getByTestId('order-row-head')
    ).click()
  }
/**
 * Reaches the staff order list through the bar, without choosing a state. `toShip` ends on the
 * same route through the "待发货" tile, for the roads that need an order still to be sent.
 */
const staffOrders: Step[] = [...workbench, staffTab('订单'), on('pages/admin/order/index')]
const toShip: Step[] = [...workbench, tid('work-tile', '待发货'), on('pages/admin/order/index')]
/** An order awaiting receipt, and its shipments. */
const shipments = (no: string): Step[] => [
  ...staffOrders,
  async (app) => topPage(app).getByRole('tab').filter({ hasText: '待收货' }).first().click(),
  staffRow(no),
  on('pages/admin/order/detail'),
  txt('发货记录'),
]
const staffRefunds: Step[] = [...workbench, staffTab('售后'), on('pages/admin/after_sale/index')]
const staffGoods: Step[] = [...workbench, staffTab('商品'), on('pages/admin/goods/index')]
/**
 * Enters the code by hand: the input tab has to be chosen before the field is filled, and the
 * search comes last. The chain stops without waiting for the result, so a road that goes further
 * adds `on('pages/admin/cancel/list')` itself.
 */
const verification: Step[] = [
  ...workbench,
  tid('work-scan'),
  on('pages/admin/cancel/index'),
  tid('verify-tab-input'),
  async (app) => topPage(app).getByTestId('verify-code').fill('80012345'),
  tid('verify-search'),
]

/** Notes every address the shell shows, however briefly. */
async function noteAddresses(app: Page) {
  // An init script runs in each new document before the page's own scripts, so the wrappers are
  // there when the router makes its first move. It has no effect on a document that is already
  // loaded, hence the call before `goto`.
  await app.addInitScript(() => {
    // Kept on `window` so that the test can read it later through `evaluate`. A full reload starts
    // an empty list, while moves within the app go on filling the same one.
    const seen: string[] = []
    ;(window as unknown as { __seen: string[] }).__seen = seen
    // Covers the two calls that change the address from code. Going back or forward calls neither
    // and is not noted.
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name]
      history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
        // The original runs first, as `location` shows the new address only afterwards; noted the
        // other way round, it would be the address being left. `apply` with `this` is needed
        // because history methods fail when called without their object.
        original.apply(this, args)
        seen.push(location.pathname)
      }
    }
  })
}

/** A stand-in for the phone's payment sheets that pays. */
async function paymentSheets(app: Page) {
  // Like the address notes, this has to be installed before the page loads. It takes no `mall`,
  // yet fits `before`, since a function may ignore trailing arguments.
  await app.addInitScript(() => {
    ;(window as unknown as { __paymentProvider: unknown }).__paymentProvider = {
      // Both sheets resolve at once and without a value, so a payment goes through with no one to
      // confirm it.
      chatAppPay: () => Promise.resolve(),
      alipay: () => Promise.resolve(),
    }
  })
}

/**
 * A road may not start on its own target, or it would pass without a tap; that is why the home tab
 * is reached from `MINE` and the other tabs from `HOME`. Each road opens its own start, so their
 * order is free. Several use order `ORDDEMO0000`, and some of them pay it, so they count on the
 * mall's data not carrying over from one test to the next.
 */
const ROADS: Record<string, Road> = {
  'pages/index/index': { from: MINE, steps: [tab('首页')] },
  'pages/street/index': { from: HOME, steps: [tab('去玩')] },
  'pages/small_page/index': { from: HOME, steps: [tab('分类')] },
  'pages/discover_index/index': { from: HOME, steps: [tab('逛逛')] },
  'pages/user/index': { from: HOME, steps: [tab('我的')] },
  'pages/order_addcart/order_addcart': {
    who: 'member',
    from: HOME,
    steps: [tab('分类'), async (app) => topPage(app).getByRole('button', { name: '购物车' }).click()],
  },
  // The banners come from the dictionary, which the home page loads as the app starts.
  'pages/street_search/index': { from: HOME, steps: [tab('去玩'), banner('street-banners', 3)] },
  'pages/talusearch/street/streetsearch': { from: FUN, steps: [tid('fun-street-search')] },

  'pages/users/web_page/index': { who: 'member', from: MINE, steps: [menu('帮助中心')] },
  'pages/users/social/index': { who: 'member', from: MINE, steps: [menu('社交广场')] },
  'pages/users/social/userInfo': { who: 'member', from: MINE, steps: socialHome },
  'pages/users/social/fans': { who: 'member', from: MINE, steps: [...socialHome, tid('social-home-fans')] },
  'pages/users/social/follow': {
    who: 'member',
    from: MINE,
    steps: [...socialHome, tid('social-home-follows')],
  },
  'pages/users/user_info/index': { who: 'member', from: MINE, steps: [tid('uc-name')] },
  'pages/users/user_setting/index': { who: 'member', from: MINE, steps: settings },
  'pages/users/user_setting/appSetting': { who: 'member', from: MINE, steps: [...settings, txt('系统权限')] },
  'pages/users/user_money/index': { who: 'member', from: MINE, steps: [menu('我的账户')] },
  'pages/users/user_bill/index': { who: 'member', from: MINE, steps: [menu('账单明细')] },
  'pages/users/user_spread_user/index': { who: REFERRER, from: MINE, steps: spread },
  'pages/users/user_spread_code/index': { who: REFERRER, from: MINE, steps: [...spread, txt('推广名片')] },
  'pages/users/user_spread_money/index': { who: REFERRER, from: MINE, steps: [...spread, txt('佣金记录')] },
  'pages/users/user_transferOut/index': { who: REFERRER, from: MINE, steps: [...spread, txt('立即提现')] },
  'pages/users/user_transferOut/status': {
    who: REFERRER,
    from: MINE,
    steps: [
      ...spread,
      txt('立即提现'),
      on('pages/users/user_transferOut/index'),
      async (app) => {
        // Everything typed is sought inside the bank form, so that fields or buttons with the same
        // words elsewhere on the page are not taken.
        const form = topPage(app).getByTestId('cash-form-bank')
        await form.getByPlaceholder('请输入持卡人姓名').fill('王五')
        await form.getByPlaceholder('请输入卡号').fill('6222020200112233445')
        await form.getByTestId('cash-bank').click()
        // The bank list opens outside the form, so its entries and its confirm button are sought
        // in the whole document.
        await app.locator('.van-picker-column__item').filter({ hasText: '招商银行' }).click()
        await app.getByRole('button', { name: '确认' }).click()
        // The placeholder goes on after these words, so it is matched by its beginning instead of
        // in full.
        await form.getByPlaceholder(/^最低提现金额/).fill('10')
        // "立即提现" is also the text that led to this page; the search within the form makes this the
        // button that submits it.
        await form.getByRole('button', { name: '立即提现' }).click()
      },
    ],
  },
  'pages/users/user_phone/index': { who: 'member', from: MINE, steps: [...settings, txt('手机号码')] },
  'pages/users/user_payment/index': { who: 'member', from: MINE, steps: [menu('余额充值')] },
  'pages/users/user_spread_brokerage_out/index': { who: REFERRER, from: MINE, steps: [menu('佣金转入')] },
  'pages/users/user_pwd_edit/index': { who: 'member', from: MINE, steps: [...settings, txt('密码')] },
  'pages/users/promoter-list/index': { who: REFERRER, from: MINE, steps: [...spread, txt('推广人统计')] },
  'pages/users/promoter-order/index': { who: REFERRER, from: MINE, steps: [...spread, txt('推广人订单')] },
  'pages/users/promoter_rank/index': { who: REFERRER, from: MINE, steps: [...spread, txt('推广人排行')] },
  'pages/users/commission_rank/index': { who: REFERRER, from: MINE, steps: [...spread, txt('佣金排行')] },
  'pages/users/login/index': {
    from: MINE,
    steps: [
      tid('uc-login'),
      async (app) => app.locator('.shell-modal').getByRole('button', { name: '确定' }).click(),
    ],
  },
  'pages/users/app_login/index': {
    from: MINE,
    // The sign-in code must exist in the mock before the page loads, as the provider set up here
    // hands it out the moment the app asks.
    before: async (app, mall) => {
      // The same openid goes to the mock and into the provider's answer, so that the code and the
      // identity the app sends belong together.
      const code = await mall.action('login.issueChatAppCode', { openid: 'wx-openid-crawl' })
      // The function is sent to the browser as text and cannot see `code` from this scope. The
      // value therefore travels as the second argument and arrives as `c`.
      await app.addInitScript((c) => {
        ;(window as unknown as { __signInProvider: unknown }).__signInProvider = {
          chatAppAuthorize: () =>
            Promise.resolve({ openid: 'wx-openid-crawl', unionid: 'wx-unionid-crawl', code: c }),
        }
      }, code)
    },
    steps: [
      tid('uc-login'),
      async (app) => app.locator('.shell-modal').getByRole('button', { name: '确定' }).click(),
      on('pages/users/login/index'),
      tid('login-agree'),
      tid('login-chat-app'),
    ],
  },
  'pages/users/app_update/app_update': {
    who: 'member',
    from: MINE,
    steps: [...settings, tid('setting-update')],
  },
  'pages/users/settled/index': { who: 'member', from: MINE, steps: settled },
  'pages/users/user_sgin_info/index': {
    who: 'member',
    from: MINE,
    steps: [...signInPage, tid('sign-rules')],
  },
  'pages/users/user_coupon/index': { who: 'member', from: MINE, steps: [menu('我的优惠券')] },

  'pages/merchant/home/index': { from: HOME, steps: shop('潮流服饰专营店') },
  'pages/merchant/classify_coupon/index': {
    from: HOME,
    steps: [...shop('潮流服饰专营店'), more('店铺好券')],
  },
  'pages/merchant/application_record/index': {
    who: 'member',
    from: MINE,
    steps: [...settled, txt('申请记录')],
  },
  'pages/merchant/detail/index': { from: HOME, steps: [...shop('潮流服饰专营店'), tid('mer-home-name')] },
  'pages/merchant/user_integral/index': { who: 'member', from: MINE, steps: [menu('我的积分')] },
  'pages/merchant/user_sgin/index': { who: 'member', from: MINE, steps: signInPage },
  'pages/merchant/user_sgin_list/index': {
    who: 'member',
    from: MINE,
    steps: [...signInPage, txt('签到记录')],
  },
  'pages/merchant/merchant_street/index': { from: HOME, steps: [txt('品牌好店')] },

  'pages/goods/goods_details/index': { from: HOME, steps: firstProduct },
  'pages/goods/goods_list/index': { from: HOME, steps: [txt('手机')] },
  'pages/goods/coupon_goods_list/index': {
    who: 'member',
    from: MINE,
    steps: [menu('我的优惠券'), on('pages/users/user_coupon/index'), tid('held-row')],
  },
  'pages/goods/systemIframe/index': { from: HOME, steps: [...shop('商城自营旗舰店'), more('刻字定制')] },
  'pages/goods/goods_search/index': { from: HOME, steps: [tid('home-search')] },
  'pages/goods/news_list/index': { from: HOME, steps: [more('商城资讯')] },
  'pages/goods/news_details/index': {
    from: HOME,
    steps: [
      async (app) => {
        // Scrolling before the design is drawn would reach the foot of a nearly empty page, far
        // above the articles.
        await expect(topPage(app).getByTestId('diy-blocks')).toBeVisible()
        await scrollToFoot(app)
        // The rows have no test id of their own, so they are found by class within the articles
        // block.
        await topPage(app).getByTestId('diy-articles').locator('.diy-articles__row').first().click()
      },
    ],
  },
  'pages/goods/browsing_history/index': { who: 'member', from: MINE, steps: [tid('uc-counter', '浏览记录')] },
  'pages/goods/order_list/index': { who: 'member', from: MINE, steps: orders },
  'pages/goods/order_logistics/index': {
    who: 'member',
    from: MINE,
    steps: [...order('ORDDEMO0004'), txt('发货记录')],
  },
  'pages/goods/order_confirm/index': {
    who: 'member',
    from: HOME,
    steps: [...firstProduct, tid('sku-row'), see('sku-attr'), tid('bar-button', '立即购买')],
  },
  'pages/goods/order_payment/index': {
    who: 'member',
    from: MINE,
    steps: [...order('ORDDEMO0000'), txt('立即付款')],
  },
  'pages/goods/refund_details/index': { who: 'member', from: MINE, steps: refund('RFDEMO0001') },
  'pages/goods/order_pay_status/index': {
    who: 'member',
    from: MINE,
    steps: [
      ...order('ORDDEMO0000'),
      txt('立即付款'),
      on('pages/goods/order_payment/index'),
      txt('余额支付'),
      tid('pay-button'),
    ],
  },
  'pages/goods/order_details/index': { who: 'member', from: MINE, steps: order('ORDDEMO0001') },
  'pages/goods/virtual_order_details/index': { who: 'member', from: MINE, steps: order('ORDVIRT0001') },
  'pages/goods/user_return_list/index': { who: 'member', from: MINE, steps: returns },
  'pages/goods/after_sales_type/index': { who: 'member', from: MINE, steps: [...returns, tid('rl-apply')] },
  'pages/goods/goods_return/index': {
    who: 'member',
    from: MINE,
    steps: [...returns, tid('rl-apply'), on('pages/goods/after_sales_type/index'), tid('ast-choice')],
  },
  'pages/goods/returns_and_refunds/index': {
    who: 'member',
    from: MINE,
    steps: [...refund('RFDEMO0008'), txt('退回商品')],
  },
  'pages/goods/goods_comment_con/index': {
    who: 'member',
    from: MINE,
    steps: [tid('uc-order', '待评价'), on('pages/goods/evaluation_list/index'), tid('go-review')],
  },
  'pages/goods/evaluation_list/index': { who: 'member', from: MINE, steps: [tid('uc-order', '待评价')] },
  'pages/goods/goods_comment_list/index': { from: HOME, steps: [...firstProduct, tid('reply-rate')] },
  'pages/goods/goods_logistics/index': {
    who: 'member',
    from: MINE,
    steps: [
      ...order('ORDDEMO0004'),
      txt('发货记录'),
      on('pages/goods/order_logistics/index'),
      txt('查看物流'),
    ],
  },
  'pages/goods/send_record/index': {
    who: 'member',
    from: MINE,
    steps: [...order('ORDDEMO0007'), txt('发货记录')],
  },
  'pages/goods/agreement_rules/index': { who: 'member', from: MINE, steps: [...settings, txt('协议规则')] },
  'pages/goods/user_goods_collection/index': {
    who: 'member',
    from: MINE,
    steps: [tid('uc-counter', '商品收藏')],
  },
  'pages/goods/user_merchant_collection/index': { who: 'member', from: MINE, steps: [menu('店铺收藏')] },
  'pages/goods/alipay_return/alipay_return': {
    who: 'member',
    from: MINE,
    before: paymentSheets,
    // The page the member returns to from Alipay hands on to the payment result at once.
    passesThrough: true,
    steps: [
      ...order('ORDDEMO0000'),
      txt('立即付款'),
      on('pages/goods/order_payment/index'),
      txt('支付宝支付'),
      tid('pay-button'),
    ],
  },
  'pages/goods/agreement_info/index': { who: 'member', from: MINE, steps: [...settings, txt('资质证明')] },
  'pages/goods/user_grade/index': { who: 'member', from: MINE, steps: grade },
  'pages/goods/exp_record/index': { who: 'member', from: MINE, steps: [...grade, tid('grade-records')] },
  'pages/goods/level_rule/index': { who: 'member', from: MINE, steps: [...grade, tid('grade-rule')] },

  'pages/address/user_address_list/index': { who: 'member', from: MINE, steps: [menu('地址管理')] },
  'pages/address/user_address/index': {
    who: 'member',
    from: MINE,
    steps: [menu('地址管理'), on('pages/address/user_address_list/index'), tid('address-add')],
  },

  'pages/activity/goods_seckill/index': { from: HOME, steps: [txt('限时秒杀')] },
  'pages/activity/mer-good-seckill/index': {
    from: HOME,
    steps: [...shop('潮流服饰专营店'), tid('seckill-more')],
  },
  'pages/activity/goods_group/index': { from: HOME, steps: [tid('diy-group-more')] },
  'pages/activity/liveBroadcast/index': { from: HOME, steps: [txt('直播间')] },
  'pages/activity/status/index': { who: 'member', from: MINE, steps: [...orders, txt('查看活动')] },
  'pages/activity/couponList/index': { from: HOME, steps: [txt('领券中心')] },
  'pages/activity/small_page/index': { from: HOME, steps: [banner('diy-swiper', 1)] },
  'pages/activity/vip_paid/index': { who: 'member', from: MINE, steps: vip },
  'pages/activity/vip_paid_benefits/index': {
    who: 'member',
    from: MINE,
    steps: [...vip, tid('benefits-head')],
  },
  // The paid member's card names its term, which opens the purchase records.
  'pages/activity/vip_order_record/index': {
    who: PAID_MEMBER,
    from: MINE,
    steps: [...vip, tid('member-term')],
  },
  'pages/activity/points_mall/index': { from: HOME, steps: [txt('积分商城')] },
  'pages/activity/goods_points/index': {
    from: HOME,
    steps: [txt('积分商城'), on('pages/activity/points_mall/index'), txt('更多')],
  },

  'pages/discover/discover_search_list/index': { from: DISCOVER, steps: [tid('discover-search')] },
  'pages/discover/discover_release/index': {
    who: 'member',
    from: DISCOVER,
    steps: [...memberHome, tid('member-home-publish')],
  },
  'pages/discover/discover_video/appVideo/index': { from: DISCOVER, steps: [tid('note-card-video')] },
  'pages/discover/discover_user/index': { who: 'member', from: DISCOVER, steps: memberHome },
  'pages/discover/discover_follow/index': {
    who: 'member',
    from: DISCOVER,
    steps: [...memberHome, tid('member-home-follows')],
  },
  'pages/discover/discover_note_topic/index': {
    from: DISCOVER,
    steps: [
      async (app) =>
        topPage(app)
          .getByTestId('note-card')
          .filter({ hasNot: app.getByTestId('note-card-video') })
          .first()
          .click(),
      on('pages/discover/discover_details/index'),
      tid('note-topic'),
    ],
  },
  'pages/discover/discover_details/index': {
    from: DISCOVER,
    steps: [
      async (app) =>
        topPage(app)
          .getByTestId('note-card')
          .filter({ hasNot: app.getByTestId('note-card-video') })
          .first()
          .click(),
    ],
  },

  'pages/admin/work/index': { who: REFERRER, from: MINE, steps: workbench },
  'pages/admin/order/index': { who: REFERRER, from: MINE, steps: staffOrders },
  'pages/admin/order/detail': { who: REFERRER, from: MINE, steps: [...staffOrders, tid('order-row-head')] },
  'pages/admin/order/send': {
    who: REFERRER,
    from: MINE,
    steps: [...toShip, tid('order-row-button', '立即发货')],
  },
  'pages/admin/skipRefund/index': {
    who: REFERRER,
    from: MINE,
    // The order the code belongs to has after-sales under way, which its page points to.
    steps: [...verification, on('pages/admin/cancel/list'), txt('该订单存在处理中售后，请点击查看')],
  },
  'pages/admin/refund/index': {
    who: REFERRER,
    from: MINE,
    steps: [...toShip, staffRow('ORDSTAF0003'), on('pages/admin/order/detail'), txt('直接退款')],
  },
  'pages/admin/logistics/index': { who: REFERRER, from: MINE, steps: shipments('ORDSTAF0010') },
  'pages/admin/logistics/detail': {
    who: REFERRER,
    from: MINE,
    steps: [...shipments('ORDSTAF0010'), on('pages/admin/logistics/index'), tid('staff-package')],
  },
  'pages/admin/logistics/record': { who: REFERRER, from: MINE, steps: shipments('ORDSTAF0011') },
  'pages/admin/after_sale/index': { who: REFERRER, from: MINE, steps: staffRefunds },
  'pages/admin/refundOrderDetail/index': {
    who: REFERRER,
    from: MINE,
    steps: [...staffRefunds, tid('refund-row-head')],
  },
  'pages/admin/statistics/index': { who: REFERRER, from: MINE, steps: [...workbench, tid('work-sales')] },
  'pages/admin/cancel/index': { who: REFERRER, from: MINE, steps: [...workbench, tid('work-scan')] },
  'pages/admin/cancel/list': { who: REFERRER, from: MINE, steps: verification },
  'pages/admin/cancel/result': {
    who: REFERRER,
    from: MINE,
    steps: [...verification, on('pages/admin/cancel/list'), txt('确认核销')],
  },
  'pages/admin/goods/index': { who: REFERRER, from: MINE, steps: staffGoods },
  'pages/admin/goods/specs': {
    who: REFERRER,
    from: MINE,
    steps: [...staffGoods, tid('goods-button', '价格库存')],
  },
  'pages/admin/goods/inventory': {
    who: REFERRER,
    from: MINE,
    steps: [
      ...staffGoods,
      tid('goods-button', '价格库存'),
      on('pages/admin/goods/specs'),
      tid('sku-add-stock'),
    ],
  },
}

test.describe('every screen has a way in by tapping', () => {
  // A road that misses a turn fails at that tap, soon.
  test.use({ actionTimeout: 8000 })

  test('the roads and the outside entries together name every route of the page table, once', () => {
    // The page table lists each route once, as the first argument of `route(...)`.
    const table = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
    // Takes the quoted text that follows each `route(`, so `route('pages/user/index'` yields
    // "pages/user/index". `\s*` also lets the argument stand on the next line. The path has to be
    // a literal in single quotes to be found. Sorting makes the comparison independent of the
    // order in which the table is written.
    const routes = [...table.matchAll(/\broute\(\s*'([^']+)'/g)].map((m) => m[1]).sort()
    // Tells a pattern that no longer fits the source from a road that is merely missing: with few
    // or no matches the test stops here, before the long comparison.
    expect(routes.length).toBeGreaterThan(100)
    // The two lists are joined without removing repeats, so a route named in both stands twice and
    // breaks the equality below.
    const named = [...Object.keys(ROADS), ...Object.keys(FROM_OUTSIDE)].sort()
    // Fails in both directions: for a route that has no road, and for a road whose route has left
    // the page table.
    expect(named).toEqual(routes)
  })

  // The tests are declared while the file loads, one for each road, so a broken road fails under
  // its own name and the rest still run.
  for (const [route, road] of Object.entries(ROADS)) {
    test(`${route} from ${road.from}`, async ({ app, mall }) => {
      // A missing `who` counts as a guest and skips the login. "member" becomes `undefined`, which
      // leaves the account to the default of `signIn`, and any other value is passed on as a phone
      // number.
      if (road.who && road.who !== 'guest')
        await signIn(app, mall, road.who === 'member' ? undefined : road.who)
      await road.before?.(app, mall)
      // Such a route may be gone before `data-route` can be read, so the final check looks for it
      // among the noted addresses instead. These are path names, hence the slash put before the
      // route there.
      if (road.passesThrough) await noteAddresses(app)
      await app.goto(road.from)
      // Makes sure the starting tab is on top before the first step, which would otherwise search
      // whatever page is shown while the app starts.
      await expect(topPage(app)).toHaveAttribute('data-route', road.from.slice(1))
      // Awaited one by one: each step relies on the page the one before has left, so they must not
      // run side by side.
      for (const step of road.steps) await step(app)
      if (road.passesThrough)
        await expect
          .poll(() => app.evaluate(() => (window as unknown as { __seen: string[] }).__seen))
          .toContain(`/${route}`)
      else await expect(topPage(app)).toHaveAttribute('data-route', route, { timeout: 10_000 })
    })
  }
})
