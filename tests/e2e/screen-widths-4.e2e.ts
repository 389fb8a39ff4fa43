import { screensOfPart, walkScreenWidths } from './screen-widths'

// Every fifth built screen from the fourth on, laid out at each phone width.
walkScreenWidths(screensOfPart(3))
