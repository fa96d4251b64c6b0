/** How the grade page reads the member's grade record. */

/** The member's picture: the own one, unless it is empty or the default picture itself. */
export function gradeAvatar(avatar: string | null | undefined, defaultPicture: string): string {
  return avatar && avatar !== defaultPicture ? avatar : defaultPicture
}

/** The experience still needed for the next grade; 0 once it is held, or when nothing is known. */
export function remainingExperience(upExperience: number, experience: number): number {
  const up = Number(upExperience) || 0
  const held = Number(experience) || 0
  return up > 0 && held >= 0 && up > held ? up - held : 0
}

/** The progress bar's width, held between 0 and 100 percent. */
export function barWidth(curPercent: number): string {
  const percent = Number(curPercent)
  return `${Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0}%`
}

/** The note task's button: done once the day's notes that count are all in. */
export function noteTaskDone(noteNum: number, noteMaxNum: number): boolean {
  return Number(noteNum) === Number(noteMaxNum)
}
