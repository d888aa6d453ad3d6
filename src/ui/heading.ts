/**
 * A heading under the screen's title: a section of the page, or a part of a list. The title of
 * the bar is the screen's one first-level heading; these come below it, at the second level.
 * A phone's screen readers know no levels (they read "heading"); on the web `aria-level` makes
 * it an `h2`, so that the outline of the page is the title over its sections.
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
