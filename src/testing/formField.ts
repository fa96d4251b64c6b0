/** Test support: fields of a custom order form, as the form editor gets them from the server. */
import type { SystemFormField, SystemFormKind } from '@/api/types/systemForm'

let stamp = 0

/** A field of kind `name` titled `label`, each one stamped later than the one before. */
export function formField(name: SystemFormKind, label: string, extra: Partial<SystemFormField> = {}): SystemFormField {
  stamp += 1
  return {
    name,
    titleConfig: { val: label },
    titleShow: { val: false },
    timestamp: stamp,
    key: `k${stamp}`,
    ...extra,
  }
}
