/** The "分类" tab always shows the mall's category design. */
export const CATEGORY_DESIGN = 197
