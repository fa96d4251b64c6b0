/*
 * Covers the members directory with its tabs, filters, search and follow buttons, and the separate
 * follow and fans pages. Signing in, granting the position and installing the clock come before
 * app.goto, because the page reads the session and asks for the position as it opens. For waits of
 * 300 ms the page's clock is paused and moved by hand, with pageHandled called before the calls
 * are counted. Counts run over a whole test, so an added request shifts the numbers expected after
 * it.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { signIn } from './signIn'
import { expectToast, pageHandled, pauseClock, watchCalls } from './helpers'
import { USER_INFO } from '../src/config/cache'
import { SOCIAL_MEMBERS } from '../mock-server/seed/social'

const LIST = '/pages/users/social/index'
const SOCIAL = 'user/list4UserOnSocial'
const SAME_CITY = 'user/findSocialOnSameCity'
/**
 * Matches the toggle for whichever member it names, so the counts below take in the requests of
 * all cards.
 */
const TOGGLE = /^discover\/author\/follow\/\d+$/
/**
 * The order is part of the check: the first test compares the query's keys one by one with this
 * list.
 */
const FILTER_KEYS = [
  'attribute',
  'circleExperience',
  'makingFriendsPurpose',
  'makingFriendsReq',
  'practicalExperience',
  'penchant',
  'refuse',
  'seek',
  'sex',
  'age',
]

/** Signs the demo member in with the record the user centre keeps, city included. */
async function signInWithCity(app: Page, mall: Parameters<typeof signIn>[1]) {
  const session = await signIn(app, mall)
  // signIn has left the browser on an address of the same origin, so the device storage can be
  // written here. This replaces the record signIn stored, adding the city that the "同城" tab sends.
  // The record is turned into JSON first and then wrapped as {"v": …}, so it ends up encoded
  // twice, as readers expect.
  await app.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify({ v: value })), [
    USER_INFO,
    JSON.stringify({ ...session.userInfo, userId: session.uid, city: '上海市' }),
  ] as const)
  return session
}

async function grantPosition(app: Page) {
  // The permission has to be granted along with the coordinates; a position set without it would
  // not be handed to the page.
  await app.context().grantPermissions(['geolocation'])
  await app.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
}

/** Opens the list with the position granted and waits for its first page. */
async function openWithPosition(app: Page, mall: Parameters<typeof signIn>[1]) {
  await grantPosition(app)
  await signInWithCity(app, mall)
  await app.goto(LIST)
  // The first member's card on screen means the first request has been answered, so tests may
  // count on one list request from here.
  await expect(card(app, '林间小鹿')).toBeVisible()
}

const card = (app: Page, name: string) => topPage(app).getByTestId('member-card').filter({ hasText: name })
const tab = (app: Page, name: string) => topPage(app).getByRole('tab', { name, exact: true })

/**
 * Picks one tag and confirms, which applies the filter and reloads the list. The tag's text is
 * matched from start to end, so 'Dom' does not also match a longer label containing it. The sheet
 * is searched in the whole app rather than within the top page.
 */
async function chooseFilter(app: Page, section: string, option: string) {
  await topPage(app).getByTestId('social-filter').click()
  await app
    .getByTestId(`filter-section-${section}`)
    .getByTestId('filter-tag')
    .filter({ hasText: new RegExp(`^${option}$`) })
    .click()
  await app.getByTestId('filter-confirm').click()
}

