/**
 * WebSocket client in the phone runtime's shape: connect, then open, error, close and message
 * callbacks on the task.
 */
import { platformSettings } from './settings'

export interface SocketCloseEvent { code?: number; reason?: string }
export interface SocketErrorEvent { code?: number; errMsg: string }

export interface SocketTask {
  onOpen(handler: () => void): void
  onError(handler: (event: SocketErrorEvent) => void): void
  onClose(handler: (event: SocketCloseEvent) => void): void
  onMessage(handler: (event: { data: string }) => void): void
  send(data: string): void
  close(code?: number): void
}

export function connectSocket(url: string): SocketTask {
  const socket = new WebSocket(url)
  const opening = setTimeout(() => {
    // A connection that never opens counts as failed, like the runtime's connect time-out.
    if (socket.readyState === WebSocket.CONNECTING) socket.close()
  }, platformSettings().networkTimeouts.connectSocket)
  socket.addEventListener('open', () => clearTimeout(opening))
  socket.addEventListener('close', () => clearTimeout(opening))
  return {
    onOpen: (handler) => socket.addEventListener('open', () => handler()),
    // The browser's error event carries no code; the close event that follows does.
    onError: (handler) => socket.addEventListener('error', () => handler({ errMsg: 'connectSocket:fail' })),
    onClose: (handler) => socket.addEventListener('close', (event) => handler({ code: event.code, reason: event.reason })),
    onMessage: (handler) => socket.addEventListener('message', (event) => handler({ data: String(event.data) })),
    send: (data) => socket.send(data),
    close: (code) => socket.close(code ?? 1000),
  }
}
