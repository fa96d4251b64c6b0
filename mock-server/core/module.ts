import type { Hono } from 'hono'
import type { MockMall } from './state.ts'

/**
 * A server-side change or read that end-to-end tests may ask for, by `<module>.<action>`. It
 * receives the arguments the test sent (JSON) and answers something JSON can carry.
 */
// `never` arguments let an action name the arguments it takes and still fit every table.
export type FixtureAction<Args = never, Result = unknown> = (mall: MockMall, args: Args) => Result

export type ActionTable = Record<string, FixtureAction>

/**
 * One route group of the stand-in: its routes under /api/front/, its files outside it
 * (generated pictures, uploads), and the fixture actions it owns. A module registers nothing
 * when it is imported; the server reads the modules' list once it is built.
 */
export interface MockModule<Name extends string = string, Actions extends ActionTable = ActionTable> {
  name: Name
  /** Paths relative to /api/front/. */
  routes?(api: Hono, mall: MockMall): void
  /** Routes outside /api/front/: /mock-files/ and the image host's preset pictures. */
  files?(app: Hono, mall: MockMall): void
  actions?: Actions
}

/** Declares a module, keeping its name and its actions' types for the typed action table. */
export function defineModule<Name extends string, Actions extends ActionTable = Record<never, never>>(
  module: MockModule<Name, Actions>,
): MockModule<Name, Actions> {
  return module
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never

type ModuleActions<M> =
  M extends MockModule<infer Name, infer Actions>
    ? { [K in keyof Actions & string as `${Name}.${K}`]: Actions[K] }
    : never

/** Every action of a list of modules, under `<module>.<action>`. */
export type ActionsOf<Modules extends readonly MockModule[]> = UnionToIntersection<
  ModuleActions<Modules[number]>
>

/** The table of actions by full name, built once per server; only its own entries are found. */
export function actionTable(modules: readonly MockModule[]): Map<string, FixtureAction<unknown>> {
  const table = new Map<string, FixtureAction<unknown>>()
  for (const m of modules) {
    for (const [name, action] of Object.entries(m.actions ?? {})) {
      const full = `${m.name}.${name}`
      if (table.has(full)) throw new Error(`fixture action ${full} is defined twice`)
      table.set(full, action as FixtureAction<unknown>)
    }
  }
  return table
}
