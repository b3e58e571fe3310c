import type { CapacitorConfig } from '@capacitor/cli'

// The native shells (Android and iOS) wrap the production build in dist/.
// The web app never imports the native runtime: it finds the shell through the
// globals that the shell injects.
const config: CapacitorConfig = {
  appId: 'dev.orvane.play',
  appName: 'Orvane Play',
  webDir: 'dist',
  server: {
    // Played development servers are plain http on the local network.
    cleartext: true,
  },
  android: {
    // The shell serves the app over https; the frame shows those http servers.
    allowMixedContent: true,
  },
}

export default config
