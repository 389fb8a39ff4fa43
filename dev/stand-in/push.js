import { WebSocket, WebSocketServer } from 'ws'

// The push socket: the backend talks, the app only listens, so client messages are ignored.
export function createPush(server) {
  const wss = new WebSocketServer({ noServer: true })
  const sockets = new Set()

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url.replace(/\/{2,}/g, '/'), 'http://stand-in')
    if (url.pathname !== '/ws' || url.searchParams.get('type') !== 'web') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws)
      ws.on('close', () => sockets.delete(ws))
      ws.on('error', () => sockets.delete(ws))
    })
  })

  const open = () => [...sockets].filter((ws) => ws.readyState === WebSocket.OPEN)

  return {
    openCount: () => open().length,
    send(text) {
      const targets = open()
      for (const ws of targets) ws.send(text)
      return targets.length
    },
    // 1006 (abnormal closure) cannot be sent in a close frame; dropping the connection is how
    // a client comes to see it.
    closeAll(code = 1011) {
      const sendable = (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) || (code >= 3000 && code <= 4999)
      if (code !== 1006 && !(Number.isInteger(code) && sendable)) throw new Error('not a close code a server may send')
      const targets = open()
      for (const ws of targets) {
        if (code === 1006) ws.terminate()
        else ws.close(code)
      }
      return targets.length
    },
    async close() {
      for (const ws of sockets) ws.terminate()
      await new Promise((done) => wss.close(() => done()))
    },
  }
}
