/** The custom property named by the test that wraps the home screen's share of the kit sheet: `@supports (--ov-first-screen: 1)`. */
export const FIRST_SCREEN_MARK = '--ov-first-screen'
