/**
 * The loaders of every screen outside the tab bar, keyed "./pages/….vue". Each loader carries its
 * chunk's file name and the list of files to fetch with it, so this map grows with every screen:
 * it is a chunk of its own, fetched when the app is idle or when the first such screen opens,
 * and the entry (the first load of every tab) stays the same size however many screens there are.
 */
import type { Component } from 'vue'

// Sub-components are named with a hyphen (bag-card.vue): left out here, each stays inside its
// screen's chunk instead of taking a chunk and a loader of its own. The one registered screen
// whose name has a hyphen is named on its own. The tab bar's screens are the entry's.
export const otherScreenFiles = {
  ...import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/*-*.vue', '!./pages/tabBar/*/*.vue']),
  ...import.meta.glob<{ default: Component }>('./pages/brixo-built-in/image-cropping/image-cropping.vue'),
}
