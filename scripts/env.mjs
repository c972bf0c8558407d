// The settings `npm start` and the tests build the web app with: every host is the local demo
// server, and the web build's OAuth client is the demo web client the server knows.
export const START_PORTS = { demo: 8710, web: 8080 };
// PANOVIEW_TEST_PORT_OFFSET moves the test ports, so two checkouts can run their browser tests at once.
const testPortOffset = Number(process.env.PANOVIEW_TEST_PORT_OFFSET ?? 0) || 0;
export const TEST_PORTS = { demo: 8810 + testPortOffset, web: 8090 + testPortOffset };

export const DEMO_WEB_CLIENT = { id: 'panoview-web-demo', secret: 'demo-web-secret' };
export const DEMO_GOOGLE_ID_TOKEN = 'demo-google-id-token';

export function appSettings(demoPort) {
  const host = `127.0.0.1:${demoPort}`;
  return {
    EXPO_PUBLIC_DEFAULT_SERVER_HOST: host,
    EXPO_PUBLIC_ALLOW_HTTP_LOOPBACK: '1',
    EXPO_PUBLIC_OAUTH_CLIENT_ID_OTHER: DEMO_WEB_CLIENT.id,
    EXPO_PUBLIC_OAUTH_CLIENT_SECRET_OTHER: DEMO_WEB_CLIENT.secret,
    EXPO_PUBLIC_GOOGLE_DEV_ID_TOKEN: DEMO_GOOGLE_ID_TOKEN,
    // The demo and test builds carry the control gallery (http://…/?gallery); release builds do not.
    EXPO_PUBLIC_DEV_GALLERY: '1',
  };
}

/** Settings from the caller's environment win over the demo defaults. */
export function withCallerSettings(settings) {
  const out = { ...settings };
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) out[key] = value;
  }
  return out;
}

export function demoServerArgs(demoPort, extra = []) {
  return [
    '--import',
    'tsx',
    'server/src/main.ts',
    '--port',
    String(demoPort),
    '--web-client-id',
    DEMO_WEB_CLIENT.id,
    '--web-client-secret',
    DEMO_WEB_CLIENT.secret,
    '--google-dev-id-token',
    DEMO_GOOGLE_ID_TOKEN,
    ...extra,
  ];
}
