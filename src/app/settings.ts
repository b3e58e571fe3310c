// The four outside addresses the app knows. Change them here; nothing else reads
// configuration. Each is opened outside the app or embedded only when the user asks.

export const settings = {
  /** The kit's documentation site, opened from the home screen. */
  docsUrl: 'https://orvane.dev/docs',
  /** Where privacy questions go; shown in the privacy policy. */
  privacyEmail: 'privacy@orvane.dev',
  /** The guide on remote-debugging a phone's web view, linked from the how-to page. */
  remoteDebuggingGuideUrl: 'https://orvane.dev/docs/remote-debugging',
  /** The video embedded by the card and video demos. */
  videoEmbedUrl: 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ',
} as const

export type Settings = typeof settings
