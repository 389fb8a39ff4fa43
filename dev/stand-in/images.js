// Sample pictures are drawn on the fly, so the stand-in needs no image files and no outside host.

const escapeXml = (text) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c])

function hue(text) {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 360
  return h
}

// A coloured rounded square with a short label; the colour follows the label, so the same
// picture looks the same on every load and neighbouring pictures differ.
export function svgPicture(label) {
  const text = [...label].slice(0, 10).join('')
  const size = text.length <= 4 ? 64 : text.length <= 7 ? 44 : 32
  const h = hue(label)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
    `<rect x="6" y="6" width="288" height="288" rx="44" fill="hsl(${h},62%,60%)"/>` +
    `<circle cx="232" cy="68" r="26" fill="hsl(${(h + 40) % 360},70%,80%)" opacity="0.8"/>` +
    `<text x="150" y="158" font-size="${size}" font-family="sans-serif" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text></svg>`
  )
}

// Object-storage paths as the app builds them from a record's "goods/bag-3.svg": "/static-store/goods/bag-3.svg",
// "/static-store/images/33.png", "/static-store/static/imgs/vt_icon/home_type_1.png" ...
// Any picture extension gets the drawing; other files (sounds, videos) are not stored here.
const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/i

export function registerPictures(app, state) {
  app.get('/static-store/*', async (req, reply) => {
    const path = new URL(req.url, 'http://stand-in').pathname
    if (!PICTURE.test(path)) return reply.code(404).type('text/plain; charset=utf-8').send('not stored')
    const bag = state.db.luckyBags?.find((b) => '/static-store/' + b.picture === path)
    const file = decodeURIComponent(path.split('/').pop()).replace(PICTURE, '')
    const label = bag ? bag.titleName.split('·').pop().replace(/系列$/, '') : file.replace(/[-_]+/g, ' ')
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(svgPicture(label))
  })
}
