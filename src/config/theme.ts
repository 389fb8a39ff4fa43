/**
 * The theme colours as values, for what takes a colour rather than a style: the tab bar's
 * selected text, the dialogs' confirm and the buttons coloured from the store. They are the
 * palette's `--app-theme` and `--app-theme-ground` (src/palette.css); a unit test keeps them equal.
 */
export const THEME_COLOR = '#7574E3'
export const THEME_GROUND = '#F5F5FF'
