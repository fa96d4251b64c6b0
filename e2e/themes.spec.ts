import { test, expect, topPage } from './fixtures'
import { readStorage, signIn } from './signIn'
import { pushPage } from './helpers'

// The main colour of each theme the server can answer, as the browser computes it.
const THEMES: [number, string][] = [
  [1, 'rgb(233, 51, 35)'],
  [2, 'rgb(254, 92, 45)'],
  [3, 'rgb(66, 202, 77)'],
  [4, 'rgb(29, 176, 252)'],
  [5, 'rgb(255, 68, 143)'],
]

test.describe('colour themes', () => {
  for (const [value, main] of THEMES) {
    test(`theme ${value} paints the home page, the product page and the cart in its main colour`, async ({ app, mall }) => {
      await mall.action('session.setTheme', { value })
      await signIn(app, mall)
      // Start on a plain page and let the theme reply land: the pages opened from here take it.
      await app.goto('/pages/users/user_bill/index')
      await expect.poll(() => readStorage(app, 'theme')).toBe(`theme${value}`)

      await topPage(app).getByRole('button', { name: '首页' }).click()
      const home = topPage(app)
      await expect(home).toHaveAttribute('data-route', 'pages/index/index')
      await expect(home).toHaveAttribute('data-theme', `theme${value}`)
      await expect(home.getByTestId('svip-main-price').first()).toHaveCSS('color', main)

      await pushPage(app, '/pages/goods/goods_details/index?id=8&mt=0')
      const product = topPage(app)
      await expect(product).toHaveAttribute('data-theme', `theme${value}`)
      await expect(product.getByTestId('svip-main-price').first()).toHaveCSS('color', main)

      await pushPage(app, '/pages/order_addcart/order_addcart')
      const cart = topPage(app)
      await expect(cart).toHaveAttribute('data-theme', `theme${value}`)
      await expect(cart.getByTestId('cart-header')).toHaveCSS('background-color', main)
      // Sheets moved out to the body take the top page's theme from the document root.
      expect(await app.evaluate(() => document.documentElement.dataset.theme)).toBe(`theme${value}`)
    })
  }
})
