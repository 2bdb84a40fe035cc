// The CLI is not among the app's packages (it needs Node 22; `npm run native:sync` brings its own), so the
// config names the part of the CLI's config shape it fills.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior?: 'none' | 'debug' | 'production';
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.yaxo.tw',
  appName: 'Yaxo寶物交易',
  webDir: 'dist',
  // The bridge would print every plugin call whole, the request headers with the login token among them;
  // the app's own request log masks them, so the bridge prints nothing.
  loggingBehavior: 'none',
  plugins: {
    // Requests go through the native HTTP stack: the marketplace need grant no CORS, and every answer
    // header (the renewed "Authorization" token) stays readable.
    CapacitorHttp: { enabled: true },
    // Messages that arrive while the app is in front show as notifications on iOS too.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { iconColor: '#FF5722' },
  },
};

export default config;
