// What `npm start` and `npm run dev` serve, from their arguments and environment.

/**
 * @param {string[]} args the command's arguments
 * @param {Record<string, string | undefined>} env the environment
 * @returns {{ dev: boolean, port: number, host: string, controls: boolean }}
 */
export function serveSettings(args, env) {
  const dev = args.includes('--dev')
  return {
    dev,
    port: Number(env.PORT || 8080),
    host: env.HOST || 'localhost',
    // The stand-in's test controls answer only on the dev server, and only when asked for.
    controls: dev && env.MALL_TEST_CONTROLS === '1',
  }
}
