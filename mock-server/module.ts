import type { Hono } from 'hono'
import type { MockMall } from './state.ts'

/**
 * One feature's part of the stand-in: it seeds its records into `mall.data` and adds its routes
 * (paths relative to /api/front/). Records are declared by merging into `MallData`.
 */
export interface MockModule {
  name: string
  seed?(mall: MockMall): void
  routes(app: Hono, mall: MockMall): void
  /** Routes outside /api/front/, under /mock-files/ (generated pictures, uploaded files). */
  files?(app: Hono, mall: MockMall): void
}
