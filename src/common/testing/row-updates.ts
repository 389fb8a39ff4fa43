import type { ComponentPublicInstance } from 'vue'

// Test support only: nothing of the app imports this file.

/**
 * Counts the re-renders of components by their name (a `<script setup>` file's name), with the
 * props each one had. Mount with `global: { mixins: [updates.mixin] }`; a component mounted
 * for the first time counts nothing, so after a page is appended only rows that rendered again
 * show up here.
 */
export function useRowUpdates() {
  const seen: Array<{ name: string; props: Record<string, unknown> }> = []
  const mixin = {
    updated(this: ComponentPublicInstance) {
      const options = this.$options as { __name?: string; name?: string }
      seen.push({ name: options.__name ?? options.name ?? '', props: { ...this.$props } })
    },
  }
  return {
    mixin,
    /** The props of each re-render of the components so named, in order. */
    of: (name: string) => seen.filter((entry) => entry.name === name).map((entry) => entry.props),
    clear: () => void seen.splice(0),
  }
}

/**
 * Answers a paged list's calls with made-up rows, `size` a page, for as many pages as asked;
 * each row is made from its number (1, 2, …) so tests can find it again.
 */
export function pagedRows<Row>(size: number, make: (n: number) => Row) {
  return (page: number): Row[] => Array.from({ length: size }, (_, index) => make((page - 1) * size + index + 1))
}
