/** Raised on the app's event bus once a review is posted, with the reviewed line's id. */
export const REPLIED_EVENT = 'orderReplied'
