/** What `npm start` and `npm run dev` serve, from their arguments and environment. */
export function serveSettings(
  args: string[],
  env: Record<string, string | undefined>,
): { dev: boolean; port: number; host: string; controls: boolean }