test.describe('members directory', () => {
  test('with a position the list asks for page 1 with ten empty filters, the position and no word', async ({
    app,
    mall,
  }) => {
    await openWithPosition(app, mall)
    const [first] = await mall.requests(SOCIAL)
    expect(Object.keys(first.query)).toEqual([
      ...FILTER_KEYS,
      'longitude',
      'latitude',
      'searchWord',
      'page',
      'limit',
    ])
    // Filters that are not set are still sent, as empty strings, and not left out of the query.
    expect(first.query).toMatchObject({ attribute: '', sex: '', age: '', searchWord: '', page: '1' })
    // With two digits toBeCloseTo accepts a difference below 0.005, so a latitude between about
    // 31.223 and 31.233 passes.
    expect(Number(first.query.latitude)).toBeCloseTo(31.228, 2)
    expect(Number(first.query.longitude)).toBeCloseTo(121.478, 2)

    // The nearest first, each with the distance from the position sent.
    const deer = card(app, '林间小鹿')
    await expect(topPage(app).getByTestId('member-card').first()).toContainText('林间小鹿')
    await expect(deer.getByTestId('member-card-sub')).toContainText('Sub')
    await expect(deer.getByTestId('member-card-sub')).toContainText('25岁')
    await expect(deer.getByTestId('member-card-auth')).toHaveText('已认证')
    await expect(deer.getByTestId('sex-sign')).toHaveAttribute('alt', '女')
    await expect(deer.getByTestId('member-card-photos').locator('img')).toHaveCount(3)
    await expect(deer.getByTestId('member-card-distance')).toContainText(/^\s*\d+m$/)
    // This member's profile has gaps. Text fields fall back to fixed words, while the sex sign and
    // the photo strip are not drawn at all.
    const blank = card(app, '无名之辈')
    await expect(blank.getByTestId('member-card-sub')).toHaveText(/暂无属性\s*-/)
    await expect(blank.getByTestId('member-card-signature')).toHaveText('暂无签名')
    await expect(blank.getByTestId('member-card-auth')).toHaveText('未认证')
    await expect(blank.getByTestId('sex-sign')).toHaveCount(0)
    await expect(blank.getByTestId('member-card-photos')).toHaveCount(0)
    // The asking member and closed accounts are not listed.
    await expect(card(app, '演示会员')).toHaveCount(0)
    await expect(card(app, '小林')).toHaveCount(0)

    await deer.getByTestId('member-card-name').click()
    await expect(app).toHaveURL(
      new RegExp(`/pages/discover/discover_user/index\\?id=${SOCIAL_MEMBERS.deer}$`),
    )
  })

  test('without a position nothing is asked until the member picks a tab; then no distance shows', async ({
    app,
    mall,
  }) => {
    await signInWithCity(app, mall)
    // Notes when the page has heard that the phone gives no position: it would load then.
    await app.addInitScript(() => {
      // The original method is bound to the geolocation object, since the native function fails
      // when it is called without its receiver.
      const geo = navigator.geolocation
      const ask = geo.getCurrentPosition.bind(geo)
      geo.getCurrentPosition = (found, failed, options) =>
        ask(
          found,
          (error) => {
            // The page's own handler runs first and the flag is set after it. Once the flag is
            // true the page has reacted to the refusal, which gives "nothing was asked" its
            // meaning.
            failed?.(error)
            ;(window as unknown as { __noPosition?: boolean }).__noPosition = true
          },
          options,
        )
    })
    // Set up before the page opens so that its earliest calls are seen as well.
    const calls = await watchCalls(app)
    await app.goto(LIST)
    await expect(tab(app, '附近')).toBeVisible()
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { __noPosition?: boolean }).__noPosition))
      .toBe(true)
    await pageHandled(app)
    // Checked on both sides: the page has made no call, and the server has received none.
    expect(await calls(SOCIAL)).toEqual([])
    expect(await mall.requests(SOCIAL)).toEqual([])

    await tab(app, '全部').click()
    await expect(card(app, '林间小鹿')).toBeVisible()
    expect(await mall.requests(SOCIAL)).toHaveLength(1)
    const [asked] = await mall.requests(SOCIAL)
    // Without a position the coordinates are sent as 0 and 0 rather than left out.
    expect(asked.query).toMatchObject({ longitude: '0', latitude: '0' })
    await expect(topPage(app).getByTestId('member-card-distance')).toHaveCount(0)
  })

  test('"同城" asks for the member\'s city; filters chosen there go with "附近" only', async ({
    app,
    mall,
  }) => {
    await openWithPosition(app, mall)

    await tab(app, '同城').click()
    await expect(card(app, '无名之辈')).toBeVisible()
    await expect(card(app, '人气博主')).toHaveCount(0)
    const [sameCity] = await mall.requests(SAME_CITY)
    // toEqual allows no further keys, so a filter or a coordinate in the same-city query would
    // fail here.
    expect(sameCity.query).toEqual({ searchWord: '', city: '上海市', page: '1', limit: '10' })

    // Choosing a filter on this tab does reload the list, hence the wait for a second request, but
    // the query keeps its four keys.
    await chooseFilter(app, 'attribute', 'Dom')
    await expect.poll(async () => (await mall.requests(SAME_CITY)).length).toBe(2)
    expect(Object.keys((await mall.requests(SAME_CITY))[1].query)).toEqual([
      'searchWord',
      'city',
      'page',
      'limit',
    ])

    await tab(app, '附近').click()
    await expect(card(app, '北城旧事')).toBeVisible()
    await expect(topPage(app).getByTestId('member-card')).toHaveCount(2)
    const social = await mall.requests(SOCIAL)
    // Back on "附近" the choice made on the other tab takes effect: attribute is filled in, and the
    // remaining filters stay empty.
    expect(social.at(-1)!.query).toMatchObject({ attribute: 'Dom', seek: '', sex: '' })
  })

  test('typing reloads once, 300 ms after the last key; "我的关注" hides the search and keeps word and filters', async ({
    app,
    mall,
  }) => {
    // The clock must be replaced before the page loads, or its timers would run on real time and
    // could not be stepped.
    await app.clock.install()
    const calls = await watchCalls(app)
    await openWithPosition(app, mall)
    await chooseFilter(app, 'sex', '女')
    // Opening the list was the first request and the filter the second, so the typed word has to
    // produce the third.
    await expect.poll(async () => (await mall.requests(SOCIAL)).length).toBe(2)

    // The page's clock moves as the journey says: the second key comes 200 ms after the first,
    // and the list is asked for 300 ms after the second, not before.
    await pauseClock(app)
    const search = topPage(app).getByTestId('social-search')
    await search.pressSequentially('晚')
    // 200 ms is shorter than the wait, so the second key has to restart it. A timer left over from
    // the first key would fire 100 ms into the next step and be caught by the count of 2.
    await app.clock.runFor(200)
    await search.pressSequentially('风')
    await app.clock.runFor(299)
    await pageHandled(app)
    expect(await calls(SOCIAL)).toHaveLength(2)
    // The one remaining millisecond completes the 300 and releases exactly one call.
    await app.clock.runFor(1)
    await pageHandled(app)
    expect(await calls(SOCIAL)).toHaveLength(3)
    // The clock runs freely again so that the reply and the drawing that follows can finish.
    await app.clock.resume()
    await expect(topPage(app).getByTestId('member-card')).toHaveCount(1)
    const words = (await mall.requests(SOCIAL)).map((r) => r.query.searchWord)
    // The third request carries the full word; '晚' alone was never asked for.
    expect(words).toEqual(['', '', '晚风'])

    await tab(app, '我的关注').click()
    await expect(topPage(app).getByTestId('social-search')).toBeHidden()
    const followed = topPage(app).getByTestId('follow-card')
    await expect(followed).toHaveCount(2)
    await expect(followed.filter({ hasText: '人气博主' }).getByTestId('follow-card-follow')).toHaveText(
      '取消关注',
    )
    expect((await mall.requests('discover/concerned/list'))[0].query).toEqual({ page: '1', limit: '10' })

    await tab(app, '附近').click()
    await expect(topPage(app).getByTestId('social-search')).toHaveValue('晚风')
    await expect(card(app, '晚风与你')).toBeVisible()
    // The tab switch reloads with both the word and the filter kept. The option 女 travels as the
    // code '2'.
    expect((await mall.requests(SOCIAL)).at(-1)!.query).toMatchObject({ searchWord: '晚风', sex: '2' })

    // The search button reloads at once.
    await topPage(app).getByTestId('social-search-button').click()
    // The fifth list request: opening, filter, typing, the return to "附近", and now the button.
    await expect.poll(async () => (await mall.requests(SOCIAL)).length).toBe(5)
  })

  test('a follow button flips at once and sends one toggle 300 ms after an odd number of taps', async ({
    app,
    mall,
  }) => {
    await grantPosition(app)
    await signInWithCity(app, mall)
    // Installed after signing in but before the list opens, so that the page's timers belong to
    // this clock.
    await app.clock.install()
    const calls = await watchCalls(app)
    await app.goto(LIST)
    const button = card(app, '林间小鹿').getByTestId('member-card-follow')
    await expect(button).toHaveText('关注')

    // The page's clock moves as the journey says.
    await pauseClock(app)
    await button.click()
    await button.click()
    await expect(button).toHaveText('关注')
    // Twice the waiting time, so a toggle that was merely delayed would have been sent. Two taps
    // cancel out and must send nothing.
    await app.clock.runFor(600)
    await pageHandled(app)
    expect(await calls(TOGGLE)).toEqual([])

    // Three taps from 关注 end on 取消关注, a net change of one, so a single toggle is due.
    await button.click()
    await button.click()
    await button.click()
    await expect(button).toHaveText('取消关注')
    await app.clock.runFor(299)
    await pageHandled(app)
    expect(await calls(TOGGLE)).toEqual([])
    await app.clock.runFor(1)
    await pageHandled(app)
    expect(await calls(TOGGLE)).toHaveLength(1)
    await app.clock.resume()
    await expect.poll(async () => (await mall.requests(TOGGLE)).length).toBe(1)
    expect((await mall.requests(TOGGLE))[0].path).toBe(`discover/author/follow/${SOCIAL_MEMBERS.deer}`)
    // Asks the server for the resulting relation, since a toggle sent twice would leave the button
    // right and the stored state wrong.
    expect(await mall.action('social.isFollowing', { uid: 1, memberId: SOCIAL_MEMBERS.deer })).toBe(true)

    // Two cards tapped at once each send their own.
    await card(app, '晚风与你').getByTestId('member-card-follow').click()
    await card(app, '无名之辈').getByTestId('member-card-follow').click()
    // The earlier toggle plus these two make 3.
    await expect.poll(async () => (await mall.requests(TOGGLE)).length).toBe(3)
    expect(await mall.action('social.isFollowing', { uid: 1, memberId: SOCIAL_MEMBERS.breeze })).toBe(false)
    expect(await mall.action('social.isFollowing', { uid: 1, memberId: SOCIAL_MEMBERS.blank })).toBe(true)
  })

  test('"我的" leads into the directory through its menu entry', async ({ app, mall }) => {
    await grantPosition(app)
    await signIn(app, mall)
    await app.goto('/pages/user/index')
    await topPage(app).getByTestId('uc-menu').filter({ hasText: '社交广场' }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', 'pages/users/social/index')
    await expect(card(app, '林间小鹿')).toBeVisible()
  })

  test('a refused page shows its text and leaves the list empty', async ({ app, mall }) => {
    await grantPosition(app)
    await signInWithCity(app, mall)
    // The refusal is limited to one request, so a page that quietly tried again would get a normal
    // list and fail the two checks at the end.
    await mall.force({ path: SOCIAL, envelope: { code: 500, message: '附近的人暂时不可用' }, times: 1 })
    await app.goto(LIST)
    await expectToast(app, '附近的人暂时不可用')
    await expect(topPage(app).getByTestId('member-card')).toHaveCount(0)
    expect(await mall.requests(SOCIAL)).toHaveLength(1)
  })
})

