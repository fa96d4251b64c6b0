/** The user centre: the member's record, the service menu, the copyright picture, the position. */
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { fail, ok, svg } from '../core/envelope.ts'
import { readBody } from '../core/input.ts'
import { userIdOf, withUser } from '../core/auth.ts'
import { centreMenu, centreRecord, keepLocation } from '../domain/userCentre.ts'
import { CENTRE_PRESETS, LOCKED_SVG, COPYRIGHT_SVG, userCentreSvg } from '../seed/userCentre.ts'

export const userCentre = defineModule({
  name: 'userCentre',
  routes(api, mall) {
    api.get('/user/center', (c) => withUser(mall, c, (uid) => ok(c, centreRecord(mall, uid))))
    // Guests get the menu too; a held token tells whose flags to answer.
    api.get('/user/center/menu', (c) => ok(c, centreMenu(mall, userIdOf(mall, c))))
    // No sign-in is needed here. The value is read on each request, so a change through
    // setCopyright shows at the next call.
    api.get('/copyright/get/info', (c) => ok(c, mall.data.userCentre.copyright))
    api.post('/user/update/location', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        // keepLocation answers a text when it refuses the position and nothing when it has kept
        // it, so a truthy result is the error message.
        const refused = keepLocation(mall, uid, body.latitude, body.longitude)
        return refused ? fail(c, refused, 400) : ok(c, null)
      }),
    )
  },
  files(app) {
    // The patterns admit three kinds and names of lower-case letters and digits. The extension is
    // cut off before the lookup, and a name without a picture is a 404.
    app.get('/mock-files/user-centre/:kind{menu|banner|badge}/:name{[a-z0-9]+\\.svg}', (c) => {
      const body = userCentreSvg(c.req.param('kind'), c.req.param('name').replace(/\.svg$/, ''))
      return body ? svg(c, body) : c.notFound()
    })
    app.get('/mock-files/user-centre/copyright.svg', (c) => svg(c, COPYRIGHT_SVG))
    app.get('/mock-files/user-centre/locked.svg', (c) => svg(c, LOCKED_SVG))
    // The addresses end in .png but the answer is SVG. The pattern would admit a name such as
    // "constructor", so hasOwn keeps inherited members from being taken for a picture. An unknown
    // name goes on to later handlers instead of ending in a 404 here.
    app.get('/vepraimage/presets/:name{[A-Za-z_]+\\.png}', (c, next) => {
      const name = c.req.param('name').replace(/\.png$/, '')
      return Object.hasOwn(CENTRE_PRESETS, name) ? svg(c, CENTRE_PRESETS[name]) : next()
    })
    // A path parameter stops at a slash, so the subfolder needs a route of its own, and its
    // presets are stored under keys that start with "adminImg/".
    app.get('/vepraimage/presets/adminImg/:name{[A-Za-z_]+\\.png}', (c, next) => {
      const name = `adminImg/${c.req.param('name').replace(/\.png$/, '')}`
      return Object.hasOwn(CENTRE_PRESETS, name) ? svg(c, CENTRE_PRESETS[name]) : next()
    })
  },
  actions: {
    /** The position a member last sent, or null. */
    locationOf: (mall: MockMall, args: { uid: number }) =>
      mall.data.userCentre.locations.get(Number(args.uid)) ?? null,
    /** Empties the copyright picture (the app then shows its own). */
    setCopyright(mall: MockMall, args: { url: string }) {
      // The given address is kept as text; a missing or null one becomes the empty string.
      mall.data.userCentre.copyright = String(args.url ?? '')
    },
  },
})
