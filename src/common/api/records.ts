/**
 * The shell's records (see `@/types/records`) and the one way answer codes are compared.
 */
export type {
  AnswerCode, ApiEnvelope, LoginResult, MaintainState, PagedList, SocketPush, UserProfile, WinMessage, WxConfig,
} from '@/types/records'

/** Every call answers this code while the backend is under maintenance. */
export const MAINTENANCE_CODE = 1001

/** Loose comparison of answer codes: 1 and "1" are the same code. */
export function sameCode(code: unknown, expected: number): boolean {
  return code !== null && code !== undefined && code !== '' && Number(code) === expected
}
