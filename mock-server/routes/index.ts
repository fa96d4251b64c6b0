import type { MockModule } from '../module.ts'

/** Every feature module of the stand-in, in registration order. */
export const modules: MockModule[] = []
