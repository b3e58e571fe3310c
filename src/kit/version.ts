/** The kit's version, shown on the home screen. Kept equal to package.json's by a test. */
export const version = '1.0.0'
