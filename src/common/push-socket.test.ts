import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), hideLoading: vi.fn() }))

import { hideLoading, type SocketCloseEvent, type SocketErrorEvent, type SocketTask } from '@/platform'
import { useAppStore } from '@/store'
import { openPushSocket, RECONNECT_DELAY } from './push-socket'

/** A connection the test drives: it fires the callbacks the platform would. */
interface FakeTask extends SocketTask {
  open(): void
  error(event?: Partial<SocketErrorEvent>): void
  drop(code?: number): void
  receive(data: unknown): void
  closed: boolean
}

function fakeConnect() {
  const tasks: FakeTask[] = []
  const connect = vi.fn((url: string): SocketTask => {
    void url
    const handlers = {
      open: [] as Array<() => void>,
      error: [] as Array<(event: SocketErrorEvent) => void>,
      close: [] as Array<(event: SocketCloseEvent) => void>,
      message: [] as Array<(event: { data: string }) => void>,
    }
    const task: FakeTask = {
      closed: false,
      onOpen: (handler) => handlers.open.push(handler),
      onError: (handler) => handlers.error.push(handler),
      onClose: (handler) => handlers.close.push(handler),
      onMessage: (handler) => handlers.message.push(handler),
      send: () => {},
      close: () => { task.closed = true },
      open: () => handlers.open.forEach((handler) => handler()),
      error: (event = {}) => handlers.error.forEach((handler) => handler({ errMsg: 'connectSocket:fail', ...event })),
      drop: (code) => handlers.close.forEach((handler) => handler({ code })),
      receive: (data) => handlers.message.forEach((handler) => handler({ data: typeof data === 'string' ? data : JSON.stringify(data) })),
    }
    tasks.push(task)
    return task
  })
  /** The connections still open: made and neither failed nor closed by the app. */
  const live = () => tasks.filter((task) => !task.closed)
  return { connect, tasks, live, latest: () => tasks[tasks.length - 1]! }
}

const WIN = { userAvatar: 'a.png', userName: '小明', levelName: 'SSR', goodName: '星空手办' }

let store: ReturnType<typeof useAppStore>
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  store = useAppStore()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => { vi.useRealTimers() })

