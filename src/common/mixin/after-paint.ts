/**
 * Whether the browser has drawn the component's first frame: what can wait (a widget that
 * measures itself at mount, overlays, what lies below the fold) is placed after it, in a task of
 * its own, so the first paint neither waits for it nor comes in one long task with it.
 */
import { readonly, ref, type Ref } from 'vue'
import { afterPaint } from '@/platform'

export function useAfterPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  void afterPaint().then(() => { painted.value = true })
  return readonly(painted)
}
