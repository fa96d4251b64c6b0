/**
 * Custom order forms as the mall server defines them: a form is the JSON text of an object whose
 * values are its questions; the buyer's answers travel with the order as `orderExtend`.
 */

/** The ten kinds of question. */
export type SystemFormKind =
  | 'texts'
  | 'radios'
  | 'checkboxs'
  | 'selects'
  | 'dates'
  | 'dateranges'
  | 'times'
  | 'timeranges'
  | 'citys'
  | 'uploadPicture'

export interface SystemFormOption {
  /** Its label, which is also its answer. */
  val: string
  /** The initial check mark the form designer gave it. */
  show?: boolean
}

/** An answer: a text, or a list of texts for date ranges and pictures. */
export type SystemFormValue = string | string[]

/** One question of a custom order form. */
export interface SystemFormField {
  name: SystemFormKind
  titleConfig: { val: string }
  /** `val` true: an answer is required. */
  titleShow?: { val?: boolean }
  /** The prompt shown while there is no answer. */
  tipConfig?: { val?: string }
  /** Default answer of a text question. */
  defaultValConfig?: { val?: string }
  valConfig?: {
    /**
     * The sub-kind. Texts: 0 plain, 1 mobile number, 2 ID card number, 3 e-mail, 4 number.
     * Dates, times and their ranges: 0 starts with a default answer. Regions: levels - 1.
     */
    tabVal?: number
    /** 0: default to the current date or time; other: default to `specifyDate`. */
    tabData?: number
    specifyDate?: string | string[]
  }
  wordsConfig?: { list?: SystemFormOption[] }
  /** `val`: the largest number of pictures. */
  numConfig?: { val?: number }
  timestamp: number
  key: string
  /** The answer, written by the form editor. */
  value?: SystemFormValue
}

/** One entry of an order's answers list. */
export interface SystemFormAnswer {
  title: string
  value: SystemFormValue
}

/** A form as `systemFromDetail` answers it. */
export interface SystemFormDetail {
  id: number
  name: string
  /** JSON text of an object of `SystemFormField`s. */
  formValue: string
}
