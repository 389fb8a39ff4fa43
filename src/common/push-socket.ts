/**
 * The push socket: the backend announces wins, carpool events and prize-box changes, and each
 * message becomes a commit to the app state. The app only listens. The connection is kept for the
 * life of the app: any failure other than a normal close (code 1000) connects again 5000 ms later.
 */
import type { SocketPush } from '@/common/api/records'
import { connectSocket, hideLoading, type SocketTask } from '@/platform'
import type { AppStore } from '@/store'

export const RECONNECT_DELAY = 5000
/** Win broadcasts reach the marquee a while after they arrive. */
const WIN_BROADCAST_DELAY = 5000
const NORMAL_CLOSURE = 1000

export interface PushSocket {
  /** True while a connection is open or a new attempt is on its way. */
  readonly socketOpen: boolean
  /** Ends the connection for good, with any reconnection or delayed commit still waiting. */
  close(): void
}

type Connect = (url: string) => SocketTask

function parsePush(data: string): { type?: unknown } | null {
  try {
    const value: unknown = JSON.parse(data)
    return value !== null && typeof value === 'object' ? value : null
  } catch {
    return null
  }
}

export function openPushSocket(url: string, store: AppStore, connect: Connect = connectSocket): PushSocket {
  let task: SocketTask | undefined
  let socketOpen = false
  let ended = false
  // At most one attempt waits at a time: an error and the close that follows it are one failure.
  let reconnect: ReturnType<typeof setTimeout> | undefined
  const delayedCommits = new Set<ReturnType<typeof setTimeout>>()

  function deliver(push: SocketPush): void {
    switch (push.type) {
      case 1: {
        const timer = setTimeout(() => {
          delayedCommits.delete(timer)
          store.setWebSocket(push)
        }, WIN_BROADCAST_DELAY)
        delayedCommits.add(timer)
        break
      }
      case 3: store.setCarpoolLottery(push); break
      case 4: store.setCarpoolPush(push); break
      case 5: store.setArewardPush(push); break
    }
  }

  function onMessage(data: string): void {
    // Whatever a screen was waiting for, a push means the connection is alive again.
    hideLoading()
    const push = parsePush(data)
    // Types are numbers; a type written as text matches nothing.
    if (push && typeof push.type === 'number') deliver(push as SocketPush)
  }

  function retryLater(): void {
    if (ended || reconnect !== undefined) return
    reconnect = setTimeout(() => {
      reconnect = undefined
      socketOpen = true
      start()
    }, RECONNECT_DELAY)
  }

  /** A normal close ends the connection for good, also over an attempt an error had scheduled. */
  function onClosed(code: number | undefined): void {
    if (code !== NORMAL_CLOSURE) return retryLater()
    ended = true
    socketOpen = false
    clearTimeout(reconnect)
    reconnect = undefined
  }

  function start(): void {
    // The failed connection is done with; closing it again keeps a second one from ever staying open.
    task?.close()
    try {
      const current = connect(url)
      task = current
      // A replaced connection may still report its own end; only the current one counts.
      const isCurrent = () => task === current
      current.onOpen(() => {
        if (!isCurrent()) return
        socketOpen = true
        console.info('WebSocket连接已打开！')
      })
      current.onError((event) => {
        if (!isCurrent()) return
        console.info('WebSocket连接打开失败，请检查！', event)
        if (event && event.code !== NORMAL_CLOSURE) retryLater()
      })
      current.onClose((event) => {
        if (!isCurrent()) return
        console.info('WebSocket连接关闭！', event)
        onClosed(event?.code)
      })
      current.onMessage((event) => {
        if (isCurrent()) onMessage(event.data)
      })
    } catch (error) {
      // A URL the platform refuses: there is nothing to retry against.
      console.info('WebSocket连接打开失败，请检查！', error)
    }
  }

  start()

  return {
    get socketOpen() { return socketOpen },
    close(): void {
      ended = true
      clearTimeout(reconnect)
      reconnect = undefined
      delayedCommits.forEach((timer) => clearTimeout(timer))
      delayedCommits.clear()
      if (socketOpen) task?.close()
      socketOpen = false
    },
  }
}
