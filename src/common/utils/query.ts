/** Route queries reach a screen as the opener wrote them, so a value sent encoded is decoded here. */

/** The value decoded, or as it is when it holds no valid escape (a "%" of its own). */
export function decodedQueryValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
