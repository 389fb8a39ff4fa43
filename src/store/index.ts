/**
 * The app state: the session (the one holder of the login token and the user record; the HTTP
 * client, the router and every screen read it here), the configuration record, the maintenance state, the search
 * history, the cache figures and the last pushes of the socket.
 */
import { defineStore } from 'pinia'
import type { MaintainState, SocketPush, UserProfile, WinMessage, WxConfig } from '@/types/records'
import { APP_INFO } from '@/config'
import { THEME_COLOR, THEME_GROUND } from '@/config/theme'
import { cachedFilesSizeText, clearCachedFiles, getStorageSync, installedVersionName, removeStorageSync, setStorageSync } from '@/platform'
import { newestFirst } from './search-history'

type PushOf<T extends SocketPush['type']> = Extract<SocketPush, { type: T }>

export interface SearchHistoryEntry { name: string }

export const useAppStore = defineStore('app', {
  state: () => ({
    /** Exactly "" when signed out; any other value counts as a login. */
    token: '',
    userInfo: {} as UserProfile,
    themeColor: THEME_COLOR,
    themeBgColor: THEME_GROUND,
    appSearchHistory: [] as SearchHistoryEntry[],
    appVersion: '',
    appRubbishCacheSize: '',
    wxConfig: {} as WxConfig,
    maintain: null as MaintainState | null,
    winMessages: [] as WinMessage[],
    carpoolLottery: null as PushOf<3> | null,
    carpoolPush: null as PushOf<4> | null,
    arewardPush: null as PushOf<5> | null,
  }),

  getters: {
    /** The one answer to "is someone signed in". */
    isLogin: (state): boolean => state.token !== '',
    /** The signed-in user's id, or the empty text. */
    userId: (state): number | string => state.userInfo.id ?? '',
    getWxConfig: (state): WxConfig => state.wxConfig,
    getMaintainData: (state): MaintainState | null => state.maintain,
    getWebStock: (state): WinMessage[] => state.winMessages,
    getCarpoolLottery: (state) => state.carpoolLottery,
    getCarpoolPush: (state) => state.carpoolPush,
    getaRewardLottery: (state) => state.arewardPush,
  },

  actions: {
    /** Restores the stored login at launch. */
    initApp(): void {
      const token = getStorageSync('TOKEN')
      const user = getStorageSync('USER_INFO')
      this.token = typeof token === 'string' ? token : ''
      this.userInfo = user && typeof user === 'object' ? user : {}
    },

    saveToken(token: string): void {
      this.token = token
      setStorageSync('TOKEN', token)
    },

    /** Merges the given fields into the kept user (a try play passes only `envoyStatus`). */
    updateUserInfo(user: UserProfile): void {
      this.userInfo = { ...this.userInfo, ...user }
      setStorageSync('USER_INFO', this.userInfo)
    },

    logout(): void {
      this.token = ''
      this.userInfo = {}
      // Removed, not emptied: some readers take the mere presence of "TOKEN" as a login.
      removeStorageSync('TOKEN')
      removeStorageSync('USER_INFO')
    },

    setWxConfig(record: WxConfig): void {
      this.wxConfig = record ?? {}
    },

    setMaintain(state: MaintainState): void {
      this.maintain = state
    },

    /** A win broadcast carries the recent wins as its `data` list, which replaces the marquee's. */
    setWebSocket(message: PushOf<1>): void {
      const rows = Array.isArray(message?.data) ? message.data : []
      this.winMessages = rows.map((row) => ({
        userAvatar: String(row.userAvatar ?? ''),
        userName: String(row.userName ?? ''),
        levelName: String(row.levelName ?? ''),
        goodName: String(row.goodName ?? ''),
      }))
    },

    setCarpoolLottery(message: PushOf<3>): void {
      this.carpoolLottery = message
    },

    setCarpoolPush(message: PushOf<4>): void {
      this.carpoolPush = message
    },

    /** The prize-box screen clears it with null once it has looked at a push. */
    setArewardPush(message: PushOf<5> | null): void {
      this.arewardPush = message
    },

    /** A blank search leaves no chip to tap. */
    appSearchHistoryAdd(entry: SearchHistoryEntry): void {
      if (entry.name.trim() === '') return
      this.appSearchHistory = newestFirst(this.appSearchHistory, entry, (a, b) => a.name === b.name)
    },

    appSearchHistoryClean(): void {
      this.appSearchHistory = []
    },

    async getAppVersion(): Promise<void> {
      this.appVersion = await installedVersionName(APP_INFO.appVersion)
    },

    async getAppCache(): Promise<void> {
      this.appRubbishCacheSize = await cachedFilesSizeText()
    },

    async appClearCache(): Promise<void> {
      await clearCachedFiles()
      await this.getAppCache()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
