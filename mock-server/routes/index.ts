import type { MockModule } from '../module.ts'
import { session } from './session.ts'
import { catalog } from './catalog.ts'
import { order } from './order.ts'
import { logistics } from './logistics.ts'
import { dict } from './dict.ts'
import { upload } from './upload.ts'
import { address } from './address.ts'
import { login } from './login.ts'
import { shop } from './shop.ts'
import { forms } from './forms.ts'

/** Every feature module of the stand-in, in registration order. */
export const modules: MockModule[] = [forms, session, catalog, order, logistics, upload, dict, login, address, shop]