describe('push socket messages', () => {
  it('commits two win broadcasts 1000 ms apart at 5000 and 6000 ms after the first arrived', () => {
    const socket = fakeConnect()
    openPushSocket('ws://push', store, socket.connect)
    socket.latest().open()
    socket.latest().receive({ type: 1, data: [{ ...WIN, userName: 'first' }] })
    vi.advanceTimersByTime(1000)
    socket.latest().receive({ type: 1, data: [{ ...WIN, userName: 'second' }] })
    vi.advanceTimersByTime(3999)
    expect(store.getWebStock).toEqual([])
    vi.advanceTimersByTime(1)
    expect(store.getWebStock.map((row) => row.userName)).toEqual(['first'])
    vi.advanceTimersByTime(999)
    expect(store.getWebStock.map((row) => row.userName)).toEqual(['first'])
    vi.advanceTimersByTime(1)
    expect(store.getWebStock.map((row) => row.userName)).toEqual(['second'])
  })

  it.each([
    [{ type: 3, msg: '拼车已开奖' }, 'getCarpoolLottery'],
    [{ type: 4, msg: '有人上车了' }, 'getCarpoolPush'],
    [{ type: 5, bagId: 7, boxNumber: 2 }, 'getaRewardLottery'],
  ] as const)('commits %j at once', (push, getter) => {
    const socket = fakeConnect()
    openPushSocket('ws://push', store, socket.connect)
    socket.latest().receive(push)
    expect(store[getter]).toEqual(push)
  })

  it.each([
    ['a type written as text', { type: '3', msg: '拼车已开奖' }],
    ['an unknown type', { type: 2, msg: 'x' }],
    ['a text that is not JSON', '{type: 3'],
    ['JSON that is no record', 'null'],
  ])('ignores %s, and still hides a loading indicator', (_, push) => {
    const socket = fakeConnect()
    openPushSocket('ws://push', store, socket.connect)
    socket.latest().receive(push)
    vi.advanceTimersByTime(RECONNECT_DELAY)
    expect([store.getCarpoolLottery, store.getCarpoolPush, store.getaRewardLottery, store.getWebStock]).toEqual([null, null, null, []])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('push socket connection', () => {
  it('ends for good on a close with code 1000', () => {
    const socket = fakeConnect()
    const push = openPushSocket('ws://push', store, socket.connect)
    socket.latest().open()
    expect(push.socketOpen).toBe(true)
    socket.latest().drop(1000)
    vi.advanceTimersByTime(RECONNECT_DELAY * 3)
    expect(socket.connect).toHaveBeenCalledTimes(1)
    expect(push.socketOpen).toBe(false)
  })

  it.each([[1006], [1011], [undefined]])('connects again 5000 ms after a close with code %s', (code) => {
    const socket = fakeConnect()
    openPushSocket('ws://push', store, socket.connect)
    socket.latest().open()
    socket.latest().drop(code)
    vi.advanceTimersByTime(RECONNECT_DELAY - 1)
    expect(socket.connect).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(socket.connect).toHaveBeenCalledTimes(2)
    expect(socket.connect).toHaveBeenLastCalledWith('ws://push')
  })

  it('schedules one attempt for an error and the close of the same failure, so one socket delivers each push once', () => {
    const socket = fakeConnect()
    openPushSocket('ws://push', store, socket.connect)
    socket.latest().open()
    socket.latest().error()
    socket.latest().drop(1006)
    vi.advanceTimersByTime(RECONNECT_DELAY * 3)
    expect(socket.connect).toHaveBeenCalledTimes(2)
    expect(socket.live()).toEqual([socket.latest()])

    const carpool = vi.spyOn(store, 'setCarpoolLottery')
    socket.latest().open()
    socket.tasks[0]!.receive({ type: 3, msg: 'from the dead connection' })
    socket.latest().receive({ type: 3, msg: '拼车已开奖' })
    expect(carpool.mock.calls).toEqual([[{ type: 3, msg: '拼车已开奖' }]])
  })

  it('keeps retrying while every attempt fails, one attempt at a time', () => {
    const socket = fakeConnect()
    openPushSocket('ws://push', store, socket.connect)
    for (let attempt = 1; attempt <= 3; attempt++) {
      socket.latest().error()
      socket.latest().drop(1006)
      vi.advanceTimersByTime(RECONNECT_DELAY)
      expect(socket.connect).toHaveBeenCalledTimes(attempt + 1)
      expect(socket.live()).toHaveLength(1)
    }
  })

  it('lets an old connection no longer schedule attempts once it has been replaced', () => {
    const socket = fakeConnect()
    openPushSocket('ws://push', store, socket.connect)
    const first = socket.latest()
    first.drop(1006)
    vi.advanceTimersByTime(RECONNECT_DELAY)
    socket.latest().open()
    first.drop(1006)
    vi.advanceTimersByTime(RECONNECT_DELAY * 2)
    expect(socket.connect).toHaveBeenCalledTimes(2)
  })

  it('closes an open socket when the app root goes, with nothing left to reconnect or commit', () => {
    const socket = fakeConnect()
    const push = openPushSocket('ws://push', store, socket.connect)
    socket.latest().open()
    socket.latest().receive({ type: 1, data: [WIN] })
    push.close()
    expect(socket.latest().closed).toBe(true)
    socket.latest().drop(1006)
    vi.advanceTimersByTime(RECONNECT_DELAY * 2)
    expect(socket.connect).toHaveBeenCalledTimes(1)
    expect(store.getWebStock).toEqual([])
  })

  it('swallows a connection the platform refuses to set up, without retrying', () => {
    const connect = vi.fn(() => { throw new SyntaxError('bad url') })
    expect(() => openPushSocket('not a url', store, connect)).not.toThrow()
    vi.advanceTimersByTime(RECONNECT_DELAY * 2)
    expect(connect).toHaveBeenCalledTimes(1)
  })
})
