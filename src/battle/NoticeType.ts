/** Kind of a streak banner; the value indexes the banner's animation list. */
export enum NoticeType {
  shutDown = 0,
  god = 1,
  two = 2,
  three = 3,
  four = 4,
  five = 5,
}
