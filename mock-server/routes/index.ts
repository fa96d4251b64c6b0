import type { MockModule } from '../module.ts'
import { session } from './session.ts'
import { catalog } from './catalog.ts'
import { order } from './order.ts'
import { dict } from './dict.ts'
import { upload } from './upload.ts'

/** Every feature module of the stand-in, in registration order. */
export const modules: MockModule[] = [session, catalog, order, upload, dict]
