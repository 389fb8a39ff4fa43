/** Records of the account-security screens. */

/** The account's cancellation status (`data` of "/v1/user/logoutStatus"). */
export interface CancellationStatus {
  userId: string
  username: string
  /** 0 none pending, 1 an application waits for review; a number or its digit as text. */
  isCancellation: number | string
  isCancel: string
}
