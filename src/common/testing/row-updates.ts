import type { Component, ComponentPublicInstance } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { findRoute } from '@/config/screens'
import type { TransportRequest } from '@/platform/http'
import { callHooks, createPageContext, PAGE_CONTEXT, type LoadQuery } from '@/platform/page'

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

/** The page a paged list's call asks for: its `pageNo` field, else its address's, else 1. */
export function pageAsked(options: TransportRequest): number {
  const fields = typeof options.data === 'object' ? options.data : {}
  return Number(fields.pageNo ?? new URL(options.url, 'http://app').searchParams.get('pageNo') ?? 1)
}

/**
 * Mounts a list screen on a page of its route, counting its components' re-renders, and opens it
 * as the page stack does (load with the query, then show unless `shown` is false) until its first
 * answers are in.
 */
export async function openListScreen(screen: Component, route: string, query: LoadQuery = {}, { shown = true } = {}) {
  const updates = useRowUpdates()
  const context = createPageContext(1, findRoute(route)!, query, route)
  const wrapper = mount(screen, { global: { provide: { [PAGE_CONTEXT as symbol]: context }, mixins: [updates.mixin] } })
  callHooks(context, 'load', query)
  if (shown) callHooks(context, 'show')
  await flushPromises()
  return { wrapper, updates, context }
}
