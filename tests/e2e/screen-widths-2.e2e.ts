import { screensOfPart, walkScreenWidths } from './screen-widths'

// Every fifth built screen from the second on, laid out at each phone width.
walkScreenWidths(screensOfPart(1))