test.describe('follow and fans pages', () => {
  test("the follow page lists the signed-in member's follows whatever userId it gets, and searches on its button", async ({
    app,
    mall,
  }) => {
    await signIn(app, mall)
    await app.clock.install()
    const calls = await watchCalls(app)
    // Another member's id is passed on purpose: the cards and the query must still be those of the
    // signed-in member, with no userId sent.
    await app.goto(`/pages/users/social/follow?userId=${SOCIAL_MEMBERS.north}`)
    const cards = topPage(app).getByTestId('follow-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('人气博主')
    expect((await mall.requests('collect/user4member/myCollect'))[0].query).toEqual({
      searchWord: '',
      page: '1',
      limit: '10',
    })

    // Typing alone asks nothing, however long the member then waits.
    await topPage(app).getByTestId('social-search').fill('晚风')
    // One second is well beyond the 300 ms after which the directory would have searched, so this
    // page clearly waits for its button.
    await app.clock.runFor(1000)
    await pageHandled(app)
    expect(await calls('collect/user4member/myCollect')).toHaveLength(1)
    expect(await mall.requests('collect/user4member/myCollect')).toHaveLength(1)
    await topPage(app).getByTestId('social-search-button').click()
    await expect(cards).toHaveCount(1)
    const asked = await mall.requests('collect/user4member/myCollect')
    expect(asked).toHaveLength(2)
    // The list was asked for twice in all: once on opening with an empty word, and once by the
    // button with the typed one.
    expect(asked[1].query.searchWord).toBe('晚风')
  })

  test("the fans page lists the signed-in member's fans without a search", async ({ app, mall }) => {
    await signIn(app, mall)
    await app.goto(`/pages/users/social/fans?userId=${SOCIAL_MEMBERS.star}`)
    const cards = topPage(app).getByTestId('follow-card')
    // All three are fans of the signed-in member, but the button on each depends on the opposite
    // direction: 关注 for a fan not followed back, 取消关注 for one who is.
    await expect(cards).toHaveCount(3)
    await expect(cards.filter({ hasText: '北城旧事' }).getByTestId('follow-card-follow')).toHaveText('关注')
    await expect(cards.filter({ hasText: '人气博主' }).getByTestId('follow-card-follow')).toHaveText(
      '取消关注',
    )
    await expect(topPage(app).getByTestId('social-search')).toHaveCount(0)
    // The page has no search field, yet the request still carries searchWord, empty, in the same
    // form as the follow page.
    expect((await mall.requests('collect/user4member/myFans'))[0].query).toEqual({
      searchWord: '',
      page: '1',
      limit: '10',
    })
  })
})
