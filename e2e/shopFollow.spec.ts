/*
 * Follows and unfollows shops from the card on a product page, checking each step on the button,
 * in the recorded requests and in the mock server's list of followers. Two products of different
 * shops are used because the app stores one shop record, whose follow flag must not leak to
 * another shop's card.
 */
import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'

// Product 8 is sold by shop 2, product 1 by shop 3.
const SHOP_2_PRODUCT = '/pages/goods/goods_details/index?id=8&mt=0'
const SHOP_3_PRODUCT = '/pages/goods/goods_details/index?id=1&mt=0'

const followButton = (app: Parameters<typeof topPage>[0]) => topPage(app).getByTestId('mer-home-follow')

test.describe('following a shop from its header card', () => {
  test('a guest gets the login prompt and nothing is sent', async ({ app, mall }) => {
    await app.goto(SHOP_2_PRODUCT)
    await followButton(app).click()
    await expect(app.getByText('登录提示')).toBeVisible()
    expect(await mall.requests(/^merchant\/collect\//)).toHaveLength(0)
  })

  test("a member follows and unfollows; another shop's card does not take the flag", async ({
    app,
    mall,
  }) => {
    // The uid is kept to compare with the server's followers, which holds member ids.
    const { uid } = await signIn(app, mall)
    await app.goto(SHOP_2_PRODUCT)
    await expect(followButton(app)).toHaveText('关注')
    await followButton(app).click()
    await expect(followButton(app)).toHaveText('已关注')
    // One tap sends one request, and the shop's id is the last part of its path.
    expect((await mall.requests(/^merchant\/collect\//)).map((r) => r.path)).toEqual([
      'merchant/collect/add/2',
    ])
    expect(await mall.action('shop.followers', { merId: 2 })).toEqual([uid])
    // readStorage unwraps the outer {"v": …} envelope, but the value inside is itself JSON text,
    // hence the second parse.
    const stored = JSON.parse(String(await readStorage(app, 'merchantAPPInfo'))) as Record<string, unknown>
    expect(stored).toMatchObject({ merId: 2, isCollect: true })

    // The record stored now is shop 2's; shop 3's card shows its own state.
    await app.goto(SHOP_3_PRODUCT)
    await expect(topPage(app).getByTestId('mer-home-name')).toHaveText('数码优选店')
    await expect(followButton(app)).toHaveText('关注')

    // Loading the product anew shows that the follow survives a fresh page, and gives the unfollow
    // its starting state.
    await app.goto(SHOP_2_PRODUCT)
    await expect(followButton(app)).toHaveText('已关注')
    await followButton(app).click()
    await expect(followButton(app)).toHaveText('关注')
    expect(await mall.action('shop.followers', { merId: 2 })).toEqual([])
  })
})
