/** Records of the member's grade, experience and the live rooms, as the mall server sends them. */

/** The member and the grade the member holds, as the grade page reads them. */
export interface UserLevel {
  avatar: string
  nickname: string
  /** The current grade's icon, name, card picture and the colour of the text on the card. */
  icon: string
  userLevelName: string
  backImage: string
  backColor: string
  /** Experience gained today, held, and needed for the next grade (0 at the top grade). */
  todayExp: number
  experience: number
  upExperience: number
  nextLevelName: string
  todaySign: boolean
  /** Notes earn experience: the notes counted today, the most that count, and what each gives. */
  isOpenCommunity: boolean
  noteNum: number
  noteMaxNum: number
  noteExp: number
}

/** A privilege of the grades; `status` 0 while the member's grade has not unlocked it. */
export interface GradePrivilege {
  pic: string
  name: string
  info: string
  status: number
}

/** The grade reached, when the member has gone up a grade since last looking. */
export interface UpgradeInfo {
  brokerage_name: string
  brokerage_icon: string
}

export interface UserGrade {
  userlevel: UserLevel
  /** There is a grade above the member's. */
  next_level: boolean
  /** How far the member is towards `upExperience`, 0 to 100. */
  curPercent: number
  gradeList: GradePrivilege[]
  upgradeInfo: UpgradeInfo | null
}

/** The grade rules: rich text of the server. */
export interface GradeRules {
  protocol: string
}

/** One gain of experience. */
export interface ExperienceRecord {
  id: number
  title: string
  createTime: string
  experience: number
}

/** The state of a live room: 101 live, 102 announced, 103 ended (other values the chat app may add). */
export type LiveStatus = number

export interface LiveRoom {
  /** The room's id in the chat app's live-player plug-in. */
  roomId: number
  roomName: string
  anchorName: string
  shareImgLocal: string
  liveStatus: LiveStatus
  liveReplay: boolean
  /** The start, seconds since the epoch. */
  startTime: number
  /** JSON text of the room's goods, each with `coverImg` and `price`; may be empty. */
  goodsJson: string
}
