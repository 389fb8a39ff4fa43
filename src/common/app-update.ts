/**
 * Keeping the app current: the prompt for an update the runtime prepared in the background, the
 * full-app check against the configuration record's newest version, and the hot-update package
 * query and install behind the `app-update` component.
 */
import apiUrls from '@/common/api/apiUrls'
import { sameCode, type ApiEnvelope } from '@/common/api/records'
import { message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { API_BASE_URL } from '@/config'
import { SYSTEM_CONFIG } from '@/common/system-config'
import { bridge, downloadFile, openURL, request, showModal } from '@/platform'

const DIGITS = /^\d+$/

/**
 * Whether the offered version is newer than the installed one. Codes made only of digits are
 * compared as numbers (99 is older than 100); a number against a text that is no number is never
 * newer; other texts are compared character by character.
 */
export function isNewerVersion(offered: string | number, installed: string): boolean {
  const offeredText = String(offered).trim()
  const installedText = String(installed).trim()
  if (typeof offered === 'number' || (DIGITS.test(offeredText) && DIGITS.test(installedText))) {
    return Number(offeredText) > Number(installedText)
  }
  return offeredText > installedText
}

/** Registers the prompt for an update the runtime has prepared in the background. */
export function updateApp(): void {
  const manager = bridge.updateManager
  manager.onCheckForUpdate((result) => console.info('是否有新版本', result.hasUpdate))
  manager.onUpdateReady(() => {
    void showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }).then((choice) => {
      if (choice.confirm) manager.applyUpdate()
    })
  })
}

/**
 * The full-app check of every show: an installed build older than the offered code is sent to the
 * store (iOS, with the link of the version text) or to the download page.
 */
export async function checkAppUpdata(offeredCode: string, link: string | undefined, appDownload: string | undefined): Promise<void> {
  if (!isNewerVersion(offeredCode, bridge.getVersionCode())) return
  const choice = await showModal({
    title: '更新提示',
    content: '新版本已经准备好，点击立即下载',
    confirmText: '立即下载',
    showCancel: false,
    confirmColor: '#f55850',
    cancelColor: '#39B54A',
  })
  if (!choice.confirm) return
  if (SYSTEM_CONFIG.platform === 'IOS' && link) {
    bridge.openApp(link).catch((error: { errMsg?: string; message?: string }) => {
      console.info('Open system default browser failed: ' + (error?.message ?? error?.errMsg ?? ''))
    })
  } else if (appDownload) {
    openURL(appDownload)
  }
}

/** The newest hot-update package (data of the version query). */
export interface AppVersionRecord {
  version: number | string
  url: string
}

/**
 * Asks for the newest package of this platform; undefined when the query fails or answers
 * another code. Sent past the app's client: it needs no login and no answer handling.
 */
async function queryLastVersion(): Promise<AppVersionRecord | undefined> {
  try {
    const answer = await request<ApiEnvelope<AppVersionRecord>>({
      url: API_BASE_URL + apiUrls.publicUpdateAPP,
      method: 'GET',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { type: SYSTEM_CONFIG.platform === 'Android' ? 1 : 2 },
    })
    const envelope = answer.data
    if (typeof envelope !== 'object' || envelope === null || !sameCode(envelope.code, 1)) return undefined
    const record = envelope.data
    const hasVersion = typeof record?.version === 'number' || (typeof record?.version === 'string' && record.version !== '')
    return hasVersion ? record : undefined
  } catch {
    return undefined
  }
}

/** Packages are installed only when they came over HTTPS; the installer verifies the rest. */
export function isTrustedPackageLink(url: string | undefined): url is string {
  return typeof url === 'string' && /^https:\/\//i.test(url.trim())
}

/**
 * The hot update: downloads the newer package, hands it to the installer and offers a restart.
 * A failed download or a link that is not HTTPS ends without a word.
 */
async function installHotUpdate(record: AppVersionRecord): Promise<void> {
  if (!isTrustedPackageLink(record.url)) return
  const download = await downloadFile(record.url).result.catch(() => undefined)
  if (download?.statusCode !== 200) return
  bridge.installPackage(download.blob, { force: true }).then(
    () => console.info('安装成功'),
    (error) => console.info('安装失败', error),
  )
  void util.showModal({
    title: '提示',
    content: '已准备好新版本,是否重启体验新版?',
    confirmText: '重启',
    success: (result) => { if (result.confirm) bridge.restart() },
  })
}

/**
 * The hot-update check of the `app-update` component. A current app says so, unless the check
 * runs by itself (`silentWhenCurrent`).
 */
export async function checkHotUpdate(silentWhenCurrent: boolean): Promise<void> {
  console.info('检查更新')
  const installed = bridge.getVersionCode()
  const record = await queryLastVersion()
  if (!record) return
  if (isNewerVersion(record.version, installed)) await installHotUpdate(record)
  else if (!silentWhenCurrent) message.info('已是最新版本~')
}
