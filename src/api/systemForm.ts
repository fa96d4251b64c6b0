import request from '@/utils/request'
import type { SystemFormDetail } from './types/systemForm'

export type * from './types/systemForm'

/** One custom order form by its id; `data.formValue` holds its questions. */
export function systemFromDetail(id: number | string) {
  return request.get<SystemFormDetail>('system/form/detail', { id })
}
